/*
 * Opens the vehicle form on an existing vehicle, or the not-found page when its id cannot be read.
 */
import { useLocalSearchParams } from 'expo-router';

import { asRouteId, VehicleFormScreen } from '@/features/auto-service';
import { NotFoundPage } from '@/features/shell';

export default function EditVehicleRoute() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const vehicleId = asRouteId(id);
  if (vehicleId === null) return <NotFoundPage />;
  // The new-vehicle route does the reverse: a null id and, where given, a customerId.
  return <VehicleFormScreen key={vehicleId} id={vehicleId} customerId={null} />;
}
