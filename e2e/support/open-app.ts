import type { Browser, BrowserContext, ConsoleMessage, Page } from 'playwright-core';

export const viewports = {
  phone: { width: 390, height: 844 },
  tablet: { width: 1024, height: 1366 },
} as const;

export interface OpenedApp {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors seen so far. */
  problems: string[];
  close(): Promise<void>;
}

/**
 * The back end answers the order surveys of a customer without a paid order with 404,
 * which the app reads as none; the browser still logs it as a failed resource.
 */
function isNoOrderSurveys(message: ConsoleMessage): boolean {
  const { url } = message.location();
  return (
    message.text().includes('status of 404') &&
    url !== '' &&
    new URL(url).pathname.endsWith('/orders/surveys')
  );
}

/**
 * Opens the app at `path` in a fresh browser context, recording every page and console error;
 * in the test file's browser unless `on` names a journey's own, with the `permissions` given.
 */
export async function openApp(
  path = '/',
  {
    viewport = 'phone',
    on = browser,
    permissions = [],
  }: { viewport?: keyof typeof viewports; on?: Browser; permissions?: string[] } = {},
): Promise<OpenedApp> {
  const baseURL = process.env.E2E_BASE_URL;
  if (!baseURL) throw new Error('E2E_BASE_URL is not set: run the browser tests through Jest.');
  const context = await on.newContext({
    baseURL,
    viewport: viewports[viewport],
    locale: 'fa-IR',
    timezoneId: 'Asia/Tehran',
    permissions,
  });
  const page = await context.newPage();
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error' && !isNoOrderSurveys(message)) {
      problems.push(`console error: ${message.text()}`);
    }
  });
  await page.goto(path);
  return { page, context, problems, close: () => context.close() };
}
