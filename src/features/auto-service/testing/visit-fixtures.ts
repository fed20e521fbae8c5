/*
 * Supplies visits for tests: one full visit as raw JSON or parsed, and a page of short rows built
 * from a list of ids. The parsed forms go through the models' `fromJson`, so they follow the same
 * path as decoded data.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { AsVisit, AsVisitPage } from '@/domain/models/auto-service';

/** A visit as the back end sends it, with `changes` over a full one. */
export function visitJson(changes: JsonObject = {}): JsonObject {
  // The figures agree with each other: the items' 8,500,000 and 1,200,000 make the total of
  // 9,700,000, and less the 500,000 discount that leaves 9,200,000 payable. Nothing is
  // recalculated when `changes` replaces one of them, and a nested object such as `vehicle` is
  // replaced whole.
  return {
    id: 77,
    dateText: '1405/10/06',
    mileage: 74200,
    nextMileage: 79200,
    nextDateText: '1406/02/06',
    store: {
      id: 1,
      name: 'شعبهٔ مرکزی',
      city: 'تهران',
      address: 'خیابان آزادی',
      phone: '02166001122',
    },
    technician: 'حسن رستمی',
    total: 9_700_000,
    discount: 500_000,
    payable: 9_200_000,
    note: 'صدای ترمز بررسی شد',
    createdBy: 'مهدی کریمی‌نژاد',
    vehicle: { id: 1, title: 'پژو', model: '206', plate: null, qrCode: 'SV10001' },
    customer: { id: 1, name: 'سارا محمدی', mobile: '09123456789' },
    items: [
      {
        title: 'روغن موتور',
        specification: '10W40 4L',
        kind: 'product',
        action: 'replace',
        actionText: 'تعویض',
        quantity: 1,
        unitPrice: 8_500_000,
        totalPrice: 8_500_000,
        nextMileage: 79200,
        nextDateText: null,
      },
      {
        title: 'اجرت بالانس چرخ',
        kind: 'labor',
        action: 'balance',
        actionText: '',
        quantity: 1,
        unitPrice: 1_200_000,
        totalPrice: 1_200_000,
      },
    ],
    ...changes,
  };
}

export const visitOf = (changes: JsonObject = {}) => AsVisit.fromJson(visitJson(changes));

/** A page of visit rows whose payables add up to less than the back end's sum of the query. */
export function visitPage(ids: number[], totalPayable: number, hasMore = false): AsVisitPage {
  // Every row pays 1,000,000, so `totalPayable` must exceed that times the number of ids for the
  // sums to differ. With ids 1 and 2 and `hasMore`, the mileages are 1000 and 2000 and `total` is
  // 22.
  return AsVisitPage.fromJson({
    items: ids.map((id) => ({
      id,
      dateText: '1405/10/06',
      mileage: 1000 * id,
      payable: 1_000_000,
      vehicleTitle: `خودرو ${id}`,
      customerName: 'سارا محمدی',
      itemTitles: ['روغن موتور'],
      itemCount: 1,
    })),
    page: 1,
    total: ids.length + (hasMore ? 20 : 0),
    hasMore,
    totalPayable,
  });
}
