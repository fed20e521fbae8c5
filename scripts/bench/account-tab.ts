import type { Page, Request } from 'playwright-core';

import { signIn } from '../../e2e/support/sign-in';
import type { NewContext } from './cached-screens';
import { table } from './report';

const apiPrefix = '/api/mobile/v1';
// No new request for this long: the page has asked for all it will.
const quietMs = 1_500;

export interface AccountTabRequests {
  /** Each API request of opening the tab signed in, as "GET /path", in the order sent. */
  open: string[];
  /** Those of one pull-to-refresh on the opened tab. */
  refresh: string[];
}

function apiLine(request: Request): string | null {
  const url = new URL(request.url());
  if (!url.pathname.startsWith(apiPrefix)) return null;
  return `${request.method()} ${url.pathname.slice(apiPrefix.length)}${url.search}`;
}

/** The API requests `action` sets off, until none has followed for a while. */
export async function recordUntilQuiet(page: Page, action: () => Promise<unknown>): Promise<string[]> {
  const lines: string[] = [];
  let last = Date.now();
  const onRequest = (request: Request) => {
    const line = apiLine(request);
    if (line === null) return;
    lines.push(line);
    last = Date.now();
  };
  page.on('request', onRequest);
  try {
    await action();
    last = Date.now();
    while (Date.now() - last < quietMs) await page.waitForTimeout(100);
  } finally {
    page.off('request', onRequest);
  }
  return lines;
}

/**
 * The web build has no pull gesture, so the list's refresh handler is called as
 * the gesture would: found on the React element that wraps the list.
 */
export function pullToRefresh(page: Page, testId = 'account-list'): Promise<void> {
  return page.evaluate((id) => {
    const list = document.querySelector(`[data-testid="${id}"]`);
    if (!list) throw new Error(`no ${id} on the page`);
    const key = Object.keys(list).find((name) => name.startsWith('__reactFiber$'));
    type Fiber = { memoizedProps?: { onRefresh?: () => void }; return: Fiber | null };
    let fiber = (list as unknown as Record<string, Fiber | undefined>)[key ?? ''] ?? null;
    for (; fiber !== null; fiber = fiber.return) {
      const onRefresh = fiber.memoizedProps?.onRefresh;
      if (onRefresh) return onRefresh();
    }
    throw new Error(`${id} has no refresh handler`);
  }, testId);
}

/** The stored state of a browser signed in as `customer`, for contexts that start signed in. */
export async function signedInStorage(
  newContext: NewContext,
  origin: string,
  customer: { mobile: string; code: string },
) {
  const signInContext = await newContext();
  try {
    const page = await signInContext.newPage();
    await page.goto(`${origin}/login`);
    await signIn(page, customer.mobile, customer.code);
    return await signInContext.storageState();
  } finally {
    await signInContext.close();
  }
}

/** The requests of opening the account tab as `customer`, then of one pull-to-refresh. */
export async function measureAccountTab(
  newContext: NewContext,
  origin: string,
  customer: { mobile: string; code: string },
): Promise<AccountTabRequests> {
  const context = await newContext(await signedInStorage(newContext, origin, customer));
  try {
    const page = await context.newPage();
    const open = await recordUntilQuiet(page, async () => {
      await page.goto(`${origin}/account`);
      await page.getByTestId('account-list').waitFor();
    });
    const refresh = await recordUntilQuiet(page, () => pullToRefresh(page));
    return { open, refresh };
  } finally {
    await context.close();
  }
}

/** Each request with how often it went, and the count of those sent more than once. */
export function counted(lines: string[]): { rows: string[][]; repeated: number } {
  const counts = new Map<string, number>();
  for (const line of lines) counts.set(line, (counts.get(line) ?? 0) + 1);
  const rows = [...counts].map(([line, count]) => [line, `×${count}`]);
  return { rows, repeated: [...counts.values()].filter((count) => count > 1).length };
}

export function printAccountTabRows({ open, refresh }: AccountTabRequests): void {
  for (const [title, lines] of [
    ['account tab opened signed in: API requests', open],
    ['account tab pull-to-refresh: API requests', refresh],
  ] as const) {
    const { rows, repeated } = counted(lines);
    console.log(
      `\n${table([title, 'sent'], [...rows, [`${lines.length} in all, sent twice or more`, String(repeated)]])}`,
    );
  }
}
