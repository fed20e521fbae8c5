/*
 * Opens the visit form on an existing visit; the new-visit route renders the same form without an
 * id.
 */
import { useLocalSearchParams } from 'expo-router';

import { asRouteId, VisitFormScreen } from '@/features/auto-service';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names a visit.
export default function EditVisitRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const visitId = asRouteId(id);
  if (visitId === null) return <NotFoundPage />;
  // Keyed by id, so fields typed for one visit cannot appear under another.
  return <VisitFormScreen key={visitId} id={visitId} />;
}
