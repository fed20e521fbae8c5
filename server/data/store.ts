import { seed } from './seed';

/** The demo back end's whole state: plain data, changed in place by the routes. */
export interface ShopState {
  shop: { name: string };
  auth: TokenGrants;
}

/**
 * Tokens handed out, keyed by a digest of the token so that the state never holds
 * one a client could present. Maps, since a key comes from the request and must
 * never meet an object's inherited properties.
 */
export interface TokenGrants {
  access: Map<string, AccessGrant>;
  refresh: Map<string, RefreshGrant>;
}

/** Every pair handed out by one sign-in and its renewals shares a session. */
export interface AccessGrant {
  mobile: string;
  sessionId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface RefreshGrant {
  mobile: string;
  sessionId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** `used` once it bought a new pair; `revoked` when its session ended. */
  state: 'live' | 'used' | 'revoked';
}

/** A fresh copy of the seed, so no start (and no test) sees another one's changes. */
export function createStore(): ShopState {
  return structuredClone(seed);
}
