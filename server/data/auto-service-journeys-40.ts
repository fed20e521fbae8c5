import { serviceGoods } from '../auto-service/service-goods';
import type { AutoServiceState } from './auto-service';

// Two customers the staff journeys of the customers and visits pages change:
// محمد حسینی's details are edited, and مریم کاظمی's visit from last year is
// deleted. Neither has a visit today, so today's counts stay as generated.

export const journey40 = {
  hosseiniMobile: '09120000400',
  kazemiMobile: '09120000401',
  kazemiPlate: { right: '64', letter: 'ط', middle: '472', iran: '77' },
} as const;

/** Appends the journeys' customers, vehicles and visit after the generated records. */
export function addJourneys40(state: AutoServiceState): void {
  const hosseini = state.nextIds.file++;
  state.files.push({
    id: hosseini,
    mobile: journey40.hosseiniMobile,
    name: 'محمد حسینی',
    nationalCode: null,
    note: 'مشتری ثابت؛ روغن را هر پنج هزار کیلومتر عوض می‌کند',
    mobileVerified: true,
    blocked: false,
  });
  state.vehicles.push({
    id: state.nextIds.vehicle++,
    fileId: hosseini,
    title: 'پژو',
    model: 'پارس',
    manufactureYear: '1398',
    color: 'سفید',
    plate: null,
    vin: null,
    mileage: null,
    note: null,
  });

  const kazemi = state.nextIds.file++;
  state.files.push({
    id: kazemi,
    mobile: journey40.kazemiMobile,
    name: 'مریم کاظمی',
    nationalCode: null,
    note: null,
    mobileVerified: false,
    blocked: false,
  });
  const samand = state.nextIds.vehicle++;
  const { right, letter, middle, iran } = journey40.kazemiPlate;
  state.vehicles.push({
    id: samand,
    fileId: kazemi,
    title: 'سمند',
    model: 'LX',
    manufactureYear: '1392',
    color: 'نقره‌ای',
    plate: { right, letter, middle, iran, text: `${right} ${letter} ${middle} ایران ${iran}` },
    vin: null,
    mileage: 188_300,
    note: null,
  });
  const oil = serviceGoods[0]!;
  state.visits.push({
    id: state.nextIds.visit++,
    vehicleId: samand,
    day: -380,
    mileage: 188_300,
    nextMileage: 193_300,
    nextDay: -260,
    storeId: 2,
    technician: 'مجید فرهادی',
    discount: 0,
    note: null,
    createdBy: 'مهدی کریمی‌نژاد',
    lines: [
      {
        id: state.nextIds.line++,
        productId: oil.id,
        title: oil.name,
        designation: oil.designation,
        kind: 'product',
        action: 'replace',
        actionText: 'تعویض',
        quantity: 1,
        unitPrice: oil.price,
        intervalMileage: oil.interval,
        note: null,
      },
    ],
  });
}
