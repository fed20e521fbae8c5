/*
 * Checks who gets what on the admin home: four tiles for a staff member with every right, one for
 * a member with the report right, and a refusal for a customer or a signed-out visitor. The
 * allowed ones arrive through `openAdminHome`, the others by address. All of it works on the
 * shared `app`, which must be opened first and is closed after each test.
 */
import type { Page } from 'playwright-core';

import { openApp, type OpenedApp } from './support/open-app';
import { signIn } from './support/sign-in';

// Both only read: the staff member with every right, and one who sees only the report.
const staff = '09127654321';
const reportsOnly = '09131112222';
const customer = '09123456789';
const note = 'سفارش‌ها و محصولات اینجا فقط برای مشاهده است';
const noAccess = 'دسترسی مدیریت ندارید';

let app: OpenedApp;
const page = (): Page => app.page;

/** From the account tab's menu to the admin home. */
async function openAdminHome() {
  await page().getByText('مدیریت فروشگاه').first().click();
  await page().waitForURL('**/admin');
}

/**
 * Counts without waiting, so the caller must first wait for the tiles it expects.
 */
const tileBoxes = async () => {
  const tiles = page().getByTestId('admin-tile');
  const boxes = [];
  for (let i = 0; i < (await tiles.count()); i += 1)
    boxes.push((await tiles.nth(i).boundingBox())!);
  return boxes;
};

describe('the admin home in the browser', () => {
  afterEach(() => app.close());

  it('shows the staff member four equal tiles in one row at 1024 wide, the first at the right', async () => {
    app = await openApp('/login', { viewport: 'tablet' });
    await signIn(page(), staff);
    await openAdminHome();
    await page().getByText(note, { exact: false }).waitFor();
    const names = ['سفارش‌ها', 'محصولات', 'گزارش عملکرد فروشگاه', 'خدمات اتو سرویس'];
    // Waits for each tile by name, which also makes the measuring below see the whole row.
    for (const name of names) await page().getByRole('button', { name }).waitFor();
    const boxes = await tileBoxes();
    expect(boxes).toHaveLength(4);
    for (const box of boxes) {
      expect(box.y).toBeCloseTo(boxes[0]!.y, 0);
      expect(box.width).toBeCloseTo(boxes[0]!.width, 0);
      expect(box.height).toBeCloseTo(boxes[0]!.height, 0);
    }
    // Positions must fall in document order, as in 768, 512, 256, 0, which puts the first tile at
    // the right. The copy matters: `sort` changes its array in place, and `xs` would be compared
    // with itself.
    const xs = boxes.map((box) => box.x);
    expect([...xs].sort((a, b) => b - a)).toEqual(xs);
    expect(app.problems).toEqual([]);
  });

  it('shows a staff member with only the report right one tile', async () => {
    app = await openApp('/login');
    await signIn(page(), reportsOnly);
    await openAdminHome();
    await page().getByText(note, { exact: false }).waitFor();
    expect(await page().getByTestId('admin-tile').count()).toBe(1);
    await page().getByRole('button', { name: 'گزارش عملکرد فروشگاه' }).waitFor();
    expect(app.problems).toEqual([]);
  });

  it('tells a customer and a signed-out visitor who open it that they have no access', async () => {
    app = await openApp('/login');
    await signIn(page(), customer);
    await page().goto('/admin');
    await page().getByText(noAccess).waitFor();
    expect(await page().getByTestId('admin-tile').count()).toBe(0);
    // Closed here because the next line replaces `app`, and `afterEach` closes just the last one.
    await app.close();

    app = await openApp('/admin');
    await page().getByText(noAccess).waitFor();
    // The visitor is told at this address and not sent to the sign-in page.
    expect(new URL(page().url()).pathname).toBe('/admin');
    expect(app.problems).toEqual([]);
  });
});
