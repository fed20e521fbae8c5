/*
 * Opens one representative request, or the not-found page when decimalOrNull gives null for its
 * id.
 */
import { useLocalSearchParams } from 'expo-router';

import { decimalOrNull } from '@/core/router';
import { RepresentativeRequestScreen } from '@/features/representative';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names a request.
export default function RepresentativeRequestRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const requestId = decimalOrNull(id);
  if (requestId === null) return <NotFoundPage />;
  // The key ties the screen's local state to one request; another id starts over.
  return <RepresentativeRequestScreen key={requestId} id={requestId} />;
}
