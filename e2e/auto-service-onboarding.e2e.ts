/*
 * Admits a customer through the staff API and then checks in the browser that he sees his vehicle.
 * `staffCalls` signs the staff member in and hands back a posting function that carries the token;
 * the test uses it for the three onboarding calls, which must run in order because the later two
 * need the token given by the first. Only the customer's own sign-in goes through the screen.
 */
import type { APIRequestContext } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { oneSignInAtATime, signIn } from './support/sign-in';

// The counter's staff member, and the new customer this journey alone admits.
const staffMobile = '09127654321';
const newCustomer = '09120000360';
const api = '/api/mobile/v1';

let app: OpenedApp;

/** Signs the staff member in over the API and gives the calls with the bearer. */
async function staffCalls(request: APIRequestContext) {
  const code = process.env.DEMO_OTP_CODE ?? '';
  let token = '';
  // The staff number is used by other journeys too, so asking for a code and verifying it run as
  // one turn under this helper. Splitting the two calls would let another sign-in come between
  // them.
  await oneSignInAtATime(staffMobile, async () => {
    await request.post(`${api}/auth/otp`, { data: { mobile: staffMobile } });
    const verified = await request.post(`${api}/auth/verify`, {
      data: { mobile: staffMobile, code },
    });
    token = ((await verified.json()) as { accessToken: string }).accessToken;
  });
  const headers = { Authorization: `Bearer ${token}` };
  return async (path: string, data: unknown) => {
    const answer = await request.post(`${api}/admin/auto-service${path}`, { data, headers });
    // The status is checked inside the helper, so a refused step fails at its own call and not
    // later on a missing field.
    expect(answer.status()).toBe(200);
    return (await answer.json()) as Record<string, unknown>;
  };
}

describe('a customer admitted at the service counter', () => {
  afterEach(() => app.close());

  it('sees the new vehicle in the account tab after signing in', async () => {
    app = await openApp('/login');
    const post = await staffCalls(app.context.request);
    const sent = await post('/onboarding/send-code', { mobile: newCustomer, token: null });
    await post('/onboarding/verify-code', {
      token: sent.token,
      code: process.env.DEMO_OTP_CODE ?? '',
    });
    const done = await post('/onboarding/complete', {
      fullName: 'آرش نیک‌پور',
      mobile: newCustomer,
      verificationToken: sent.token,
      customerId: null,
      vehicleTitle: 'پژو',
      vehicleModel: '207',
      color: null,
      plateRight: '36',
      plateLetter: 'ط',
      plateMiddle: '360',
      plateIran: '36',
      mileage: 12_000,
      qrCode: null,
      allowDuplicatePlate: false,
    });
    // `existed: false` holds only while this number has not been admitted before. `toMatchObject`
    // leaves other fields of the answer unchecked.
    expect(done).toMatchObject({ existed: false, plate: '36 ط 360 ایران 36' });

    await signIn(app.page, newCustomer);
    await app.page.getByText('خدمات اتو سرویس', { exact: true }).waitFor();
    await app.page.getByText('۱ خودرو • ۰ خدمت').waitFor();
    expect(app.problems).toEqual([]);
  });
});
