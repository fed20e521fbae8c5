/*
 * Collects the picture paths named by the app's answers, fetches each picture once before the
 * tests, and checks the whole set for format, uniqueness, shape and content. The collected paths
 * and the decoded pictures are shared by the tests, so they depend on beforeAll having finished.
 * The last tests look at the drawing cache and at paths that must not be served.
 */
import sharp from 'sharp';

import { apiPrefix, createApp } from '../app';
import { seed } from '../data/seed';
import { catalogueMedia } from './catalogue-media';
import { cataloguePicture } from './catalogue-pictures';

const app = createApp();

async function answer(path: string): Promise<unknown> {
  const res = await app.request(`${apiPrefix}${path}`);
  expect(res.status).toBe(200);
  return res.json();
}

/** Every /media path anywhere in a decoded answer. */
function mediaPaths(value: unknown, into: Set<string>): Set<string> {
  if (typeof value === 'string') {
    // Trimmed, so a path padded with spaces counts as the same picture and can be requested as it
    // is.
    if (value.trim().startsWith('/media/')) into.add(value.trim());
  } else if (Array.isArray(value)) {
    for (const element of value) mediaPaths(element, into);
  } else if (value !== null && typeof value === 'object') {
    for (const element of Object.values(value)) mediaPaths(element, into);
  }
  return into;
}

/** The pictures named by every answer the app reads: home, lists, product pages, texts. */
async function picturesOfAllAnswers(): Promise<string[]> {
  // A set, because the same picture is named by lists and by product pages.
  const found = new Set<string>();
  const answers: unknown[] = [];
  for (const path of ['/home', '/home/extras', '/contact', '/tire-search?vehicleType=all']) {
    answers.push(await answer(path));
  }
  for (const slug of [
    'purchase-guide',
    'policy',
    'about',
    'privacy',
    'return-product',
    'taking-orders',
  ]) {
    answers.push(await answer(`/content/${slug}`));
  }
  const ids: number[] = [];
  // Follows hasMore to the last page and gathers the ids on the way; the product pages can only be
  // asked for once the ids are known.
  for (let page = 1, more = true; more; page++) {
    const list = (await answer(`/products?page=${page}&pageSize=50`)) as {
      items: { id: number }[];
      hasMore: boolean;
    };
    answers.push(list);
    ids.push(...list.items.map((item) => item.id));
    more = list.hasMore;
  }
  for (const id of ids) answers.push(await answer(`/products/${id}`));
  for (const value of answers) mediaPaths(value, found);
  // Video files come with the video player; this is about pictures.
  return [...found].filter((path) => path.endsWith('.png'));
}

describe('catalogue pictures', () => {
  let paths: string[];
  let pictures: Map<string, { bytes: Buffer; width: number; height: number }>;

  beforeAll(async () => {
    paths = await picturesOfAllAnswers();
    pictures = new Map();
    await Promise.all(
      paths.map(async (path) => {
        // Requested without apiPrefix: media paths are served from the root, exactly as the
        // answers spell them.
        const res = await app.request(path);
        // The path stands on both sides so that a failure shows which picture it was.
        expect([path, res.status, res.headers.get('content-type')]).toEqual([
          path,
          200,
          'image/png',
        ]);
        const bytes = Buffer.from(await res.arrayBuffer());
        const { width = 0, height = 0, format } = await sharp(bytes).metadata();
        expect(format).toBe('png');
        pictures.set(path, { bytes, width, height });
      }),
    );
  }, 60_000);

  it('serves every picture any answer names as a PNG, each one different', () => {
    expect(paths.length).toBeGreaterThan(100);
    const byContent = new Map<string, string[]>();
    for (const [path, { bytes }] of pictures) {
      // Buffers used as map keys would compare by identity, so the bytes are turned into text to
      // make equal pictures meet under one key.
      const key = bytes.toString('base64');
      byContent.set(key, [...(byContent.get(key) ?? []), path]);
    }
    expect([...byContent.values()].filter((same) => same.length > 1)).toEqual([]);
  });

  // The ratios follow the canvas sizes of the drawings: 480 by 480 gives 1, 820 by 400 gives 2.05,
  // and 640 by 360 gives 16/9.
  it.each([
    ['product pictures', /^\/media\/product-/, 1],
    ['banners', /^\/media\/banner-/, 2.05],
    ['article pictures', /^\/media\/article-/, 16 / 9],
    ['video posters', /^\/media\/poster-/, 16 / 9],
  ])('draws %s at the shape they are shown in', (_, pattern, ratio) => {
    const matching = [...pictures].filter(([path]) => pattern.test(path));
    // Without this, a pattern that matched nothing would pass the loop below unnoticed.
    expect(matching.length).toBeGreaterThan(0);
    for (const [path, { width, height }] of matching) {
      expect([path, Math.abs(width / height - ratio) < 0.01]).toEqual([path, true]);
    }
  });

  // A blank or single-colour sheet compresses to a few hundred bytes.
  it('draws something on every picture, not a blank sheet', () => {
    for (const [path, { bytes }] of pictures)
      expect([path, bytes.length > 2000]).toEqual([path, true]);
  });

  // Not timed (any bound is flaky on a busy machine): a kept drawing is the same promise.
  it('draws a picture once and serves the kept bytes afterwards', async () => {
    const path = paths[0] ?? '';
    // Recipes are keyed by bare file name, so the /media/ prefix is taken off first.
    const recipe = catalogueMedia(seed).get(path.replace(/^\/media\//, ''));
    expect(recipe).toBeDefined();
    if (recipe === undefined) return;
    // Compares the promises themselves. The spread makes a new object with equal content, so
    // getting the same promise back shows that the cache goes by content and not by object.
    expect(cataloguePicture({ ...recipe })).toBe(cataloguePicture(recipe));
    const again = Buffer.from(await (await createApp().request(path)).arrayBuffer());
    // If the first fetch is missing, the empty buffer stands in and the comparison with a real
    // picture fails.
    expect(again.equals(pictures.get(path)?.bytes ?? Buffer.alloc(0))).toBe(true);
  });

  // The last two cannot enter the recipe map at all, since it accepts .png names and no others.
  it.each([
    '/media/product-9999-1.png',
    '/media/brand-99.png',
    '/media/product-2-1.jpg',
    '/media/video-tyre-fitting.mp4',
  ])('answers %s, which no answer names, with 404', async (path) => {
    const res = await app.request(path);
    expect(res.status).toBe(404);
  });
});
