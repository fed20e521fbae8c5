import type { JsonObject } from '@/core/utils/json-object';
import { jInt } from '@/core/utils/json-readers';
import { PageOf } from '@/core/utils/page-of';

import { AsVisitRow } from './as-visit-row';

/** One page of the staff visit list, with the payable total of the list's whole query. */
export class AsVisitPage {
  constructor(
    readonly page: PageOf<AsVisitRow>,
    readonly totalPayable: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): AsVisitPage {
    return new AsVisitPage(PageOf.fromJson(json, AsVisitRow.fromJson), jInt(json['totalPayable']));
  }
}
