import { useLocalSearchParams } from 'expo-router';

import { asRouteId, VehicleFormScreen } from '@/features/auto-service';

// A "customerId" that is not a decimal number opens the form without an owner.
export default function NewVehicleRoute() {
  const { customerId } = useLocalSearchParams<{ customerId?: string }>();
  return <VehicleFormScreen id={null} customerId={asRouteId(customerId)} />;
}
