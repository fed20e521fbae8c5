import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** A province or a city. */
export class Location {
  constructor(
    readonly id: number,
    /** With the Persian yeh and keheh in place of the Arabic yeh and kaf. */
    readonly name: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Location {
    return new Location(jInt(json['id']), persianLetters(jStr(json['name'])));
  }
}

function persianLetters(name: string): string {
  return name.replace(/\u064A/g, '\u06CC').replace(/\u0643/g, '\u06A9');
}
