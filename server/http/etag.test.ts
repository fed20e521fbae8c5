/*
 * Tests `jsonWithEtag` through whole requests to an app with one 200 route and one 202 route. The
 * tests of the 200 route first fetch the body to learn its tag, then send a value built from it in
 * `If-None-Match` and look for a 304 or a full answer. The tag is read from an answer rather than
 * written down, because it is a hash of the body's bytes.
 */
import { apiPrefix, createApp } from '../app';
import { jsonWithEtag } from './etag';

function appWith(catalogue: { products: { id: number; name: string }[] }) {
  return createApp({
    routes: [
      (api) => {
        // `catalogue.products` is read on each request, so a test can swap the list without
        // building a new app.
        api.get('/products', (c) => jsonWithEtag(c, catalogue.products));
        api.get('/queued', (c) => jsonWithEtag(c, { queued: true }, 202));
      },
    ],
  });
}

async function get(app: ReturnType<typeof createApp>, path: string, ifNoneMatch?: string) {
  // Leaving the argument out sends no header at all, which differs from sending an empty one.
  const headers: Record<string, string> =
    ifNoneMatch === undefined ? {} : { 'If-None-Match': ifNoneMatch };
  return app.request(`${apiPrefix}${path}`, { headers });
}

describe('jsonWithEtag', () => {
  const catalogue = { products: [{ id: 1, name: 'لاستیک ۲۰۵/۵۵R16' }] };
  const app = appWith(catalogue);

  it('sends a strong ETag with the body, then a bodiless 304 for that tag', async () => {
    const first = await get(app, '/products');
    expect(first.status).toBe(200);
    expect(await first.json()).toEqual(catalogue.products);
    const tag = first.headers.get('etag');
    // Quoted base64url with no `W/` in front, which is what makes the tag strong.
    expect(tag).toMatch(/^"[A-Za-z0-9_-]+"$/);

    const again = await get(app, '/products', tag ?? '');
    expect(again.status).toBe(304);
    expect(again.headers.get('etag')).toBe(tag);
    expect(await again.text()).toBe('');
  });

  // The header is a function of the tag because the tag is known only once the test has fetched
  // it. In the last row, `slice(0, -1)` drops the closing quote, so `"abc"` becomes `"abcx"`; a
  // prefix match would wrongly give 304.
  it.each([
    ['a list holding the tag', (tag: string) => `"stale", ${tag}`, 304],
    ['the weak form of the tag', (tag: string) => `W/${tag}`, 304],
    ['*', () => '*', 304],
    ['other tags only', () => '"stale", W/"older"', 200],
    ['a tag that only starts like it', (tag: string) => `${tag.slice(0, -1)}x"`, 200],
  ])('If-None-Match with %s answers %i', async (_, header, status) => {
    const tag = (await get(app, '/products')).headers.get('etag') ?? '';
    const res = await get(app, '/products', header(tag));
    expect(res.status).toBe(status);
  });

  it('gives a changed body a new tag, and the old tag no longer matches', async () => {
    const changing = { products: [{ id: 1, name: 'بارز' }] };
    const changingApp = appWith(changing);
    const oldTag = (await get(changingApp, '/products')).headers.get('etag') ?? '';

    changing.products = [...changing.products, { id: 2, name: 'کویر' }];
    const res = await get(changingApp, '/products', oldTag);
    expect(res.status).toBe(200);
    expect(res.headers.get('etag')).not.toBe(oldTag);
    expect(await res.json()).toHaveLength(2);
  });

  it('leaves answers other than 200 without a tag and never turns them into 304', async () => {
    // `*` matches whatever tag there is, so a 304 would show here if the header were looked at
    // before the status.
    const res = await get(app, '/queued', '*');
    expect(res.status).toBe(202);
    expect(res.headers.get('etag')).toBeNull();
    expect(await res.json()).toEqual({ queued: true });
  });
});
