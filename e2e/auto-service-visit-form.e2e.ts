/*
 * Records a service visit on a phone-sized screen, with a product, a labour line and a discount,
 * then edits it and checks that the chosen store is remembered. The steps build on each other: the
 * name read in the product picker is looked for on the card and on the saved visit, and the saved
 * visit's path is used to open and edit it again. The last part reloads a new form to read the
 * store back.
 */
import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// The staff member is shared; the vehicle (امید صادقی's Quick R) is this journey's own.
const staffMobile = '09127654321';

let app: OpenedApp;

describe('the visit form in the browser', () => {
  afterEach(() => app.close());

  it('records a visit of goods and labour, edits it, and remembers the store', async () => {
    app = await openApp('/login', { viewport: 'phone' });
    const { page } = app;
    await signIn(page, staffMobile);
    await page.goto('/auto-service');
    await page.getByText('ثبت خدمت تازه', { exact: true }).click();
    await page.waitForURL('**/auto-service/visits/new');

    await page.getByRole('button', { name: 'جستجوی پلاک، موبایل یا نام' }).click();
    const picker = page.getByTestId('vehicle-picker');
    await picker.getByRole('textbox').fill('کوییک');
    await picker
      .getByText(/امید صادقی/)
      .first()
      .click();
    await page.getByRole('button', { name: 'تغییر' }).waitFor();
    const today = await page.getByTestId('visit-date').inputValue();
    // Only the shape is checked, not the day: four, two and two Persian digits with slashes, such
    // as ۱۴۰۳/۰۵/۰۷.
    expect(today).toMatch(/^[۰-۹]{4}\/[۰-۹]{2}\/[۰-۹]{2}$/);
    // A retry of this journey finds the reading its first run saved.
    await page.getByText(/^قبلی: (۴۵٬۲۰۰|۴۶٬۰۰۰)$/).waitFor();
    await page.getByTestId('visit-mileage').fill('۴۶۰۰۰');
    await page.getByTestId('visit-store').click();
    await page.getByTestId('visit-store-sheet').getByText('شعبه غرب', { exact: true }).click();
    expect(await page.getByTestId('visit-store').getByRole('textbox').inputValue()).toBe(
      'شعبه غرب',
    );

    await page.getByText('افزودن کالا', { exact: true }).click();
    await page.getByTestId('product-search').fill('۲۰۵/۵۵');
    const products = page.getByTestId('product-picker');
    await products.getByText(/۲۰۵/).first().waitFor();
    // The button's text runs over several lines and the first one is taken as the name. It has to
    // be read before the click, which closes the picker.
    const tyreName = (await products.locator('[role="button"]').first().innerText()).split(
      '\n',
    )[0]!;
    await products.locator('[role="button"]').first().click();
    await page.getByTestId('product-picker').waitFor({ state: 'detached' });
    const tyreCard = page.getByTestId(/^item-card-/).first();
    await tyreCard.getByText(tyreName, { exact: true }).waitFor();
    // No quantity was typed, so the ۲ on the card is the value the form filled in itself.
    await tyreCard.getByText('۲', { exact: true }).waitFor();

    await page.getByText('بالانس', { exact: true }).click();
    await page.getByTestId('labor-amount').fill('۸۰۰۰۰۰');
    await page.getByRole('button', { name: 'افزودن', exact: true }).click();
    await page.getByTestId('labor-dialog').waitFor({ state: 'detached' });
    // One card for the tyre and one for the labour line; this order is relied on again when the
    // visit is edited.
    expect(await page.getByTestId(/^item-card-/).count()).toBe(2);

    await page.getByText('تخفیف، تکنسین و توضیحات').click();
    await page.getByTestId('visit-discount').fill('۵۰۰۰۰۰');
    // The discount is typed as plain digits and shown grouped: ۵۰۰۰۰۰ becomes ۵۰۰٬۰۰۰.
    await page.getByText('قابل پرداخت (با ۵۰۰٬۰۰۰ تخفیف)').waitFor();

    await page.getByRole('button', { name: 'ثبت خدمت', exact: true }).click();
    await page.getByText('خدمت ثبت شد').waitFor();
    await page.waitForURL(/\/auto-service\/visits\/\d+$/);
    // Kept so that the visit can be opened by address later, after the journey has gone back to
    // the hub.
    const visitPath = new URL(page.url()).pathname;
    await page.getByText(tyreName).first().waitFor();
    await page.getByText('بالانس').first().waitFor();
    // Going back has to reach the hub and not the filled form, so the saved visit must have taken
    // the form's place in the history.
    await page.goBack();
    await page.waitForURL('**/auto-service');

    await page.goto(visitPath);
    await page.getByRole('button', { name: 'ویرایش' }).click();
    await page.waitForURL(`**${visitPath}/edit`);
    // `count` does not wait; it reads the page as it is at this moment. The vehicle of a saved
    // visit offers no change button.
    expect(await page.getByRole('button', { name: 'تغییر' }).count()).toBe(0);
    // On the new form this field was reached by opening a section first. Here it has to be present
    // without that click.
    await page.getByTestId('visit-discount').waitFor();
    // `nth` counts from zero, so this is the second card, the labour line added after the tyre.
    const balance = page.getByTestId(/^item-card-/).nth(1);
    await balance.getByRole('textbox').first().fill('۹۰۰۰۰۰');
    await page.getByRole('button', { name: 'ثبت خدمت', exact: true }).click();
    await page.getByText('خدمت ذخیره شد').waitFor();
    await page.waitForURL(`**${visitPath}`);
    await page
      .getByText(/۹۰۰٬۰۰۰/)
      .first()
      .waitFor();

    // The remembered store is kept in the web build's files across a reload.
    await page.goto('/auto-service/visits/new');
    await page.reload();
    await page.getByTestId('visit-store').waitFor();
    const store = page.getByTestId('visit-store').getByRole('textbox');
    // The remembered store comes a moment after the form.
    for (let i = 0; i < 30 && (await store.inputValue()) === ''; i++)
      await page.waitForTimeout(100);
    expect(await store.inputValue()).toBe('شعبه غرب');
    expect(app.problems).toEqual([]);
  });
});
