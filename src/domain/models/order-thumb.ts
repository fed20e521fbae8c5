import type { JsonObject } from '@/core/utils/json-object';
import { jStrOrNull } from '@/core/utils/json-readers';

/** One product picture of an order list row. */
export class OrderThumb {
  constructor(readonly imagePath: string | null) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderThumb {
    return new OrderThumb(jStrOrNull(json['imagePath']));
  }
}
