import type { Page, Route } from 'playwright-core';

import type { NewContext } from './cached-screens';
import { recordUntilQuiet, signedInStorage } from './account-tab';
import { table } from './report';

export interface VehicleListFigures {
  /** Median milliseconds from the list's answer to its first card on screen, by rows answered. */
  firstCardMs: Record<'20' | '1000', number>;
  /** Cards in the document once the list shows, by rows answered: rows are built as they scroll in. */
  cardsBuilt: Record<'20' | '1000', number>;
  /** The list requests of typing "۳۴۵" key by key into its search field. */
  typedGets: string[];
}

const listPath = '/api/mobile/v1/admin/auto-service/vehicles';
const sizes = [20, 1000] as const;

function rows(count: number) {
  return Array.from({ length: count }, (_, i) => ({
    id: 5000 + i,
    title: 'پژو',
    model: '206',
    plate: { right: '12', letter: 'ب', middle: String(100 + (i % 900)), iran: '25', text: '' },
    qrCode: `SV${20000 + i}`,
    mileage: 10_000 + i,
    lastVisitDateText: '1404/09/01',
    customerName: 'مشتری آزمایشی',
  }));
}

/** Answers the list with `count` rows on one page, noting when each answer went. */
async function answerWith(page: Page, count: number, sent: number[]) {
  const body = JSON.stringify({ items: rows(count), total: count, page: 1, hasMore: false });
  await page.unroute(`**${listPath}**`);
  await page.route(`**${listPath}**`, (route: Route) => {
    sent.push(Date.now());
    return route.fulfill({ status: 200, contentType: 'application/json', body });
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/**
 * The vehicle list with 1,000 rows answered against 20 (its rows are built
 * lazily, so the cost should stay near flat), and the requests of a search
 * typed key by key (one, after the typing rests).
 */
export async function measureVehicleList(
  newContext: NewContext,
  origin: string,
  staff: { mobile: string; code: string },
  runs = 5,
): Promise<VehicleListFigures> {
  const context = await newContext(await signedInStorage(newContext, origin, staff));
  try {
    const page = await context.newPage();
    const firstCardMs = { '20': 0, '1000': 0 };
    const cardsBuilt = { '20': 0, '1000': 0 };
    for (const size of sizes) {
      const times: number[] = [];
      for (let run = 0; run <= runs; run += 1) {
        const sent: number[] = [];
        await answerWith(page, size, sent);
        await page.goto(`${origin}/auto-service/vehicles?search=bench${run}`);
        await page.getByTestId('vehicle-card').first().waitFor();
        // The first run warms the page and is not counted.
        if (run > 0) times.push(Date.now() - (sent[0] ?? Date.now()));
      }
      firstCardMs[String(size) as '20' | '1000'] = median(times);
      cardsBuilt[String(size) as '20' | '1000'] = await page.getByTestId('vehicle-card').count();
    }
    await page.unroute(`**${listPath}**`);

    await page.goto(`${origin}/auto-service/vehicles`);
    await page.getByTestId('vehicle-card').first().waitFor();
    const field = page.getByPlaceholder('پلاک، QR Code، نام خودرو یا مشتری');
    const typed = await recordUntilQuiet(page, () => field.pressSequentially('۳۴۵', { delay: 150 }));
    return { firstCardMs, cardsBuilt, typedGets: typed.filter((line) => line.includes('/vehicles?')) };
  } finally {
    await context.close();
  }
}

export function printVehicleListRows({ firstCardMs, cardsBuilt, typedGets }: VehicleListFigures): void {
  const ratio = firstCardMs['20'] === 0 ? 0 : firstCardMs['1000'] / firstCardMs['20'];
  console.log(
    `\n${table(
      ['vehicle list, rows answered', 'answer to first card (median ms)', 'cards built'],
      sizes.map((size) => [
        String(size),
        String(firstCardMs[String(size) as '20' | '1000']),
        String(cardsBuilt[String(size) as '20' | '1000']),
      ]),
    )}\nvehicle list, 1,000 rows against 20: ×${ratio.toFixed(2)}`,
  );
  console.log(
    `\n${table(
      ['vehicle list, "۳۴۵" typed key by key: list requests', 'sent'],
      [...typedGets.map((line) => [line, '×1']), ['total', String(typedGets.length)]],
    )}`,
  );
}
