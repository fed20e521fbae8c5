import { createHash, randomBytes, randomUUID } from 'node:crypto';

import { defaultAccessTtlSeconds, defaultRefreshTtlSeconds } from '../config';
import type { ShopState, TokenGrants } from '../data/shop-state';

/** Lifetimes and clock of the tokens; tests shorten the one and drive the other. */
export interface TokenSettings {
  readonly accessTtlSeconds: number;
  readonly refreshTtlSeconds: number;
  /** Milliseconds since the epoch. */
  readonly now: () => number;
}

export const defaultTokenSettings: TokenSettings = {
  accessTtlSeconds: defaultAccessTtlSeconds,
  refreshTtlSeconds: defaultRefreshTtlSeconds,
  now: Date.now,
};

/** The answer of sign-in and refresh, as the app reads it. */
export interface TokenPair {
  accessToken: string;
  refreshToken: string;
  /** Seconds the access token is accepted for. */
  expiresIn: number;
}

/** Whom an access token was issued to. */
export interface AuthUser {
  /** The normalised mobile number, 09 and nine digits. */
  mobile: string;
}

/** The token functions bound to one store and one set of settings. */
export interface TokenService {
  issue(mobile: string): TokenPair;
  /** A new pair for a live refresh token, which is used up by it; undefined when refused. */
  refresh(refreshToken: string): TokenPair | undefined;
  /** The holder of an access token that is known and not expired. */
  userFor(accessToken: string): AuthUser | undefined;
  /** Ends the session of a refresh token (sign-out); false when it was not known. */
  endSession(refreshToken: string): boolean;
}

export function createTokenService(
  store: ShopState,
  settings: TokenSettings = defaultTokenSettings,
): TokenService {
  return {
    issue: (mobile) => issueTokens(store, mobile, settings),
    refresh: (refreshToken) => refreshTokens(store, refreshToken, settings),
    userFor: (accessToken) => userForAccessToken(store, accessToken, settings),
    endSession: (refreshToken) => endSession(store, refreshToken),
  };
}

/** Signs `mobile` in: a new session with its first pair. */
export function issueTokens(
  store: ShopState,
  mobile: string,
  settings: TokenSettings = defaultTokenSettings,
): TokenPair {
  return issuePair(store.auth, mobile, randomUUID(), settings);
}

/**
 * Rotates: the presented refresh token is used up and a new pair is issued in the
 * same session. An access token issued before stays valid until it expires, so
 * requests already under way do not fail.
 */
export function refreshTokens(
  store: ShopState,
  refreshToken: string,
  settings: TokenSettings = defaultTokenSettings,
): TokenPair | undefined {
  const grant = store.auth.refresh.get(digest(refreshToken));
  if (grant === undefined) return undefined;
  if (grant.state === 'used') {
    // The holder of the current pair and the holder of this one cannot both be the
    // user: one of them copied it, so the whole session ends.
    revokeSession(store.auth, grant.sessionId);
    return undefined;
  }
  if (grant.state === 'revoked' || settings.now() >= grant.expiresAt) return undefined;
  grant.state = 'used';
  return issuePair(store.auth, grant.mobile, grant.sessionId, settings);
}

export function userForAccessToken(
  store: ShopState,
  accessToken: string,
  settings: TokenSettings = defaultTokenSettings,
): AuthUser | undefined {
  const key = digest(accessToken);
  const grant = store.auth.access.get(key);
  if (grant === undefined) return undefined;
  if (settings.now() >= grant.expiresAt) {
    store.auth.access.delete(key);
    return undefined;
  }
  return { mobile: grant.mobile };
}

/** Refuses every token of the refresh token's session from now on. */
export function endSession(store: ShopState, refreshToken: string): boolean {
  const grant = store.auth.refresh.get(digest(refreshToken));
  if (grant === undefined) return false;
  revokeSession(store.auth, grant.sessionId);
  return true;
}

function issuePair(
  grants: TokenGrants,
  mobile: string,
  sessionId: string,
  settings: TokenSettings,
): TokenPair {
  const now = settings.now();
  const accessToken = newToken();
  const refreshToken = newToken();
  grants.access.set(digest(accessToken), {
    mobile,
    sessionId,
    expiresAt: now + settings.accessTtlSeconds * 1000,
  });
  grants.refresh.set(digest(refreshToken), {
    mobile,
    sessionId,
    expiresAt: now + settings.refreshTtlSeconds * 1000,
    state: 'live',
  });
  return { accessToken, refreshToken, expiresIn: settings.accessTtlSeconds };
}

function revokeSession(grants: TokenGrants, sessionId: string): void {
  for (const [key, grant] of grants.access) {
    if (grant.sessionId === sessionId) grants.access.delete(key);
  }
  for (const grant of grants.refresh.values()) {
    if (grant.sessionId === sessionId && grant.state === 'live') grant.state = 'revoked';
  }
}

// 256 random bits: opaque to the client, and never guessed.
function newToken(): string {
  return randomBytes(32).toString('base64url');
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
