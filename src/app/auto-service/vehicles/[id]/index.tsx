/*
 * Shows one vehicle by the id in its address, or the not-found page when asRouteId gives null.
 */
import { useLocalSearchParams } from 'expo-router';

import { asRouteId, AsVehicleScreen } from '@/features/auto-service';
import { NotFoundPage } from '@/features/shell';

export default function AsVehicleRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const vehicleId = asRouteId(id);
  if (vehicleId === null) return <NotFoundPage />;
  // Another id gets a fresh screen instead of the previous vehicle's state.
  return <AsVehicleScreen key={vehicleId} id={vehicleId} />;
}
