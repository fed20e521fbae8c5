import type { SecureStorage } from '@/core/platform/secure-storage.types';

import { ApiTokens } from './api-tokens';

export const tokenKeys = {
  access: 'velmo.api.access',
  refresh: 'velmo.api.refresh',
  /** Milliseconds since the epoch, in decimal digits. */
  expires: 'velmo.api.expires',
} as const;

function parseMillis(text: string | null): number | null {
  return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
}

/** The signed-in tokens in secure storage, read once and then answered from memory. */
export class TokenStore {
  private cached: ApiTokens | null = null;
  private loaded = false;
  // Raised by every save and clear, so a slow first read cannot bring back
  // what was replaced while it ran.
  private version = 0;

  constructor(private readonly storage: SecureStorage) {}

  async read(): Promise<ApiTokens | null> {
    if (this.loaded) return this.cached;
    const version = this.version;
    const access = await this.storage.read(tokenKeys.access);
    const refresh = await this.storage.read(tokenKeys.refresh);
    const expires = parseMillis(await this.storage.read(tokenKeys.expires));
    if (this.version !== version) return this.cached;
    this.cached =
      access !== null && refresh !== null && expires !== null
        ? new ApiTokens(access, refresh, new Date(expires))
        : null;
    this.loaded = true;
    return this.cached;
  }

  /**
   * Whether the store still holds this very pair. Checked without a wait
   * before `save` or `clear`, so nothing can come between the two.
   */
  holds(tokens: ApiTokens): boolean {
    return this.loaded && this.cached === tokens;
  }

  async save(tokens: ApiTokens): Promise<void> {
    this.cached = tokens;
    this.loaded = true;
    this.version += 1;
    await this.storage.write(tokenKeys.access, tokens.accessToken);
    await this.storage.write(tokenKeys.refresh, tokens.refreshToken);
    await this.storage.write(tokenKeys.expires, String(Math.floor(tokens.expiresAt.getTime())));
  }

  async clear(): Promise<void> {
    this.cached = null;
    this.loaded = true;
    this.version += 1;
    await this.storage.delete(tokenKeys.access);
    await this.storage.delete(tokenKeys.refresh);
    await this.storage.delete(tokenKeys.expires);
  }
}
