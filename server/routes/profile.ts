/*
 * Serves the signed-in customer's account tab: counters, the profile, a full profile update and a
 * separate write of the national code. Each route passes `requireUser` and then takes its records
 * from `signedIn`, so no path or body names a customer. Both writes parse their body before
 * changing the stored customer in place, and answer with the same `profileAnswer` that the reads
 * use.
 */
import { isValidJalaaliDate } from 'jalaali-js';
import { z } from 'zod';

import { isNationalCode } from '../account/national-code';
import { pointsBalance } from '../account/points';
import { profileAnswer } from '../account/profile-answer';
import { starBalanceHalfUnits } from '../account/referral';
import { signedIn } from '../account/signed-in';
import { accountTexts } from '../account/strings';
import { requireUser } from '../auth/require-user';
import { jsonWithEtag } from '../http/etag';
import { parseJsonBody } from '../http/validation';
import { unreadCountOf } from './messages';
import type { RouteModule } from './route-module';

/**
 * Trimming comes before the length check, so 200 counts the trimmed text. Null is accepted, but
 * the key itself must be in the body.
 */
const name = z.string().trim().max(200).nullable();

const nationalCode = z
  .string()
  .trim()
  .refine(isNationalCode, { message: accountTexts.nationalCode });

const profileBody = z.object({
  firstName: name,
  lastName: name,
  email: z
    .string()
    .trim()
    .max(200)
    .refine((text) => text === '' || /^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(text), {
      message: accountTexts.email,
    })
    .nullable(),
  // Left empty, the stored code stays: purchases need one.
  nationalCode: z.union([z.literal(''), nationalCode], { message: accountTexts.nationalCode }),
  dateOfBirth: z
    .string()
    .trim()
    .refine((text) => text === '' || isJalaliDate(text), { message: accountTexts.dateOfBirth })
    .nullable(),
  isReceiveNews: z.boolean(),
});

const nationalCodeBody = z.object({ nationalCode });

/**
 * Orders that are neither in this set nor 'delivered' count in neither of the two order counters.
 */
const inProgress = new Set([
  'underProgress',
  'accepted',
  'preparation',
  'sendOrder',
  'shipmentSent',
]);

/** The signed-in customer's profile and the counters of the account tab. */
export const profileRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  api.get('/me/summary', user, (c) => {
    const { customer, account } = signedIn(c, store);
    const orders = store.orders.filter((order) => order.customerId === customer.id);
    return jsonWithEtag(c, {
      profile: profileAnswer(customer),
      unreadMessages: unreadCountOf(store.messages, customer.id),
      ordersInProgress: orders.filter((order) => inProgress.has(order.status)).length,
      ordersDelivered: orders.filter((order) => order.status === 'delivered').length,
      favorites: account.favourites.length,
      purchasePoints: pointsBalance(account),
      referralStarHalfUnits: starBalanceHalfUnits(store, customer),
      cartCount: account.cart.lines.length,
    });
  });

  api.get('/me', user, (c) => jsonWithEtag(c, profileAnswer(signedIn(c, store).customer)));

  api.put('/me', user, async (c) => {
    const { customer } = signedIn(c, store);
    const body = await parseJsonBody(c, profileBody);
    const email = blankToNull(body.email);
    // Must run before the email is assigned below, or the two would be equal and a changed address
    // would stay active. Clearing a stored address counts as a change too, since '' has become
    // null by now.
    if (email !== customer.email) customer.isEmailActive = false;
    customer.firstName = body.firstName ?? '';
    customer.lastName = body.lastName ?? '';
    customer.email = email;
    if (body.nationalCode !== '') customer.nationalCode = body.nationalCode;
    customer.dateOfBirth = blankToNull(body.dateOfBirth);
    customer.isReceiveNews = body.isReceiveNews;
    return c.json(profileAnswer(customer));
  });

  api.put('/me/national-code', user, async (c) => {
    const { customer } = signedIn(c, store);
    customer.nationalCode = (await parseJsonBody(c, nationalCodeBody)).nationalCode;
    return c.json(profileAnswer(customer));
  });
};

function blankToNull(text: string | null): string | null {
  return text === null || text === '' ? null : text;
}

/** 1370/5/12 or 1370/05/12, a day the Jalali calendar has, in the last two centuries. */
function isJalaliDate(text: string): boolean {
  // Lets through years 1300 to 1499, months up to 19 and days up to 39; the calendar check settles
  // the rest. So 1370/13/1 passes here and fails there.
  const match = /^(1[34]\d{2})\/([01]?\d)\/([0-3]?\d)$/.exec(text);
  if (match === null) return false;
  // The skipped first element is the whole match, which `Number` turns into NaN.
  const [, year, month, day] = match.map(Number);
  return isValidJalaaliDate(year ?? 0, month ?? 0, day ?? 0);
}
