/*
 * Reads one entry of a product's stocks list into a frozen value. AdminProduct passes fromJson to
 * jList as a bare function, so it must not rely on "this". A blank code becomes null.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** A product's stock in one warehouse. */
export class AdminStock {
  constructor(
    readonly warehouse: string,
    /** The warehouse's code. */
    readonly code: string | null,
    readonly active: boolean,
    readonly quantity: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AdminStock {
    return new AdminStock(
      jStr(json['warehouse']),
      jStrOrNull(json['code']),
      jBool(json['active']),
      jInt(json['quantity']),
    );
  }
}
