import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import QRCode from 'qrcode';

const width = 640;
const height = 480;
const frames = 10;

/**
 * Writes a still clip of `text` as a QR code, for Chromium's fake camera
 * (`--use-file-for-fake-video-capture`), and answers its path. The clip is
 * raw 4:2:0 video: a grey-scale picture with neutral colour planes.
 */
export async function writeQrClip(text: string, name: string): Promise<string> {
  const { modules } = QRCode.create(text, { errorCorrectionLevel: 'M' });
  // Four modules of quiet zone each side, the whole code about two thirds of the height.
  const quiet = 4;
  const span = modules.size + 2 * quiet;
  const scale = Math.floor((height * 0.66) / span);
  const left = Math.floor((width - span * scale) / 2);
  const top = Math.floor((height - span * scale) / 2);
  const luma = Buffer.alloc(width * height, 0xeb);
  for (let row = 0; row < modules.size; row += 1) {
    for (let column = 0; column < modules.size; column += 1) {
      if (!modules.get(row, column)) continue;
      for (let y = 0; y < scale; y += 1) {
        const start = (top + (row + quiet) * scale + y) * width + left + (column + quiet) * scale;
        luma.fill(0x10, start, start + scale);
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 0x80);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const folder = path.resolve(__dirname, '..', 'artifacts', 'clips');
  await mkdir(folder, { recursive: true });
  const file = path.join(folder, `${name}.y4m`);
  await writeFile(file, Buffer.concat([header, ...Array.from({ length: frames }, () => frame)]));
  return file;
}
