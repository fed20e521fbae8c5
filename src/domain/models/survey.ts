import { isJsonObject, type JsonObject } from '@/core/utils/json-object';
import { jBool, jInt, jList, jStr, jStrOrNull } from '@/core/utils/json-readers';

/** One question of the shop's survey, rated with 1 to 5 stars. */
export class SurveyQuestion {
  constructor(
    readonly id: number,
    readonly title: string,
  ) {}

  static fromJson(json: JsonObject): SurveyQuestion {
    return new SurveyQuestion(jInt(json.id), jStr(json.title));
  }
}

/** The shop's published satisfaction survey. */
export class Survey {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string | null,
    /** In the order sent. */
    readonly questions: readonly SurveyQuestion[],
  ) {}

  static fromJson(json: JsonObject): Survey {
    return new Survey(
      jInt(json.id),
      jStr(json.title),
      jStrOrNull(json.description),
      jList(json.questions, SurveyQuestion.fromJson),
    );
  }
}

/** The survey page: the survey, when there is one, and what this customer may do with it. */
export class SurveyPage {
  constructor(
    readonly survey: Survey | null,
    readonly alreadySubmitted: boolean,
    readonly canAnswer: boolean,
  ) {}

  static fromJson(json: unknown): SurveyPage {
    const map = isJsonObject(json) ? json : {};
    return new SurveyPage(
      isJsonObject(map.survey) ? Survey.fromJson(map.survey) : null,
      jBool(map.alreadySubmitted),
      jBool(map.canAnswer),
    );
  }
}

/** The answer to a sent survey: what it earned and the balance after it, in half stars. */
export class SurveySubmitted {
  constructor(
    readonly awardedHalfStars: number,
    readonly starBalanceHalfUnits: number,
  ) {}

  static fromJson(json: unknown): SurveySubmitted {
    const map = isJsonObject(json) ? json : {};
    return new SurveySubmitted(jInt(map.awardedHalfStars), jInt(map.starBalanceHalfUnits));
  }
}
