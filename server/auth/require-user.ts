import type { Context, MiddlewareHandler } from 'hono';

import type { ErrorBody } from '../http/api-error';
import { authTexts } from './strings';
import type { AuthUser, TokenService } from './token-service';

/** Context of a route behind `requireUser`: `c.get('user')` is the signed-in user. */
export interface UserEnv {
  Variables: { user: AuthUser };
}

/** Context of a route behind `optionalUser`: no user for an anonymous request. */
export interface OptionalUserEnv {
  Variables: { user: AuthUser | undefined };
}

/** Answers 401 unless the request carries a known access token that has not expired. */
export function requireUser(tokens: TokenService): MiddlewareHandler<UserEnv> {
  return async (c, next) => {
    const found = findUser(c, tokens);
    if (found.kind !== 'user') return unauthorized(c, found.kind === 'invalid');
    c.set('user', found.user);
    await next();
  };
}

/**
 * Lets a request without "Authorization" through anonymously. One that sends a token
 * the server refuses still gets 401, so the app renews it rather than being shown
 * the anonymous answer.
 */
export function optionalUser(tokens: TokenService): MiddlewareHandler<OptionalUserEnv> {
  return async (c, next) => {
    const found = findUser(c, tokens);
    if (found.kind === 'invalid') return unauthorized(c, true);
    c.set('user', found.kind === 'user' ? found.user : undefined);
    await next();
  };
}

type Found = { kind: 'user'; user: AuthUser } | { kind: 'none' } | { kind: 'invalid' };

const bearer = /^Bearer +(\S+) *$/i;

function findUser(c: Context, tokens: TokenService): Found {
  const header = c.req.header('Authorization');
  if (header === undefined) return { kind: 'none' };
  const presented = bearer.exec(header)?.[1];
  const user = presented === undefined ? undefined : tokens.userFor(presented);
  return user === undefined ? { kind: 'invalid' } : { kind: 'user', user };
}

// HTTP asks a 401 to name its scheme; "invalid_token" tells a refused token from none.
function unauthorized(c: Context, tokenRefused: boolean): Response {
  const challenge = tokenRefused ? 'Bearer error="invalid_token"' : 'Bearer';
  return c.json<ErrorBody>({ message: authTexts.signInNeeded, code: 'unauthorized' }, 401, {
    'WWW-Authenticate': challenge,
  });
}
