import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jStr, jStrOrNull } from '@/core/utils/json-readers';

/** An Iranian number plate, in its four groups and the back end's display text. */
export class Plate {
  constructor(
    /** The two-digit group drawn first, next to the blue strip. */
    readonly right: string | null,
    readonly letter: string | null,
    /** The three-digit group. */
    readonly middle: string | null,
    /** The two-digit province code under "ایران". */
    readonly iran: string | null,
    readonly text: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Plate {
    return new Plate(
      jStrOrNull(json['right']),
      jStrOrNull(json['letter']),
      jStrOrNull(json['middle']),
      jStrOrNull(json['iran']),
      jStr(json['text']),
    );
  }

  /** A plate only when the value is an object: a plate sent as text or a number is none. */
  static maybe(value: unknown): Plate | null {
    return isJsonObject(value) ? Plate.fromJson(value) : null;
  }
}
