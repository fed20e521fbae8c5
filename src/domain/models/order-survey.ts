import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jIntOrNull, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

import { averageRatingOf, productNamesOf } from './order-survey-readers';

/** A question of an order's survey, with the rating given once it was sent. */
export class OrderSurveyQuestion {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    readonly rating: number | null,
  ) {}

  static fromJson(json: JsonObject): OrderSurveyQuestion {
    return new OrderSurveyQuestion(
      jInt(json.id),
      jStr(json.title),
      jStrOrNull(json.description),
      jIntOrNull(json.rating),
    );
  }
}

/** One paid order's survey: its packaging, delivery and support. */
export class OrderSurvey {
  constructor(
    readonly submitted: boolean,
    readonly averageRating: number,
    readonly suggestion: string | null,
    readonly questions: readonly OrderSurveyQuestion[],
    readonly products: readonly string[],
  ) {}

  // The answer's "orderId" is the one asked for; nothing keeps it.
  static fromJson(json: unknown): OrderSurvey {
    const map = isJsonObject(json) ? json : {};
    return new OrderSurvey(
      jBool(map.submitted),
      averageRatingOf(map.averageRating),
      jStrOrNull(map.suggestion),
      jList(map.questions, OrderSurveyQuestion.fromJson),
      productNamesOf(map.products),
    );
  }
}
