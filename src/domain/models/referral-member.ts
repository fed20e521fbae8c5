/*
 * Reads one invited user from JSON into a frozen object.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** One user who signed up with the customer's invitation. */
export class ReferralMember {
  constructor(
    readonly displayName: string,
    readonly maskedMobile: string,
    readonly completedOrders: number,
  ) {
    Object.freeze(this);
  }

  /**
   * `Referral` passes this method to `jList` as a bare function, so it must not rely on `this`.
   */
  static fromJson(json: JsonObject): ReferralMember {
    return new ReferralMember(
      jStr(json['displayName']),
      jStr(json['maskedMobile']),
      jInt(json['completedOrders']),
    );
  }
}
