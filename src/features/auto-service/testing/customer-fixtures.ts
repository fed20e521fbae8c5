/*
 * Builds a parsed customer file for tests by running sample JSON through the model's own
 * `fromJson`, so the fixture has to keep the shape that parser reads.
 */
import type { JsonObject } from '@/core/utils/json-object';
import { AsCustomerFile } from '@/domain/models/auto-service';

/** A customer's file as the back end sends it, with `changes` over one of two vehicles and visits. */
export function customerFileOf(changes: JsonObject = {}, customer: JsonObject = {}) {
  // Both spreads are shallow. Passing `visits` in `changes` replaces the whole block, totals
  // included, while a single customer field goes in the second argument and leaves the others
  // standing.
  return AsCustomerFile.fromJson({
    customer: {
      id: 46,
      name: 'محمد حسینی',
      mobile: '09120000400',
      mobileVerified: true,
      blocked: false,
      ...customer,
    },
    nationalCode: null,
    note: 'تعویض روغن هر سه ماه',
    vehicles: [
      { id: 71, title: 'پژو', model: '405', lastVisitDateText: '1405/09/01' },
      { id: 72, title: 'تیبا', model: null },
    ],
    visits: {
      items: [
        {
          id: 321,
          dateText: '1405/09/01',
          mileage: 41000,
          payable: 5_000_000,
          vehicleTitle: 'پژو 405',
        },
      ],
      page: 1,
      total: 1,
      hasMore: false,
      totalPayable: 5_000_000,
    },
    ...changes,
  });
}
