import type { Context } from 'hono';
import { z } from 'zod';

import { authTexts } from '../auth/strings';
import type { TokenPair } from '../auth/token-service';
import { mobilePattern } from '../config';
import { customerSigningIn } from '../data/customers';
import { ApiError, type ErrorBody } from '../http/api-error';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

const mobile = z.string().regex(mobilePattern, authTexts.mobileFormat);

const otpBody = z.object({
  mobile,
  // The app's field holds at most 200 characters; a blank one means no invitation.
  referralCode: z
    .string()
    .trim()
    .max(200)
    .optional()
    .transform((code) => (code === '' ? undefined : code)),
});

const verifyBody = z.object({
  mobile,
  code: z.string().regex(/^\d{4,5}$/, authTexts.codeFormat),
});

const refreshBody = z.object({ refreshToken: z.string().min(1) });

// Tokens are credentials: no cache on the way may keep them (as for OAuth token answers).
const noStore = { 'Cache-Control': 'no-store' };

const ok = { ok: true } as const;

/** Sign-in by one-time code, renewal of the token pair and sign-out. */
export const authRoutes: RouteModule = (api, { store, tokens, codes }) => {
  api.post('/auth/otp', async (c) => {
    const body = await parseJsonBody(c, otpBody);
    const sent = codes.request(body.mobile, body.referralCode);
    switch (sent.kind) {
      case 'sent':
        return c.json(ok, 200);
      case 'rateLimited':
        return c.json<ErrorBody>(
          { message: authTexts.tooManyRequests, code: 'rate_limited' },
          429,
          { 'Retry-After': String(sent.retryAfterSeconds) },
        );
      case 'smsFailed':
        throw new ApiError(502, { message: authTexts.smsFailed, code: 'sms_failed' });
    }
  });

  api.post('/auth/verify', async (c) => {
    const body = await parseJsonBody(c, verifyBody);
    const checked = codes.check(body.mobile, body.code);
    switch (checked.kind) {
      case 'accepted':
        customerSigningIn(store, body.mobile, checked.referralCode);
        return c.json<TokenPair>(tokens.issue(body.mobile), 200, noStore);
      case 'wrong':
        throw new ApiError(422, {
          message: checked.attemptsLeft > 0 ? authTexts.wrongCode : authTexts.wrongCodeSpent,
          code: 'wrong_code',
          attemptsLeft: checked.attemptsLeft,
        });
      case 'noCode':
        throw new ApiError(422, { message: authTexts.noLiveCode, code: 'code_expired' });
    }
  });

  api.post('/auth/refresh', async (c) => {
    const { refreshToken } = await readRefreshBody(c);
    const pair = tokens.refresh(refreshToken);
    if (pair === undefined) {
      throw new ApiError(401, { message: authTexts.sessionEnded, code: 'invalid_refresh_token' });
    }
    return c.json<TokenPair>(pair, 200, noStore);
  });

  // Sign-out is best effort on the app's side, so an unknown or spent token is no error.
  api.post('/auth/logout', async (c) => {
    const { refreshToken } = await readRefreshBody(c);
    tokens.endSession(refreshToken);
    return c.json(ok, 200);
  });
};

// The app reads 400 (and 401) as a refused refresh token but 422 as a server fault
// that keeps the tokens, and a body without a token can never be renewed.
async function readRefreshBody(c: Context): Promise<z.output<typeof refreshBody>> {
  try {
    return await parseJsonBody(c, refreshBody);
  } catch (error) {
    if (error instanceof ApiError && error.status === 422) throw new ApiError(400, error.body);
    throw error;
  }
}
