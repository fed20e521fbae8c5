/*
 * Walks the counter's onboarding flow from both sides: staff admit a new customer with a vehicle
 * and a label, staff add a vehicle to a known customer, and the new customer then finds his
 * vehicle. The two staff journeys share `openOnboarding` and `typePlate`, and tell their place in
 * the flow by its step heading. The journeys share back-end data, not a page: the last one signs
 * in with the number the first one admits, so it depends on that registration having been made.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// The counter's staff member; the new customer and حمید رستمی are this journey's own.
const staffMobile = '09127654321';
/**
 * The first journey types this same number in Persian digits, and the last one signs in with it.
 * Changing it here means changing it there as well.
 */
const newCustomer = '09129990001';
/**
 * Already on a registered vehicle, which is what brings up the duplicate question in the second
 * journey. The first journey uses a different plate and meets no such question.
 */
const saraPlate = { right: '12', letter: 'ب', middle: '345', iran: '25' };

let app: OpenedApp;

/** From the account tab through the hub's "پذیرش مشتری تازه" to the flow's first step. */
async function openOnboarding(page: Page) {
  // The helper does its own sign-in, so it has to be called on a page that still shows the login.
  // It returns once step one is on the screen.
  await signIn(page, staffMobile);
  await page.getByText('اسکن QR Code، پذیرش مشتری و ثبت خدمت').click();
  await page.waitForURL('**/auto-service');
  await page.getByRole('button', { name: 'پذیرش مشتری تازه' }).first().click();
  await page.waitForURL('**/auto-service/onboarding');
  await page.getByText('مرحلهٔ ۱ از ۴').waitFor();
}

/** Types a plate, its letter picked from the sheet. */
async function typePlate(
  page: Page,
  plate: { right: string; letter: string; middle: string; iran: string },
) {
  // Nothing clicks to open the letter sheet: it is expected to appear once the right-hand box has
  // been filled.
  await page.getByTestId('plate-box-right').fill(plate.right);
  const sheet = page.getByTestId('plate-letter-sheet');
  await sheet.getByText(plate.letter, { exact: true }).click();
  // The middle box is filled only after the sheet has left the document, so that the typing does
  // not race with its closing.
  await sheet.waitFor({ state: 'detached' });
  await page.getByTestId('plate-box-middle').fill(plate.middle);
  await page.getByTestId('plate-box-iran').fill(plate.iran);
}

