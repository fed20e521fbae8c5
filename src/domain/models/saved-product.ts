import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** A row of the favourites or of the viewing history. */
export class SavedProduct {
  constructor(
    readonly productId: number,
    readonly name: string,
    readonly imagePath: string | null,
    readonly isAvailable: boolean,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): SavedProduct {
    return new SavedProduct(
      jInt(json['productId']),
      jStr(json['name']),
      jStrOrNull(json['imagePath']),
      // Only an explicit false marks a product unavailable.
      json['isAvailable'] !== false,
    );
  }
}
