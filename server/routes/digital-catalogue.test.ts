/*
 * Checks the digital catalogue against the rest of the same app: what the answer names must really
 * be served. Each test fetches the catalogue anew through `catalogue()`, then follows its product
 * ids, slide paths and icon paths with further requests. The expectations also pin down odd rows
 * in the data, such as an absent size, picture or brand.
 */
import sharp from 'sharp';

import { apiPrefix, createApp } from '../app';

const app = createApp();

interface Page {
  id: number;
  productName: string;
  brandName: string | null;
  logoPath: string | null;
  slides: { imagePath: string; caption: string | null }[];
  products: { id: number; size: string | null }[];
  features: { title: string; value: string | null; iconPath: string | null }[];
}

/**
 * Returns the response beside the parsed pages because its body can be read only once, while the
 * ETag test still needs the headers.
 */
async function catalogue(): Promise<{ res: Response; pages: Page[] }> {
  const res = await app.request(`${apiPrefix}/catalog`);
  expect(res.status).toBe(200);
  return { res, pages: ((await res.json()) as { pages: Page[] }).pages };
}

describe('GET /catalog', () => {
  it('answers anonymously with an ETag and honours If-None-Match', async () => {
    const { res } = await catalogue();
    const etag = res.headers.get('ETag');
    expect(etag).toBeTruthy();
    const again = await app.request(`${apiPrefix}/catalog`, {
      headers: { 'If-None-Match': etag ?? '' },
    });
    expect(again.status).toBe(304);
  });

  it('names real products to buy, with one row lacking its size and one naming no product', async () => {
    const { pages } = await catalogue();
    expect(pages.length).toBeGreaterThanOrEqual(4);
    const rows = pages.flatMap((page) => page.products);
    // An id of 0 marks the row that names no product, so it is left out of the product requests
    // below.
    expect(rows.filter((row) => row.id === 0)).toHaveLength(1);
    const nullSized = rows.filter((row) => row.size === null);
    expect(nullSized).toHaveLength(1);
    for (const row of rows.filter((entry) => entry.id > 0)) {
      expect((await app.request(`${apiPrefix}/products/${row.id}`)).status).toBe(200);
    }
  });

  it('holds a page without brand, logo, products and features', async () => {
    const { pages } = await catalogue();
    // All four gaps must occur together on one page; four pages with one gap each would not pass.
    expect(pages).toContainEqual(
      expect.objectContaining({ brandName: null, logoPath: null, products: [], features: [] }),
    );
  });

  it('serves every slide as a 4:3 picture and every feature icon', async () => {
    const { pages } = await catalogue();
    // Trimming makes a path of blanks count as empty. Exactly one slide may have no picture, and
    // it is skipped when the files are requested.
    const slides = pages.flatMap((page) => page.slides.map((slide) => slide.imagePath.trim()));
    const icons = pages.flatMap((page) => page.features.map((feature) => feature.iconPath));
    expect(slides.filter((path) => path === '')).toHaveLength(1);
    for (const path of slides.filter((entry) => entry !== '')) {
      const res = await app.request(path);
      expect(res.status).toBe(200);
      const { width, height } = await sharp(Buffer.from(await res.arrayBuffer())).metadata();
      // Cross-multiplying compares whole numbers and avoids a rounded ratio: 1200 by 900 gives
      // 3600 on both sides.
      expect((width ?? 0) * 3).toBe((height ?? 0) * 4);
    }
    // Several features can share an icon; the set requests each path once, after the features
    // without one are dropped.
    for (const path of new Set(icons.filter((entry) => entry !== null))) {
      expect((await app.request(path ?? '')).headers.get('Content-Type')).toBe('image/png');
    }
  });
});
