/*
 * Drives the staff routes of the service centre through a seeded app: access, counts, searches,
 * visits and their sums, vehicles with plates and labels, and customer details. Many tests lean on
 * fixed seed rows, such as vehicle 1 with label SV10001, so changing the seed moves expectations
 * in several places. Where a write is tested, its effect is mostly read back through another
 * route, for example a saved visit in the totals and in the vehicle's file. A property test also
 * sends random bodies to the writes to show that none ends in a 500.
 */
import * as fc from 'fast-check';

import { autoServiceSeed } from '../data/auto-service-seed';
import { journey40 } from '../data/auto-service-journeys-40';
import { seededMobiles, shopApp, type ShopClient } from '../testing/shop-app';

const staffMobile = '09127654321';
const A = '/admin/auto-service';

// Every value a visit line needs, so a test varies only what it is about.
const line = {
  productId: 9001,
  title: 'روغن موتور',
  specification: null,
  kind: 'product',
  action: 'replace',
  quantity: 1,
  unitPrice: 1_000_000,
  intervalMileage: 5000,
  note: null,
};

/**
 * A vehicle that is accepted as it stands: owner 2 exists and the plate is free. The changes come
 * last and win, so a refused case fails for the one thing it alters.
 */
function vehicleBody(changes: Record<string, unknown> = {}) {
  return {
    customerId: 2,
    title: 'پژو',
    model: '405',
    manufactureYear: null,
    color: null,
    plateRight: '77',
    plateLetter: 'ق',
    plateMiddle: '777',
    plateIran: '77',
    vin: null,
    mileage: 1000,
    qrCode: null,
    note: null,
    allowDuplicatePlate: false,
    ...changes,
  };
}

/**
 * Builds a new app on each call, so counts such as 321 visits hold whatever other tests have
 * saved. Call it once per test when a later request must see an earlier write.
 */
function staffApp() {
  const app = shopApp();
  return { ...app, staff: app.as(staffMobile) };
}

describe('the service centre is for staff with its right', () => {
  const reads = ['/summary', '/customers', '/vehicles', '/qr-codes', '/visits', '/visits/1'];

  // The two statuses differ by cause: 401 when nobody is signed in, 403 when somebody is but lacks
  // the right. toEqual pins the whole refusal, so no data can slip in beside the message.
  it.each(reads)('%s answers 401 without a bearer and 403 to a customer', async (path) => {
    const { anonymous, as } = shopApp();
    expect((await anonymous.get(`${A}${path}`)).status).toBe(401);
    expect(await as(seededMobiles.sara).get(`${A}${path}`)).toEqual({
      status: 403,
      body: { message: 'به خدمات اتو سرویس دسترسی ندارید.', code: 'forbidden' },
    });
  });

  // A 422 here would mean the body was checked before the right.
  it('refuses a write of a customer before looking at its body', async () => {
    const sara = shopApp().as(seededMobiles.sara);
    expect((await sara.post(`${A}/vehicles`, 'not json')).status).toBe(403);
  });
});

describe('the seeded centre', () => {
  // The counts are tied to the seed: 60 assigned labels for 75 vehicles mean that at least 15
  // vehicles carry none.
  it('counts 52 customers (the label, vehicle, customer, visit-form and onboarding journeys add seven) and 75 vehicles, 90 free labels and 4 visits today', async () => {
    const { body } = await staffApp().staff.get(`${A}/summary`);
    expect(body).toMatchObject({
      todayVisits: 4,
      customers: 52,
      vehicles: 75,
      freeQrCodes: 90,
      assignedQrCodes: 60,
    });
    // Only the sign is checked here; the exact sum is compared with today's visits in the date
    // range test.
    expect(body.todayPayable).toBeGreaterThan(0);
  });

  it("gives Sara's Peugeot its plate, label and owner", async () => {
    const { body } = await staffApp().staff.get(`${A}/vehicles/1`);
    expect(body.vehicle).toMatchObject({
      title: 'پژو',
      model: '206',
      plate: { right: '12', letter: 'ب', middle: '345', iran: '25' },
      qrCode: 'SV10001',
    });
    // The counts here are the owner's, across both her vehicles, so 5 visits stand beside the 3
    // listed for this one. otherVehicles leaves out the vehicle being shown.
    expect(body.customer).toMatchObject({ name: 'سارا محمدی', vehicleCount: 2, visitCount: 5 });
    expect(body.visits).toHaveLength(3);
    expect(body.otherVehicles.map((vehicle: { id: number }) => vehicle.id)).toEqual([2]);
  });

  // A plate is found without its Iran part and a label in lower case. Mobile and name match the
  // owner, so both her vehicles come back, and the order 2, 1 is part of the check.
  it.each([
    ['a plate', '12ب345', [1]],
    ['a label', 'sv10001', [1]],
    ['a mobile', '09123456789', [2, 1]],
    ['a name', 'سارا', [2, 1]],
  ])('finds vehicles by %s', async (_, search, ids) => {
    const { body } = await staffApp().staff.get(
      `${A}/vehicles?search=${encodeURIComponent(search)}`,
    );
    expect(body.items.map((vehicle: { id: number }) => vehicle.id)).toEqual(ids);
  });

  it('lists tyres of a size typed in Persian digits, and the free valve', async () => {
    const { staff } = staffApp();
    const tyres = await staff.get(`${A}/search/products?term=${encodeURIComponent('۲۰۵/۵۵')}`);
    // Without this check an empty result would pass, since the loop below would have nothing to
    // look at.
    expect(tyres.body.length).toBeGreaterThan(0);
    for (const hit of tyres.body) expect(hit).toMatchObject({ type: 'tire', interval: 40000 });
    const valve = await staff.get(`${A}/search/products?term=${encodeURIComponent('والو')}`);
    // Exactly one hit is expected, and its price of 0 must come through as a number, not be
    // treated as a missing price.
    expect(valve.body).toEqual([expect.objectContaining({ name: 'والو', price: 0 })]);
  });
});