describe('onboarding a customer at the service counter', () => {
  afterEach(() => app.close());

  it('admits a new number with its code, a plate and a label, then opens the visit form', async () => {
    app = await openApp('/login');
    const { page } = app;
    await openOnboarding(page);
    await page.getByTestId('onboarding-mobile').fill('۰۹۱۲۹۹۹۰۰۰۱');
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('مشتری تازه', { exact: true }).waitFor();
    await page.getByTestId('onboarding-name').fill('نیما پارسا');
    await page.getByRole('button', { name: 'ارسال کد تایید' }).click();
    await page.getByText('مرحلهٔ ۲ از ۴').waitFor();
    // The countdown is checked at its starting value, so this wait has to follow the sending of
    // the code closely; any slow step put before it could miss the text.
    await page.getByText('ارسال دوباره تا ۶۰ ثانیهٔ دیگر').waitFor();

    await page.getByTestId('onboarding-code').fill('۱۲۳۴');
    await page.getByRole('button', { name: 'تایید کد' }).click();
    await page.getByText('مرحلهٔ ۳ از ۴').waitFor();
    await page.getByTestId('vehicle-title').fill('پژو پارس');
    await typePlate(page, { right: '۴۴', letter: 'ج', middle: '۷۷۷', iran: '۱۱' });
    await page.getByRole('button', { name: 'ادامه: QR Code' }).click();
    await page.getByText('مرحلهٔ ۴ از ۴').waitFor();

    // Typed in lower case on purpose to the check further down, where the finished page has to
    // show SV10120.
    await page.getByTestId('onboarding-qr').fill('sv10120');
    const review = page.getByTestId('onboarding-review');
    await review.getByText('نیما پارسا').waitFor();
    // The plate was typed in Persian digits but its accessible label carries ASCII ones, ۴۴
    // becoming 44, while the finished page shows Persian digits again.
    await review.getByLabel('پلاک 44 ج 777 ایران 11').waitFor();
    await page.getByRole('button', { name: 'ثبت مشتری و خودرو' }).click();
    await page.getByText('مشتری و خودرو ثبت شدند').waitFor();
    await page.getByText('SV10120').waitFor();
    await page.getByText('۴۴ ج ۷۷۷ ایران ۱۱').waitFor();

    await page.getByRole('button', { name: 'ثبت خدمت برای این خودرو' }).click();
    await page.waitForURL('**/auto-service/visits/new?**');
    // A missing parameter gives null, which `Number` turns into 0, and a text gives NaN; neither
    // is greater than 0, so both fail here.
    expect(Number(new URL(page.url()).searchParams.get('vehicleId'))).toBeGreaterThan(0);
    // The visit form opens with the new vehicle chosen.
    await page.getByRole('heading', { name: 'ثبت خدمت تازه' }).waitFor();
    await page.getByRole('button', { name: 'تغییر' }).waitFor();
    await page
      .getByText(/پژو پارس/)
      .first()
      .waitFor();
    expect(app.problems).toEqual([]);
  });

  it('adds a vehicle to a returning customer past the duplicate-plate question', async () => {
    app = await openApp('/login');
    const { page } = app;
    await openOnboarding(page);
    await page.getByTestId('onboarding-mobile').fill('09121230000');
    await page.getByRole('button', { name: 'ادامه' }).click();
    await page.getByText('مشتری قبلی: حمید رستمی').waitFor();
    await page.getByRole('button', { name: 'ادامه: مشخصات خودرو' }).click();
    // The total drops from four steps to three: a returning customer goes straight to the vehicle,
    // with no code to confirm.
    await page.getByText('مرحلهٔ ۲ از ۳').waitFor();
    await page.getByTestId('vehicle-title').fill('پراید');
    await typePlate(page, saraPlate);
    await page.getByRole('button', { name: 'ادامه: QR Code' }).click();
    await page.getByText('مرحلهٔ ۳ از ۳').waitFor();
    await page.getByRole('button', { name: 'ثبت بدون QR Code' }).click();

    // The first submission is refused because the plate is taken. The button below sends the
    // registration again with the duplicate accepted.
    await page.getByText('این پلاک قبلاً ثبت شده است').first().waitFor();
    await page.getByRole('button', { name: 'با این حال ثبت کن' }).click();
    await page.getByText('مشتری و خودرو ثبت شدند').waitFor();
    await page.getByRole('button', { name: 'پروندهٔ خودرو' }).click();
    // The digits and the closing `$` make sure this is a saved vehicle's own page and not a longer
    // path under it.
    await page.waitForURL(/\/auto-service\/vehicles\/\d+$/);
    await page.getByText('حمید رستمی').first().waitFor();
    // Replaced: going back does not return to the flow.
    await page.goBack();
    await page.waitForURL('**/auto-service');
    // The refused first registration is logged by the browser as a failed request.
    expect(app.problems.filter((problem) => !problem.includes('(Conflict)'))).toEqual([]);
  });

  it('shows the new customer his vehicle once he signs in', async () => {
    app = await openApp('/login');
    const { page } = app;
    // The first journey admits him; alone, this one waits for it.
    await signIn(page, newCustomer);
    await page.getByText('خدمات اتو سرویس', { exact: true }).waitFor();
    // One vehicle and no services is exactly what the first journey leaves behind; a second
    // vehicle or a recorded visit for this customer would change the text.
    await page.getByText('۱ خودرو • ۰ خدمت').click();
    await page.waitForURL('**/my-auto-service');
    await page
      .getByText(/پژو پارس/)
      .first()
      .waitFor();
    await page.getByText('هنوز خدمتی برای این خودرو ثبت نشده است').waitFor();
    expect(app.problems).toEqual([]);
  });
});
