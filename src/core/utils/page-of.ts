import type { JsonObject } from './json-object';
import { jBool, jInt, jList } from './json-readers';

/** One page of a paged list answer ("items", "page", "total", "hasMore"). */
export class PageOf<T> {
  constructor(
    readonly items: readonly T[],
    readonly page: number,
    readonly total: number,
    readonly hasMore: boolean,
  ) {}

  static fromJson<T>(json: JsonObject, build: (json: JsonObject) => T): PageOf<T> {
    return new PageOf(
      jList(json['items'], build),
      jInt(json['page'], 1),
      jInt(json['total']),
      jBool(json['hasMore']),
    );
  }
}
