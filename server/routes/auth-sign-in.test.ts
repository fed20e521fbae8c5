/*
 * Exercises sign-in by one-time code and sign-out through real requests to an app built anew for
 * each test. `setUp` supplies the store, a clock that moves only through `advance`, and helpers
 * that post to the routes. Codes reach a test in one of two ways: read back from the spied console
 * with `codesSentTo`, or fixed beforehand with `demoOtpCode` when the test must know which guess
 * is right or wrong. The console spy is shared by the whole file and renewed around every test.
 */
import { apiPrefix, createApp, type AppOptions } from '../app';
import { requireUser } from '../auth/require-user';
import { authTexts } from '../auth/strings';
import type { TokenPair } from '../auth/token-service';
import { createStore } from '../data/store';
import { fieldTexts } from '../http/strings';
import { authRoutes } from './auth';

const mobile = '09121234567';
/**
 * In seconds, the unit that `advance` and the Retry-After header use.
 */
const minute = 60;
/**
 * Matches any text holding at least one character of the Arabic block, for answers where the
 * language matters but the wording does not.
 */
const persian = expect.stringMatching(/[\u0600-\u06FF]/);

let printed: jest.SpyInstance;
// The spy both silences the console and records its calls, which is where `codesSentTo` finds the
// codes.
beforeEach(() => {
  printed = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring drops the recorded calls, so codes printed in one test are not found by the next.
afterEach(() => printed.mockRestore());

/** The codes printed on the console for `to`, oldest first: the demo's SMS inbox. */
function codesSentTo(to: string): string[] {
  // `to` goes into the pattern unescaped, which works because the numbers used here are digits
  // only. The anchors make the whole line match, so a code sent to another number is not picked
  // up.
  const line = new RegExp(`^\\[demo\\] sign-in code for ${to}: (\\d+)$`);
  // Calls that are not a sign-in line for this number yield an empty list and vanish in the
  // flattening.
  return printed.mock.calls.flatMap(([text]) => {
    const code = typeof text === 'string' ? line.exec(text)?.[1] : undefined;
    return code === undefined ? [] : [code];
  });
}

/** The auth routes, a route behind `requireUser`, a store to look into and a clock to move. */
function setUp(options: AppOptions = {}) {
  // Milliseconds, held in a variable that the app's `now` reads at each call; `advance` therefore
  // moves time for an app that is already running.
  let time = Date.UTC(2025, 2, 21, 8, 0, 0);
  const store = createStore();
  // `options` is spread after the store and the clock, so a test may replace those, but before
  // `routes`, which stays as given here.
  const app = createApp({
    store,
    now: () => time,
    ...options,
    routes: [
      authRoutes,
      (api, { tokens }) => {
        // The smallest route behind `requireUser`: it echoes the number that the access token
        // belongs to, so a test can see that a token works and whose it is.
        api.get('/me', requireUser(tokens), (c) => c.json({ mobile: c.get('user').mobile }));
      },
    ],
  });
  // A string body is sent as it stands, which lets a test post broken JSON; anything else is
  // serialised. Serialising drops undefined fields, so `signIn` without an invitation code sends
  // no `referralCode` at all.
  const post = (path: string, body: unknown) =>
    app.request(`${apiPrefix}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: typeof body === 'string' ? body : JSON.stringify(body),
    });
  const requestCode = (body: unknown = { mobile }) => post('/auth/otp', body);
  const verify = (code: string, to = mobile) => post('/auth/verify', { mobile: to, code });
  /** Asks for a code, types the one that arrived, and hands back the pair. */
  const signIn = async (to = mobile, referralCode?: string) => {
    expect((await requestCode({ mobile: to, referralCode })).status).toBe(200);
    // Takes the newest code, because a number that signs in twice within a test has older, spent
    // codes on the console too.
    const res = await verify(codesSentTo(to).at(-1) ?? '', to);
    expect(res.status).toBe(200);
    return (await res.json()) as TokenPair;
  };
  return {
    store,
    post,
    requestCode,
    verify,
    signIn,
    me: (accessToken: string) =>
      app.request(`${apiPrefix}/me`, { headers: { Authorization: `Bearer ${accessToken}` } }),
    // Takes seconds and adds milliseconds: `advance(60)` moves the clock by 60000.
    advance: (seconds: number) => (time += seconds * 1000),
  };
}

describe('POST /auth/otp', () => {
  it.each([
    ['a random four-digit code by default', {}, /^\d{4}$/],
    ['five digits when the length is set', { demoOtpLength: 5 }, /^\d{5}$/],
    ['the fixed code when one is set', { demoOtpCode: '48213' }, /^48213$/],
  ])('sends %s, printed on the console, and answers ok', async (_, options, pattern) => {
    const { requestCode } = setUp(options);
    const res = await requestCode({ mobile, referralCode: 'SRL2024' });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    // Comparing the whole list also proves that exactly one code was printed.
    expect(codesSentTo(mobile)).toEqual([expect.stringMatching(pattern)]);
  });

  it('draws random codes, not one code for everybody', async () => {
    const { requestCode } = setUp();
    // Twelve different numbers, 09120000000 to 09120000011, so the limit on requests for a single
    // number does not come into play.
    const mobiles = Array.from({ length: 12 }, (_, i) => `091200000${String(i).padStart(2, '0')}`);
    for (const to of mobiles) await requestCode({ mobile: to });
    const codes = mobiles.flatMap(codesSentTo);
    expect(codes).toHaveLength(12);
    // Random codes may repeat among twelve draws, so demanding twelve different ones could fail by
    // chance. All twelve being equal is practically impossible unless the code is fixed.
    expect(new Set(codes).size).toBeGreaterThan(1);
  });

  // The number is matched as typed, without trimming or converting digits, so blanks and Persian
  // digits are format errors. The invitation code of 201 characters is one over its limit.
  it.each([
    ['a number of ten digits', { mobile: '0912123456' }, 'mobile', authTexts.mobileFormat],
    ['+98 instead of 0', { mobile: '+989121234567' }, 'mobile', authTexts.mobileFormat],
    ['Persian digits', { mobile: '۰۹۱۲۱۲۳۴۵۶۷' }, 'mobile', authTexts.mobileFormat],
    ['a landline', { mobile: '02112345678' }, 'mobile', authTexts.mobileFormat],
    ['blanks around it', { mobile: ` ${mobile}` }, 'mobile', authTexts.mobileFormat],
    ['no number', {}, 'mobile', fieldTexts.required],
    ['a number as JSON number', { mobile: 9121234567 }, 'mobile', fieldTexts.wrongType],
    [
      'an invitation code too long for the field',
      { mobile, referralCode: 'x'.repeat(201) },
      'referralCode',
      fieldTexts.maxLength(200),
    ],
  ])('refuses %s with 422 naming the field, and sends nothing', async (_, body, field, text) => {
    const { requestCode } = setUp();
    const res = await requestCode(body);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      message: persian,
      code: 'validation',
      errors: { [field]: [text] },
    });
    // Checks the console as a whole and not just this number, as some of these bodies have no
    // usable number to look for.
    expect(printed).not.toHaveBeenCalled();
  });

  it('answers 429 after five codes for one number within ten minutes, until the first ages out', async () => {
    const { requestCode, advance } = setUp();
    // Codes go out at minutes 0, 1, 2, 3 and 4, and the clock then stands at minute 5.
    for (let i = 0; i < 5; i++) {
      expect((await requestCode()).status).toBe(200);
      advance(minute);
    }
    const refused = await requestCode();
    expect(refused.status).toBe(429);
    expect(await refused.json()).toEqual({
      message: 'تعداد درخواست‌ها زیاد است؛ کمی بعد دوباره تلاش کنید.',
      code: 'rate_limited',
    });
    // The first request was 5 minutes ago, so the window frees a place in 5 more.
    expect(refused.headers.get('retry-after')).toBe(String(5 * minute));
    expect(codesSentTo(mobile)).toHaveLength(5);

    // The limit is kept per number: another one still gets its code at the same moment.
    expect((await requestCode({ mobile: '09351112233' })).status).toBe(200);
    // Now 599 seconds after the first request, one short of the window; the next step lands on
    // exactly 600, where the first no longer counts. That success also shows that refused requests
    // take no place in the window: four sent codes plus two refusals would otherwise exceed the
    // limit.
    advance(5 * minute - 1);
    expect((await requestCode()).status).toBe(429);
    advance(1);
    expect((await requestCode()).status).toBe(200);
  });

  it('answers 502 "sms_failed" for a number set to fail, with no code issued', async () => {
    const failing = '09350000000';
    // The fixed code tells the test what would have been issued, so it can try that very code
    // afterwards.
    const { requestCode, verify } = setUp({ demoOtpCode: '1234', demoSmsFailMobiles: [failing] });
    const res = await requestCode({ mobile: failing });
    expect(res.status).toBe(502);
    expect(await res.json()).toEqual({
      message: 'ارسال پیامک انجام نشد؛ چند لحظهٔ دیگر دوباره تلاش کنید.',
      code: 'sms_failed',
    });
    expect(codesSentTo(failing)).toEqual([]);
    // "code_expired" rather than "wrong_code" shows that no code is waiting for the number after
    // the failed send.
    expect(await (await verify('1234', failing)).json()).toMatchObject({ code: 'code_expired' });

    expect((await requestCode({ mobile })).status).toBe(200);
  });
});

describe('POST /auth/verify', () => {
  it('signs in with the code that was sent: an uncached pair that opens signed-in routes', async () => {
    const { requestCode, verify, me } = setUp();
    await requestCode();
    const res = await verify(codesSentTo(mobile)[0] ?? '');
    expect(res.status).toBe(200);
    expect(res.headers.get('cache-control')).toBe('no-store');
    const pair = (await res.json()) as TokenPair;
    // Checks only the shape of the tokens, since their content is different each time. `setUp`
    // passes no lifetimes, so the 900 seconds below are the app's own default.
    const opaque = expect.stringMatching(/^[A-Za-z0-9_-]{43}$/);
    expect(pair).toEqual({ accessToken: opaque, refreshToken: opaque, expiresIn: 900 });

    // Uses the token on a guarded route, which proves that it is accepted and leads back to the
    // number that signed in.
    const signedIn = await me(pair.accessToken);
    expect(signedIn.status).toBe(200);
    expect(await signedIn.json()).toEqual({ mobile });
  });

  it('takes a code only once', async () => {
    const { requestCode, verify } = setUp({ demoOtpCode: '1234' });
    await requestCode();
    expect((await verify('1234')).status).toBe(200);
    // The right code, given a second time, is answered as if no code existed. The exact comparison
    // also shows that no `attemptsLeft` is sent in this case.
    const again = await verify('1234');
    expect(again.status).toBe(422);
    expect(await again.json()).toEqual({ message: authTexts.noLiveCode, code: 'code_expired' });
  });

  it('registers a new number at its first sign-in with its invitation code, and only once', async () => {
    const { store, signIn } = setUp();
    // Copies the map, because `store.customers` itself grows during the test and the later checks
    // need the earlier size and numbers.
    const known = new Map(store.customers);
    // The blanks around the invitation code are trimmed by the request schema, so the record below
    // holds plain 'SRL2024'.
    await signIn(mobile, ' SRL2024 ');
    // A second sign-in, without an invitation code, must neither add a customer nor clear
    // `referredBy`.
    await signIn(mobile);
    // Customers the store already had sign in too, to show that they are not registered again.
    for (const number of known.keys()) await signIn(number);

    expect(store.customers.size).toBe(known.size + 1);
    for (const [number, customer] of known) expect(store.customers.get(number)).toEqual(customer);
    const ids = [...known.values()].map((customer) => customer.id);
    // The whole record is compared, so a field added to new customers has to be added here as
    // well. The id is one above the highest that existed before.
    expect(store.customers.get(mobile)).toEqual({
      id: Math.max(...ids) + 1,
      mobile,
      firstName: '',
      lastName: '',
      staffAccess: { orders: false, products: false, reports: false, autoService: false },
      isRepresentative: false,
      referredBy: 'SRL2024',
      referralCode: expect.stringMatching(/^SRV\d+$/),
      email: null,
      isEmailActive: false,
      nationalCode: null,
      dateOfBirth: null,
      isReceiveNews: false,
    });
  });

  it('counts wrong codes down from three; the last one spends the code', async () => {
    const { requestCode, verify } = setUp({ demoOtpCode: '1234' });
    await requestCode();
    const answers = [];
    // '12345' has five digits where the code has four, yet it passes the format check of four or
    // five digits and so counts as a real guess.
    for (const code of ['0000', '4321', '12345']) {
      const res = await verify(code);
      expect(res.status).toBe(422);
      answers.push(await res.json());
    }
    expect(answers).toEqual([
      { message: 'کد تأیید درست نیست.', code: 'wrong_code', attemptsLeft: 2 },
      { message: 'کد تأیید درست نیست.', code: 'wrong_code', attemptsLeft: 1 },
      { message: authTexts.wrongCodeSpent, code: 'wrong_code', attemptsLeft: 0 },
    ]);
    // Even the right code no longer works after the third wrong one, because the code itself is
    // gone.
    expect(await (await verify('1234')).json()).toMatchObject({ code: 'code_expired' });

    // A new code comes with three tries of its own.
    await requestCode();
    expect(await (await verify('0000')).json()).toMatchObject({ attemptsLeft: 2 });
    expect((await verify('1234')).status).toBe(200);
  });

  it('keeps the tries of one number apart from another', async () => {
    const other = '09351112233';
    const { requestCode, verify } = setUp({ demoOtpCode: '1234' });
    await requestCode();
    await requestCode({ mobile: other });
    // Two wrong guesses leave the first number one try. If the count were shared, the wrong guess
    // for the other number below would leave 0 instead of 2.
    await verify('0000');
    await verify('0000');
    expect(await (await verify('0000', other)).json()).toMatchObject({ attemptsLeft: 2 });
    expect((await verify('1234', other)).status).toBe(200);
  });

  // Both sides of the lifetime: a code is still good after 119 seconds and dead at exactly 120.
  it.each([
    [119, 200],
    [120, 422],
  ])('%i s after it was sent, answers %i', async (seconds, status) => {
    const { requestCode, verify, advance } = setUp({ demoOtpCode: '1234' });
    await requestCode();
    advance(seconds);
    const res = await verify('1234');
    expect(res.status).toBe(status);
    if (status === 422) expect(await res.json()).toMatchObject({ code: 'code_expired' });
  });

  it('answers "code_expired" for a number that never asked for a code', async () => {
    // A number without any request gets the same code as one whose code ran out, so the app needs
    // to handle only one case.
    const res = await setUp().verify('1234');
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({ message: persian, code: 'code_expired' });
  });

  // A body the app could never send is no guess at the code, so it costs no try.
  it.each([
    ['a code of three digits', { mobile, code: '123' }, 'code', authTexts.codeFormat],
    ['a code with a letter', { mobile, code: '12a4' }, 'code', authTexts.codeFormat],
    ['a code in Persian digits', { mobile, code: '۱۲۳۴' }, 'code', authTexts.codeFormat],
    ['a code as JSON number', { mobile, code: 1234 }, 'code', fieldTexts.wrongType],
    ['no code', { mobile }, 'code', fieldTexts.required],
    ['a wrong number', { mobile: '9121234567', code: '1234' }, 'mobile', authTexts.mobileFormat],
  ])('refuses %s with 422 naming the field, costing no try', async (_, body, field, text) => {
    const { requestCode, post, verify } = setUp({ demoOtpCode: '1234' });
    await requestCode();
    const res = await post('/auth/verify', body);
    expect(res.status).toBe(422);
    expect(await res.json()).toEqual({
      message: persian,
      code: 'validation',
      errors: { [field]: [text] },
    });
    // One real wrong guess leaves 2 of three tries; had the malformed body cost one, this would be
    // 1.
    expect(await (await verify('0000')).json()).toMatchObject({ attemptsLeft: 2 });
  });
});

describe('POST /auth/logout', () => {
  it('ends the session: its access token and refresh token are refused afterwards', async () => {
    const { signIn, post, me } = setUp();
    const ended = await signIn();
    // A second session of another number, kept to show at the end that sign-out touches only the
    // session of the token it was given.
    const other = await signIn('09351112233');

    const res = await post('/auth/logout', { refreshToken: ended.refreshToken });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ ok: true });
    // Only the refresh token was posted, yet the access token stops working at once instead of
    // living out its 900 seconds.
    expect((await me(ended.accessToken)).status).toBe(401);
    expect((await post('/auth/refresh', { refreshToken: ended.refreshToken })).status).toBe(401);

    expect((await me(other.accessToken)).status).toBe(200);
  });

  it('answers ok for a token it does not know or has already ended', async () => {
    const { signIn, post } = setUp();
    const { refreshToken } = await signIn();
    // The first round ends the session, the second repeats a token already ended, and the third
    // sends one of the right length that was never issued. The answers must not differ.
    for (const token of [refreshToken, refreshToken, 'x'.repeat(43)]) {
      const res = await post('/auth/logout', { refreshToken: token });
      expect(res.status).toBe(200);
      expect(await res.json()).toEqual({ ok: true });
    }
  });

  // A body that fails validation gets 400 here, while the other auth routes answer 422, because
  // sign-out reads its body with the same helper as the refresh route.
  it.each([
    ['a body that is not JSON', 'refreshToken=abc', 'malformed_json'],
    ['no refresh token', {}, 'validation'],
    ['a refresh token that is not a text', { refreshToken: 42 }, 'validation'],
  ])('answers %s with 400 in the error shape', async (_, body, code) => {
    const res = await setUp().post('/auth/logout', body);
    expect(res.status).toBe(400);
    expect(await res.json()).toMatchObject({ code, message: persian });
  });
});
