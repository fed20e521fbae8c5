/*
 * Lists vehicles, passing on the address's search text; an absent or repeated "search" becomes
 * empty text.
 */
import { useLocalSearchParams } from 'expo-router';

import { AsVehiclesScreen } from '@/features/auto-service';

export default function AsVehiclesRoute() {
  const { search } = useLocalSearchParams<{ search?: string }>();
  return <AsVehiclesScreen search={typeof search === 'string' ? search : ''} />;
}
