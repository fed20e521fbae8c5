import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jBool, jList } from '@/core/utils/json-readers';

import { RepresentativePriceListSummary } from './representative-price-list-summary';
import { RepresentativeStats } from './representative-stats';

/** The dealer panel: whether the user is a dealer, his figures and his active price lists. */
export class RepresentativePanel {
  constructor(
    readonly isRepresentative: boolean,
    readonly stats: RepresentativeStats | null = null,
    readonly priceLists: readonly RepresentativePriceListSummary[] = [],
  ) {
    Object.freeze(this);
  }

  /** A signed-out visitor's panel: not a dealer. */
  static readonly signedOut = new RepresentativePanel(false);

  static fromJson(json: JsonObject): RepresentativePanel {
    const stats = json['stats'];
    return new RepresentativePanel(
      jBool(json['isRepresentative']),
      // Only an object holds figures; null, a list or a text gives none.
      isJsonObject(stats) ? RepresentativeStats.fromJson(stats) : null,
      jList(json['priceLists'], RepresentativePriceListSummary.fromJson),
    );
  }
}
