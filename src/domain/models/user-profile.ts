import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

import type { FieldsOf } from './fields-of';

/** The signed-in customer's own data. */
export class UserProfile {
  readonly id!: number;
  readonly mobile!: string;
  readonly firstName!: string | null;
  readonly lastName!: string | null;
  readonly email!: string | null;
  readonly isEmailActive!: boolean;
  readonly nationalCode!: string | null;
  /** A Jalali date text, never parsed. */
  readonly dateOfBirth!: string | null;
  /** Wants the newsletter. */
  readonly isReceiveNews!: boolean;

  constructor(fields: FieldsOf<UserProfile, 'fullName' | 'hasNationalCode'>) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): UserProfile {
    return new UserProfile({
      id: jInt(json['id']),
      mobile: jStr(json['mobile']),
      firstName: jStrOrNull(json['firstName']),
      lastName: jStrOrNull(json['lastName']),
      email: jStrOrNull(json['email']),
      isEmailActive: jBool(json['isEmailActive']),
      nationalCode: jStrOrNull(json['nationalCode']),
      dateOfBirth: jStrOrNull(json['dateOfBirth']),
      isReceiveNews: jBool(json['isReceiveNews']),
    });
  }

  /** First and last name, those that are not blank, joined by a space; null when neither is. */
  get fullName(): string | null {
    const names = [this.firstName, this.lastName].filter(
      (name): name is string => name !== null && name.trim() !== '',
    );
    return names.length === 0 ? null : names.join(' ');
  }

  get hasNationalCode(): boolean {
    return this.nationalCode !== null && this.nationalCode !== '';
  }
}
