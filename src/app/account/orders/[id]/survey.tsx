/*
 * Opens the survey of one order; the id is checked as on the order's own page, so the screen never
 * receives null.
 */
import { useLocalSearchParams } from 'expo-router';

import { decimalOrNull } from '@/core/router';
import { NotFoundPage } from '@/features/shell';
import { OrderSurveyScreen } from '@/features/survey';

export default function OrderSurveyRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const orderId = decimalOrNull(id);
  return orderId === null ? <NotFoundPage /> : <OrderSurveyScreen id={orderId} />;
}
