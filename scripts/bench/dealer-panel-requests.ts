import type { Page } from 'playwright-core';

import { signIn } from '../../e2e/support/sign-in';
import type { NewContext } from './cached-screens';
import { table } from './report';

export interface DealerPanelRequests {
  /** Opening the panel from the account tab's entry; null while the tab has none. */
  open: string[] | null;
  /** A pull-to-refresh of the panel page. */
  refresh: string[];
}

const entryLabel = 'پنل نمایندگان';
// The panel page is drawn with its request count.
const panelReady = '۱۴ درخواست';

/** Every API request of `page` from now on, as "GET /path?query", until taken. */
function apiLog(page: Page) {
  const log: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    const at = url.pathname.indexOf('/api/mobile/v1');
    if (at >= 0) log.push(`${request.method()} ${url.pathname.slice(at + 14)}${url.search}`);
  });
  return { take: () => log.splice(0) };
}

/**
 * The web build has no pull gesture: this calls the list's refresh handler as
 * the gesture would, found through the list's rendered props.
 */
function pullToRefresh(page: Page): Promise<void> {
  return page.evaluate(() => {
    const node = document.querySelector('[data-testid="representative-panel"]');
    const fiberKey = node && Object.keys(node).find((key) => key.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: Record<string, unknown>; return: Fiber | null };
    let fiber = fiberKey ? ((node as unknown as Record<string, Fiber>)[fiberKey] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.refreshControl) fiber = fiber.return;
    const control = fiber?.memoizedProps?.refreshControl as
      | { props: { onRefresh: () => void } }
      | undefined;
    if (!control) throw new Error('the panel list has no refresh control');
    control.props.onRefresh();
  });
}

/**
 * What the web build asks the back end when `dealer` opens his panel from the
 * account tab, whose entry has read the panel already, and then pulls it down.
 */
export async function dealerPanelRequests(
  newContext: NewContext,
  origin: string,
  dealer: { mobile: string; code: string },
): Promise<DealerPanelRequests> {
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await signIn(page, dealer.mobile, dealer.code);
    await page.waitForLoadState('networkidle');
    const log = apiLog(page);
    const entry = page.getByText(entryLabel, { exact: true });
    let open: string[] | null = null;
    if ((await entry.count()) > 0) {
      await entry.first().click();
      await page.getByText(panelReady, { exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      open = log.take();
    } else {
      await page.goto(`${origin}/representative`);
      await page.getByText(panelReady, { exact: true }).waitFor();
      await page.waitForLoadState('networkidle');
      log.take();
    }
    await pullToRefresh(page);
    await page.waitForResponse((response) => response.url().includes('/representative/requests'));
    await page.waitForLoadState('networkidle');
    return { open, refresh: log.take() };
  } finally {
    await context.close();
  }
}

/** The requests of each step, and how many of them went out twice. */
export function printDealerPanelRequests({ open, refresh }: DealerPanelRequests): void {
  const row = (step: string, list: string[] | null) =>
    list === null
      ? [step, 'not measured: the account tab has no entry to the panel', '']
      : [step, list.join(', '), String(list.length - new Set(list).size)];
  console.log(
    `\n${table(
      ['dealer panel', 'requests', 'twice'],
      [row('opened from the account tab', open), row('pull-to-refresh', refresh)],
    )}`,
  );
}
