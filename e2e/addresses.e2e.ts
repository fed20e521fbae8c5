/*
 * Walks two new customers through the address book and the profile form. The first adds, edits and
 * deletes one address, with an offline reload in between, and then corrects and saves the profile;
 * the second meets a form whose provinces failed to load and retries. `pick` and `save` do the
 * form steps the journeys share. Each test opens its own app and signs in first, and `afterEach`
 * closes it.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// New customers, each owned by one journey below (see server/README.md).
const addressesCustomer = '09120000851';
const offlineFormCustomer = '09120000852';

const emptyTitle = 'هنوز آدرسی ثبت نکرده‌اید';

/**
 * Opens the field's sheet, taps the exact name and waits until the sheet has left the page, so
 * that the next step cannot land on a sheet still closing.
 */
async function pick(page: Page, field: 'province' | 'city', name: string) {
  await page.getByTestId(field).click();
  const sheet = page.getByTestId(`${field}-sheet`);
  await sheet.getByRole('button', { name, exact: true }).click();
  await sheet.waitFor({ state: 'detached' });
}

/**
 * The empty list has a button with this same name that opens the form, so more than one may match;
 * `last()` takes the one latest in the document.
 */
const save = (page: Page) => page.getByRole('button', { name: 'ثبت آدرس' }).last().click();

describe('addresses and the profile in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('adds, edits and deletes an address, then completes the profile', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await signIn(page, addressesCustomer);
    await page.goto('/addresses');
    await page.getByText(emptyTitle).waitFor();
    await page.getByRole('button', { name: 'ثبت آدرس' }).click();
    await page.waitForURL('**/addresses/edit');
    await page.getByTestId('province').waitFor();

    await pick(page, 'province', 'تهران');
    await pick(page, 'city', 'تهران');
    await page.getByTestId('street').fill('خیابان آزادی، کوچه یاس');
    await page.getByTestId('plate').fill('۱۲');
    await page.getByTestId('postal').fill('۱۲۳۴۵۶۷۸۹۰');
    await page.getByTestId('recipient').fill('مریم رضایی');
    await page.getByTestId('mobile').fill('۰۹۱۲۱۲۳۴۵۶۷');
    await save(page);

    await page.waitForURL('**/addresses');
    // The card joins province, city, street and plate with Persian commas, so the city repeats the
    // province's name here.
    const line = 'تهران، تهران، خیابان آزادی، کوچه یاس، پلاک ۱۲';
    await page.getByText(line, { exact: true }).waitFor();

    // Tapping the address itself opens the edit form, a second way in beside the card's menu used
    // further down.
    await page.getByText(line, { exact: true }).click();
    await page.getByText('ویرایش آدرس').waitFor();
    await page.getByTestId('unit').fill('۳');
    await save(page);
    // The unit goes to the end of the same line, so this exact text proves both that the edit was
    // saved and that the other parts were kept.
    await page.getByText(`${line}، واحد ۳`, { exact: true }).waitFor();

    // The list came from the network once: a reload without it shows the cached one.
    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    // The cache is written after the list shows, so either version may be the one kept.
    await page.getByText(line, { exact: false }).waitFor();
    // From here the list comes from the back end again, so the edit form below must show the saved
    // unit and not a cached older version.
    await context.unroute('**/api/**');
    await page.reload();

    // The card's menu: its edit opens the form with the address, its delete asks first.
    const options = page.getByRole('button', { name: 'گزینه‌ها' });
    await options.click();
    await page.getByRole('menuitem', { name: 'ویرایش' }).click();
    await page.getByText('ویرایش آدرس').waitFor();
    // The stored unit comes back into the field in Persian digits, just as it was typed.
    expect(await page.getByTestId('unit').inputValue()).toBe('۳');
    await page.goBack();
    await page.waitForURL('**/addresses');
    // The first opening's menu closes as the page returns; opening it again meanwhile loses the tap.
    await page.getByRole('menuitem').first().waitFor({ state: 'detached' });
    await options.click();
    await page.getByRole('menuitem', { name: 'حذف' }).click();
    await page.getByText('حذف آدرس').waitFor();
    // Exact, because the name would otherwise also match longer ones that contain it, such as the
    // title of the question.
    await page.getByRole('button', { name: 'حذف', exact: true }).click();
    await page.getByText('آدرس مورد نظر حذف شد').waitFor();
    // The customer ends with an empty list, as the journey found it.
    await page.getByText(emptyTitle).waitFor();

    await page.goto('/profile');
    await page.getByTestId('nationalCode').fill('۰۰۱۲۳۴۵۶۷۹');
    // An address without a dot after the @ is refused with a message under the form. Only the
    // email is then corrected, so the second save also shows that the national code was kept.
    await page.getByTestId('email').fill('maryam@shop');
    await page.getByRole('button', { name: 'ذخیرهٔ اطلاعات' }).click();
    await page.getByText('ایمیل معتبر نیست.').waitFor();
    await page.getByTestId('email').fill('maryam@shop.ir');
    await page.getByRole('button', { name: 'ذخیرهٔ اطلاعات' }).click();
    await page.getByText('اطلاعات حساب ذخیره شد').waitFor();
    await page.waitForURL('**/account');
    // Only the requests refused on purpose while offline.
    expect(app.problems.filter((line) => !line.includes('ERR_CONNECTION_REFUSED'))).toEqual([]);
  });

  it('loads the provinces on retry once the back end answers again', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await signIn(page, offlineFormCustomer);
    // Set after the sign-in, because the pattern would catch any request under /api/ that signing
    // in makes.
    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.goto('/addresses/edit');
    const retry = page.getByTestId('province-retry');
    await retry.waitFor();
    await context.unroute('**/api/**');
    await retry.click();
    // The retry button leaving the page is the sign that the provinces arrived; picking one then
    // proves that the list can be used.
    await retry.waitFor({ state: 'detached' });
    await pick(page, 'province', 'اصفهان');
  });
});
