import type { Page } from 'playwright-core';

/** Scrolls the list with test id `testId` by `dy` with the mouse wheel, as a user would. */
export async function scrollList(page: Page, testId: string, dy: number): Promise<void> {
  const box = await page.getByTestId(testId).boundingBox();
  if (!box) throw new Error(`the list ${testId} is not shown`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}
