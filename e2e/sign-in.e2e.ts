import { openApp, type OpenedApp } from './support/open-app';
import { askForCode, firstRule } from './support/sign-in';

describe('signing in in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('takes a new customer from the rules and the code to signed in', async () => {
    app = await openApp('/login');
    const { page } = app;
    await askForCode(page, '09120000777');
    await page.getByText('۰۹۱۲۰۰۰۰۷۷۷').waitFor();
    await page.getByLabel('کد تأیید').fill(process.env.DEMO_OTP_CODE ?? '');

    // Nothing to go back to: the code screen goes on to the account.
    await page.waitForURL('**/account');
    await page.getByText('با موفقیت وارد شدید').waitFor();
    expect(app.problems).toEqual([]);
  });

  // The browser keeps empty segments in a path; the router reads past them.
  it.each(['/account/orders', '////account/orders/5', '/account//orders'])(
    'sends a signed-out visitor of %s, a guarded page, to the login screen',
    async (path) => {
      // An absolute address, so that leading slashes are not read as a host.
      app = await openApp(`${process.env.E2E_BASE_URL}${path}`);
      const { page } = app;
      await page.waitForURL('**/login');
      await page.getByText('خوش آمدید').waitFor();
      expect(app.problems).toEqual([]);
    },
  );

  it('takes the code page reloaded without its number to the login screen', async () => {
    app = await openApp('/login');
    const { page } = app;
    await askForCode(page, '09120000778');
    await page.getByText('۰۹۱۲۰۰۰۰۷۷۸').waitFor();

    // The number lives in memory only.
    await page.reload();
    await page.waitForURL('**/login');
    await page.getByText('خوش آمدید').waitFor();
    expect(app.problems).toEqual([]);
  });

  it('opens the rules from the cache when the back end cannot be reached', async () => {
    app = await openApp('/login');
    const { page, context } = app;
    await page.getByRole('link', { name: 'قوانین' }).click();
    await page.getByText(firstRule, { exact: false }).waitFor();
    await page.getByLabel('بستن').click();

    await context.route('**/api/**', (route) => route.abort('connectionrefused'));
    await page.reload();
    await page.getByRole('link', { name: 'قوانین' }).click();
    await page.getByText(firstRule, { exact: false }).waitFor();
  });
});
