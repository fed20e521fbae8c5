import type { BrowserContext } from 'playwright-core';

import { signIn } from '../../e2e/support/sign-in';
import { unthrottled } from './network-profiles';
import { measureLoad } from './page-load';
import { summarize } from './stats';

export interface CachedScreen {
  name: string;
  path: string;
  /** The element whose first frame counts as the screen showing its content. */
  readySelector: string;
  /** Signs a customer in once; every run's context starts from the storage this leaves. */
  customer?: { mobile: string; code: string };
}

export interface ScreenTimes {
  screen: string;
  /** First frames of the first visit, its answers from the back end, in ms. */
  network: number[];
  /** First frames of a reload with every API request refused, in ms. */
  cache: number[];
}

const apiRequests = '**/api/**';
// The answers reach the app's cache a moment after they are shown.
const cacheWriteMs = 1_000;

export const cartScreen = (customer: CachedScreen['customer']): CachedScreen => ({
  name: 'signed-in cart tab',
  path: '/cart',
  readySelector: '[data-testid^="cart-line-"]',
  customer,
});

export const shopScreen: CachedScreen = {
  name: 'shop tab',
  path: '/products',
  readySelector: '[data-testid="product-grid"] [role="button"][aria-label]',
};

export type NewContext = (
  storageState?: Awaited<ReturnType<BrowserContext["storageState"]>>,
) => Promise<BrowserContext>;

async function signedInStorage(newContext: NewContext, origin: string, screen: CachedScreen) {
  if (!screen.customer) return undefined;
  const context = await newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${origin}/login`);
    await signIn(page, screen.customer.mobile, screen.customer.code);
    return await context.storageState();
  } finally {
    await context.close();
  }
}

/**
 * Opens `screen` in a fresh context with nothing cached, then again with the
 * back end refused, `runs` times. Both visits go through the same request
 * routing, which turns the browser's HTTP cache off for each alike.
 */
export async function measureCachedScreen(
  newContext: NewContext,
  origin: string,
  screen: CachedScreen,
  runs: number,
): Promise<ScreenTimes> {
  const storage = await signedInStorage(newContext, origin, screen);
  const target = { url: `${origin}${screen.path}`, readySelector: screen.readySelector };
  const times: ScreenTimes = { screen: screen.name, network: [], cache: [] };
  for (let run = 0; run < runs; run += 1) {
    const context = await newContext(storage);
    try {
      await context.route(apiRequests, (route) => route.continue());
      const network = await measureLoad(context, { ...target, lingerMs: cacheWriteMs }, unthrottled);
      await context.unroute(apiRequests);
      await context.route(apiRequests, (route) => route.abort('connectionrefused'));
      const cache = await measureLoad(context, target, unthrottled);
      times.network.push(network.firstFrame);
      times.cache.push(cache.firstFrame);
    } finally {
      await context.close();
    }
  }
  return times;
}

/** The cache's median first frame over the network's. */
export function cacheOverNetwork(times: ScreenTimes): number {
  return summarize(times.cache).median / summarize(times.network).median;
}
