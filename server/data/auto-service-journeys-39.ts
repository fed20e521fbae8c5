import type { AutoServiceState } from './auto-service';

/**
 * The vehicle journey's customer: a file without vehicles, so a vehicle
 * registered for her is the journey's own. The free label SV10141 is the
 * journey's too.
 */
export function addVehicleJourneyRecords(state: AutoServiceState): void {
  state.files.push({
    id: state.nextIds.file++,
    mobile: '09120000390',
    name: 'نرگس جعفری',
    nationalCode: null,
    note: null,
    mobileVerified: true,
    blocked: false,
  });
}
