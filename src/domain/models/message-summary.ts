import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';
import { Persian } from '@/core/utils/persian';

/** The back end's ready-made Jalali date text, in Persian digits; null when blank or absent. */
export function messageDateText(value: unknown): string | null {
  const text = jStrOrNull(value);
  return text === null ? null : Persian.toPersianDigits(text);
}

/** One row of the message inbox. */
export class MessageSummary {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly read: boolean,
    readonly sentAtText: string | null,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MessageSummary {
    return new MessageSummary(
      jInt(json['id']),
      jStr(json['title']),
      jBool(json['read']),
      messageDateText(json['sentAtText']),
    );
  }
}
