/*
 * Checks the service-centre models from both ends: what the readers make of good, odd and missing
 * values, and what the forms send back. Tables of fixed cases pin the defaults, the exact matching
 * of wire words and the built titles. Random JSON then goes through every reader listed in
 * `readers` to show that the one failure allowed is an `AppException` of kind parsing.
 */
import * as fc from 'fast-check';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { JsonObject } from '@/core/utils/json-object';

import {
  AsAccountFile,
  AsAccountSummary,
  AsAction,
  AsCodeSent,
  AsCustomer,
  AsCustomerFile,
  AsItemDraft,
  AsItemKind,
  AsLookup,
  AsOnboarded,
  AsPlateDuplicate,
  AsProduct,
  AsQrCode,
  AsQrPage,
  AsScanResult,
  AsScanStatus,
  AsStore,
  AsSummary,
  AsUpcoming,
  AsVehicle,
  AsVehicleDetail,
  AsVehicleFile,
  AsVehicleInput,
  AsVisit,
  AsVisitForm,
  AsVisitItem,
  AsVisitPage,
  AsVisitRow,
  Plate,
} from '.';

/**
 * Both random checks draw from this table, so a new model is covered only once it is added here.
 * The readers are called without their class, so one that relied on `this` would fail.
 */
const readers: [string, (json: JsonObject) => unknown][] = [
  ['Plate', Plate.fromJson],
  ['AsVehicle', AsVehicle.fromJson],
  ['AsCustomer', AsCustomer.fromJson],
  ['AsVisitRow', AsVisitRow.fromJson],
  ['AsVisitRow.summary', AsVisitRow.summary],
  ['AsVisitPage', AsVisitPage.fromJson],
  ['AsQrCode', AsQrCode.fromJson],
  ['AsQrPage', AsQrPage.fromJson],
  ['AsSummary', AsSummary.fromJson],
  ['AsCustomerFile', AsCustomerFile.fromJson],
  ['AsVehicleDetail', AsVehicleDetail.fromJson],
  ['AsUpcoming', AsUpcoming.fromJson],
  ['AsVehicleFile', AsVehicleFile.fromJson],
  ['AsAccountFile', AsAccountFile.fromJson],
  ['AsAccountSummary', AsAccountSummary.fromJson],
  ['AsScanResult', AsScanResult.fromJson],
  ['AsPlateDuplicate', AsPlateDuplicate.fromJson],
  ['AsStore', AsStore.fromJson],
  ['AsVisitForm', AsVisitForm.fromJson],
  ['AsVisit', AsVisit.fromJson],
  ['AsVisitItem', AsVisitItem.fromJson],
  ['AsProduct', AsProduct.fromJson],
  ['AsVehicleInput', AsVehicleInput.fromJson],
  ['AsLookup', AsLookup.fromJson],
  ['AsCodeSent', AsCodeSent.fromJson],
  ['AsOnboarded', AsOnboarded.fromJson],
];

describe('the service-centre models from an empty object', () => {
  // The models are built while the table is, before any case runs, so a reader that throws on {}
  // breaks the setup of the whole group and not just its own row.
  it.each<[string, unknown, Record<string, unknown>]>([
    [
      'AsVehicle',
      AsVehicle.fromJson({}),
      { id: 0, title: '', model: null, plate: null, mileage: null },
    ],
    [
      'AsVisitRow',
      AsVisitRow.fromJson({}),
      { id: 0, itemTitles: [], plate: null, storeName: null },
    ],
    [
      'AsVisitItem',
      AsVisitItem.fromJson({}),
      { quantity: 1, kind: AsItemKind.product, action: AsAction.other, productId: null },
    ],
    ['AsCodeSent', AsCodeSent.fromJson({}), { token: '', resendAfter: 60 }],
    ['AsProduct', AsProduct.fromJson({}), { type: 'other', interval: null, price: 0 }],
    [
      'AsVisit',
      AsVisit.fromJson({}),
      { store: null, customer: null, items: [], vehicle: expect.objectContaining({ id: 0 }) },
    ],
    [
      'AsCustomerFile',
      AsCustomerFile.fromJson({}),
      { vehicles: [], visits: expect.objectContaining({ totalPayable: 0 }) },
    ],
    [
      'AsVehicleFile',
      AsVehicleFile.fromJson({}),
      { customer: null, visits: [], upcoming: [], otherVehicles: [] },
    ],
    ['AsScanResult', AsScanResult.fromJson({}), { status: AsScanStatus.unknown, vehicleId: null }],
    [
      'AsQrPage',
      AsQrPage.fromJson({}),
      { freeCount: 0, assignedCount: 0, page: expect.objectContaining({ items: [], page: 1 }) },
    ],
  ])('%s is full of defaults', (_, model, expected) => {
    // Compares only the keys listed for each model; an empty list in the table still demands an
    // empty list.
    expect(model).toMatchObject(expected);
  });
});

