/*
 * Tests comments, votes, related products and comparison lists by sending requests to an app that
 * carries only these routes. Each test calls setUp for a new store, so a posted comment, a vote or
 * a list does not reach the next test. Calls go out signed in as the given mobile, or signed out
 * when it is null, and the expected ids and counts come from the seeded catalogue.
 */
import { apiPrefix, createApp } from '../app';
import { issueTokens, type TokenSettings } from '../auth/token-service';
import { createStore } from '../data/store';
import { productExtrasRoutes } from './product-extras';

const sara = '09123456789';
const amir = '09351234567';

function setUp() {
  // The same settings go to the app and to issueTokens, so the tokens made here match the
  // lifetimes and clock that the app works with.
  const settings: TokenSettings = {
    accessTtlSeconds: 3600,
    refreshTtlSeconds: 7200,
    now: Date.now,
  };
  const store = createStore();
  const app = createApp({ store, ...settings, routes: [productExtrasRoutes] });
  const call = async (
    mobile: string | null,
    path: string,
    { method = 'GET', body }: { method?: string; body?: unknown } = {},
  ) => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (mobile !== null) {
      // Issues a token directly from the store for every signed-in call, which spares the tests
      // the sign-in steps.
      headers['Authorization'] = `Bearer ${issueTokens(store, mobile, settings).accessToken}`;
    }
    const response = await app.request(`${apiPrefix}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    // An empty answer becomes null because JSON.parse throws on empty text.
    return { status: response.status, json: text === '' ? null : (JSON.parse(text) as any) }; // eslint-disable-line @typescript-eslint/no-explicit-any -- answers of many shapes
  };
  return { store, call };
}

describe('comments of the demo back end', () => {
  it('lists seeded comments with choices only where made, votes and answers', async () => {
    const { call } = setUp();
    const counts = await Promise.all(
      [1, 2, 3, 40].map(async (id) => (await call(null, `/products/${id}/comments`)).json.length),
    );
    // Products 1, 2, 3 and 40 in that order; the 0 shows that a known product without comments
    // gives an empty list, while the unknown 9999 below gives 404.
    expect(counts).toEqual([7, 5, 1, 0]);
    const [first, second, third] = (await call(null, '/products/1/comments')).json;
    expect(first).toMatchObject({ recommends: true, dateText: '1403/09/18', likes: 12 });
    expect(second.recommends).toBe(false);
    expect(second.answers).toHaveLength(2);
    // Looks for the key itself, since a comment whose writer made no choice must leave it out and
    // not send false or null.
    expect('recommends' in third).toBe(false);
    expect((await call(null, '/products/9999/comments')).status).toBe(404);
  });

  // Walks both ends of the length rule, which applies after trimming: one letter among blanks
  // counts as 1 and fails, two letters among blanks pass, 2000 pass and 2001 fail.
  it.each([
    ['a blank body', { body: '   ' }, 422],
    ['one letter among blanks', { body: ' خ ' }, 422],
    ['too long', { body: 'ب'.repeat(2001) }, 422],
    ['a choice that is not a boolean', { body: 'خوب است', recommends: 'true' }, 422],
    ['two letters', { body: ' خو ' }, 201],
    ['2000 letters and a choice', { body: 'ب'.repeat(2000), recommends: false }, 201],
  ])('a comment with %s answers with its status', async (_, body, status) => {
    const { call } = setUp();
    const answer = await call(sara, '/products/2/comments', { method: 'POST', body });
    expect(answer.status).toBe(status);
    if (status === 201) expect(answer.json.message).toContain('پس از بررسی');
  });

  it('keeps a new comment for review, and refuses one signed out or on an unknown product', async () => {
    const { call } = setUp();
    const body = { body: 'کیفیت خوبی دارد', recommends: true };
    expect((await call(null, '/products/2/comments', { method: 'POST', body })).status).toBe(401);
    expect((await call(sara, '/products/9999/comments', { method: 'POST', body })).status).toBe(
      404,
    );
    const bodyError = await call(sara, '/products/2/comments', {
      method: 'POST',
      body: { body: 'x' },
    });
    expect(bodyError.json.errors.body).toHaveLength(1);
    await call(sara, '/products/2/comments', { method: 'POST', body });
    // Product 2 started with five comments and still lists five, because the accepted one waits
    // for review.
    expect((await call(null, '/products/2/comments')).json).toHaveLength(5);
  });

  it('counts one vote per customer and comment, a later one replacing it', async () => {
    const { call } = setUp();
    const [comment] = (await call(null, '/products/3/comments')).json;
    const vote = (mobile: string | null, helpful: unknown) =>
      call(mobile, `/products/3/comments/${comment.id}/vote`, {
        method: 'POST',
        body: { helpful },
      });
    await vote(sara, true);
    await vote(sara, true);
    await vote(amir, true);
    // Sara's two yes votes count once and this one replaces them, while Amir's yes stays, hence
    // one like and one dislike.
    await vote(sara, false);
    const [after] = (await call(null, '/products/3/comments')).json;
    expect([after.likes, after.dislikes]).toEqual([1, 1]);
    // These two are refused before a vote is stored: the first for lack of a token, the second
    // because 'yes' is not a boolean.
    expect((await vote(null, true)).status).toBe(401);
    expect((await vote(sara, 'yes')).status).toBe(422);
    // A comment of another product is not this product's.
    expect(
      (
        await call(sara, `/products/2/comments/${comment.id}/vote`, {
          method: 'POST',
          body: { helpful: true },
        })
      ).status,
    ).toBe(404);
  });
});

describe('related products of the demo back end', () => {
  it('gives cards of the same size first, then of the same brand, never the product itself', async () => {
    const { call } = setUp();
    const related: { id: number; size: string | null; brandId: number }[] = (
      await call(null, '/products/1/related')
    ).json;
    expect(related.map((p) => p.id)).not.toContain(1);
    // 185/65R15 is also product 19 and 47 of other brands.
    expect(related.slice(0, 2).map((p) => p.id)).toEqual([19, 47]);
    // Whatever follows the two size matches must share brand 1 with the product itself.
    expect(related.slice(2).every((p) => p.brandId === 1)).toBe(true);
    expect((await call(null, '/products/60/related')).json).toEqual([]);
  });
});

describe('the comparison of the demo back end', () => {
  it('keeps each customer’s list, with a value per product in every row', async () => {
    const { call } = setUp();
    await call(sara, '/comparison/2', { method: 'PUT' });
    const twice = await call(sara, '/comparison/60', { method: 'PUT' });
    // Adding product 60 again must give the identical answer, so a repeated PUT neither duplicates
    // the product nor moves it.
    expect((await call(sara, '/comparison/60', { method: 'PUT' })).json).toEqual(twice.json);
    const { products, rows } = twice.json;
    expect(products.map((p: { id: number }) => p.id)).toEqual([2, 60]);
    expect(rows.map((r: { label: string }) => r.label)).toEqual([
      'سایز',
      'سال ساخت',
      'حداکثر سرعت',
      'شاخص بار',
      'طرح',
      'گارانتی',
    ]);
    // Values stand in the order of the products, here 2 and then 60. Product 60 has no size, and
    // its null keeps the columns aligned.
    expect(rows[0].values).toEqual(['۲۰۵/۵۵R۱۶', null]);
    expect(rows[2].values[0]).toBe('۲۴۰ کیلومتر بر ساعت');
    expect((await call(amir, '/comparison')).json.products).toEqual([]);
  });

  it('refuses a fifth product, a product not listed, and anyone signed out', async () => {
    const { call } = setUp();
    for (const id of [1, 2, 3, 4]) await call(sara, `/comparison/${id}`, { method: 'PUT' });
    const fifth = await call(sara, '/comparison/5', { method: 'PUT' });
    expect([fifth.status, fifth.json.code]).toEqual([409, 'comparison_full']);
    // Product 4 is already on the full list, so putting it again succeeds; the limit applies only
    // to an addition.
    expect((await call(sara, '/comparison/4', { method: 'PUT' })).status).toBe(200);
    expect((await call(sara, '/comparison/9', { method: 'DELETE' })).status).toBe(404);
    // The list is still full here, yet the answer is 404 and not 409, because the product is
    // looked up before the limit is checked.
    expect((await call(sara, '/comparison/9999', { method: 'PUT' })).status).toBe(404);
    const removed = await call(sara, '/comparison/2', { method: 'DELETE' });
    // Removing 2 keeps the order of the others, and the missing 5 confirms that the refused PUT
    // left nothing behind.
    expect(removed.json.products.map((p: { id: number }) => p.id)).toEqual([1, 3, 4]);
    expect((await call(null, '/comparison')).status).toBe(401);
  });
});
