import type { Page } from 'playwright-core';

import { signedInStorage } from './account-tab';
import type { NewContext } from './cached-screens';
import { table } from './report';
import { summarize, type Summary } from './stats';

export interface KeystrokeCost {
  /** Keydown to the next painted frame, typing into a price field, by how many lines the form holds. */
  lines: { count: number; keystrokeMs: Summary }[];
  /** The median with the most lines over that with the fewest. */
  ratio: number;
}

const lineCounts = [5, 50];
const keystrokes = 24;

/** Fills a new visit form with `count` labour lines through its quick chip and dialog. */
async function fillLines(page: Page, count: number): Promise<void> {
  const chip = page.getByTestId('labor-chips').getByText('شستشو', { exact: true });
  for (let line = 0; line < count; line += 1) {
    await chip.click();
    // The dialog opens on its amount field; the keyboard's done key adds the line.
    await page.getByTestId('labor-amount').press('Enter');
    await page.getByTestId('labor-dialog').waitFor({ state: 'detached' });
  }
}

/** What typing costs in one price field: the time from each key to the frame after it. */
async function typeCost(page: Page): Promise<number[]> {
  const field = page.getByTestId(/^item-card-/).first().getByRole('textbox').first();
  await field.click();
  await page.evaluate(() => {
    const marks: number[] = [];
    (window as unknown as { keystrokeMarks: number[] }).keystrokeMarks = marks;
    document.addEventListener(
      'keydown',
      () => {
        const start = performance.now();
        requestAnimationFrame(() => setTimeout(() => marks.push(performance.now() - start), 0));
      },
      true,
    );
  });
  for (let key = 0; key < keystrokes; key += 1) {
    // Past twelve digits the field would soon refuse more; start it again.
    if (key % 12 === 0) await field.fill('');
    await page.keyboard.press(String((key % 9) + 1));
    await page.waitForTimeout(30);
  }
  await page.waitForTimeout(100);
  return page.evaluate(() => (window as unknown as { keystrokeMarks: number[] }).keystrokeMarks);
}

/** The cost of a keystroke in a price field of the visit form with few lines and with many. */
export async function measureVisitFormKeystroke(
  newContext: NewContext,
  origin: string,
  staff: { mobile: string; code: string },
): Promise<KeystrokeCost> {
  const storage = await signedInStorage(newContext, origin, staff);
  const lines: KeystrokeCost['lines'] = [];
  for (const count of lineCounts) {
    const context = await newContext(storage);
    try {
      const page = await context.newPage();
      await page.goto(`${origin}/auto-service/visits/new`);
      await page.getByTestId('labor-chips').waitFor();
      await fillLines(page, count);
      lines.push({ count, keystrokeMs: summarize(await typeCost(page)) });
    } finally {
      await context.close();
    }
  }
  const ratio = lines.at(-1)!.keystrokeMs.median / lines[0]!.keystrokeMs.median;
  return { lines, ratio };
}

export function printVisitFormKeystroke({ lines, ratio }: KeystrokeCost): void {
  const rows = lines.map(({ count, keystrokeMs }) => [
    `${count} lines`,
    keystrokeMs.median.toFixed(1),
    `${keystrokeMs.min.toFixed(1)}–${keystrokeMs.max.toFixed(1)}`,
  ]);
  rows.push([`${lineCounts.at(-1)} lines over ${lineCounts[0]}`, `×${ratio.toFixed(2)}`, '']);
  console.log(
    `\n${table(['visit form: keystroke in a price field to the next frame', 'median ms', 'range'], rows)}`,
  );
}
