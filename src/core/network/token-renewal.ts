import { isJsonObject } from '@/core/utils/json-object';
import { decodeUtf8 } from '@/core/utils/utf8';

import { ApiTokens } from './api-tokens';
import { AppException } from './app-exception';
import type { ResponseCache } from './response-cache';
import type { TokenStore } from './token-store';
import type { TransportResponse } from './transport-failure';

export interface TokenRenewalDeps {
  tokenStore?: TokenStore;
  cache: ResponseCache;
  onSessionExpired: () => void;
  /** Sends the refresh request with this JSON body. */
  post: (body: string) => Promise<TransportResponse>;
}

/** Keeps the client's tokens valid; one renewal runs at a time and every caller shares it. */
export class TokenRenewal {
  private pending: Promise<ApiTokens | null> | null = null;

  constructor(private readonly deps: TokenRenewalDeps) {}

  /**
   * The stored tokens, renewed first when they are about to run out. A
   * renewal that fails for want of network goes on with the old pair; one the
   * back end refused gives none, so nothing is sent for a user who is now
   * signed out.
   */
  async validTokens(): Promise<ApiTokens | null> {
    const tokens = (await this.deps.tokenStore?.read()) ?? null;
    if (!tokens?.expiresSoon) return tokens;
    try {
      return await this.refresh();
    } catch (error) {
      if (error instanceof AppException) return tokens;
      throw error;
    }
  }

  async refresh(failedAccessToken?: string | null): Promise<ApiTokens | null> {
    const tokens = (await this.deps.tokenStore?.read()) ?? null;
    if (!tokens) return null;
    // Another request renewed the pair since this one was sent.
    if (failedAccessToken && failedAccessToken !== tokens.accessToken && !tokens.expiresSoon) {
      return tokens;
    }
    this.pending ??= this.renew(tokens).finally(() => {
      this.pending = null;
    });
    return this.pending;
  }

  private async renew(tokens: ApiTokens): Promise<ApiTokens | null> {
    const { tokenStore, cache } = this.deps;
    try {
      const response = await this.deps.post(JSON.stringify({ refreshToken: tokens.refreshToken }));
      if (response.status === 200) {
        const text =
          typeof response.body === 'string' ? response.body : (decodeUtf8(response.body) ?? '');
        const json: unknown = text === '' ? null : JSON.parse(text);
        if (!isJsonObject(json)) throw new SyntaxError('The refresh answer is not an object');
        const renewed = ApiTokens.fromJson(json);
        // The user signed out or in meanwhile: that pair, or none, stays.
        if (!tokenStore?.holds(tokens)) return null;
        await tokenStore.save(renewed);
        return renewed;
      }
      if (response.status === 400 || response.status === 401) {
        // A pair already replaced or cleared is no session to end.
        if (!tokenStore?.holds(tokens)) return null;
        await tokenStore.clear();
        await cache.clearUserData();
        this.deps.onSessionExpired();
        return null;
      }
      throw AppException.refreshFailed(response.status);
    } catch (error) {
      throw AppException.from(error);
    }
  }
}
