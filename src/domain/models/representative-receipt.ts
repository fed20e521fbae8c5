import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** One payment receipt the dealer uploaded; `path` is the file's protected path. */
export class RepresentativeReceipt {
  constructor(
    readonly id: number,
    readonly fileName: string,
    readonly contentType: string,
    readonly description: string | null,
    readonly createdAtText: string,
    readonly path: string,
  ) {
    Object.freeze(this);
  }

  /** Media types are compared as sent: "IMAGE/PNG" is not taken for a picture. */
  get isImage(): boolean {
    return this.contentType.startsWith('image/');
  }

  static fromJson(json: JsonObject): RepresentativeReceipt {
    return new RepresentativeReceipt(
      jInt(json['id']),
      jStr(json['fileName']),
      jStr(json['contentType']),
      jStrOrNull(json['description']),
      jStr(json['createdAtText']),
      jStr(json['path']),
    );
  }
}
