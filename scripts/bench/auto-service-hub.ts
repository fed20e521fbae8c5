import type { NewContext } from './cached-screens';
import { counted, pullToRefresh, recordUntilQuiet, signedInStorage } from './account-tab';
import { table } from './report';

export interface HubRequests {
  /** Each API request of opening the service centre's hub as staff, in the order sent. */
  open: string[];
  /** Those of one pull-to-refresh on the opened hub. */
  refresh: string[];
}

/** The requests of opening the staff hub as `staff`, then of one pull-to-refresh. */
export async function measureAutoServiceHub(
  newContext: NewContext,
  origin: string,
  staff: { mobile: string; code: string },
): Promise<HubRequests> {
  const context = await newContext(await signedInStorage(newContext, origin, staff));
  try {
    const page = await context.newPage();
    const open = await recordUntilQuiet(page, async () => {
      await page.goto(`${origin}/auto-service`);
      await page.getByText('QR آزاد').waitFor();
    });
    const refresh = await recordUntilQuiet(page, () => pullToRefresh(page, 'hub'));
    return { open, refresh };
  } finally {
    await context.close();
  }
}

// The app's own start-up reads go with every page opened from its address.
const isHubRead = (line: string) => line.startsWith('GET /admin/');

export function printHubRows({ open, refresh }: HubRequests): void {
  for (const [title, lines] of [
    ['service-centre hub opened at its address: API requests', open],
    ['service-centre hub pull-to-refresh: API requests', refresh],
  ] as const) {
    const { rows } = counted(lines.filter(isHubRead));
    const others = lines.filter((line) => !isHubRead(line)).length;
    console.log(
      `\n${table([title, 'sent'], [...rows, ["the app's start-up and other reads", String(others)]])}`,
    );
  }
}
