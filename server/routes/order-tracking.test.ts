/*
 * Checks public order tracking from the first lookup to the download of a protected file. Tests
 * that send requests build their own app through trackingApp, and app.advance moves its clock so
 * that limits and expiries can be reached without waiting. The media tests follow the order the
 * routes demand: track for a token, request a code, verify it, then read the files. Order 1019
 * carries most cases because it has both a waybill and a photo.
 */
import { seededMobiles, shopApp } from '../testing/shop-app';
import { fixedMediaCode } from './order-tracking';

/**
 * Both ids are 32 hex digits, the length the routes accept, and they differ so that limits and
 * tokens can be shown to belong to one client.
 */
const client = 'a1'.repeat(16);
const otherClient = 'b2'.repeat(16);
const sara = seededMobiles.sara;

/**
 * Fixing the sign-in code at 1234 also fixes the media code at 123400, which lets the tests verify
 * without reading a message. The orderId parameter is unknown so that a test may pass any value.
 */
function trackingApp() {
  const app = shopApp({ demoOtpCode: '1234' });
  const track = (orderId: unknown, mobile = sara, clientId = client) =>
    app.anonymous.post('/order-tracking', { orderId, mobile, clientId });
  return { ...app, track, post: app.anonymous.post };
}

/** The seeded tipax order with a PDF waybill and a photo, tracked and unlocked by its code. */
async function unlocked(app: ReturnType<typeof trackingApp>) {
  const tracking = (await app.track(1019)).body;
  const media = { orderId: 1019, token: tracking.token, clientId: client };
  expect((await app.post('/order-tracking/media-code', media)).status).toBe(200);
  const verified = await app.post('/order-tracking/media-code/verify', {
    ...media,
    code: '123400',
  });
  expect(verified.status).toBe(200);
  return { media, files: verified.body };
}

describe('POST /order-tracking', () => {
  it('answers the tipax order with its steps, lines, money and a media token', async () => {
    const app = trackingApp();
    const { status, body } = await app.track(1019);
    expect(status).toBe(200);
    expect(body).toMatchObject({
      orderId: 1019,
      status: 'sendOrder',
      deliveryType: 'tipax',
      postTrackingCode: expect.stringMatching(/^\d+$/),
      receiverName: 'سارا محمدی',
      hasWaybill: true,
      hasShipmentImages: true,
      maskedMobile: '0912***6789',
      mediaUnlocked: false,
    });
    expect(body.token).toEqual(expect.any(String));
    expect(body.steps.filter((step: { done: boolean }) => step.done)).toHaveLength(5);
    const { amounts } = body;
    const services = body.services.reduce((sum: number, s: { total: number }) => sum + s.total, 0);
    // The total must follow from the answer's own parts: products less discount, plus services,
    // order shipping, courier and tax. Comparing the parts keeps the test free of seeded prices.
    expect(amounts.total).toBe(
      amounts.products -
        amounts.discount +
        services +
        amounts.orderShipping +
        amounts.courier +
        amounts.tax,
    );
  });

  it.each([
    ['a pick-up with services and no tax', 1003, { inStorePickup: true, tax: 0, taxPercent: 0 }],
    ['an unpaid order, never posted, without a receiver', 1016, { tax: 0 }],
  ])('holds %s', async (_case, id, amounts) => {
    const { body } = await trackingApp().track(id);
    expect(body.amounts).toMatchObject(amounts);
    // The table shares one body for both orders, so the checks that fit only one of them are
    // chosen by id.
    if (id === 1003) expect(body.services.length).toBeGreaterThan(0);
    if (id === 1016) {
      expect(body).toMatchObject({ paidAtText: null, postTrackingCode: null, receiverName: null });
    }
  });

  // Order 1017 shows that having files and getting a token are separate: the answer still says
  // there is a waybill, but nothing is handed out that could unlock it here.
  it('names the files of an order kept to the account without a token', async () => {
    const { body } = await trackingApp().track(1017);
    expect(body).toMatchObject({ hasWaybill: true, token: null, mediaUnlocked: false });
  });

  // Each row breaks exactly one field, and the check on the error keys proves that the valid
  // fields are not blamed. 2 ** 53 is one above the largest accepted order number, and '1019'
  // shows that text is not converted.
  it.each([
    ['an order number of 0', { orderId: 0, mobile: sara, clientId: client }, 'orderId'],
    [
      'an order number past the safe integers',
      { orderId: 2 ** 53, mobile: sara, clientId: client },
      'orderId',
    ],
    ['an order number as text', { orderId: '1019', mobile: sara, clientId: client }, 'orderId'],
    ['a mobile of ten digits', { orderId: 1019, mobile: '0912345678', clientId: client }, 'mobile'],
    ['a short client id', { orderId: 1019, mobile: sara, clientId: 'abc' }, 'clientId'],
  ])('refuses %s with 422', async (_case, body, field) => {
    const { status, body: answer } = await trackingApp().post('/order-tracking', body);
    expect(status).toBe(422);
    expect(Object.keys(answer.errors)).toEqual([field]);
  });

  it('answers 404 for a wrong pair and 429 after ten misses of one client id', async () => {
    const app = trackingApp();
    const miss = await app.track(1019, seededMobiles.amir);
    expect(miss).toMatchObject({
      status: 404,
      body: { message: 'سفارشی با این شماره و موبایل پیدا نشد.' },
    });
    // The wrong mobile above was the first miss and this loop adds nine, making ten. The next call
    // is refused although its pair is right, because the limit is checked before the order is
    // looked up.
    for (let i = 1; i < 10; i++) await app.track(9999);
    expect((await app.track(1019)).status).toBe(429);
    // Misses are counted per client id, so another client gets through at the same moment.
    expect((await app.track(1019, sara, otherClient)).status).toBe(200);
    // At exactly 600 seconds the misses have left the window, since only times strictly later than
    // its start still count.
    app.advance(10 * 60);
    expect((await app.track(1019)).status).toBe(200);
  });
});

