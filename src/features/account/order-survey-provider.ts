import { AppException } from '@/core/network/app-exception';
import { family, futureProvider } from '@/core/state';
import { surveyRepositoryProvider } from '@/data/repositories/survey-repository';
import type { OrderSurvey } from '@/domain/models/order-survey';

/** An order's survey; null when the back end has none for it (404), which is no failure. */
export const orderSurveyProvider = family(
  (orderId: number) =>
    futureProvider<OrderSurvey | null>(
      async (ref) => {
        try {
          return await ref.watch(surveyRepositoryProvider).fetchOrderSurvey(orderId);
        } catch (error) {
          if (error instanceof AppException && error.statusCode === 404) return null;
          throw error;
        }
      },
      { name: `orderSurvey(${orderId})` },
    ),
  { name: 'orderSurvey' },
);
