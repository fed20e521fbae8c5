import type { AutoServiceState } from './auto-service';

/**
 * The visit-form journey's customer: امید صادقی with his Quick R at 45,200 km
 * and no visit yet, and the west branch the journey records it at.
 */
export function addVisitFormJourney(state: AutoServiceState): void {
  state.stores.push({
    id: Math.max(0, ...state.stores.map((store) => store.id)) + 1,
    name: 'شعبه غرب',
    city: null,
    address: 'بلوار فردوس غرب، پلاک ۱۲',
    phone: null,
  });
  const fileId = state.nextIds.file++;
  state.files.push({
    id: fileId,
    mobile: '09120000410',
    name: 'امید صادقی',
    nationalCode: null,
    note: null,
    mobileVerified: true,
    blocked: false,
  });
  state.vehicles.push({
    id: state.nextIds.vehicle++,
    fileId,
    title: 'کوییک',
    model: 'R',
    manufactureYear: '1401',
    color: 'سفید',
    plate: { right: '41', letter: 'ق', middle: '418', iran: '20', text: '41 ق 418 ایران 20' },
    vin: null,
    mileage: 45_200,
    note: null,
  });
}