describe('reading the service-centre answers', () => {
  it.each([
    ['a string', '12 ب 345'],
    ['a number', 12345],
    ['a list', ['12']],
  ])('reads a plate given as %s as no plate', (_, plate) => {
    // Both models read the plate through `Plate.maybe`, so a value that is no object must give
    // null in each.
    expect(AsVehicle.fromJson({ plate }).plate).toBeNull();
    expect(AsVisitRow.fromJson({ plate }).plate).toBeNull();
  });

  it.each([
    ['vehicle', AsScanStatus.vehicle],
    ['free', AsScanStatus.free],
    ['Vehicle', AsScanStatus.unknown],
    ['FREE', AsScanStatus.unknown],
    [null, AsScanStatus.unknown],
  ])('reads the scan status %p as %p', (status, expected) => {
    // The words must match to the letter: 'Vehicle' and 'FREE' are unknown, and so is null.
    expect(AsScanResult.fromJson({ status }).status).toBe(expected);
  });

  it.each([
    [{ action: 'balance', kind: 'labor' }, AsAction.balance, AsItemKind.labor],
    [{ action: 'fix', kind: 'Labor' }, AsAction.other, AsItemKind.product],
    [{}, AsAction.other, AsItemKind.product],
  ])('reads the line %j', (json, action, kind) => {
    // 'fix' is an action the model does not know and becomes `other`; 'Labor' with a capital
    // counts as goods.
    expect(AsVisitItem.fromJson(json)).toMatchObject({ action, kind });
  });

  it('reads item titles of any kind as their text, and a missing list as none', () => {
    // The entries are turned to text one by one, so 205 becomes '205', and a null inside the list
    // becomes 'null' instead of being dropped.
    expect(AsVisitRow.fromJson({ itemTitles: ['روغن', 205, true, null] }).itemTitles).toEqual([
      'روغن',
      '205',
      'true',
      'null',
    ]);
    // The answer does carry a vehicle title here, which shows that `summary` ignores it.
    expect(AsVisitRow.summary({ itemTitles: null, vehicleTitle: 'x' })).toMatchObject({
      itemTitles: [],
      vehicleTitle: '',
      customerName: '',
      plate: null,
    });
  });

  it.each([
    ['a text', 'روغن'],
    ['an object', { a: 1 }],
    ['a number', 3],
  ])('fails the answer as unreadable when item titles are %s', (_, itemTitles) => {
    // Kept outside the try block: if nothing is thrown it stays undefined and the first
    // expectation below fails.
    let failure: unknown;
    try {
      // The bad row sits inside a page, so this also shows that the error passes through the page
      // reader instead of the row being skipped.
      AsVisitPage.fromJson({ items: [{ id: 1, itemTitles }] });
    } catch (error) {
      failure = error;
    }
    expect(failure).toBeInstanceOf(AppException);
    expect(failure).toMatchObject({
      kind: AppErrorKind.parsing,
      message: 'پاسخ سرور قابل خواندن نبود.',
    });
  });

  it.each([
    ['پژو', '206', 'پژو 206'],
    ['پژو', null, 'پژو'],
    ['پژو', '   ', 'پژو'],
  ])('titles %s with the model %p as %p', (title, model, full) => {
    // Both classes have their own `fullTitle` getter, so each is checked. A model of blanks must
    // add no trailing space.
    expect(AsVehicle.fromJson({ title, model }).fullTitle).toBe(full);
    expect(AsVehicleDetail.fromJson({ title, model }).fullTitle).toBe(full);
  });

  it.each([
    [{ name: 'شعبهٔ کرج', city: 'کرج' }, 'شعبهٔ کرج (کرج)'],
    [{ name: 'انبار شرق', city: ' ' }, 'انبار شرق'],
    [{ name: 'انبار شرق' }, 'انبار شرق'],
  ])('labels the store %j', (json, label) => {
    // `label` tests only for null, so the city ' ' case also shows that a blank text is read as
    // null.
    expect(AsStore.fromJson(json).label).toBe(label);
  });
});