describe('the visit form', () => {
  it('names no store of the staff member, lists the stores, and refuses an unknown vehicle', async () => {
    const { staff } = staffApp();
    const form = await staff.get(`${A}/visit-form?vehicleId=1`);
    expect(form.body).toMatchObject({ defaultStoreId: null, vehicle: { id: 1 } });
    expect(form.body.stores.map((store: { name: string }) => store.name)).toContain('شعبه غرب');
    // Leaving the id out is allowed and gives a form without a vehicle; an id that matches nothing
    // is a 404.
    expect((await staff.get(`${A}/visit-form`)).body.vehicle).toBeNull();
    expect((await staff.get(`${A}/visit-form?vehicleId=9999`)).status).toBe(404);
  });
});

describe('visit totals', () => {
  it('sums the whole query on every page, and a date range narrows it', async () => {
    const { staff } = staffApp();
    const first = await staff.get(`${A}/visits?page=1`);
    const all: { payable: number }[] = [];
    // Pages hold 20 visits, so 321 visits make 17 pages, the last with a single one.
    for (let page = 1; page <= Math.ceil(first.body.total / 20); page += 1) {
      const { body } = await staff.get(`${A}/visits?page=${page}`);
      expect(body.totalPayable).toBe(first.body.totalPayable);
      all.push(...body.items);
    }
    expect(all).toHaveLength(321);
    // Adding up the rows of all pages must give the same sum each page reports, which shows that
    // totalPayable covers the query and not just the page.
    expect(all.reduce((sum, visit) => sum + visit.payable, 0)).toBe(first.body.totalPayable);

    // The day is taken from the server, so the test needs neither its own clock nor a calendar
    // conversion. Using it as both from and to shows that the range includes its two ends.
    const today = (await staff.get(`${A}/visit-form`)).body.today as string;
    const todays = await staff.get(`${A}/visits?from=${today}&to=${today}`);
    expect(todays.body.total).toBe(4);
    expect(todays.body.totalPayable).toBe((await staff.get(`${A}/summary`)).body.todayPayable);
  });

  it('counts a saved visit in the sum and its lines from their intervals', async () => {
    const { staff } = staffApp();
    const today = (await staff.get(`${A}/visit-form?vehicleId=1`)).body.today as string;
    // Must be read before the visit is saved, because the check below is on the difference.
    const before = (await staff.get(`${A}/visits`)).body.totalPayable as number;
    const saved = await staff.post(`${A}/visits`, {
      vehicleId: 1,
      date: today,
      mileage: 80_000,
      nextMileage: null,
      nextDate: null,
      storeId: 3,
      technician: null,
      discount: 200_000,
      note: null,
      items: [line, { ...line, productId: null, kind: 'labor', action: 'wash', title: 'شستشو' }],
    });
    expect(saved.status).toBe(201);
    // Two lines of 1 × 1,000,000 make 2,000,000; less the discount of 200,000, the sum grows by
    // 1,800,000.
    expect((await staff.get(`${A}/visits`)).body.totalPayable).toBe(before + 1_800_000);
    const visit = (await staff.get(`${A}/visits/${saved.body.id}`)).body;
    expect(visit).toMatchObject({
      total: 2_000_000,
      payable: 1_800_000,
      createdBy: 'مهدی کریمی‌نژاد',
    });
    // The visit gives no next mileage of its own, so the line's comes from its interval: 80,000 +
    // 5,000 = 85,000.
    expect(visit.items[0]).toMatchObject({ nextMileage: 85_000, actionText: 'تعویض' });
    const file = (await staff.get(`${A}/vehicles/1`)).body;
    // The vehicle's file counts what remains from the visit's mileage: 85,000 - 80,000 = 5,000 km.
    expect(file.upcoming).toContainEqual(
      expect.objectContaining({ title: 'روغن موتور', nextMileage: 85_000, remainingKm: 5_000 }),
    );
  });

  // Each change breaks one rule of a small visit with a single line of 1,000,000: a discount of
  // 5,000,000 exceeds that total, and 1403/13/01 has a thirteenth month. The third column is the
  // field the error must be filed under.
  it.each([
    ['a discount above the total', { discount: 5_000_000 }, 'discount'],
    ['an impossible date', { date: '1403/13/01' }, 'date'],
    ['no lines', { items: [] }, 'items'],
    ['an unknown store', { storeId: 99 }, 'storeId'],
  ])('refuses %s with 422', async (_, change, field) => {
    const { staff } = staffApp();
    const answer = await staff.post(`${A}/visits`, {
      vehicleId: 1,
      date: '1403/05/01',
      mileage: 1,
      discount: 0,
      items: [line],
      ...change,
    });
    expect(answer.status).toBe(422);
    expect(Object.keys(answer.body.errors)).toContain(field);
  });
});

