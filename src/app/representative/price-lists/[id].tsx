/*
 * Opens one price list for a representative, or the not-found page when decimalOrNull gives null.
 */
import { useLocalSearchParams } from 'expo-router';

import { decimalOrNull } from '@/core/router';
import { RepresentativePriceListScreen } from '@/features/representative';
import { NotFoundPage } from '@/features/shell';

// Only a decimal id names a price list.
export default function RepresentativePriceListRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const listId = decimalOrNull(id);
  if (listId === null) return <NotFoundPage />;
  // Keyed by id: another list starts with fresh state rather than the previous list's.
  return <RepresentativePriceListScreen key={listId} id={listId} />;
}
