/*
 * Shows one auto-service visit, or the not-found page when asRouteId gives null.
 */
import { useLocalSearchParams } from 'expo-router';

import { asRouteId, AsVisitScreen } from '@/features/auto-service';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names a visit.
export default function AsVisitRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const visitId = asRouteId(id);
  if (visitId === null) return <NotFoundPage />;
  // The key drops the previous visit's local state when only the id changes.
  return <AsVisitScreen key={visitId} id={visitId} />;
}
