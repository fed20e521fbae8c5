import { crc32, inflateSync } from 'node:zlib';

import { apiPrefix, createApp } from '../app';

const app = createApp();

interface Terms {
  title: string;
  paragraphs: string[];
  images: string[];
}

const persianText = expect.stringMatching(/^[\u0600-\u06FF\u200C][^]*[.؟!]$/);

/** The chunks of a PNG file, each checked against its CRC. */
function pngChunks(file: Buffer): { type: string; data: Buffer }[] {
  expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks = [];
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
    });
    at += 12 + length;
  }
  return chunks;
}

describe('GET /content/policy', () => {
  it('answers the login terms anonymously: a title, paragraphs and one picture', async () => {
    const res = await app.request(`${apiPrefix}/content/policy`);
    expect(res.status).toBe(200);
    const terms = (await res.json()) as Terms;
    expect(terms).toEqual({
      key: 'policy',
      title: expect.stringMatching(/^[\u0600-\u06FF\u200C ]+$/),
      paragraphs: expect.arrayContaining([persianText]),
      images: ['/media/login-terms.png'],
    });
    for (const paragraph of terms.paragraphs) expect(paragraph).toEqual(persianText);
  });

  it('revalidates by ETag: a bodiless 304 for the tag it sent', async () => {
    const first = await app.request(`${apiPrefix}/content/policy`);
    const tag = first.headers.get('etag');
    expect(tag).toMatch(/^".+"$/);
    const again = await app.request(`${apiPrefix}/content/policy`, {
      headers: { 'If-None-Match': tag ?? '' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });
});

describe('the terms picture', () => {
  it('is served at the path the terms name, as a PNG that decodes with something drawn', async () => {
    const terms = (await (await app.request(`${apiPrefix}/content/policy`)).json()) as Terms;
    const res = await app.request(terms.images[0] ?? '');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);

    const chunks = pngChunks(Buffer.from(await res.arrayBuffer()));
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data ?? Buffer.alloc(13);
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);

    const rows = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    expect(rows.length).toBe(height * (1 + 4 * width));
    const opacities = new Set<number>();
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++)
        opacities.add(rows[y * (1 + 4 * width) + 1 + 4 * x + 3] ?? -1);
    }
    // Transparent around the drawing, opaque inside it, and smoothed at its edges.
    expect([opacities.has(0), opacities.has(255), opacities.size > 2]).toEqual([true, true, true]);
  });

  it('answers an unknown picture with 404 in the error shape', async () => {
    const res = await app.request('/media/other.png');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'not_found' });
  });
});
