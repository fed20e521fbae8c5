/*
 * Checks the three reads behind the account menu, the staff rights, the dealer panel and the
 * service-centre file, through the test app. Each test builds its own app with shopApp and asks as
 * one mobile number or as nobody. The later tests edit that app's store in place before asking, so
 * they show that answers follow the live records.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';

const staffDealer = '09127654321';
const newCustomer = '09120000320';

describe('what the account menu reads of the staff, dealer and service-centre areas', () => {
  it.each(['/admin/access', '/representative', '/account/auto-service/summary'])(
    '%s needs a bearer token',
    async (path) => {
      expect((await shopApp().anonymous.get(path)).status).toBe(401);
    },
  );

  // The rows differ in what they own: the dealer has rights but no file, Sara a file but no
  // rights, the new customer neither, so one fixed answer cannot satisfy them.
  it.each([
    [
      'the staff member and dealer',
      staffDealer,
      { orders: true, products: true, reports: true, autoService: true },
      true,
      { hasFile: false, vehicleCount: 0, visitCount: 0 },
    ],
    [
      'a customer with a service-centre file',
      seededMobiles.sara,
      { orders: false, products: false, reports: false, autoService: false },
      false,
      { hasFile: true, vehicleCount: 2, visitCount: 5 },
    ],
    [
      'a new customer',
      newCustomer,
      { orders: false, products: false, reports: false, autoService: false },
      false,
      { hasFile: false, vehicleCount: 0, visitCount: 0 },
    ],
  ])(
    'answers %s with their own rights, panel and file',
    async (_, mobile, access, dealer, file) => {
      const user = shopApp().as(mobile);
      expect(await user.get('/admin/access')).toEqual({ status: 200, body: access });
      expect(await user.get('/representative')).toEqual({
        status: 200,
        body: expect.objectContaining({ isRepresentative: dealer }),
      });
      expect(await user.get('/account/auto-service/summary')).toEqual({ status: 200, body: file });
    },
  );

  it('counts the file from the records as they are now', async () => {
    const { store, as } = shopApp();
    const sara = as(seededMobiles.sara);
    const { vehicles, visits } = store.autoService;
    // The copy goes into file 1 and its visit points at the new vehicle, which takes the counts
    // from 2 and 5 to 3 and 6.
    vehicles.push({ ...vehicles[0]!, id: 99_001, fileId: 1 });
    visits.push({ ...visits[0]!, id: 99_001, vehicleId: 99_001 });
    // A visit of a vehicle in nobody's file counts for nobody.
    visits.push({ ...visits[0]!, id: 99_002, vehicleId: 99_999 });
    expect((await sara.get('/account/auto-service/summary')).body).toEqual({
      hasFile: true,
      vehicleCount: 3,
      visitCount: 6,
    });
  });

  it('answers a changed right at the next read', async () => {
    const { store, as } = shopApp();
    const sara = as(seededMobiles.sara);
    // The right is set on the stored record after the client was made, so the answer must come
    // from the store.
    store.customers.get(seededMobiles.sara)!.staffAccess.reports = true;
    expect((await sara.get('/admin/access')).body).toMatchObject({ reports: true, orders: false });
  });
});
