/*
 * Shows one visit under "/my-auto-service", with a different screen from the one
 * "/auto-service/visits" uses for a visit.
 */
import { useLocalSearchParams } from 'expo-router';

import { asRouteId, MyAutoServiceVisitScreen } from '@/features/auto-service';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names a visit.
export default function MyAutoServiceVisitRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const visitId = asRouteId(id);
  if (visitId === null) return <NotFoundPage />;
  // A new id mounts a new screen, leaving the earlier visit's state behind.
  return <MyAutoServiceVisitScreen key={visitId} id={visitId} />;
}
