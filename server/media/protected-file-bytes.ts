import type { ProtectedContentName, UploadedContent } from '../data/protected-files';
import { encodePng, type RgbaImage } from './png';

// Drawn in code, like the public pictures, so each file's source is reviewable.

type Rgba = readonly [number, number, number, number];
interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
  colour: Rgba;
}

const paper: Rgba = [250, 250, 247, 255];
const ink: Rgba = [70, 74, 82, 255];
const faint: Rgba = [196, 200, 206, 255];
const brand: Rgba = [196, 0, 0, 255];

/** A sheet of `width` × `height` in `background` with the boxes painted in order. */
function sheet(width: number, height: number, background: Rgba, boxes: readonly Box[]): RgbaImage {
  const pixels = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      let colour = background;
      for (const box of boxes) {
        if (x >= box.left && x < box.right && y >= box.top && y < box.bottom) colour = box.colour;
      }
      pixels.set(colour, (y * width + x) * 4);
    }
  }
  return { width, height, pixels };
}

/** Lines of text as grey bars, right-aligned as Persian is written. */
function textLines(width: number, top: number, count: number, gap: number): Box[] {
  return Array.from({ length: count }, (_, line) => ({
    left: 16 + ((line * 37) % 60),
    top: top + line * gap,
    right: width - 16,
    bottom: top + line * gap + 5,
    colour: faint,
  }));
}

function documentPicture(width: number, height: number, accent: Rgba): Uint8Array<ArrayBuffer> {
  return encodePng(
    sheet(width, height, paper, [
      { left: 0, top: 0, right: width, bottom: 28, colour: accent },
      { left: width - 80, top: 40, right: width - 16, bottom: 50, colour: ink },
      ...textLines(width, 64, 8, 16),
    ]),
  );
}

function cardPicture(): Uint8Array<ArrayBuffer> {
  return encodePng(
    sheet(
      200,
      126,
      [226, 236, 244, 255],
      [
        { left: 14, top: 28, right: 70, bottom: 98, colour: faint },
        { left: 84, top: 32, right: 186, bottom: 40, colour: ink },
        ...textLines(200, 52, 3, 14).map((box) => ({ ...box, left: Math.max(box.left, 84) })),
        { left: 0, top: 0, right: 200, bottom: 16, colour: [0, 122, 61, 255] },
      ],
    ),
  );
}

function shipmentPicture(): Uint8Array<ArrayBuffer> {
  // A stack of tyres on a pallet.
  const boxes: Box[] = [
    { left: 20, top: 140, right: 220, bottom: 156, colour: [150, 104, 60, 255] },
  ];
  for (let tyre = 0; tyre < 4; tyre++) {
    const top = 36 + tyre * 26;
    boxes.push({ left: 50, top, right: 190, bottom: top + 22, colour: [34, 36, 40, 255] });
    boxes.push({
      left: 60,
      top: top + 9,
      right: 180,
      bottom: top + 13,
      colour: [90, 94, 100, 255],
    });
  }
  return encodePng(sheet(240, 170, [214, 222, 230, 255], boxes));
}

/**
 * The smallest PDF a viewer accepts: one A6 page with one line of text. Offsets in
 * the cross-reference table are counted, not typed, so the file stays valid when
 * its text changes.
 */
export function onePagePdf(text: string): Uint8Array<ArrayBuffer> {
  const stream = `BT /F1 14 Tf 24 360 Td (${text}) Tj ET`;
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 298 420] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Every character above is ASCII, so the text's length is its byte count.
  return new TextEncoder().encode(body) as Uint8Array<ArrayBuffer>;
}

const makers: Readonly<Record<ProtectedContentName, () => Uint8Array<ArrayBuffer>>> = {
  'waybill.png': () => documentPicture(180, 240, brand),
  'receipt.png': () => documentPicture(160, 220, [0, 94, 160, 255]),
  'national-card.png': cardPicture,
  'shipment.png': shipmentPicture,
  'pro-forma.pdf': () => onePagePdf('Sorelvan - pro-forma invoice (demo)'),
  'waybill.pdf': () => onePagePdf('Sorelvan - waybill (demo)'),
  'car-card.pdf': () => onePagePdf('Sorelvan - vehicle ownership card (demo scan)'),
};

const made = new Map<ProtectedContentName, Uint8Array<ArrayBuffer>>();

/** The bytes of a file: an upload's own, or a seeded file's, drawn once and then kept. */
export function protectedFileContent(
  content: ProtectedContentName | UploadedContent,
): Uint8Array<ArrayBuffer> {
  if (typeof content === 'object') return content.bytes;
  const name = content;
  let bytes = made.get(name);
  if (bytes === undefined) {
    bytes = makers[name]();
    made.set(name, bytes);
  }
  return bytes;
}

export function protectedContentType(content: ProtectedContentName | UploadedContent): string {
  if (typeof content === 'object') return content.contentType;
  return content.endsWith('.pdf') ? 'application/pdf' : 'image/png';
}
