import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jList, jStr } from '@/core/utils/json-readers';

import { averageRatingOf, productNamesOf } from './order-survey-readers';

/** One paid order's survey in the list: waiting for a rating, or rated. */
export class OrderSurveyItem {
  constructor(
    readonly orderId: number,
    /** Ready-made by the back end. */
    readonly date: string,
    readonly submitted: boolean,
    readonly averageRating: number,
    readonly products: readonly string[],
  ) {}

  static fromJson(json: JsonObject): OrderSurveyItem {
    return new OrderSurveyItem(
      jInt(json.orderId),
      jStr(json.date),
      jBool(json.submitted),
      averageRatingOf(json.averageRating),
      productNamesOf(json.products),
    );
  }
}

/** The customer's order surveys, and how many still wait as the back end counts them. */
export class OrderSurveyList {
  constructor(
    readonly orders: readonly OrderSurveyItem[],
    readonly pending: number,
  ) {}

  /** No orders: what a customer without a paid order sees. */
  static readonly empty = new OrderSurveyList([], 0);

  get waiting(): OrderSurveyItem[] {
    return this.orders.filter((order) => !order.submitted);
  }

  get rated(): OrderSurveyItem[] {
    return this.orders.filter((order) => order.submitted);
  }

  static fromJson(json: unknown): OrderSurveyList {
    const map = isJsonObject(json) ? json : {};
    return new OrderSurveyList(jList(map.orders, OrderSurveyItem.fromJson), jInt(map.pending));
  }
}
