import { AppException } from '@/core/network/app-exception';
import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { OrderSurvey } from '@/domain/models/order-survey';
import { OrderSurveyList } from '@/domain/models/order-survey-list';
import { SurveyPage, SurveySubmitted } from '@/domain/models/survey';

/** Question id to its rating, in the order the answers are sent. */
export type SurveyAnswers = ReadonlyMap<number, number>;

/** The shop's satisfaction survey and the survey of each paid order. */
export class SurveyRepository {
  constructor(private readonly client: VelmoApiClient) {}

  async fetchSurvey(probe?: CacheOnlyProbe): Promise<SurveyPage> {
    const answer = await this.client.get('/survey', { auth: true, cache: true, cacheOnly: probe });
    return SurveyPage.fromJson(answer);
  }

  async submit(
    surveyId: number,
    answers: SurveyAnswers,
    suggestion: string,
  ): Promise<SurveySubmitted> {
    const answer = await this.client.post('/survey/responses', {
      body: { surveyId, ...answerBody(answers, suggestion) },
    });
    return SurveySubmitted.fromJson(answer);
  }

  /** A customer without a paid order gets a 404, which is no orders, not a failure. */
  async fetchOrderSurveys(): Promise<OrderSurveyList> {
    try {
      return OrderSurveyList.fromJson(await this.client.get('/orders/surveys', { auth: true }));
    } catch (error) {
      if (error instanceof AppException && error.statusCode === 404) return OrderSurveyList.empty;
      throw error;
    }
  }

  async fetchOrderSurvey(orderId: number): Promise<OrderSurvey> {
    return OrderSurvey.fromJson(await this.client.get(`/orders/${orderId}/survey`, { auth: true }));
  }

  submitOrderSurvey(orderId: number, answers: SurveyAnswers, suggestion: string): Promise<unknown> {
    return this.client.post(`/orders/${orderId}/survey`, { body: answerBody(answers, suggestion) });
  }
}

/** The answers in the map's order, then the trimmed suggestion only when something is left. */
function answerBody(answers: SurveyAnswers, suggestion: string) {
  const trimmed = suggestion.trim();
  return {
    answers: [...answers].map(([questionId, rating]) => ({ questionId, rating })),
    ...(trimmed === '' ? {} : { suggestion: trimmed }),
  };
}

export const surveyRepositoryProvider = provider(
  (ref) => new SurveyRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'surveyRepository' },
);
