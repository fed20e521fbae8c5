import { readFileSync } from 'node:fs';
import path from 'node:path';

import { mediaPrefix } from './files';

/** The test video: VP9, 8 s, 320 × 180, a moving pattern with a clock (see the README). */
export const videoFixtureName = 'video-tyre-fitting.webm';
export const videoFixturePath = `${mediaPrefix}/${videoFixtureName}`;

/** A page that embeds the test video, standing in for a video site's embed page. */
export const videoEmbedName = 'video-embed.html';
export const videoEmbedPath = `${mediaPrefix}/${videoEmbedName}`;

const fixtureFile = path.resolve(__dirname, 'fixtures', videoFixtureName);
let fixture: Uint8Array<ArrayBuffer> | undefined;

export function videoFixtureBytes(): Uint8Array<ArrayBuffer> {
  fixture ??= new Uint8Array(readFileSync(fixtureFile));
  return fixture;
}

export function videoEmbedPage(): string {
  return [
    '<!doctype html>',
    '<html lang="fa" dir="rtl"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>ویدیو</title>',
    '<style>html,body{margin:0;height:100%;background:#000}video{width:100%;height:100%;object-fit:contain}</style>',
    '</head><body>',
    `<video src="${videoFixturePath}" controls autoplay muted loop playsinline></video>`,
    '</body></html>',
  ].join('');
}

/** The part of `size` bytes a `Range` header asks for; null when it asks for none it can have. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | null {
  if (header === undefined) return null;
  // One range only: a player never asks for several.
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (match === null) return null;
  const [, from = '', to = ''] = match;
  if (from === '' && to === '') return null;
  let start: number;
  let end: number;
  if (from === '') {
    // The last `to` bytes.
    start = Math.max(0, size - Number(to));
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || start > end) return 'unsatisfiable';
  return { start, end };
}
