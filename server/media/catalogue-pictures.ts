/*
 * Turns a recipe into PNG bytes. The recipe's kind selects a builder, which assembles an SVG text
 * from shapes and fitted lines of text; sharp then rasterises it, and the result is kept under the
 * recipe's content. SVG paints in document order, so in every builder the order of the joined
 * pieces decides what covers what. Sizes and positions are fixed numbers on each kind's own
 * canvas, so moving one piece usually means checking its neighbours.
 */
import sharp from 'sharp';

import type { FeatureGlyph } from '../data/catalogue/digital-catalogue-records';
import type { GoodsShape } from '../data/catalogue/types';
import { fittedLine, placedText } from './svg-text';
import {
  labelPill,
  shade,
  stackedText,
  svgDocument,
  tyreSide,
  tyreTread,
  wrappedLines,
} from './svg-shapes';
import { vazirmatn } from './vazirmatn';

/** What one picture shows; equal descriptions draw equal pictures. */
export type PictureRecipe =
  | { kind: 'tyre'; view: number; colour: string; size: string; wordmark: string }
  | { kind: 'goods'; view: number; shape: GoodsShape; colour: string; label: string }
  | { kind: 'logo' | 'badge'; colour: string; wordmark: string }
  | { kind: 'banner' | 'article' | 'poster' | 'service'; colour: string; title: string }
  | { kind: 'guide'; colour: string; step: string; title: string; text: string }
  | { kind: 'slide'; view: number; colour: string; title: string }
  | { kind: 'icon'; colour: string; glyph: FeatureGlyph };

/**
 * Functions rather than constants, so the font is asked for when a picture is drawn and not when
 * the module loads.
 */
const bold = () => vazirmatn('Bold');
const heavy = () => vazirmatn('ExtraBold');
const white = '#ffffff';

/**
 * View 2 is the tread, view 3 a pair, and any other number the single tyre from the side.
 */
function tyrePicture(recipe: Extract<PictureRecipe, { kind: 'tyre' }>): string {
  const { colour, size, wordmark } = recipe;
  const wordmarkLine = fittedLine(heavy(), wordmark, 26, 150);
  let body: string;
  if (recipe.view === 2) {
    body = [
      tyreTread(150, 24, 180, 372, colour),
      placedText(fittedLine(heavy(), wordmark, 30, 300), 240, 450, 'centre', colour, false),
    ].join('');
  } else if (recipe.view === 3) {
    // A pair, as tyres are bought by the axle.
    body = [
      tyreSide(180, 200, 150, colour),
      tyreSide(300, 250, 160, colour),
      placedText(wordmarkLine, 300, 138, 'centre', white, false),
    ].join('');
  } else {
    body = [
      tyreSide(240, 215, 200, colour),
      placedText(wordmarkLine, 240, 68, 'centre', white, false),
    ].join('');
  }
  // The size pill comes last so that it lies on top of the tyre in all three views.
  return svgDocument(480, 480, body + labelPill(heavy(), size, 240, 430, 250, 56, colour));
}

/**
 * Draws one of three shapes, each with a white plate that later carries the label. Any shape other
 * than oil or battery gets the round dial.
 */
