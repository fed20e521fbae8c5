/*
 * Serves small server-rendered pages that stand in for a bank. A GET looks the attempt up by token
 * and draws either the pending page, with its pay and cancel forms, or the settled page with a
 * link back to the shop. A POST from a form goes through `settlePayment` and is redirected to that
 * same GET. Page builders return strings, and `answer` sends them with one shared set of headers.
 * Links and redirects spell out `/demo-gateway`, so the returned app has to be mounted under that
 * path.
 */
import { Hono, type Context } from 'hono';

import { settlePayment } from '../cart/payments';
import type { PaymentAttempt } from '../data/payment-records';
import type { ShopState } from '../data/shop-state';
import { digits } from '../http/strings';

/**
 * These texts go into the markup mostly unescaped, so they have to stay free of HTML special
 * characters.
 */
export const gatewayTexts = {
  shopName: 'فروشگاه اینترنتی لاستیک سورلوان',
  title: 'درگاه پرداخت آزمایشی',
  order: 'شمارهٔ سفارش',
  delivery: 'روش ارسال',
  amount: 'مبلغ قابل پرداخت',
  rial: 'ریال',
  pay: 'پرداخت',
  cancel: 'انصراف',
  paid: 'پرداخت با موفقیت انجام شد',
  cancelled: 'پرداخت لغو شد',
  refId: 'کد پیگیری',
  back: 'بازگشت به فروشگاه',
  notFoundTitle: 'پرداخت پیدا نشد',
  notFound: 'این پرداخت وجود ندارد یا نشانی آن نادرست است.',
} as const;

// The pages run no script at all; forms may only post back here.
const contentSecurityPolicy =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'none'";

const styles = `
body { margin: 0; font-family: Vazirmatn, Tahoma, sans-serif; background: #f4f5f7; color: #1f2328; line-height: 1.9; }
main { max-width: 440px; margin: 32px auto; padding: 24px; box-sizing: border-box; width: calc(100% - 24px); background: #ffffff; border-radius: 18px; box-shadow: 0 4px 18px rgba(0,0,0,.08); }
h1 { font-size: 20px; margin: 0 0 4px; color: #c40000; }
h2 { font-size: 16px; margin: 0 0 16px; font-weight: 600; }
dl { display: grid; grid-template-columns: auto 1fr; gap: 8px 16px; margin: 0 0 20px; }
dt { color: #5b6168; }
dd { margin: 0; font-weight: 700; }
.actions { display: flex; gap: 12px; }
form { flex: 1; margin: 0; }
button, a.button { display: block; width: 100%; box-sizing: border-box; padding: 12px; border-radius: 12px; font: inherit; font-weight: 700; text-align: center; text-decoration: none; cursor: pointer; }
.pay { background: #ffb703; border: none; color: #1f2328; }
.cancel { background: transparent; border: 1px solid #c3c7cc; color: #1f2328; }
p.result { font-size: 18px; font-weight: 800; }
p.paid { color: #087a60; }
p.cancelled { color: #c40000; }
@media (prefers-color-scheme: dark) {
  body { background: #111418; color: #eceef0; }
  main { background: #1c2026; box-shadow: none; }
  h1 { color: #ff8a80; }
  dt { color: #a3a9b0; }
  .pay { color: #1f2328; }
  .cancel { color: #eceef0; border-color: #4a5058; }
  p.paid { color: #5ee0b5; }
  p.cancelled { color: #ff8a80; }
}`;

