/*
 * Reads the invitation summary from JSON into a frozen object, building the member list through
 * `ReferralMember.fromJson`.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jList, jStr } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { ReferralMember } from './referral-member';

/** The customer's invitation programme. */
export class Referral {
  readonly code!: string;
  readonly inviteUrl!: string;
  /**
   * This count and the two below come from their own JSON keys and are not worked out from
   * `members`, so they need not agree with its length.
   */
  readonly registeredUsers!: number;
  readonly buyers!: number;
  readonly completedOrders!: number;
  readonly starBalanceHalfUnits!: number;
  readonly members!: readonly ReferralMember[];

  constructor(fields: FieldsOf<Referral>) {
    Object.assign(this, fields);
    // The freeze is shallow: it fixes which array `members` refers to, not what that array holds.
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Referral {
    return new Referral({
      code: jStr(json['code']),
      inviteUrl: jStr(json['inviteUrl']),
      registeredUsers: jInt(json['registeredUsers']),
      buyers: jInt(json['buyers']),
      completedOrders: jInt(json['completedOrders']),
      starBalanceHalfUnits: jInt(json['starBalanceHalfUnits']),
      members: jList(json['members'], ReferralMember.fromJson),
    });
  }
}