describe('the tracking media', () => {
  it('fixes the media code from a fixed sign-in code', () => {
    expect(fixedMediaCode('1234')).toBe('123400');
    expect(fixedMediaCode('12345')).toBe('123450');
    expect(fixedMediaCode(undefined)).toBeUndefined();
  });

  it('unlocks with the code, then serves each file by its signed path alone until it expires', async () => {
    const app = trackingApp();
    const { media, files } = await unlocked(app);
    expect(files.waybills.map((f: { contentType: string }) => f.contentType)).toEqual([
      'application/pdf',
    ]);
    expect(files.shipmentImages.map((f: { contentType: string }) => f.contentType)).toEqual([
      'image/png',
    ]);
    // The path is used exactly as answered, with no token or client id added, because the
    // signature in it has to be enough.
    const path: string = files.shipmentImages[0].path;
    expect(path).toMatch(/^\/api\/mobile\/v1\/order-tracking\/media\/6\?sig=/);
    const file = await app.anonymous.fetch(path);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('image/png');

    expect((await app.post('/order-tracking/media', media)).status).toBe(200);
    // Tracking again hands out a new token, yet the files are still unlocked: the verification is
    // remembered by order and client id, not by token.
    const again = (await app.track(1019)).body;
    expect(again.mediaUnlocked).toBe(true);

    // The verification and the signed link end at the same moment, 900 seconds after the code was
    // accepted, so both calls turn to 403 together.
    app.advance(15 * 60);
    expect((await app.post('/order-tracking/media', media)).status).toBe(403);
    expect((await app.anonymous.fetch(path)).status).toBe(403);
  });

  it('refuses a signature changed by one character', async () => {
    const app = trackingApp();
    const { files } = await unlocked(app);
    const path: string = files.waybills[0].path;
    expect((await app.anonymous.fetch(path)).status).toBe(200);
    // Picks a letter that differs from the present last one, so the signature really changes. The
    // route compares the signature as text, so even a last character that would decode to the same
    // bytes is refused.
    const forged = path.slice(0, -1) + (path.endsWith('A') ? 'B' : 'A');
    expect((await app.anonymous.fetch(forged)).status).toBe(403);
    // File 6 exists and belongs to the same order, so this refusal can only come from the
    // signature, which covers the file id.
    expect((await app.anonymous.fetch(path.replace('/media/5', '/media/6'))).status).toBe(403);
  });

  // The first two rows use a real token outside its binding. The made-up 'x' is long enough to
  // pass the body check, so it reaches the token lookup and gets 403 instead of 422.
  it.each([
    ['another client id', (token: string) => ({ orderId: 1019, token, clientId: otherClient })],
    ['another order', (token: string) => ({ orderId: 1018, token, clientId: client })],
    ['a made-up token', () => ({ orderId: 1019, token: 'x', clientId: client })],
  ])('answers 403 to a token with %s', async (_case, body) => {
    const app = trackingApp();
    const { token } = (await app.track(1019)).body;
    expect((await app.post('/order-tracking/media-code', body(token))).status).toBe(403);
    expect((await app.post('/order-tracking/media', body(token))).status).toBe(403);
  });

  it('answers 403 for the files before a verification, 422 for a wrong code, and 429 at the sixth send', async () => {
    const app = trackingApp();
    const { token } = (await app.track(1019)).body;
    const media = { orderId: 1019, token, clientId: client };
    expect((await app.post('/order-tracking/media', media)).status).toBe(403);
    await app.post('/order-tracking/media-code', media);
    const wrong = await app.post('/order-tracking/media-code/verify', { ...media, code: '000000' });
    expect(wrong).toMatchObject({ status: 422, body: { message: 'کد تأیید درست نیست.' } });
    // Four digits fail the body's six-digit pattern, so this 422 comes before any code is
    // compared, unlike the one for 000000.
    const short = await app.post('/order-tracking/media-code/verify', { ...media, code: '1234' });
    expect(short.status).toBe(422);
    // One code was sent above and this loop sends four more, which makes five; the sixth request
    // meets the limit.
    for (let i = 2; i <= 5; i++) await app.post('/order-tracking/media-code', media);
    expect((await app.post('/order-tracking/media-code', media)).status).toBe(429);
  });

  it('takes a code for two minutes only', async () => {
    const app = trackingApp();
    const { token } = (await app.track(1019)).body;
    const media = { orderId: 1019, token, clientId: client };
    await app.post('/order-tracking/media-code', media);
    // The right code is sent at exactly 120 seconds, so the end of the two minutes already counts
    // as expired.
    app.advance(120);
    const late = await app.post('/order-tracking/media-code/verify', { ...media, code: '123400' });
    expect(late).toMatchObject({ status: 422, body: { code: 'code_expired' } });
  });
});
