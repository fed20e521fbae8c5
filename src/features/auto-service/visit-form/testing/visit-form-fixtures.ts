import { AsVehicle, AsVisit, AsVisitForm } from '@/domain/models/auto-service';

/** A vehicle row as the back end sends it. */
export function vehicleOf(id: number, mileage: number | null = 45_200): AsVehicle {
  return AsVehicle.fromJson({
    id,
    title: 'کوییک',
    model: 'R',
    plate: { right: '12', letter: 'ب', middle: '345', iran: '25', text: '12 ب 345 ایران 25' },
    qrCode: null,
    mileage,
    lastVisitDateText: null,
    customerName: 'امید صادقی',
  });
}

const stores = [
  { id: 1, name: 'شعبه مرکزی', city: 'تهران' },
  { id: 2, name: 'شعبه غرب', city: null },
  { id: 3, name: 'انبار شرق', city: null },
];

export function visitFormOf({
  storeCount = 3,
  defaultStoreId = null,
  vehicle = null,
}: {
  storeCount?: number;
  defaultStoreId?: number | null;
  vehicle?: AsVehicle | null;
} = {}): AsVisitForm {
  return new AsVisitForm(
    '1405/09/18',
    AsVisitForm.fromJson({ stores: stores.slice(0, storeCount) }).stores,
    defaultStoreId,
    vehicle,
  );
}

/** A saved visit of vehicle 7 with a tyre line and a labour line. */
export function savedVisit({
  storeId = 2,
  discount = 0,
  technician = null,
  note = null,
}: {
  storeId?: number | null;
  discount?: number;
  technician?: string | null;
  note?: string | null;
} = {}): AsVisit {
  return AsVisit.fromJson({
    id: 40,
    dateText: '1405/09/01',
    mileage: 44_000,
    nextMileage: 49_000,
    nextDateText: null,
    store: storeId === null ? null : { id: storeId, name: 'شعبه غرب' },
    technician,
    total: 0,
    discount,
    payable: 0,
    note,
    vehicle: { id: 7, title: 'کوییک', model: 'R', customerName: 'امید صادقی', mileage: 44_000 },
    items: [
      {
        productId: 11,
        title: 'لاستیک ۲۰۵/۵۵',
        specification: '205/55R16',
        kind: 'product',
        action: 'replace',
        quantity: 2,
        unitPrice: 1_200_000,
        intervalMileage: 40_000,
        note: 'جلو',
      },
      {
        productId: null,
        title: 'بالانس',
        kind: 'labor',
        action: 'balance',
        quantity: 1,
        unitPrice: 0,
        note: null,
      },
    ],
  });
}
