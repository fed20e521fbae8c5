/*
 * Walks the counter flow by which staff register a customer with a vehicle: look the mobile number
 * up, prove it with an SMS code, then complete the registration. The token answered by send-code
 * ties the steps together: verify-code proves it and complete uses it up. A customer who is
 * verified already is named by customerId and needs no token. Tests build their own app, so codes
 * sent and vehicles saved in one don't count in the next.
 */
import { shopApp } from '../testing/shop-app';

const staffMobile = '09127654321';
const O = '/admin/auto-service/onboarding';
/**
 * Neither the centre nor the shop knows this number at the start, as the lookup cases show, so a
 * registration with it has to prove it first.
 */
const newMobile = '09120000361';

// The demo's SMS goes to the console; these tests read their codes from the settings.
beforeEach(() => {
  // The spy both silences the output and records the calls, which the tests on the printed code
  // check.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.restoreAllMocks();
});

/**
 * A registration of a new customer without proof, so unchanged it is refused with 403. The changes
 * are spread last and win over the defaults, and their keys and types are not checked by the
 * compiler.
 */
function completeBody(changes: Record<string, unknown> = {}) {
  return {
    fullName: 'پیمان رادمنش',
    mobile: newMobile,
    verificationToken: null,
    customerId: null,
    vehicleTitle: 'پژو',
    vehicleModel: '207',
    color: null,
    plateRight: '55',
    plateLetter: 'د',
    plateMiddle: '555',
    plateIran: '55',
    mileage: 30_000,
    qrCode: 'SV10100',
    allowDuplicatePlate: false,
    ...changes,
  };
}

function counter() {
  // Fixing the code lets a test send the right one without reading it from the output.
  const app = shopApp({ demoOtpCode: '24680' });
  return { ...app, staff: app.as(staffMobile) };
}

describe('looking a mobile number up at the counter', () => {
  // found is about a file at the centre, siteUserOnly about a shop account without one; both are
  // false for a new number.
  it.each([
    [
      'a verified customer of the centre',
      '09123456789',
      { found: true, siteUserOnly: false },
      true,
    ],
    ['a shop customer without a file', '09351234567', { found: false, siteUserOnly: true }, false],
    ['a new number', newMobile, { found: false, siteUserOnly: false }, false],
  ])('tells %s', async (_, mobile, answer, hasCustomer) => {
    const { body } = await counter().staff.get(`${O}/lookup?mobile=${mobile}`);
    expect(body).toMatchObject(answer);
    // The field has to be null, not left out: undefined !== null is true, so a missing customer
    // would fail the last two cases.
    expect(body.customer !== null).toBe(hasCustomer);
  });

  it('tells an unverified customer of the centre from a verified one', async () => {
    const { store, staff } = counter();
    // Relies on the seed holding at least one unverified file; without one, reading its mobile
    // below throws.
    const unverified = store.autoService.files.find((file) => !file.mobileVerified)!;
    const { body } = await staff.get(`${O}/lookup?mobile=${unverified.mobile}`);
    expect(body).toMatchObject({ found: true, customer: { mobileVerified: false } });
  });
});

