import { isJsonObject } from '@/core/utils/json-object';
import { FormatError } from '@/core/utils/format-error';

/** Renew this long before the access token runs out. */
const renewalMargin = 60_000;
const defaultLifetimeSeconds = 3600;

/** The pair of tokens the back end signs a user in with. */
export class ApiTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresAt: Date,
  ) {}

  /** 60 s or less are left, or the access token has run out. */
  get expiresSoon(): boolean {
    return Date.now() > this.expiresAt.getTime() - renewalMargin;
  }

  /** From a sign-in or refresh answer: {"accessToken", "refreshToken", "expiresIn" (seconds)}. */
  static fromJson(json: unknown): ApiTokens {
    if (!isJsonObject(json)) throw new FormatError('The token answer is not an object');
    const { accessToken, refreshToken, expiresIn } = json;
    if (typeof accessToken !== 'string' || typeof refreshToken !== 'string') {
      throw new FormatError('The token answer lacks its tokens');
    }
    let seconds = defaultLifetimeSeconds;
    if (expiresIn !== undefined && expiresIn !== null) {
      if (typeof expiresIn !== 'number' || !Number.isFinite(expiresIn)) {
        throw new FormatError('The token answer has an unreadable lifetime');
      }
      seconds = Math.trunc(expiresIn);
    }
    return new ApiTokens(accessToken, refreshToken, new Date(Date.now() + seconds * 1000));
  }
}
