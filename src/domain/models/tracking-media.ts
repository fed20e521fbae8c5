import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jInt, jList, jStr } from '@/core/utils/json-readers';

/** One waybill or shipment photo of a tracked order; `path` is the file's server path. */
export class TrackingMediaFile {
  constructor(
    readonly id: number,
    readonly fileName: string,
    /** A MIME type. */
    readonly contentType: string,
    readonly path: string,
  ) {
    Object.freeze(this);
  }

  get isImage(): boolean {
    return this.contentType.startsWith('image/');
  }

  static fromJson(json: JsonObject): TrackingMediaFile {
    return new TrackingMediaFile(
      jInt(json['id']),
      jStr(json['fileName']),
      jStr(json['contentType']),
      jStr(json['path']),
    );
  }
}

/** The files a tracking may show once its mobile number was proved. */
export class TrackingMedia {
  readonly waybills: readonly TrackingMediaFile[];
  readonly shipmentImages: readonly TrackingMediaFile[];

  constructor(
    waybills: readonly TrackingMediaFile[],
    shipmentImages: readonly TrackingMediaFile[],
  ) {
    this.waybills = Object.freeze([...waybills]);
    this.shipmentImages = Object.freeze([...shipmentImages]);
    Object.freeze(this);
  }

  /** A new list: the waybills, then the shipment photos. */
  get all(): TrackingMediaFile[] {
    return [...this.waybills, ...this.shipmentImages];
  }

  /** Tolerant: anything but an object reads as no files. */
  static fromJson(json: unknown): TrackingMedia {
    const map = isJsonObject(json) ? json : {};
    return new TrackingMedia(
      jList(map['waybills'], TrackingMediaFile.fromJson),
      jList(map['shipmentImages'], TrackingMediaFile.fromJson),
    );
  }
}
