import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** A verification code sent. The answer also carries "expiresIn" (120 s), not kept. */
export class AsCodeSent {
  constructor(
    readonly token: string,
    /** Seconds until another code may be asked for. */
    readonly resendAfter: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsCodeSent {
    return new AsCodeSent(jStr(json['token']), jInt(json['resendAfter'], 60));
  }
}
