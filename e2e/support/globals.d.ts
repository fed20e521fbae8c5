import type { Browser } from 'playwright-core';

declare global {
  /** The demo back end started for the browser tests (setup and teardown run in one process). */
  var __sorelvanE2eServer: { url: string; close(): Promise<void> } | undefined;
  /** The shop site's stand-in, beside it. */
  var __sorelvanE2eSite: { url: string; close(): Promise<void> } | undefined;
  /** The browser of the current test file, launched by the test environment. */
  var browser: Browser;
}