function goodsPicture(recipe: Extract<PictureRecipe, { kind: 'goods' }>): string {
  const { colour, label, shape } = recipe;
  const dark = shade(colour, -0.35);
  let body: string;
  if (shape === 'oil') {
    body = [
      `<rect x="150" y="60" width="70" height="40" rx="8" fill="${dark}"/>`,
      `<path d="M300 110 h40 a20 20 0 0 1 20 20 v90 h-24 v-86 h-36 z" fill="${dark}"/>`,
      `<rect x="120" y="96" width="240" height="320" rx="34" fill="${colour}"/>`,
      `<rect x="140" y="200" width="200" height="130" rx="16" fill="${white}"/>`,
    ].join('');
  } else if (shape === 'battery') {
    // The terminals reach down to y 146 while the case starts at 140. The case is painted after
    // them and hides their lower ends, so they seem to stand on it.
    body = [
      `<rect x="140" y="110" width="50" height="36" rx="6" fill="#c62828"/>`,
      `<rect x="290" y="110" width="50" height="36" rx="6" fill="#263238"/>`,
      `<rect x="80" y="140" width="320" height="250" rx="22" fill="#37474f"/>`,
      `<rect x="80" y="140" width="320" height="60" rx="22" fill="${colour}"/>`,
      `<rect x="120" y="220" width="240" height="120" rx="14" fill="${white}"/>`,
    ].join('');
  } else {
    body = [
      `<rect x="110" y="90" width="260" height="320" rx="40" fill="${colour}"/>`,
      `<circle cx="240" cy="200" r="74" fill="${white}"/>`,
      `<circle cx="240" cy="200" r="60" fill="none" stroke="${dark}" stroke-width="8" stroke-dasharray="8 10"/>`,
      `<line x1="240" y1="200" x2="280" y2="160" stroke="${dark}" stroke-width="8" stroke-linecap="round"/>`,
      `<rect x="140" y="300" width="200" height="70" rx="14" fill="${white}"/>`,
    ].join('');
  }
  // Further pictures of the same goods: on a tinted disc, then with a price tag beside it.
  const backdrop =
    recipe.view === 2
      ? `<circle cx="240" cy="250" r="220" fill="${shade(colour, 0.8)}"/>`
      : recipe.view === 3
        ? `<rect x="360" y="40" width="90" height="56" rx="12" fill="${dark}"/><circle cx="378" cy="68" r="8" fill="${white}"/>`
        : '';
  // Put in front of the body in the text, and therefore painted behind it.
  body = backdrop + body;
  // Keeps the label on each shape's white plate: 280 lies within 200 to 330 for oil, 295 within
  // 220 to 340 for a battery, and 348 within 300 to 370 for the rest.
  const labelY = shape === 'oil' ? 280 : shape === 'battery' ? 295 : 348;
  const line = fittedLine(heavy(), label, 40, 180);
  // One letter or digit from the Arabic block makes the whole label right to left; "10W-40" stays
  // left to right.
  const rtl = /[\u0600-\u06FF]/.test(label);
  return svgDocument(480, 480, body + placedText(line, 240, labelY, 'centre', dark, rtl));
}

/**
 * The wordmark is anchored by its end at x 256, so a short name leaves its free space next to the
 * tyre and not at the right edge.
 */
function logoPicture(recipe: Extract<PictureRecipe, { kind: 'logo' | 'badge' }>): string {
  const line = fittedLine(heavy(), recipe.wordmark, 48, 176);
  return svgDocument(
    264,
    96,
    tyreSide(44, 48, 38, recipe.colour) + placedText(line, 256, 66, 'end', recipe.colour, false),
  );
}

function badgePicture(recipe: Extract<PictureRecipe, { kind: 'logo' | 'badge' }>): string {
  const { colour, wordmark } = recipe;
  // The frame's stroke is 6 wide and centred on its edge, so it covers x 1 to 239 of 240. A
  // smaller inset would cut it off at the canvas edge.
  return svgDocument(
    240,
    120,
    [
      `<rect x="4" y="4" width="232" height="112" rx="18" fill="${white}" stroke="${colour}" stroke-width="6"/>`,
      placedText(
        fittedLine(bold(), 'LICENSED TECHNOLOGY', 16, 200),
        120,
        44,
        'centre',
        shade(colour, -0.3),
        false,
      ),
      placedText(fittedLine(heavy(), wordmark, 34, 200), 120, 90, 'centre', colour, false),
    ].join(''),
  );
}

