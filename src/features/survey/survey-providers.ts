import { readCachedThenFresh } from '@/core/network/cache-only';
import { futureProvider, streamProvider } from '@/core/state';
import { surveyRepositoryProvider } from '@/data/repositories/survey-repository';
import type { OrderSurveyList } from '@/domain/models/order-survey-list';
import type { SurveyPage } from '@/domain/models/survey';

/** The survey page: the cached copy first, then always the back end's. */
export const surveyProvider = streamProvider<SurveyPage>(
  (ref) => {
    const repository = ref.watch(surveyRepositoryProvider);
    return readCachedThenFresh((probe) => repository.fetchSurvey(probe), { freshFor: 0 });
  },
  { name: 'survey' },
);

/** The customer's order surveys; never cached, so offline it is an error. */
export const orderSurveysProvider = futureProvider<OrderSurveyList>(
  (ref) => ref.watch(surveyRepositoryProvider).fetchOrderSurveys(),
  { name: 'orderSurveys' },
);