describe('what the forms send', () => {
  // Goes through `AsProduct.fromJson` instead of the constructor, so the wire key "specification"
  // is tested along the way.
  const product = (type: string, designation = 'ست') =>
    AsProduct.fromJson({
      id: 7,
      name: 'کالا',
      specification: designation,
      price: 900,
      type,
      interval: 5000,
    });

  it.each([
    ['tire', 2],
    ['oil', 1],
    ['Tire', 1],
  ])('makes a product of type %s a line of %d, to be replaced', (type, quantity) => {
    // Only the exact type 'tire' gives 2; 'Tire' gives 1. Id, price and interval must arrive
    // unchanged as 7, 900 and 5000.
    expect(AsItemDraft.product(product(type))).toMatchObject({
      quantity,
      action: AsAction.replace,
      kind: AsItemKind.product,
      productId: 7,
      unitPrice: 900,
      intervalMileage: 5000,
      note: null,
    });
  });

  it('drops an empty designation and copies a saved line whole', () => {
    expect(AsItemDraft.product(product('oil', '')).designation).toBeNull();
    const saved = AsVisitItem.fromJson({
      productId: null,
      title: 'اجرت',
      kind: 'labor',
      action: 'wash',
      quantity: 3,
      unitPrice: 10,
      intervalMileage: null,
      note: 'یادداشت',
    });
    // Compares the whole object, so an extra key with a value would fail. Kind and action must be
    // back to the words they were read from.
    expect(AsItemDraft.of(saved).toJson()).toEqual({
      productId: null,
      title: 'اجرت',
      specification: null,
      kind: 'labor',
      action: 'wash',
      quantity: 3,
      unitPrice: 10,
      intervalMileage: null,
      note: 'یادداشت',
    });
  });

  it('sends the line and the vehicle form in their key order, nulls included', () => {
    // Comparing the key lists as arrays checks their order as well as their presence, and a null
    // field still has its key.
    expect(Object.keys(AsItemDraft.product(product('tire')).toJson())).toEqual([
      'productId',
      'title',
      'specification',
      'kind',
      'action',
      'quantity',
      'unitPrice',
      'intervalMileage',
      'note',
    ]);
    // Only two fields are given, so the others show that gaps are sent as null and not left out.
    const input = AsVehicleInput.fromJson({ title: 'پژو', plateRight: '12' });
    const sent = input.toJson({ allowDuplicatePlate: true });
    expect(Object.keys(sent)).toEqual([
      'customerId',
      'title',
      'model',
      'manufactureYear',
      'color',
      'plateRight',
      'plateLetter',
      'plateMiddle',
      'plateIran',
      'vin',
      'mileage',
      'qrCode',
      'note',
      'allowDuplicatePlate',
    ]);
    expect(sent).toMatchObject({
      title: 'پژو',
      plateRight: '12',
      model: null,
      allowDuplicatePlate: true,
    });
    // The same input is sent a second time without the option, so the flag from the first call
    // must not have stuck.
    expect(input.toJson().allowDuplicatePlate).toBe(false);
  });
});

describe('any answer', () => {
  it('reads without throwing, but for item titles that are no list', () => {
    // Each run pairs one reader with one random object; on failure fast-check reduces the input to
    // a smaller one.
    fc.assert(
      fc.property(
        fc.constantFrom(...readers),
        fc.dictionary(fc.string(), fc.jsonValue()),
        ([, read], json) => {
          // Both outcomes are fine, a normal return or a parsing error. Anything else, such as a
          // TypeError, fails the expectations in the catch block.
          try {
            read(json);
          } catch (error) {
            expect(error).toBeInstanceOf(AppException);
            expect((error as AppException).kind).toBe(AppErrorKind.parsing);
          }
        },
      ),
    );
    // Nested where the rows are, the rule still holds and nothing else throws.
    fc.assert(
      fc.property(fc.constantFrom(...readers), fc.jsonValue(), ([, read], value) => {
        // The value is placed under both keys because the models keep their rows in different
        // places: `AsVisitPage` under "items", `AsVehicleFile` under "visits".
        const json = { items: [{ itemTitles: value }], visits: [{ itemTitles: value }] };
        try {
          read(json);
        } catch (error) {
          expect((error as AppException).kind).toBe(AppErrorKind.parsing);
          // Checked in one direction only: a throw means the titles were neither null nor a list.
          // The reverse is not asked for, since many readers never look at item titles.
          expect(value === null || Array.isArray(value)).toBe(false);
        }
      }),
    );
  });
});
