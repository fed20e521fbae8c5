/*
 * Opens one order in the admin feature, or the not-found page when the id cannot be read.
 */
import { useLocalSearchParams } from 'expo-router';

import { decimalOrNull } from '@/core/router';
import { AdminOrderDetailScreen } from '@/features/admin';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names an order.
export default function AdminOrderRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const orderId = decimalOrNull(id);
  if (orderId === null) return <NotFoundPage />;
  // The key remounts the screen for another id, so no local state carries over between orders.
  return <AdminOrderDetailScreen key={orderId} id={orderId} />;
}
