import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** A waybill or a shipment photo of an order. */
export class Attachment {
  constructor(
    readonly id: number,
    readonly fileName: string,
    /** Where the back end serves its bytes. */
    readonly path: string,
    readonly contentType: string,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): Attachment {
    return new Attachment(
      jInt(json['id']),
      jStr(json['fileName']),
      jStr(json['path']),
      jStr(json['contentType']),
    );
  }

  get isImage(): boolean {
    return this.contentType.startsWith('image/');
  }
}
