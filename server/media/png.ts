import { crc32, deflateSync } from 'node:zlib';

/** Pixels row by row, four bytes each: red, green, blue and opacity. */
export interface RgbaImage {
  readonly width: number;
  readonly height: number;
  readonly pixels: Uint8Array;
}

const signature = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
const truecolourWithAlpha = 6;
const noFilter = 0;

/** The image as a PNG file: 8 bits a channel, unfiltered, one compressed data chunk. */
export function encodePng(image: RgbaImage): Uint8Array<ArrayBuffer> {
  const { width, height, pixels } = image;
  const rowBytes = width * 4;
  if (pixels.length !== rowBytes * height) {
    throw new Error(
      `${width} × ${height} pixels need ${rowBytes * height} bytes, not ${pixels.length}.`,
    );
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Bit depth, colour type, then the standard compression, filter and (no) interlace methods.
  header.set([8, truecolourWithAlpha, 0, 0, 0], 8);

  // Each row starts with its filter type.
  const raw = Buffer.alloc((rowBytes + 1) * height);
  for (let y = 0; y < height; y++) {
    raw[y * (rowBytes + 1)] = noFilter;
    raw.set(pixels.subarray(y * rowBytes, (y + 1) * rowBytes), y * (rowBytes + 1) + 1);
  }

  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Length, type, data, and a CRC over type and data.
function chunk(type: string, data: Uint8Array): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const framed = Buffer.alloc(typeAndData.length + 8);
  framed.writeUInt32BE(data.length, 0);
  framed.set(typeAndData, 4);
  framed.writeUInt32BE(crc32(typeAndData), typeAndData.length + 4);
  return framed;
}
