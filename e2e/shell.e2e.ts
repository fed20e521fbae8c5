/*
 * Checks that the tab shell fits its navigation to the screen: a bottom bar at the phone size
 * `openApp` uses by default, a rail at 700 by 400. Both tests then tap a tab and wait for its
 * address.
 */
import { openApp, type OpenedApp } from './support/open-app';

describe('the tab shell in the browser', () => {
  let app: OpenedApp;

  afterEach(() => app.close());

  it('opens on /home with the bottom bar on a phone and shows a tab page when tapped', async () => {
    app = await openApp('/');
    const { page } = app;
    await page.getByTestId('shell-navigation-bar').waitFor();
    expect(new URL(page.url()).pathname).toBe('/home');
    expect(await page.getByTestId('shell-navigation-rail').count()).toBe(0);

    await page.getByRole('tab', { name: 'سبد خرید' }).click();
    await page.waitForURL('**/cart');
    expect(await page.getByRole('tab', { name: 'سبد خرید' }).getAttribute('aria-selected')).toBe(
      'true',
    );
    expect(app.problems).toEqual([]);
  });

  it('shows the rail on the right of a landscape tablet', async () => {
    app = await openApp('/home');
    const { page } = app;
    // The app has already opened at phone size, so the bar must give way to the rail while it
    // runs.
    await page.setViewportSize({ width: 700, height: 400 });
    const rail = page.getByTestId('shell-navigation-rail');
    await rail.waitFor();
    expect(await page.getByTestId('shell-navigation-bar').count()).toBe(0);
    const box = await rail.boundingBox();
    // Zero digits allow less than half a pixel: a right edge at 699.6 passes, 699.4 fails.
    expect(box && box.x + box.width).toBeCloseTo(700, 0);

    await page.getByRole('tab', { name: 'حساب من' }).click();
    await page.waitForURL('**/account');
    expect(app.problems).toEqual([]);
  });
});
