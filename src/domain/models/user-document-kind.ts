import type { JsonObject } from '@/core/utils/json-object';
import { jBool, jStr } from '@/core/utils/json-readers';

/** A kind of document the customer may upload, such as the national card. */
export class UserDocumentKind {
  constructor(
    /** The kind's code, sent back with an upload. */
    readonly type: string,
    readonly label: string,
    /** An upload of this kind awaits review, so no other can be sent. */
    readonly hasPending: boolean,
  ) {}

  static fromJson(json: JsonObject): UserDocumentKind {
    return new UserDocumentKind(jStr(json.type), jStr(json.label), jBool(json.hasPending));
  }
}
