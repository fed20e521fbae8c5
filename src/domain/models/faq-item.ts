/*
 * Turns one JSON object into a frozen question-and-answer record, trimming both texts so that a
 * whitespace-only one ends up as the empty string.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

export class FaqItem {
  constructor(
    readonly id: number,
    readonly question: string,
    readonly answer: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): FaqItem {
    return new FaqItem(
      jInt(json['id']),
      jStr(json['question']).trim(),
      jStr(json['answer']).trim(),
    );
  }
}
