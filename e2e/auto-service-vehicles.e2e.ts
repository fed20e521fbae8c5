/*
 * Covers a vehicle's life in the staff pages: finding one by its plate, registering another past
 * the duplicate question, labelling it and deleting it, then opening a file from a typed label.
 * The customer's id comes from the API, so the journey can open the new-vehicle form for her
 * directly. Because earlier pages stay in the document, most lookups go through `shown`, with
 * `text`, `box` and `fromMenu` built on it. The first journey ends by comparing the whole list of
 * recorded problems.
 */
import type { APIRequestContext, Locator, Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { oneSignInAtATime, signIn } from './support/sign-in';

// The staff member is shared; نرگس جعفری's file and the label SV10141 are this journey's own.
const staffMobile = '09127654321';
const nargesMobile = '09120000390';
const api = '/api/mobile/v1';

let app: OpenedApp;

/** نرگس جعفری's file id, asked of the back end as staff. */
async function nargesId(request: APIRequestContext): Promise<number> {
  const code = process.env.DEMO_OTP_CODE ?? '';
  let token = '';
  // The code request and its check stay together in one turn, since this staff number is shared
  // with other journeys and also signs in on the page afterwards.
  await oneSignInAtATime(staffMobile, async () => {
    await request.post(`${api}/auth/otp`, { data: { mobile: staffMobile } });
    const verified = await request.post(`${api}/auth/verify`, {
      data: { mobile: staffMobile, code },
    });
    token = ((await verified.json()) as { accessToken: string }).accessToken;
  });
  const answer = await request.get(`${api}/admin/auto-service/customers`, {
    params: { search: nargesMobile },
    headers: { Authorization: `Bearer ${token}` },
  });
  const { items } = (await answer.json()) as { items: { id: number; name: string }[] };
  // Comparing the whole list proves that the search gave one customer and the right one, so
  // `items[0]!` below cannot be missing or belong to somebody else.
  expect(items.map((item) => item.name)).toEqual(['نرگس جعفری']);
  return items[0]!.id;
}

/** What the top page shows: the pages under it stay in the document. */
const shown = (locator: Locator) => locator.filter({ visible: true });
/**
 * Whole-text match on the visible page, first hit. It returns a locator and does not wait; callers
 * add `waitFor` or `click`.
 */
const text = (page: Page, value: string) => shown(page.getByText(value, { exact: true })).first();

const box = async (page: Page, testID: string) => {
  const found = await shown(page.getByTestId(testID)).first().boundingBox();
  // `boundingBox` gives null for an element that has no box. Throwing here names the test id,
  // where reading `x` from null would not.
  if (found === null) throw new Error(`${testID} is not shown`);
  return found;
};

/** Opens the file's menu and picks `entry`. */
async function fromMenu(page: Page, entry: string) {
  // The menu has to be open before its entry can be found, so the two clicks cannot be swapped.
  await shown(page.getByRole('button', { name: 'بیشتر' })).click();
  await shown(page.getByRole('menuitem', { name: entry })).click();
}

describe('vehicles in the browser', () => {
  afterEach(() => app.close());

  it('finds a vehicle from the hub, registers one past the duplicate plate, labels and deletes it', async () => {
    app = await openApp('/login');
    const { page } = app;
    const customerId = await nargesId(app.context.request);
    await signIn(page, staffMobile);

    await page.goto('/auto-service');
    await page.getByPlaceholder('پلاک، QR Code، موبایل یا نام مشتری').fill('۳۴۵');
    await page.getByRole('button', { name: 'جستجو' }).click();
    await page.waitForURL('**/auto-service/vehicles?**');
    await text(page, 'خودروها').waitFor();
    // Cards are narrowed first by owner and then by vehicle, because the searched digits can match
    // several plates.
    const sara = shown(page.getByTestId('vehicle-card')).filter({ hasText: 'سارا محمدی' });
    await sara.filter({ hasText: 'پژو 206' }).first().click();
    await page.waitForURL('**/auto-service/vehicles/1');
    await text(page, 'پروندهٔ خودرو').waitFor();
    // The plate reads as on the car: the blue strip at the left, "ایران" at the right.
    const strip = await box(page, 'plate-strip');
    const region = await box(page, 'plate-region');
    // Compares the strip's right edge with the region's left edge: a strip at 10 that is 20 wide
    // ends at 30, so the region has to start beyond 30.
    expect(strip.x + strip.width).toBeLessThan(region.x);
    await shown(page.getByText('SV10001')).first().waitFor();
    await text(page, 'تعویض‌های پیش رو').waitFor();
    await text(page, 'سابقهٔ خدمات').waitFor();
    expect(await shown(page.getByTestId('visit-card')).count()).toBeGreaterThan(0);

    await page.goto(`/auto-service/vehicles/new?customerId=${customerId}`);
    await text(page, 'خودروی تازه').waitFor();
    await shown(page.getByLabel('نام خودرو', { exact: true })).fill('دنا پلاس');
    await page.getByTestId('plate-box-right').fill('۱۲');
    await page.getByTestId('plate-letter-sheet').waitFor();
    // The pattern takes an option whose text is this letter alone; a plain string would also match
    // options that merely contain it.
    await page.getByTestId('plate-letter-option').filter({ hasText: /^ب$/ }).click();
    await page.getByTestId('plate-letter-sheet').waitFor({ state: 'detached' });
    await page.getByTestId('plate-box-middle').fill('۳۴۵');
    await page.getByTestId('plate-box-iran').fill('۲۵');
    // This save is refused, because the plate just typed is the one on the vehicle found earlier.
    // The dialog must name that vehicle before the save is repeated from it.
    await shown(page.getByRole('button', { name: 'ذخیرهٔ خودرو' })).click();
    const dialog = page.getByTestId('duplicate-plate-dialog');
    await dialog.getByText('این پلاک قبلاً ثبت شده است').waitFor();
    await dialog.getByText('پژو 206').waitFor();
    await dialog.getByText('با این حال ثبت کن').click();
    await text(page, 'خودرو ثبت شد').waitFor();
    // Digits are required at the end, so the form's own address, which ends in `new`, does not
    // satisfy the wait.
    await page.waitForURL(/\/auto-service\/vehicles\/\d+$/);
    const fileUrl = page.url();
    expect(fileUrl).not.toContain('/vehicles/1');
    await text(page, 'دنا پلاس').waitFor();
    await fromMenu(page, 'QR Code');
    // The free label is put on from the file itself. It is typed in lower case and has to come
    // back as SV10141.
    await text(page, 'اسکن و ثبت QR Code').click();
    await shown(page.getByTestId('scan-code-field')).fill('sv10141');
    await text(page, 'برو').click();
    await text(page, 'QR Code SV10141 ثبت شد').waitFor();
    await shown(page.getByText('SV10141')).first().waitFor();

    await fromMenu(page, 'حذف خودرو');
    await text(page, 'حذف کن').click();
    await text(page, 'خودرو حذف شد').waitFor();
    // The file had taken the form's place: closing it goes back past the form.
    await page.waitForURL(/\/auto-service\/vehicles$/);
    // The browser logs the refused first save; the deleted file is not asked for again.
    expect(app.problems).toEqual([
      'console error: Failed to load resource: the server responded with a status of 409 (Conflict)',
    ]);
  });

  it('lands a scanned label that is on a vehicle on its file', async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, staffMobile);
    await page.goto('/auto-service/scan');
    // Here the code is typed in upper case and the vehicle already carries it, so the scanner goes
    // to the file without asking where to put it.
    await shown(page.getByTestId('scan-code-field')).fill('SV10001');
    await text(page, 'برو').click();
    await page.waitForURL('**/auto-service/vehicles/1');
    await text(page, 'پروندهٔ خودرو').waitFor();
    await text(page, 'پژو 206').waitFor();
    expect(app.problems).toEqual([]);
  });
});
