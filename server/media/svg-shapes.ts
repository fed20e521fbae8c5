/*
 * Builds pictures as strings of SVG markup: tyre drawings, labels and blocks of text. Each drawing
 * function returns a fragment for the caller to join into a body and pass to `svgDocument`;
 * fragments placed later paint over earlier ones. Text is measured and turned into glyph outlines
 * by the text module, so the result does not depend on a font where it is shown. `wrappedLines`
 * picks the line breaks and `stackedText` then places the lines. No state is kept between calls.
 */
import type { Font } from 'opentype.js';

import { fittedLine, placedText, textLine, type Align, type TextLine } from './svg-text';

/**
 * The view box equals the size, so one unit in `body` is one pixel at natural size. `body` goes in
 * as it stands and must already be finished markup.
 */
export function svgDocument(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** `hex` (#rrggbb) mixed with white (amount > 0) or black (amount < 0). */
export function shade(hex: string, amount: number): string {
  // Offsets 1, 3 and 5 skip the `#`, so all six digits are needed; a short form such as `#abc`
  // would give NaN channels.
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  const target = amount > 0 ? 255 : 0;
  // `amount` must stay within -1 to 1 to keep channels in 0 to 255. For `#204060`, 0.5 moves 32,
  // 64, 96 halfway to 255, giving `#90a0b0`; -0.5 halves them, giving `#102030`.
  const mixed = channels.map((value) => Math.round(value + (target - value) * Math.abs(amount)));
  return `#${mixed.map((value) => value.toString(16).padStart(2, '0')).join('')}`;
}

const rubber = '#1f2023';
const sidewall = '#2b2d32';
const tread = '#3a3d43';
const rimSilver = '#d3d8df';
const rimShadow = '#9aa2ad';

/** A tyre seen from the side: tread blocks, a sidewall ringed in `accent`, a five-hole rim. */
export function tyreSide(cx: number, cy: number, r: number, accent: string): string {
  // The quarter turn taken off puts the first hole at the top, as y grows downwards; the others
  // follow every 72 degrees.
  const holes = Array.from({ length: 5 }, (_, i) => {
    const angle = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    const x = cx + Math.cos(angle) * r * 0.36;
    const y = cy + Math.sin(angle) * r * 0.36;
    return `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(r * 0.09).toFixed(1)}" fill="${rimShadow}"/>`;
  }).join('');
  // One block with its gap is 1/28 of the tread circle. At r = 100 that is about 21.3, split into
  // a dash of 11.7 and a gap of 9.6.
  const blocks = (2 * Math.PI * r * 0.95) / 28;
  // Order matters: each smaller disc covers the middle of the one before, and the holes must
  // follow the rim.
  return [
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${rubber}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.95}" fill="none" stroke="${tread}" stroke-width="${r * 0.07}" stroke-dasharray="${(blocks * 0.55).toFixed(1)} ${(blocks * 0.45).toFixed(1)}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.86}" fill="${sidewall}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.74}" fill="none" stroke="${accent}" stroke-width="${r * 0.025}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.6}" fill="${rimShadow}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.56}" fill="${rimSilver}"/>`,
    holes,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.16}" fill="${accent}"/>`,
    `<circle cx="${cx}" cy="${cy}" r="${r * 0.06}" fill="${rimShadow}"/>`,
  ].join('');
}

/** A tyre seen from the front: the tread with its grooves and slanted sipes. */
export function tyreTread(
  left: number,
  top: number,
  width: number,
  height: number,
  accent: string,
): string {
  const grooves = [0.3, 0.5, 0.7]
    .map(
      (at) =>
        `<rect x="${left + width * at - 4}" y="${top + 8}" width="8" height="${height - 16}" fill="#0e0f11"/>`,
    )
    .join('');
  const sipes: string[] = [];
  // Sipes start every 26 units and fall 12, staying clear of both ends. With `top` 0 and `height`
  // 100 they start at 24 and 50; 76 is already out.
  for (let y = top + 24; y < top + height - 24; y += 26) {
    for (const [from, to] of [
      [0.08, 0.26],
      [0.34, 0.46],
      [0.54, 0.66],
      [0.74, 0.92],
    ] as const) {
      sipes.push(
        `<line x1="${left + width * from}" y1="${y}" x2="${left + width * to}" y2="${y + 12}" stroke="${tread}" stroke-width="5" stroke-linecap="round"/>`,
      );
    }
  }
  return [
    `<rect x="${left}" y="${top}" width="${width}" height="${height}" rx="${width * 0.22}" fill="${rubber}"/>`,
    grooves,
    ...sipes,
    `<rect x="${left + 6}" y="${top + height * 0.1}" width="6" height="${height * 0.8}" rx="3" fill="${accent}"/>`,
    `<rect x="${left + width - 12}" y="${top + height * 0.1}" width="6" height="${height * 0.8}" rx="3" fill="${accent}"/>`,
  ].join('');
}

/** A pill in `fill` with one line of text centred on it. */
export function labelPill(
  font: Font,
  text: string,
  cx: number,
  cy: number,
  width: number,
  height: number,
  fill: string,
  ink = '#ffffff',
): string {
  // Text is 55% of the height and shrinks if it exceeds the room between the round ends. A 200 ×
  // 40 pill gives size 22 and 176 units of room.
  const line = fittedLine(font, text, height * 0.55, width - height * 0.6);
  return [
    `<rect x="${cx - width / 2}" y="${cy - height / 2}" width="${width}" height="${height}" rx="${height / 2}" fill="${fill}"/>`,
    placedText(line, cx, cy + height * 0.19, 'centre', ink, false),
  ].join('');
}

/** Words broken into lines of at most `maxWidth`, at most `maxLines` (the last one cut short). */
export function wrappedLines(
  font: Font,
  text: string,
  size: number,
  maxWidth: number,
  maxLines: number,
): TextLine[] {
  const lines: string[] = [];
  let current = '';
  for (const word of text.split(/\s+/).filter((part) => part !== '')) {
    const candidate = current === '' ? word : `${current} ${word}`;
    // A word too wide by itself still gets a line, since an empty `current` is never pushed;
    // `fittedLine` shrinks it at the end.
    if (current !== '' && textLine(font, candidate, size).width > maxWidth) {
      lines.push(current);
      current = word;
    } else {
      current = candidate;
    }
  }
  if (current !== '') lines.push(current);
  const kept = lines.slice(0, maxLines);
  // The ellipsis can push the line past `maxWidth`, so fitting comes after it.
  if (lines.length > maxLines) kept[maxLines - 1] = `${kept[maxLines - 1]} …`;
  return kept.map((line) => fittedLine(font, line, size, maxWidth));
}

/** Lines stacked from `firstBaseline`, each `gap` below the last. */
export function stackedText(
  lines: readonly TextLine[],
  x: number,
  firstBaseline: number,
  gap: number,
  align: Align,
  fill: string,
  rtl: boolean,
): string {
  return lines
    .map((line, index) => placedText(line, x, firstBaseline + index * gap, align, fill, rtl))
    .join('');
}