// Banners, articles, posters and services: a tyre on a coloured ground beside the title.
function scenePicture(
  recipe: Extract<PictureRecipe, { kind: 'banner' | 'article' | 'poster' | 'service' }>,
): string {
  const { colour, title } = recipe;
  // These widths and heights fix the shapes that the tests check, so the ratio must be kept when a
  // size changes.
  const size = {
    banner: { width: 820, height: 400, text: 46 },
    article: { width: 640, height: 360, text: 36 },
    poster: { width: 640, height: 360, text: 36 },
    service: { width: 464, height: 300, text: 34 },
  }[recipe.kind];
  const { width, height } = size;
  const ground =
    recipe.kind === 'poster'
      ? ['#14161a', shade(colour, -0.55)]
      : [shade(colour, 0.05), shade(colour, -0.4)];
  // For a banner the radius is 400 × 0.42 = 168, which leaves 820 - 336 - 80 = 404 for the text.
  const tyreR = height * 0.42;
  const textWidth = width - tyreR * 2 - 80;
  const lines = wrappedLines(bold(), title, size.text, textWidth, 3);
  const gap = size.text * 1.45;
  // Centres the block of lines vertically, then moves down to the first baseline. Two banner lines
  // have a gap of 66.7, so the first lies at 200 - 33.35 + 16.1 = 182.75. A single line needs no
  // shift for the gap.
  const top = height / 2 - ((lines.length - 1) * gap) / 2 + size.text * 0.35;
  // The text is right to left, so its start is the right edge at width - 36. A line of full width
  // ends 14 short of the tyre: on a banner at 784 - 404 = 380, with the tyre reaching 366.
  return svgDocument(
    width,
    height,
    [
      `<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>`,
      `<rect width="${width}" height="${height}" fill="url(#ground)"/>`,
      `<circle cx="${tyreR + 30}" cy="${height / 2}" r="${tyreR * 1.12}" fill="${white}" fill-opacity="0.12"/>`,
      tyreSide(
        tyreR + 30,
        height / 2,
        tyreR,
        recipe.kind === 'poster' ? colour : shade(colour, 0.5),
      ),
      stackedText(lines, width - 36, top, gap, 'start', white, true),
    ].join(''),
  );
}

function guidePicture(recipe: Extract<PictureRecipe, { kind: 'guide' }>): string {
  const { colour, step, title, text } = recipe;
  // The text starts at x 760 and may run 420 to the left, to 340, which is exactly where the tyre
  // ends (190 + 150). Widening either one makes them overlap.
  return svgDocument(
    800,
    500,
    [
      `<rect width="800" height="500" fill="${shade(colour, 0.88)}"/>`,
      `<circle cx="660" cy="150" r="80" fill="${colour}"/>`,
      placedText(fittedLine(heavy(), step, 90, 120), 660, 182, 'centre', white, true),
      tyreSide(190, 250, 150, colour),
      stackedText(
        wrappedLines(heavy(), title, 44, 420, 2),
        760,
        310,
        60,
        'start',
        shade(colour, -0.5),
        true,
      ),
      stackedText(
        wrappedLines(bold(), text, 28, 420, 2),
        760,
        400,
        42,
        'start',
        shade(colour, -0.3),
        true,
      ),
    ].join(''),
  );
}

// A catalogue slide, 4:3: the line's tyre seen from the side, the tread, or a pair.
function slidePicture(recipe: Extract<PictureRecipe, { kind: 'slide' }>): string {
  const { colour, title, view } = recipe;
  const ground = [shade(colour, 0.75), shade(colour, 0.35)];
  // Any view other than 2 or 3 falls through to the single tyre, which is how view 1 is drawn.
  const body =
    view === 2
      ? tyreTread(230, 80, 180, 330, colour)
      : view === 3
        ? tyreSide(240, 230, 140, colour) + tyreSide(400, 270, 150, colour)
        : tyreSide(320, 260, 170, colour);
  return svgDocument(
    640,
    480,
    [
      `<defs><linearGradient id="ground" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${ground[0]}"/><stop offset="1" stop-color="${ground[1]}"/></linearGradient></defs>`,
      `<rect width="640" height="480" fill="url(#ground)"/>`,
      body,
      placedText(
        fittedLine(heavy(), title, 36, 560),
        320,
        52,
        'centre',
        shade(colour, -0.5),
        false,
      ),
    ].join(''),
  );
}

