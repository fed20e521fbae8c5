import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jStr } from '@/core/utils/json-readers';

import { messageDateText } from './message-summary';

/** The path of the shop's satisfaction survey, as it appears in an invitation's body. */
const surveyPath = '/satisfaction-survey';

/** One whole message; also the pinned notice. */
export class MessageDetail {
  /** The body links to the satisfaction survey (in any letter case). */
  readonly isSurveyInvite: boolean;

  constructor(
    readonly id: number,
    readonly title: string,
    /** Plain text, no markup. */
    readonly body: string,
    readonly read: boolean,
    /** Sent back with the read and pinned-view reports. */
    readonly revision: number,
    readonly sentAtText: string | null,
  ) {
    this.isSurveyInvite = body.toLowerCase().includes(surveyPath);
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): MessageDetail {
    return new MessageDetail(
      jInt(json['id']),
      jStr(json['title']),
      jStr(json['body']),
      jBool(json['read']),
      jInt(json['revision'], 1),
      messageDateText(json['sentAtText']),
    );
  }
}
