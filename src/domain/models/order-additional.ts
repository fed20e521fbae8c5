import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** An add-on of a cart line, such as a valve. */
export class OrderAdditional {
  constructor(
    readonly name: string,
    readonly count: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): OrderAdditional {
    return new OrderAdditional(jStr(json['name']), jInt(json['count']));
  }
}