/**
 * Typed as a full record, so a new FeatureGlyph without a drawing here fails to compile. The
 * coordinates assume the 96 by 96 canvas of iconPicture.
 */
const glyphs: Readonly<Record<FeatureGlyph, (ink: string) => string>> = {
  // Four bars 14 apart, at x 22, 36, 50 and 64.
  tread: (ink) =>
    [0, 1, 2, 3]
      .map((n) => `<rect x="${22 + n * 14}" y="18" width="8" height="60" rx="3" fill="${ink}"/>`)
      .join(''),
  speed: (ink) =>
    `<path d="M18 66 A32 32 0 1 1 78 66" fill="none" stroke="${ink}" stroke-width="8" stroke-linecap="round"/><line x1="48" y1="60" x2="68" y2="34" stroke="${ink}" stroke-width="7" stroke-linecap="round"/>`,
  load: (ink) =>
    `<path d="M34 34 h28 l10 42 h-48 z" fill="${ink}"/><circle cx="48" cy="26" r="9" fill="none" stroke="${ink}" stroke-width="6"/>`,
  // One ray drawn at the top and turned about the centre (48, 48) in steps of 45 degrees.
  season: (ink) =>
    `<circle cx="48" cy="48" r="16" fill="${ink}"/>` +
    [0, 45, 90, 135, 180, 225, 270, 315]
      .map(
        (angle) =>
          `<line x1="48" y1="20" x2="48" y2="10" stroke="${ink}" stroke-width="6" stroke-linecap="round" transform="rotate(${angle} 48 48)"/>`,
      )
      .join(''),
  rim: (ink) =>
    `<circle cx="48" cy="48" r="32" fill="none" stroke="${ink}" stroke-width="8"/><circle cx="48" cy="48" r="10" fill="${ink}"/>`,
};

function iconPicture(recipe: Extract<PictureRecipe, { kind: 'icon' }>): string {
  return svgDocument(96, 96, glyphs[recipe.glyph](recipe.colour));
}

function svgOf(recipe: PictureRecipe): string {
  switch (recipe.kind) {
    case 'tyre':
      return tyrePicture(recipe);
    case 'goods':
      return goodsPicture(recipe);
    case 'logo':
      return logoPicture(recipe);
    case 'badge':
      return badgePicture(recipe);
    case 'guide':
      return guidePicture(recipe);
    case 'slide':
      return slidePicture(recipe);
    case 'icon':
      return iconPicture(recipe);
    // Takes the four scene kinds. A new kind without its own case also lands here, and the
    // compiler rejects it because scenePicture does not accept it.
    default:
      return scenePicture(recipe);
  }
}

/**
 * Holds promises rather than finished bytes, so requests that arrive while a picture is being
 * drawn share that one drawing. Callers share the resulting array as well and must not change it.
 */
const drawn = new Map<string, Promise<Uint8Array>>();

/** The PNG of `recipe`, drawn the first time it is asked for and kept for the server's life. */
export function cataloguePicture(recipe: PictureRecipe): Promise<Uint8Array> {
  // The text depends on the order of the properties: the same fields written in another order
  // count as a different recipe and are drawn again.
  const key = JSON.stringify(recipe);
  let png = drawn.get(key);
  if (png === undefined) {
    // If building the SVG throws, the error goes straight to the caller and nothing is stored.
    png = sharp(Buffer.from(svgOf(recipe)))
      .png()
      .toBuffer()
      .then((buffer) => new Uint8Array(buffer));
    // A failed drawing is tried again on the next request instead of failing for good.
    png.catch(() => drawn.delete(key));
    // Stored before anything is awaited, so no second call can slip in between. The removal above
    // runs later at the earliest, and callers still see the failure on the promise they were
    // given.
    drawn.set(key, png);
  }
  return png;
}
