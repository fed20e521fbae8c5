import type { JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';
import { PageOf } from '@/core/utils/page-of';

import { AsQrCode } from './as-qr-code';

/** One page of the label list, with the counts of free and assigned labels. */
export class AsQrPage {
  constructor(
    readonly page: PageOf<AsQrCode>,
    readonly freeCount: number,
    readonly assignedCount: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsQrPage {
    return new AsQrPage(
      PageOf.fromJson(json, AsQrCode.fromJson),
      jInt(json['freeCount']),
      jInt(json['assignedCount']),
    );
  }
}