describe('proving the number with a code', () => {
  it('takes the right code after wrong ones, and lets a proven customer be registered', async () => {
    const { staff, as } = counter();
    const sent = await staff.post(`${O}/send-code`, { mobile: newMobile, token: null });
    expect(console.log).toHaveBeenCalledWith(`[demo] service-centre code for ${newMobile}: 24680`);
    expect(sent.body).toMatchObject({ resendAfter: 60, expiresIn: 120 });
    const token = sent.body.token as string;
    // Three tries are allowed, so the first wrong one leaves 2 and the token still takes the right
    // code next.
    expect(await staff.post(`${O}/verify-code`, { token, code: '11111' })).toMatchObject({
      status: 422,
      body: { code: 'wrong_code', attemptsLeft: 2 },
    });
    expect((await staff.post(`${O}/verify-code`, { token, code: '24680' })).status).toBe(200);

    const done = await staff.post(`${O}/complete`, completeBody({ verificationToken: token }));
    expect(done).toMatchObject({
      status: 200,
      body: { plate: '55 د 555 ایران 55', qrCode: 'SV10100', existed: false },
    });
    // The customer, signed in with the same number, sees the new file.
    expect((await as(newMobile).get('/account/auto-service/summary')).body).toEqual({
      hasFile: true,
      vehicleCount: 1,
      visitCount: 0,
    });
    // The token was used up with the registration.
    expect((await staff.post(`${O}/verify-code`, { token, code: '24680' })).body.code).toBe(
      'code_expired',
    );
  });

  it('kills the token at the third wrong code', async () => {
    const { staff } = counter();
    const { token } = (await staff.post(`${O}/send-code`, { mobile: newMobile, token: null })).body;
    // The third wrong code still answers wrong_code with 0 left; it is the call after it that
    // finds the token dead, even with the right code.
    for (const left of [2, 1, 0]) {
      const answer = await staff.post(`${O}/verify-code`, { token, code: '00000' });
      expect(answer.body).toMatchObject({ code: 'wrong_code', attemptsLeft: left });
    }
    const late = await staff.post(`${O}/verify-code`, { token, code: '24680' });
    expect(late).toMatchObject({ status: 422, body: { code: 'code_expired' } });
  });

  it('answers 429 at the sixth code in ten minutes and sends again after them', async () => {
    const { staff, advance } = counter();
    // No time passes between these sends, so resendAfter does not hold back a send whose token is
    // null; the limit of five does.
    for (let n = 0; n < 5; n += 1) {
      expect((await staff.post(`${O}/send-code`, { mobile: newMobile, token: null })).status).toBe(
        200,
      );
    }
    expect((await staff.post(`${O}/send-code`, { mobile: newMobile, token: null })).status).toBe(
      429,
    );
    // The clock moves in seconds: 601 of them put all five sends just outside the ten-minute
    // window.
    advance(10 * 60 + 1);
    expect((await staff.post(`${O}/send-code`, { mobile: newMobile, token: null })).status).toBe(
      200,
    );
  });

  it('prints five random digits when the demo fixes no code', async () => {
    const { as } = shopApp();
    await as(staffMobile).post(`${O}/send-code`, { mobile: newMobile, token: null });
    // The code is random here, so only its form can be checked. The brackets and \d are escaped
    // twice because the pattern is built from a string.
    expect(console.log).toHaveBeenCalledWith(
      expect.stringMatching(
        new RegExp(`^\\[demo\\] service-centre code for ${newMobile}: \\d{5}$`),
      ),
    );
  });

  it('answers 502 for a number whose SMS fails', async () => {
    const { as } = shopApp({ demoSmsFailMobiles: [newMobile] });
    const answer = await as(staffMobile).post(`${O}/send-code`, { mobile: newMobile, token: null });
    expect(answer).toMatchObject({ status: 502, body: { code: 'sms_failed' } });
  });

  // The first two lack proof and get 403. In the third, customer 1 belongs to another number than
  // the one in the body, which is a 422.
  it.each([
    ['an unproven new number', completeBody(), 403],
    ['a made-up token', completeBody({ verificationToken: 'abc' }), 403],
    ['a customer id of another number', completeBody({ customerId: 1 }), 422],
  ])('refuses %s', async (_, body, status) => {
    expect((await counter().staff.post(`${O}/complete`, body)).status).toBe(status);
  });
});

describe('registering a vehicle for a verified customer', () => {
  it('adds her vehicle without a code, and finds her own plate as existing', async () => {
    const { staff } = counter();
    const sara = { mobile: '09123456789', customerId: 1, fullName: null, qrCode: null };
    const added = await staff.post(`${O}/complete`, completeBody(sara));
    expect(added.body).toMatchObject({ existed: false, customerId: 1 });
    // The same plate for the same owner answers the vehicle saved before instead of adding a
    // second one.
    const again = await staff.post(`${O}/complete`, completeBody(sara));
    expect(again.body).toMatchObject({ existed: true, vehicleId: added.body.vehicleId });
  });

  it("refuses another customer's plate unless allowed", async () => {
    const { staff, store } = counter();
    const plate = { plateRight: '12', plateLetter: 'ب', plateMiddle: '345', plateIran: '25' };
    const proven = { mobile: '09123456789', customerId: 1, qrCode: null };
    // Vehicle 1 is Sara's: her own plate is no conflict for her.
    expect(
      (await staff.post(`${O}/complete`, completeBody({ ...proven, ...plate }))).body,
    ).toMatchObject({ existed: true, vehicleId: 1 });
    // The mobile is read from the file because it has to match the customerId, or the refusal
    // would come from that mismatch and not from the plate.
    const other = store.autoService.files.find((file) => file.id === 2)!;
    const body = completeBody({ ...plate, mobile: other.mobile, customerId: 2, qrCode: null });
    const refused = await staff.post(`${O}/complete`, body);
    expect(refused.body).toMatchObject({ code: 'plate_duplicate', duplicate: { id: 1 } });
    expect(
      (await staff.post(`${O}/complete`, { ...body, allowDuplicatePlate: true })).body,
    ).toMatchObject({ existed: false });
  });
});
