import type { ProviderContainer, Ref } from '@/core/state';

import {
  asCustomersProvider,
  asQrCodesProvider,
  asVehiclesProvider,
  asVisitsProvider,
} from './as-list-controllers';
import {
  asCustomerProvider,
  asSummaryProvider,
  asVehicleProvider,
  asVisitProvider,
} from './auto-service-providers';

/**
 * After any staff write: the hub's counters, every list and every open file
 * load again, each family whole. The customer's own file is not the staff's
 * to change and is left alone.
 */
export function invalidateAutoService(target: Ref | ProviderContainer): void {
  target.invalidate(asSummaryProvider);
  target.invalidate(asVisitsProvider);
  target.invalidate(asCustomersProvider);
  target.invalidate(asVehiclesProvider);
  target.invalidate(asQrCodesProvider);
  target.invalidate(asVisitProvider);
  target.invalidate(asVehicleProvider);
  target.invalidate(asCustomerProvider);
}
