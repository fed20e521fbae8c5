/*
 * Opens one order by the id in its address; when decimalOrNull gives null, the not-found page
 * takes the screen's place.
 */
import { useLocalSearchParams } from 'expo-router';

import { decimalOrNull } from '@/core/router';
import { OrderDetailScreen } from '@/features/orders';
import { NotFoundPage } from '@/features/shell';

export default function OrderRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const orderId = decimalOrNull(id);
  return orderId === null ? <NotFoundPage /> : <OrderDetailScreen id={orderId} />;
}
