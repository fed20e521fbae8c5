/*
 * Reads the account answer into one frozen object: a nested profile plus whole-number counters. A
 * profile that is not an object is replaced by an empty one before UserProfile reads it, so the
 * counters survive a bad profile.
 */
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';
import { UserProfile } from './user-profile';

/** The profile and the counters of the account tab. */
export class AccountSummary {
  readonly profile!: UserProfile;
  readonly unreadMessages!: number;
  readonly ordersInProgress!: number;
  readonly ordersDelivered!: number;
  readonly favorites!: number;
  readonly purchasePoints!: number;
  /** Referral stars counted in halves. */
  readonly referralStarHalfUnits!: number;

  /**
   * The fields carry "!" because the compiler cannot see Object.assign fill them. Freezing has to
   * come last, or the assignment would throw.
   */
  constructor(fields: FieldsOf<AccountSummary>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AccountSummary {
    return new AccountSummary({
      profile: UserProfile.fromJson(jsonObjectOrEmpty(json['profile'])),
      unreadMessages: jInt(json['unreadMessages']),
      ordersInProgress: jInt(json['ordersInProgress']),
      ordersDelivered: jInt(json['ordersDelivered']),
      favorites: jInt(json['favorites']),
      purchasePoints: jInt(json['purchasePoints']),
      referralStarHalfUnits: jInt(json['referralStarHalfUnits']),
    });
  }
}
