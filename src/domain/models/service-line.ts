import type { JsonObject } from '@/core/utils/json-object';
import { jInt, jStr } from '@/core/utils/json-readers';

/** One in-person service of an order or a checkout, with its count and total. */
export class ServiceLine {
  constructor(
    readonly serviceId: number,
    readonly name: string,
    readonly count: number,
    readonly total: number,
  ) {
    Object.freeze(this);
  }

  static fromJson(json: JsonObject): ServiceLine {
    return new ServiceLine(
      jInt(json['serviceId']),
      jStr(json['name']),
      jInt(json['count']),
      jInt(json['total']),
    );
  }
}
