import { extraOr, useRouteExtra } from '@/core/router';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';
import { TireResultsScreen } from '@/features/search';

const passengerCars = new TireSearchQuery({ vehicleType: VehicleType.passengerCar });

// Without a query handed over (a reload, a typed address) the results are for passenger cars.
export default function TireSearchRoute() {
  const extra = useRouteExtra();
  const query = extraOr(
    extra,
    (v): v is TireSearchQuery => v instanceof TireSearchQuery,
    passengerCars,
  );
  return <TireResultsScreen query={query} />;
}