const htmlEscapes: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text made safe for HTML content and quoted attribute values. */
export function escapeHtml(text: string): string {
  // One pass over the text, so the ampersand of an entity just written is not escaped again: `a&<`
  // becomes `a&amp;&lt;`. Chained replacements would depend on their order.
  return text.replace(/[&<>"']/g, (char) => htmlEscapes[char] ?? char);
}

/** Whole rials in Persian digits, grouped by thousands. */
function rials(amount: number): string {
  // Formatting with `en-US` gives a known comma to swap for the Persian separator, whatever the
  // server's locale. An amount of 1234567.4 is rounded to 1234567 and grouped as 1,234,567 before
  // the separators and digits are changed.
  return `${digits(Math.round(amount).toLocaleString('en-US').replace(/,/g, '٬'))} ${gatewayTexts.rial}`;
}

/**
 * Only `title` is escaped here. `body` is inserted as markup, so whoever builds it must escape
 * each value first.
 */
function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${styles}</style>
</head>
<body><main>
<h1>${escapeHtml(gatewayTexts.shopName)}</h1>
${body}
</main></body>
</html>`;
}

function details(attempt: PaymentAttempt): string {
  return `<dl>
<dt>${gatewayTexts.order}</dt><dd>${escapeHtml(digits(attempt.orderId))}</dd>
<dt>${gatewayTexts.delivery}</dt><dd>${escapeHtml(attempt.deliveryLabel)}</dd>
<dt>${gatewayTexts.amount}</dt><dd>${escapeHtml(rials(attempt.amount))}</dd>
</dl>`;
}

function pendingPage(attempt: PaymentAttempt): string {
  // The token is percent-encoded for the URL and the finished path is then escaped for the
  // attribute. Both steps are needed, since encoding leaves an apostrophe untouched: `a'b` ends up
  // as `a&#39;b`.
  const base = `/demo-gateway/${encodeURIComponent(attempt.token)}`;
  return page(
    gatewayTexts.title,
    `<h2>${gatewayTexts.title}</h2>
${details(attempt)}
<div class="actions">
<form method="post" action="${escapeHtml(`${base}/pay`)}"><button class="pay" type="submit">${gatewayTexts.pay}</button></form>
<form method="post" action="${escapeHtml(`${base}/cancel`)}"><button class="cancel" type="submit">${gatewayTexts.cancel}</button></form>
</div>`,
  );
}

function settledPage(attempt: PaymentAttempt): string {
  // Meant for attempts that are no longer pending; each status other than `succeeded` is shown as
  // cancelled.
  const paid = attempt.status === 'succeeded';
  const back = `/payment-result?attempt=${encodeURIComponent(attempt.token)}`;
  // A cancelled attempt, or a paid one without a reference, gets no such line. `bdi` keeps the
  // code's own reading direction from being mixed up with the right-to-left text around it.
  const refId =
    paid && attempt.refId !== null
      ? `<p>${gatewayTexts.refId}: <bdi>${escapeHtml(digits(attempt.refId))}</bdi></p>`
      : '';
  return page(
    paid ? gatewayTexts.paid : gatewayTexts.cancelled,
    `${details(attempt)}
<p class="result ${paid ? 'paid' : 'cancelled'}">${paid ? gatewayTexts.paid : gatewayTexts.cancelled}</p>
${refId}
<a class="button pay" href="${escapeHtml(back)}">${gatewayTexts.back}</a>`,
  );
}

/**
 * Sends a page with the headers that the found and not-found cases share. `no-store` matters
 * because the same address changes from buttons to a result, and `no-referrer` keeps the token in
 * the address from being passed on to the next page.
 */
function answer(c: Context, html: string, status: 200 | 404 = 200): Response {
  c.header('Content-Security-Policy', contentSecurityPolicy);
  c.header('Cache-Control', 'no-store');
  c.header('X-Content-Type-Options', 'nosniff');
  c.header('Referrer-Policy', 'no-referrer');
  return c.html(html, status);
}

function notFound(c: Context): Response {
  return answer(
    c,
    page(
      gatewayTexts.notFoundTitle,
      `<h2>${gatewayTexts.notFoundTitle}</h2><p>${gatewayTexts.notFound}</p>`,
    ),
    404,
  );
}

/**
 * The bank's page of the demo, outside the API: it shows a pending attempt with
 * its two buttons and settles it once; a settled attempt only shows its result.
 */
export function demoGatewayRoutes(store: ShopState, now: () => number): Hono {
  const gateway = new Hono();

  gateway.get('/:attempt', (c) => {
    const attempt = store.payments.get(c.req.param('attempt'));
    if (attempt === undefined) return notFound(c);
    // Reading never changes an attempt; its status alone decides which page is drawn.
    return answer(c, attempt.status === 'pending' ? pendingPage(attempt) : settledPage(attempt));
  });

  // Builds one handler for each outcome, so both buttons share the lookup, the not-found page and
  // the redirect.
  const settle = (outcome: 'paid' | 'cancelled') => (c: Context) => {
    const token = c.req.param('attempt') ?? '';
    // The status is not checked here, so settling an attempt no more than once rests on
    // `settlePayment`. An undefined result is answered as an unknown token.
    const attempt = settlePayment(store, token, outcome, now());
    if (attempt === undefined) return notFound(c);
    // Back to the page by GET, so a reload asks nothing again.
    return c.redirect(`/demo-gateway/${encodeURIComponent(attempt.token)}`, 303);
  };
  gateway.post('/:attempt/pay', settle('paid'));
  gateway.post('/:attempt/cancel', settle('cancelled'));

  return gateway;
}
