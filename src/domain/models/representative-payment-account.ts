import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** One of the shop's bank accounts with the amount to pay into it. */
export class RepresentativePaymentAccount {
  constructor(
    readonly title: string,
    readonly bankName: string | null,
    readonly accountHolderName: string | null,
    readonly cardNumber: string | null,
    readonly shebaNumber: string | null,
    readonly accountNumber: string | null,
    readonly amount: number,
    readonly description: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativePaymentAccount {
    return new RepresentativePaymentAccount(
      jStr(json['title']),
      jStrOrNull(json['bankName']),
      jStrOrNull(json['accountHolderName']),
      bankNumberOrNull(json['cardNumber']),
      bankNumberOrNull(json['shebaNumber']),
      bankNumberOrNull(json['accountNumber']),
      jInt(json['amount']),
      jStrOrNull(json['description']),
    );
  }
}

/**
 * A card, sheba or account number as text. One sent as a JSON number past
 * 2^53 lost digits in decoding: shown and copied, it would be someone else's
 * account, so it reads as none.
 */
export function bankNumberOrNull(value: unknown): string | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? String(value) : null;
  return jStrOrNull(value);
}