describe('vehicles, plates and labels', () => {
  it("refuses another vehicle's plate unless allowed, naming that vehicle", async () => {
    const { staff } = staffApp();
    const plate = { plateRight: '12', plateLetter: 'ب', plateMiddle: '345', plateIran: '25' };
    // Its own plate is no conflict on an edit.
    const own = await staff.put(`${A}/vehicles/1`, vehicleBody({ ...plate, customerId: 1 }));
    expect(own.status).toBe(200);
    // Here the plate goes on a new vehicle of customer 2. The answer carries the vehicle that
    // holds the plate already, so staff can compare the two before allowing it.
    const refused = await staff.post(`${A}/vehicles`, vehicleBody(plate));
    expect(refused.status).toBe(409);
    expect(refused.body).toMatchObject({ code: 'plate_duplicate', duplicate: { id: 1 } });
    const allowed = await staff.post(
      `${A}/vehicles`,
      vehicleBody({ ...plate, allowDuplicatePlate: true }),
    );
    // Two vehicles now share a plate, so code that looks a vehicle up by plate can't count on a
    // single match.
    expect(allowed.status).toBe(201);
  });

  // A body that is wrong in itself gets 422, including a title of blanks only; a label already on
  // another vehicle is a clash with stored data and gets 409.
  it.each([
    ['a partial plate', { plateMiddle: null }, 422],
    ['a label on another vehicle', { qrCode: 'SV10002' }, 409],
    ['an unknown owner', { customerId: 999 }, 422],
    ['no title', { title: ' ' }, 422],
  ])('refuses %s', async (_, change, status) => {
    expect((await staffApp().staff.post(`${A}/vehicles`, vehicleBody(change))).status).toBe(status);
  });

  it('registers an unknown label on first use and moves the old one off', async () => {
    const { staff } = staffApp();
    // The code is trimmed and put in capitals before it is stored, so ' new-77 ' is found below as
    // NEW-77.
    expect((await staff.put(`${A}/vehicles/1/qr-code`, { code: ' new-77 ' })).status).toBe(200);
    expect((await staff.get(`${A}/scan?code=NEW-77`)).body).toMatchObject({
      status: 'vehicle',
      vehicleId: 1,
    });
    // The replaced label stays on record as free and can be used again, unlike a code that was
    // never registered.
    expect((await staff.get(`${A}/scan?code=SV10001`)).body.status).toBe('free');
    expect((await staff.get(`${A}/scan?code=NOPE`)).body.status).toBe('unknown');
  });

  it('keeps a vehicle with visits and a label on a vehicle from deletion', async () => {
    const { staff } = staffApp();
    expect((await staff.delete(`${A}/vehicles/1`)).status).toBe(409);
    expect((await staff.delete(`${A}/qr-codes/1`)).status).toBe(409);
    // The order matters: a label has to be released from its vehicle before it can be deleted.
    expect((await staff.post(`${A}/qr-codes/1/release`, {})).status).toBe(200);
    expect((await staff.delete(`${A}/qr-codes/1`)).status).toBe(204);
  });

  it('adds a printed run, counting the codes known already', async () => {
    const { staff } = staffApp();
    // Blanks, line breaks and commas all separate codes, and case is ignored. SV20001 and SV20002
    // are new; sv10001 is in the seed and SV20001 comes twice, which makes 2 duplicates.
    const answer = await staff.post(`${A}/qr-codes`, {
      codes: 'sv10001 SV20001\nsv20002,SV20001',
      batch: null,
    });
    expect(answer.body).toMatchObject({ added: 2, duplicate: 2 });
    const free = await staff.get(`${A}/qr-codes?status=free&search=sv2000`);
    // Both counts follow the search: they are 2 and 0, although the centre holds far more free and
    // assigned labels.
    expect(free.body).toMatchObject({ total: 2, freeCount: 2, assignedCount: 0 });
  });
});

