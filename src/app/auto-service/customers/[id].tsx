/*
 * Opens one auto-service customer, or the not-found page when asRouteId gives null.
 */
import { useLocalSearchParams } from 'expo-router';

import { asRouteId, AsCustomerScreen } from '@/features/auto-service';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names a customer.
export default function AsCustomerRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const customerId = asRouteId(id);
  if (customerId === null) return <NotFoundPage />;
  // Keyed by id: going from one customer to another mounts a fresh screen.
  return <AsCustomerScreen key={customerId} id={customerId} />;
}
