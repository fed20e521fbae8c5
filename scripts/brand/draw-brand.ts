/**
 * Draws the shop's logo (wordmark with a tyre beside it) and its square mark
 * as WebP at 1x, 2x and 3x, plus the muted copy of the logo the brand loader
 * shows behind its filling layer, and the two credit logos of the account footer.
 * Run with `npm run brand:draw`.
 */
import { mkdir } from 'node:fs/promises';
import path from 'node:path';

import type { Font } from 'opentype.js';
import sharp from 'sharp';

import { vazirmatn } from '../../server/media/vazirmatn';

const repoRoot = path.resolve(__dirname, '..', '..');
const outDir = path.join(repoRoot, 'assets', 'brand');

const brandRed = '#C40000';
const wordmark = 'سورلوان';

// The logo's 500 : 191 box; the app sizes it by this ratio.
const logo = { width: 500, height: 191 };
const markSize = 256;
const scales = [1, 2, 3] as const;

// The colour matrix of the loader's ghost layer, applied once here so that
// Android and the web show the same muted colours.
const ghostMatrix: [[number, number, number], [number, number, number], [number, number, number]] =
  [
    [0.8, 0.14, 0.05],
    [0.05, 0.89, 0.05],
    [0.05, 0.14, 0.8],
  ];

function loadFont(): Font {
  const font = vazirmatn('ExtraBold');
  assertJoined(font);
  return font;
}

/** Fails when the word would come out as isolated letters (shaping lost). */
function assertJoined(font: Font): void {
  const names = font.stringToGlyphs(wordmark).map((glyph) => glyph.name);
  // Seen and lam start joined groups; each needs its initial form (U+FEB3, U+FEDF).
  for (const form of ['uniFEB3', 'uniFEDF']) {
    if (!names.includes(form)) throw new Error(`wordmark not shaped: ${names.join(' ')}`);
  }
}

/** The word as one SVG path, fitted into a box and centred on it. */
function wordPath(font: Font, box: { x: number; y: number; width: number; height: number }) {
  const probe = font.getPath(wordmark, 0, 0, 100).getBoundingBox();
  const size =
    Math.min(box.width / (probe.x2 - probe.x1), box.height / (probe.y2 - probe.y1)) * 100;
  const bounds = font.getPath(wordmark, 0, 0, size).getBoundingBox();
  const x = box.x + (box.width - (bounds.x2 - bounds.x1)) / 2 - bounds.x1;
  const y = box.y + (box.height - (bounds.y2 - bounds.y1)) / 2 - bounds.y1;
  return font.getPath(wordmark, x, y, size).toPathData(2);
}