describe('bodies of the staff writes', () => {
  const writes: [keyof ShopClient, string][] = [
    ['post', '/vehicles'],
    ['put', '/vehicles/1'],
    ['put', '/vehicles/1/qr-code'],
    ['put', '/customers/1'],
    ['post', '/qr-codes'],
    ['post', '/visits'],
    ['put', '/visits/1'],
    ['post', '/onboarding/send-code'],
    ['post', '/onboarding/verify-code'],
    ['post', '/onboarding/complete'],
  ];
  // Mixes arbitrary JSON with values that look right for some field, such as a real label or a
  // valid list of lines, so that bodies also get past the first checks. 1e308 is close to the
  // largest number, and multiplying it by ten gives Infinity.
  const near = fc.oneof(
    fc.jsonValue(),
    fc.constantFrom(null, '', ' ', '1403/05/01', 'SV10002', '09120000369', 1, -1, 1e308, [line]),
  );

  it('never answer 500, whatever they hold', async () => {
    // One app serves all 150 runs, so writes that succeed stay in its store and a failure may
    // depend on the runs before it.
    const { staff } = staffApp();
    // The promise must be awaited; otherwise the test would end before a failing run could be
    // reported.
    await fc.assert(
      fc.asyncProperty(
        fc.constantFrom(...writes),
        fc.dictionary(
          fc.constantFrom(
            'customerId',
            'title',
            'plateRight',
            'code',
            'codes',
            'items',
            'date',
            'mobile',
            'token',
            'vehicleTitle',
            'vehicleId',
            'mileage',
          ),
          near,
        ),
        async ([method, path], body) => {
          // The method is picked by name from a union, so it is cast to one signature that takes a
          // body.
          const answer = await (
            staff[method] as (p: string, b: unknown) => Promise<{ status: number }>
          )(`${A}${path}`, body);
          expect(answer.status).toBeLessThan(500);
        },
      ),
      { numRuns: 150 },
    );
  });
});

describe("a customer's details", () => {
  it.each([
    [{ fullName: '  ', nationalCode: null, note: null }, 'fullName', 'نام مشتری را وارد کنید.'],
    [
      { fullName: 'سارا محمدی', nationalCode: '12345', note: null },
      'nationalCode',
      'کد ملی باید ۱۰ رقم باشد.',
    ],
  ])('refuses %j field by field and keeps the file', async (body, field, message) => {
    const { staff } = staffApp();
    const answer = await staff.put(`${A}/customers/1`, body);
    expect(answer.status).toBe(422);
    expect(answer.body.errors).toEqual({ [field]: [message] });
    // Read back to show that a refused body changes nothing. The national code is the seeded one,
    // not the refused 12345.
    const file = (await staff.get(`${A}/customers/1`)).body;
    expect(file).toMatchObject({ customer: { name: 'سارا محمدی' }, nationalCode: '4608968882' });
  });

  it('saves the name, code and note, blanks as none', async () => {
    const { staff } = staffApp();
    const body = { fullName: ' محمد حسینی ', nationalCode: '0012345679', note: ' ' };
    // The id is looked up by mobile in a second copy of the seed, which works as long as both
    // copies number their files alike. With no match the path would end in "undefined".
    const id = autoServiceSeed().files.find((f) => f.mobile === journey40.hosseiniMobile)?.id;
    expect((await staff.put(`${A}/customers/${id}`, body)).status).toBe(200);
    // Outer blanks of the name are cut and a note of blanks becomes null. The national code stays
    // a string, which keeps its leading zeros.
    const file = (await staff.get(`${A}/customers/${id}`)).body;
    expect(file).toMatchObject({
      customer: { name: 'محمد حسینی', mobile: '09120000400' },
      nationalCode: '0012345679',
      note: null,
    });
  });
});
