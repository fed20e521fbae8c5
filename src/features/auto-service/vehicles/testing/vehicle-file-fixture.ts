/*
 * Builds a complete vehicle answer for tests and parses it with the model's own `fromJson`, so a
 * test exercises the same parsing as the app. Overrides are merged into the JSON before parsing
 * and must therefore use the JSON's shape, not the model's.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { AsVehicleFile } from '@/domain/models/auto-service';

/** Sara's Peugeot as the back end answers its file; `vehicle` and the rest replace parts of it. */
export function vehicleFileJson({
  vehicle = {},
  ...rest
}: { vehicle?: JsonObject } & JsonObject = {}): JsonObject {
  // The merge is shallow. `vehicle: { qrCode: null }` changes the label and keeps the other
  // vehicle fields, but a new `plate` or `customer` replaces that whole object. `rest` is spread
  // last, so `visitCount: 0` wins over the 1 here while the `visits` list keeps its entry.
  return {
    vehicle: {
      id: 1,
      title: 'پژو',
      model: '206',
      manufactureYear: '1395',
      color: 'سفید',
      plate: { right: '12', letter: 'ب', middle: '345', iran: '25', text: '12 ب 345 ایران 25' },
      vin: null,
      mileage: 74200,
      note: null,
      qrCode: 'SV10001',
      lastVisitDateText: '1404/09/01',
      ...vehicle,
    },
    customer: {
      id: 1,
      name: 'سارا محمدی',
      mobile: '09123456789',
      mobileVerified: true,
      blocked: false,
      vehicleCount: 2,
      visitCount: 5,
    },
    totalPaid: 25_000_000,
    visitCount: 1,
    visits: [
      {
        id: 3,
        dateText: '1404/09/01',
        mileage: 74200,
        payable: 25_000_000,
        vehicleTitle: 'پژو 206',
        customerName: 'سارا محمدی',
        itemTitles: ['روغن موتور'],
        itemCount: 1,
      },
    ],
    upcoming: [],
    otherVehicles: [
      {
        id: 2,
        title: 'پراید',
        model: '131',
        plate: null,
        qrCode: null,
        customerName: 'سارا محمدی',
      },
    ],
    ...rest,
  };
}

/**
 * Each call builds a new file, so tests share no objects.
 */
export const vehicleFile = (json: Parameters<typeof vehicleFileJson>[0] = {}) =>
  AsVehicleFile.fromJson(vehicleFileJson(json));