/** A tyre seen from the side: a smooth rim of slanted tread slits, the sidewall, a hub with five lugs. */
function tyre(cx: number, cy: number, r: number): string {
  const slits = 26;
  const treads = Array.from({ length: slits }, (_, i) => {
    const angle = (i * 360) / slits;
    const w = r * 0.07;
    const h = r * 0.2;
    const y = cy - r * 0.93;
    // Each slit leans a little about its own centre, as tread blocks do.
    return `<rect x="${cx - w / 2}" y="${y}" width="${w}" height="${h}" rx="${w / 2}" transform="rotate(${angle} ${cx} ${cy}) rotate(24 ${cx} ${y + h / 2})" fill="black"/>`;
  }).join('');
  const lugs = Array.from({ length: 5 }, (_, i) => {
    const a = (i * 2 * Math.PI) / 5 - Math.PI / 2;
    return `<circle cx="${cx + Math.cos(a) * r * 0.19}" cy="${cy + Math.sin(a) * r * 0.19}" r="${r * 0.05}" fill="black"/>`;
  }).join('');
  const maskId = `tyre-${Math.round(cx)}-${Math.round(cy)}`;
  return `
    <mask id="${maskId}">
      <circle cx="${cx}" cy="${cy}" r="${r}" fill="white"/>
      ${treads}
      <circle cx="${cx}" cy="${cy}" r="${r * 0.66}" fill="none" stroke="black" stroke-width="${r * 0.05}"/>
      <circle cx="${cx}" cy="${cy}" r="${r * 0.5}" fill="black"/>
      <circle cx="${cx}" cy="${cy}" r="${r * 0.34}" fill="white"/>
      <circle cx="${cx}" cy="${cy}" r="${r * 0.085}" fill="black"/>
      ${lugs}
    </mask>
    <rect x="${cx - r}" y="${cy - r}" width="${2 * r}" height="${2 * r}" fill="${brandRed}" mask="url(#${maskId})"/>`;
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

function logoSvg(font: Font, scale: number): string {
  const { width, height } = logo;
  // Right to left: the tyre leads at the right, the word follows it.
  const body = `${tyre(width - 78, height / 2, 62)}<path d="${wordPath(font, { x: 12, y: 30, width: 334, height: height - 60 })}" fill="${brandRed}"/>`;
  return svg(width * scale, height * scale, `<g transform="scale(${scale})">${body}</g>`);
}

const faviconSize = 48;

function markSvg(scale: number): string {
  const half = markSize / 2;
  return svg(
    markSize * scale,
    markSize * scale,
    `<g transform="scale(${scale})">${tyre(half, half, half - 8)}</g>`,
  );
}

// The two credit logos of the account footer, drawn once at the 96 px they are decoded at.
const creditLogoSize = 96;

/** One Latin letter as an SVG path, centred on (cx, cy) and `height` tall. */
function letterPath(font: Font, letter: string, cx: number, cy: number, height: number) {
  const probe = font.getPath(letter, 0, 0, 100).getBoundingBox();
  const size = (height / (probe.y2 - probe.y1)) * 100;
  const bounds = font.getPath(letter, 0, 0, size).getBoundingBox();
  const x = cx - (bounds.x2 - bounds.x1) / 2 - bounds.x1;
  const y = cy - (bounds.y2 - bounds.y1) / 2 - bounds.y1;
  return font.getPath(letter, x, y, size).toPathData(2);
}

/** The maker's mark: a hexagon of deep teal holding an H. */
function holvenraskSvg(font: Font): string {
  const c = creditLogoSize / 2;
  const r = c - 4;
  const corners = Array.from({ length: 6 }, (_, i) => {
    const a = (Math.PI / 3) * i - Math.PI / 2;
    return `${(c + r * Math.cos(a)).toFixed(2)},${(c + r * Math.sin(a)).toFixed(2)}`;
  }).join(' ');
  return svg(
    creditLogoSize,
    creditLogoSize,
    `<polygon points="${corners}" fill="#0F5E63"/><path d="${letterPath(font, 'H', c, c, 44)}" fill="#FFFFFF"/>`,
  );
}

/** The platform's mark: an indigo circle with an M on a lighter ring. */
function melqonSvg(font: Font): string {
  const c = creditLogoSize / 2;
  return svg(
    creditLogoSize,
    creditLogoSize,
    `<circle cx="${c}" cy="${c}" r="${c - 3}" fill="#8E8CF2"/><circle cx="${c}" cy="${c}" r="${c - 11}" fill="#3B2FA6"/><path d="${letterPath(font, 'M', c, c, 36)}" fill="#FFFFFF"/>`,
  );
}

function fileName(base: string, scale: number): string {
  return scale === 1 ? `${base}.webp` : `${base}@${scale}x.webp`;
}

async function writeWebp(image: ReturnType<typeof sharp>, name: string): Promise<void> {
  await image.webp({ lossless: true, effort: 6 }).toFile(path.join(outDir, name));
}

async function main(): Promise<void> {
  const font = loadFont();
  await mkdir(outDir, { recursive: true });
  for (const scale of scales) {
    const logoPng = await sharp(Buffer.from(logoSvg(font, scale)))
      .png()
      .toBuffer();
    await writeWebp(sharp(logoPng), fileName('sorelvan-logo', scale));
    await writeWebp(sharp(logoPng).recomb(ghostMatrix), fileName('sorelvan-logo-muted', scale));
    await writeWebp(sharp(Buffer.from(markSvg(scale))), fileName('sorelvan-mark', scale));
  }
  for (const [name, drawing] of [
    ['holvenrask-logo.png', holvenraskSvg(font)],
    ['melqon-logo.png', melqonSvg(font)],
  ] as const) {
    await sharp(Buffer.from(drawing)).png().toFile(path.join(outDir, name));
  }
  // The web build makes its favicon.ico from this (app.json, web.favicon).
  await sharp(Buffer.from(markSvg(3)))
    .resize(faviconSize, faviconSize)
    .png()
    .toFile(path.join(outDir, 'sorelvan-favicon.png'));
}

void main();
