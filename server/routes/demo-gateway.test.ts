/*
 * Exercises the demo payment pages through an app built over a store the tests can also reach
 * directly. `setUp` hands out the store, its pending attempt and request helpers, so a test can
 * press a button over HTTP and then look at the record behind it. Each call makes a new store, so
 * settling an attempt in one test cannot affect the next.
 */
import { createApp } from '../app';
import type { PaymentAttempt } from '../data/payment-records';
import { createStore } from '../data/store';

const origin = 'http://127.0.0.1:8080';

/** A fresh seed with its one pending attempt (a cart of four tyres), and the app over it. */
function setUp() {
  const store = createStore();
  // This is the very object held by the store, not a copy, so later changes made by the app can be
  // read from it.
  const attempt = [...store.payments.values()].find((each) => each.status === 'pending');
  if (attempt === undefined) throw new Error('the seed has no pending payment');
  const app = createApp({ store, webRoot: '/nonexistent' });
  const get = (path: string) => app.request(`${origin}${path}`);
  const post = (path: string) => app.request(`${origin}${path}`, { method: 'POST' });
  return { store, attempt, get, post };
}

const ordersOf = (store: ReturnType<typeof createStore>, attempt: PaymentAttempt) =>
  store.orders.filter((order) => order.id === attempt.orderId);

describe('the demo bank gateway', () => {
  it('shows a pending attempt in Persian, right to left, with no script allowed', async () => {
    const { attempt, get } = setUp();
    const res = await get(`/demo-gateway/${attempt.token}`);
    expect(res.status).toBe(200);
    const csp = res.headers.get('Content-Security-Policy') ?? '';
    expect(csp).toContain("default-src 'none'");
    // Without a `script-src`, browsers fall back to `default-src 'none'` for scripts. Naming the
    // directive at all could loosen that.
    expect(csp).not.toMatch(/script-src/);
    const html = await res.text();
    expect(html).toContain('<html lang="fa" dir="rtl">');
    expect(html).toContain('سورلوان');
    // The character class takes ASCII digits only, and each one indexes the string of Persian
    // digits, so 3 becomes ۳.
    expect(html).toContain(`${attempt.orderId}`.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!));
    // Needs at least one thousands separator, so an amount below 1,000 rials would not match.
    expect(html).toMatch(/[۰-۹]{1,3}(٬[۰-۹]{3})+ ریال/);
    expect(html).toContain(`action="/demo-gateway/${attempt.token}/pay"`);
    expect(html).toContain(`action="/demo-gateway/${attempt.token}/cancel"`);
    expect(html).not.toContain('<script');
  });

  // The last column is how many orders carry the attempt's order id afterwards: paying files one,
  // cancelling files none.
  it.each([
    ['pay', 'succeeded', 'پرداخت با موفقیت انجام شد', 1],
    ['cancel', 'failed', 'پرداخت لغو شد', 0],
  ] as const)(
    'settles once on %s, then only shows its result',
    async (action, status, text, orders) => {
      const { store, attempt, get, post } = setUp();
      const first = await post(`/demo-gateway/${attempt.token}/${action}`);
      // A 303 makes the browser fetch the result page by GET after the form post.
      expect(first.status).toBe(303);
      expect(first.headers.get('Location')).toBe(`/demo-gateway/${attempt.token}`);
      expect(attempt.status).toBe(status);
      const refId = attempt.refId;

      // Both buttons again, from an old tab: nothing changes any more.
      await post(`/demo-gateway/${attempt.token}/pay`);
      await post(`/demo-gateway/${attempt.token}/cancel`);
      // The first button wins in both rows, whichever is pressed later, and the second payment
      // adds no further order.
      expect(attempt.status).toBe(status);
      expect(attempt.refId).toBe(refId);
      expect(ordersOf(store, attempt)).toHaveLength(orders);

      const html = await (await get(`/demo-gateway/${attempt.token}`)).text();
      expect(html).toContain(text);
      expect(html).not.toContain('<form');
      expect(html).toContain(`href="/payment-result?attempt=${attempt.token}"`);
      expect(html).toContain('بازگشت به فروشگاه');
    },
  );

  it.each([
    ['GET', '/demo-gateway/pa_unknown'],
    ['POST', '/demo-gateway/pa_unknown/pay'],
    ['POST', '/demo-gateway/pa_unknown/cancel'],
  ])('answers %s %s with a Persian not-found page', async (method, path) => {
    const { get, post } = setUp();
    const res = method === 'GET' ? await get(path) : await post(path);
    expect(res.status).toBe(404);
    const html = await res.text();
    expect(html).toContain('پرداخت پیدا نشد');
    // The page must not echo the token that was asked for.
    expect(html).not.toContain('pa_unknown');
  });

  it('escapes hostile text in every value it writes', async () => {
    const { store, attempt, get, post } = setUp();
    const hostile = `"><script>alert('x')</script>&`;
    // The payments map is keyed by token, so the entry is removed under the old token and filed
    // again under the new one; changing the field alone would leave it unreachable.
    store.payments.delete(attempt.token);
    attempt.token = `pa_${hostile}`;
    attempt.deliveryLabel = hostile;
    store.payments.set(attempt.token, attempt);
    // The token contains a slash and angle brackets; encoding keeps it one path segment, so the
    // route still matches.
    const path = `/demo-gateway/${encodeURIComponent(attempt.token)}`;

    const pending = await (await get(path)).text();
    expect(pending).not.toContain('<script>');
    // This is the delivery label as HTML text. The token cannot produce this string, since it is
    // percent-encoded before it is written into a link.
    expect(pending).toContain('&quot;&gt;&lt;script&gt;alert(&#39;x&#39;)&lt;/script&gt;&amp;');

    await post(`${path}/cancel`);
    const settled = await (await get(path)).text();
    expect(settled).not.toContain('<script>');
    expect(settled).toContain(`href="/payment-result?attempt=${escapeForCheck(attempt.token)}"`);
  });
});

/**
 * Of the characters that HTML escaping rewrites, `encodeURIComponent` leaves only the apostrophe
 * as it is. Replacing that one therefore gives the expected attribute value without calling the
 * function under test.
 */
function escapeForCheck(token: string): string {
  return encodeURIComponent(token).replace(/'/g, '&#39;');
}
