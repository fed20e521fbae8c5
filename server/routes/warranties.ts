/*
 * Looks up a tyre's warranty card by mobile and serial for any visitor, and lists the signed-in
 * customer's own cards by page. The lookup first counts the mobile's recent misses, then compares
 * serials by serialKey, and records a new miss only when nothing matched. Both routes shape their
 * cards with cardAnswer. The miss counts live in the memory of one warrantyRoutes call, so they
 * start empty whenever the routes are built.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { authTexts } from '../auth/strings';
import { requireUser } from '../auth/require-user';
import type { WarrantyCardRecord } from '../data/warranty-records';
import { ApiError, type ErrorBody } from '../http/api-error';
import { pageNumber, pageOf, positiveInteger } from '../http/query-fields';
import { parseJsonBody, parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

export const warrantyTexts = {
  notFound: 'کارت ضمانتی با این شماره سریال و موبایل پیدا نشد.',
  mobileFormat: 'شماره همراه باید ۱۱ رقم و با ۰۹ شروع شود.',
  serialRequired: 'شماره سریال تایر را وارد کنید.',
  serialTooLong: 'هر بخش شماره سریال حداکثر ۱۰۰ نویسه است.',
} as const;

/** Misses one mobile number may have before it has to wait. */
export const lookupMissLimit = { count: 10, windowSeconds: 10 * 60 } as const;

const warrantiesPageSize = 10;

const serialPart = z.string().max(100, { error: warrantyTexts.serialTooLong });
const lookupBody = z.object({
  mobile: z.string().regex(/^09\d{9}$/, { error: warrantyTexts.mobileFormat }),
  serialNumber: serialPart.refine((text) => text.trim() !== '', {
    error: warrantyTexts.serialRequired,
  }),
  serialPrefix: serialPart.optional(),
  serialSuffix: serialPart.optional(),
});
const cardsQuery = z.object({ page: pageNumber, orderId: positiveInteger.optional() });

/** A serial as compared: letter case, blanks and hyphens do not count. */
function serialKey(...parts: (string | undefined)[]): string {
  // The parts are joined before they are cleaned, so where the visitor splits the serial does not
  // matter, and join turns an undefined part into nothing: 'a-1', '2 3' and undefined give 'A123'.
  // Other marks, such as a slash, still count.
  return parts
    .join('')
    .replace(/[\s-]+/g, '')
    .toUpperCase();
}

/**
 * Fields are named one by one, which keeps customerId, orderId and the split serial out of the
 * answer.
 */
const cardAnswer = (card: WarrantyCardRecord) => ({
  outputId: card.outputId,
  unitIndex: card.unitIndex,
  productName: card.productName,
  size: card.size,
  pattern: card.pattern,
  serialNumber: card.serialNumber,
  buyerName: card.buyerName,
  buyerMobile: card.buyerMobile,
  productionWeek: card.productionWeek,
  productionYear: card.productionYear,
  expiryWeek: card.expiryWeek,
  expiryYear: card.expiryYear,
  invoiceNumber: card.invoiceNumber,
  orderDateText: card.orderDateText,
  paymentDateText: card.paymentDateText,
  sentDateText: card.sentDateText,
  storeName: card.storeName,
  storePhone: card.storePhone,
  storeAddress: card.storeAddress,
});

/**
 * The tyre authenticity check, open to anyone (a bearer changes nothing), and
 * the signed-in customer's own cards.
 */
export const warrantyRoutes: RouteModule = (api, { store, tokens, now }) => {
  const user = requireUser(tokens);
  const misses = new Map<string, number[]>();

  api.post('/authenticity', async (c) => {
    const body = await parseJsonBody(c, lookupBody);
    const windowStart = now() - lookupMissLimit.windowSeconds * 1000;
    // Times are appended as they happen, so the first one left is the oldest. The comparison is
    // strict: a miss exactly 600 seconds old is dropped.
    const recent = (misses.get(body.mobile) ?? []).filter((at) => at > windowStart);
    // The filtered array is a new one, so it has to be stored before the push further down, or
    // that miss would be lost.
    misses.set(body.mobile, recent);
    // The oldest miss leaves the window first: if it was 200 seconds ago, 600 - 200 leaves 400
    // seconds to wait. A refused try is not recorded, so it does not lengthen the wait.
    if (recent.length >= lookupMissLimit.count) return tooMany(c, recent[0]! - windowStart);

    const wanted = serialKey(body.serialPrefix, body.serialNumber, body.serialSuffix);
    const card = store.warranties.find(
      (candidate) =>
        candidate.buyerMobile === body.mobile &&
        serialKey(candidate.serial.prefix, candidate.serial.middle, candidate.serial.suffix) ===
          wanted,
    );
    if (card === undefined) {
      recent.push(now());
      throw new ApiError(404, { message: warrantyTexts.notFound, code: 'not_found' });
    }
    return c.json(cardAnswer(card), 200, { 'Cache-Control': 'private, no-store' });
  });

  api.get('/warranties', user, async (c) => {
    const query = await parseQuery(c, cardsQuery);
    const { customer } = signedIn(c, store);
    // orderId only narrows the customer's own cards, so another customer's order matches nothing
    // and gives an empty page.
    const cards = store.warranties.filter(
      (card) =>
        card.customerId === customer.id &&
        (query.orderId === undefined || card.orderId === query.orderId),
    );
    const page = pageOf(cards, query.page, warrantiesPageSize);
    return c.json({ ...page, items: page.items.map(cardAnswer) });
  });
};

function tooMany(c: Context, waitMs: number): Response {
  // Rounded up to whole seconds so that a client does not return too early: 12001 ms gives 13, and
  // the least is 1.
  return c.json<ErrorBody>({ message: authTexts.tooManyRequests, code: 'rate_limited' }, 429, {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}
