import { useLocalSearchParams } from 'expo-router';

import { asRouteId, VisitFormScreen } from '@/features/auto-service';

// A vehicle id that is not plainly decimal starts the form without a vehicle.
export default function NewVisitRoute() {
  const { vehicleId } = useLocalSearchParams<{ vehicleId?: string }>();
  return <VisitFormScreen vehicleId={asRouteId(vehicleId)} />;
}
