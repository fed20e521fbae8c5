/*
 * Lets someone without an account session follow an order, and opens its files after a code has
 * been verified. Tracking checks the order and mobile pair and may hand out a token; the media
 * routes turn that token back into an order through grantedOrder, and a verified code starts a
 * time window for that order and client. Within it the answers carry signed links, which the
 * download route checks by signature and expiry alone. Tokens, verifications, misses, codes and
 * the signing secret live in this closure, so a restart forgets them all.
 */
import { createHash, createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import { createCodeService, type CodeService } from '../auth/one-time-codes';
import { authTexts } from '../auth/strings';
import type { OrderRecord } from '../data/order-records';
import type { SignInCodes } from '../data/shop-state';
import { trackingSeed } from '../data/tracking-seed';
import { ApiError, type ErrorBody } from '../http/api-error';
import { parseJsonBody } from '../http/validation';
import { protectedContentType, protectedFileContent } from '../media/protected-file-bytes';
import { maskMobile, trackingAnswer, trackingMedia } from '../tracking/tracking-answer';
import { trackingTexts as texts } from '../tracking/strings';
import type { RouteModule } from './route-module';

const apiPrefix = '/api/mobile/v1';

/** Misses one client id may have before it has to wait. */
export const missLimit = { count: 10, windowSeconds: 10 * 60 } as const;

/** How long a verification shows the files, and how long their links stay good. */
export const mediaWindowSeconds = 15 * 60;

/** A random code's digits, and the fixed one's when a sign-in code is fixed. */
export const mediaCodeLength = 6;

// No cache on the way may keep a token, a file link or a file.
const noStore = { 'Cache-Control': 'private, no-store' };

/**
 * Takes a JSON number only, so '1019' as text is refused. The upper bound keeps out numbers that
 * JavaScript can no longer tell apart from their neighbours.
 */
const orderId = z
  .number({ error: texts.orderIdFormat })
  .int({ error: texts.orderIdFormat })
  .positive({ error: texts.orderIdFormat })
  .max(Number.MAX_SAFE_INTEGER, { error: texts.orderIdFormat });
/**
 * Hex digits of either case pass. The handlers lower the case before using the id in a key or
 * comparison, so changing the case does not make a new client.
 */
const clientId = z.string().regex(/^[0-9a-fA-F]{32}$/, { error: texts.clientIdFormat });
const trackBody = z.object({
  orderId,
  mobile: z.string().regex(/^09\d{9}$/, { error: texts.mobileFormat }),
  clientId,
});
const mediaBody = z.object({ orderId, token: z.string().min(1), clientId });
const verifyBody = mediaBody.extend({
  code: z.string().regex(/^\d{6}$/, { error: texts.codeFormat }),
});

/** A media token handed out with one tracking, bound to the order and the client id. */
interface MediaGrant {
  orderId: number;
  clientId: string;
}

/** The media code of a fixed sign-in code: padded with zeros to six digits (1234 gives 123400). */
export function fixedMediaCode(signInCode: string | undefined): string | undefined {
  return signInCode?.padEnd(mediaCodeLength, '0');
}

/**
 * Public order tracking by order number and mobile number, and the order's
 * waybills and photos behind an SMS code sent to that number.
 */
export const orderTrackingRoutes: RouteModule = (api, { store, now, demoOtpCode }) => {
  // Digests of the tokens, as for every other token of the demo.
  const grants = new Map<string, MediaGrant>();
  // When each "order|client" last proved the number.
  const verifiedAt = new Map<string, number>();
  // Times in milliseconds per lowered client id, oldest first because new ones are appended; the
  // wait calculation relies on that order.
  const misses = new Map<string, number[]>();
  // Separate maps keep media codes, keyed by order and client, apart from the store's sign-in
  // codes.
  const codeBook: SignInCodes = { pending: new Map(), requests: new Map() };
  const codes: CodeService = createCodeService(codeBook, {
    fixedCode: fixedMediaCode(demoOtpCode),
    length: mediaCodeLength,
    smsFailMobiles: [],
    now,
    describe: (key) => `tracking media code for order ${key.split('|')[0]}`,
  });
  // Made anew whenever the routes are registered, so links signed before a restart stop working.
  const secret = randomBytes(32);

  // Signs the id together with the expiry, so neither can be changed in a link without breaking
  // the signature.
  const sign = (id: number, expiresAt: number) =>
    createHmac('sha256', secret).update(`${id}.${expiresAt}`).digest('base64url');
  const mediaPath = (id: number, expiresAt: number) =>
    `${apiPrefix}/order-tracking/media/${id}?sig=${expiresAt}.${sign(id, expiresAt)}`;

  const isVerified = (key: string) => {
    const at = verifiedAt.get(key);
    // The end is exclusive: at exactly 900,000 ms the window is over, the same moment at which the
    // links expire.
    return at !== undefined && now() - at < mediaWindowSeconds * 1000;
  };

  const mediaOf = (order: OrderRecord, key: string) => {
    // Counts from the verification and not from this request, so asking for the files again never
    // extends the links. If the code was accepted at minute 0, links fetched at minute 10 still
    // end at minute 15.
    const expiresAt = (verifiedAt.get(key) ?? now()) + mediaWindowSeconds * 1000;
    const media = trackingMedia(store, order, (id) => mediaPath(id, expiresAt));
    return {
      waybills: media.waybills,
      shipmentImages: media.shipmentImages,
    };
  };

  /** The order a media request may reach, or 403. */
  const grantedOrder = (body: z.infer<typeof mediaBody>) => {
    // Only the digest is stored, so the incoming token is hashed before the lookup. An unknown
    // token, another order and another client all end in the same 403, which does not tell the
    // caller which part was wrong.
    const grant = grants.get(digest(body.token));
    const order =
      grant !== undefined &&
      grant.orderId === body.orderId &&
      grant.clientId.toLowerCase() === body.clientId.toLowerCase()
        ? store.orders.find((candidate) => candidate.id === body.orderId)
        : undefined;
    if (order === undefined) throw refused(texts.tokenRefused, 'invalid_token');
    return { order, key: `${order.id}|${body.clientId.toLowerCase()}` };
  };

  api.post('/order-tracking', async (c) => {
    const body = await parseJsonBody(c, trackBody);
    const client = body.clientId.toLowerCase();
    const windowStart = now() - missLimit.windowSeconds * 1000;
    // Drops misses that have left the window. The same array goes back into the map, so the push
    // further down records a miss without another set.
    const recent = (misses.get(client) ?? []).filter((at) => at > windowStart);
    misses.set(client, recent);
    // The wait lasts until the oldest miss leaves the window: if it is 540 seconds old, 60 seconds
    // remain. Refused calls are not recorded, so they do not lengthen the wait.
    if (recent.length >= missLimit.count) return tooMany(c, recent[0]! - windowStart);

    const order = store.orders.find((candidate) => candidate.id === body.orderId);
    const owner =
      order === undefined
        ? undefined
        : [...store.customers.values()].find((customer) => customer.id === order.customerId);
    // An unknown order, an order without a known owner and a wrong mobile share one answer and
    // each count as a miss, so the reply does not reveal which order numbers exist.
    if (order === undefined || owner?.mobile !== body.mobile) {
      recent.push(now());
      throw new ApiError(404, { message: texts.orderNotFound, code: 'not_found' });
    }
    const hasFiles = order.waybillIds.length + order.shipmentImageIds.length > 0;
    let token: string | null = null;
    // A token is made only when there are files to open and the order does not keep them to the
    // account. Otherwise it stays null, which also keeps unlocked false below.
    if (hasFiles && !trackingSeed.get(order.id)?.filesInAccountOnly) {
      token = randomBytes(24).toString('base64url');
      grants.set(digest(token), { orderId: order.id, clientId: client });
    }
    const unlocked = token !== null && isVerified(`${order.id}|${client}`);
    return c.json(trackingAnswer(order, owner.mobile, { token, unlocked }), 200, noStore);
  });

  api.post('/order-tracking/media-code', async (c) => {
    const body = await parseJsonBody(c, mediaBody);
    const { order, key } = grantedOrder(body);
    const sent = codes.request(key, undefined);
    // tooMany takes milliseconds, while the code service reports seconds.
    if (sent.kind === 'rateLimited') return tooMany(c, sent.retryAfterSeconds * 1000);
    const owner = [...store.customers.values()].find(
      (customer) => customer.id === order.customerId,
    );
    return c.json(
      { message: texts.codeSent, maskedMobile: owner ? maskMobile(owner.mobile) : null },
      200,
      noStore,
    );
  });

  api.post('/order-tracking/media-code/verify', async (c) => {
    const body = await parseJsonBody(c, verifyBody);
    const { order, key } = grantedOrder(body);
    // Runs after grantedOrder, so a request with a refused token never reaches the code check.
    const checked = codes.check(key, body.code);
    if (checked.kind === 'noCode') {
      throw new ApiError(422, { message: authTexts.noLiveCode, code: 'code_expired' });
    }
    if (checked.kind === 'wrong') {
      throw new ApiError(422, {
        message: checked.attemptsLeft > 0 ? authTexts.wrongCode : authTexts.wrongCodeSpent,
        code: 'wrong_code',
        attemptsLeft: checked.attemptsLeft,
      });
    }
    // Must come before mediaOf, which reads this time to set the expiry of the links. A later
    // verification overwrites it and starts a new window.
    verifiedAt.set(key, now());
    return c.json(mediaOf(order, key), 200, noStore);
  });

  api.post('/order-tracking/media', async (c) => {
    const body = await parseJsonBody(c, mediaBody);
    const { order, key } = grantedOrder(body);
    if (!isVerified(key)) throw refused(texts.notVerified, 'not_verified');
    return c.json(mediaOf(order, key), 200, noStore);
  });

  // The signature alone admits: another app opens these links without any token.
  api.get('/order-tracking/media/:id', (c) => {
    const id = c.req.param('id');
    // The sig value is the expiry and the signature joined by a dot; base64url contains no dot, so
    // the split is unambiguous. A missing value gives empty texts, which the pattern below
    // refuses.
    const [expiresText = '', signature = ''] = (c.req.query('sig') ?? '').split('.');
    const expiresAt = Number(expiresText);
    if (!/^[1-9]\d{0,8}$/.test(id) || !/^\d{1,15}$/.test(expiresText)) {
      throw refused(texts.linkExpired, 'link_expired');
    }
    const expected = Buffer.from(sign(Number(id), expiresAt));
    const given = Buffer.from(signature);
    // timingSafeEqual throws on buffers of different lengths, so the length is compared first. The
    // comparison itself takes the same time wherever the first difference lies.
    const genuine = given.length === expected.length && timingSafeEqual(given, expected);
    if (!genuine || expiresAt <= now()) throw refused(texts.linkExpired, 'link_expired');
    const file = store.protectedFiles.files.find(
      (candidate) => candidate.kind === 'orderAttachment' && candidate.id === Number(id),
    );
    if (file === undefined) throw refused(texts.linkExpired, 'link_expired');
    // The name is percent-encoded as UTF-8 because a header cannot carry Persian letters directly,
    // and nosniff holds the browser to the stated type.
    return c.body(protectedFileContent(file.content), 200, {
      ...noStore,
      'Content-Type': protectedContentType(file.content),
      'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
      'X-Content-Type-Options': 'nosniff',
    });
  });
};

/**
 * Rounds the wait up to whole seconds and never below 1, so a client is not told to return too
 * early: 1,500 ms gives 2 and 0 ms gives 1.
 */
function tooMany(c: Context, waitMs: number): Response {
  return c.json<ErrorBody>({ message: authTexts.tooManyRequests, code: 'rate_limited' }, 429, {
    'Retry-After': String(Math.max(1, Math.ceil(waitMs / 1000))),
  });
}

function refused(message: string, code: string): ApiError {
  return new ApiError(403, { message, code });
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
