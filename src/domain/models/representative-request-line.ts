import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** One line of a request; its total is the back end's, never recomputed. */
export class RepresentativeRequestLine {
  constructor(
    readonly title: string,
    readonly unitPrice: number,
    readonly quantity: number,
    readonly totalPrice: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): RepresentativeRequestLine {
    return new RepresentativeRequestLine(
      jStr(json['title']),
      jInt(json['unitPrice']),
      jInt(json['quantity']),
      jInt(json['totalPrice']),
    );
  }
}
