/*
 * Follows service records from both sides: a customer reading his own vehicles and visits, and a
 * staff member searching customers and visits, saving a national code and deleting an old visit.
 * Staff journeys enter through `openStaffTile`, the customer through the account menu. Each test
 * opens its own app and leaves it to `afterEach` to close. The back end is shared with other
 * journeys, so today's count is taken from its answer and not fixed here.
 */
import type { Page } from 'playwright-core';

import { Persian } from '../src/core/utils/persian';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// سارا محمدی's file is only read; محمد حسینی's details and مریم کاظمی's old visit are
// this journey's own (see server/README.md). No step deletes one of today's visits.
const saraMobile = '09123456789';
const staffMobile = '09127654321';
const hosseiniMobile = '۰۹۱۲۰۰۰۰۴۰۰';
const kazemiPlate = '۶۴ط۴۷۲';

let app: OpenedApp;

/**
 * Needs an app open on the sign-in page. It loads the hub by address, waits for its headline and
 * taps the tile; the caller waits for the new address, since each tile leads elsewhere.
 */
async function openStaffTile(page: Page, tile: string) {
  await signIn(page, staffMobile);
  await page.goto('/auto-service');
  await page.getByText('خودرو رسید؟').waitFor();
  await page.getByText(tile, { exact: true }).click();
}

describe('customers, visits and the customer own history in the browser', () => {
  afterEach(() => app.close());

  it("takes a customer from the account menu to his vehicles and a visit's lines", async () => {
    app = await openApp('/login');
    const { page } = app;
    await signIn(page, saraMobile);
    // The menu row sums up two vehicles and five services, and the page behind it must repeat the
    // same numbers.
    await page.getByText('۲ خودرو • ۵ خدمت').click();
    await page.waitForURL('**/my-auto-service');
    await page.getByText('۵ خدمت برای ۲ خودرو').waitFor();
    const chips = page.getByTestId('my-vehicle-chips');
    await chips.getByText('پراید 131').click();
    // Waits until the file card names the chosen vehicle, so the visit opened next is not taken
    // from the vehicle shown before.
    const file = page.getByTestId('vehicle-file-card');
    await file.getByText('پراید 131').waitFor();
    await page.getByTestId('visit-card').first().click();
    await page.waitForURL('**/my-auto-service/visits/*');
    await page.getByText('جزئیات خدمت').waitFor();
    await page.getByText('قابل پرداخت').waitFor();
    expect(await page.getByTestId('visit-item').count()).toBeGreaterThan(0);
    // A customer may read a visit but gets no button to edit or delete it. These counts do not
    // wait, so they follow the checks that the details are shown.
    expect(await page.getByRole('button', { name: 'ویرایش' }).count()).toBe(0);
    expect(await page.getByRole('button', { name: 'حذف' }).count()).toBe(0);
    expect(app.problems).toEqual([]);
  });

  it('finds a customer by a mobile typed in Persian digits and saves his national code', async () => {
    app = await openApp('/login');
    const { page } = app;
    await openStaffTile(page, 'مشتریان اتو سرویس');
    await page.waitForURL('**/auto-service/customers');
    await page.getByPlaceholder('نام، موبایل یا کد ملی').fill(hosseiniMobile);
    // The count line shows that the search has finished; before that the list could still hold
    // other customers.
    await page.getByText('۱ مشتری', { exact: true }).waitFor();
    expect(await page.getByTestId('customer-card').count()).toBe(1);
    await page.getByTestId('customer-card').click();
    await page.waitForURL('**/auto-service/customers/*');
    const file = page.getByTestId('customer-file');
    await file.getByText('محمد حسینی').waitFor();
    await page.getByRole('button', { name: 'ویرایش مشخصات' }).click();
    const sheet = page.getByTestId('customer-edit-sheet');
    await sheet.getByLabel('کد ملی (اختیاری)').fill('۰۰۱۲۳۴۵۶۷۹');
    await sheet.getByRole('button', { name: 'ذخیره' }).click();
    await page.getByText('مشخصات مشتری ذخیره شد').waitFor();
    await sheet.waitFor({ state: 'detached' });
    // Looked up inside the file and after the sheet has gone, so the code found is the saved one
    // and not the text just typed.
    await file.getByText('۰۰۱۲۳۴۵۶۷۹').waitFor();
    expect(app.problems).toEqual([]);
  });

  it("lists today's visits with their sum, then finds and deletes an old visit", async () => {
    app = await openApp('/login');
    const { page } = app;
    // The escape is a zero-width non-joiner inside the word. The exact match needs it, and in this
    // form it can be seen.
    await openStaffTile(page, 'خدمات ثبت\u200cشده');
    await page.waitForURL('**/auto-service/visits');
    const list = page.getByTestId('visits');
    // Other journeys record visits today in the same back end: the count is read off its answer.
    const today = page.waitForResponse((response) =>
      /\/admin\/auto-service\/visits\?.*from=/.test(response.url()),
    );
    await page.getByRole('button', { name: 'امروز' }).click();
    const { total } = (await (await today).json()) as { total: number };
    // A lower bound, because other journeys may add visits for today.
    expect(total).toBeGreaterThanOrEqual(4);
    // Exact, so that ۴ خدمت does not match inside ۱۴ خدمت.
    await list.getByText(`${Persian.formatNumber(total)} خدمت`, { exact: true }).waitFor();
    await expect(page.getByTestId('visits-sum').textContent()).resolves.toMatch(/^جمع: /);

    // The visit searched for is an old one, so the filter for today has to be lifted first.
    await page.getByRole('button', { name: 'همه' }).click();
    await page.getByPlaceholder('پلاک، QR Code، موبایل، نام یا کالا').fill(kazemiPlate);
    // Waits for a single result, since the click below needs just one matching card.
    await list.getByText('۱ خدمت', { exact: true }).waitFor();
    await list.getByTestId('visit-card').click();
    await page.waitForURL('**/auto-service/visits/*');
    // Makes sure whose visit is open before it is deleted.
    await page.getByTestId('visit-customer').getByText('مریم کاظمی').waitFor();
    await page.getByRole('button', { name: 'حذف' }).click();
    await page.getByText('حذف کن', { exact: true }).click();
    await page.getByText('خدمت حذف شد').waitFor();
    await page.waitForURL('**/auto-service/visits');
    // The search is still in place on return and now finds nothing, which proves that the visit
    // has left the list.
    await list.getByText('خدمتی با این مشخصات پیدا نشد').waitFor();
    expect(app.problems).toEqual([]);
  });

  it('tells a signed-out visitor of the own history to sign in', async () => {
    app = await openApp('/my-auto-service');
    await app.page.getByText('ورود لازم است').waitFor();
  });
});
