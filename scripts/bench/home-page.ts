import type { Browser, Page } from 'playwright-core';

import { countDuplicates, watchNetwork, type RequestRecord } from './page-load';
import { summarize, type Summary } from './stats';

/** The three visits of a round, in their order. */
export const homeVisits = ['first visit', 'second visit', 'back end stopped'] as const;
export type HomeVisit = (typeof homeVisits)[number];

export interface HomeLoad {
  /** From navigation to the shell's first frame (its tab bar), in ms. */
  shell: number;
  /** From navigation to the first frame with the home content, in ms; null when it never came. */
  home: number | null;
  /** The API requests until the network was quiet, as method and path with query. */
  api: string[];
  /** A request sent again after its first had been answered. */
  duplicates: number;
  /** A request sent again after its first had failed: the client's retries. */
  retries: number;
}

export interface HomeRows {
  visit: HomeVisit;
  loads: HomeLoad[];
}

/** Switches the back end off and on again at the same address, between visits. */
export interface BackEndSwitch {
  url(): string;
  stop(): Promise<void>;
  start(): Promise<void>;
}

const shellSelector = '[role="tablist"]';
// The tyre finder is drawn only with the home content.
const homeSelector = '[data-testid="tire-finder"]';
const quietMs = 2_000;
const homeTimeoutMs = 30_000;
const phone = { width: 390, height: 844 };

// Runs in the page before any of its scripts: the first frame of each selector.
function frameWatcher(): string {
  return `(() => {
    const marks = {};
    window.__homeMarks = marks;
    const tick = () => {
      const now = performance.now();
      if (marks.shell === undefined && document.querySelector(${JSON.stringify(shellSelector)}))
        marks.shell = now;
      if (marks.home === undefined && document.querySelector(${JSON.stringify(homeSelector)}))
        marks.home = now;
      if (marks.shell === undefined || marks.home === undefined) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

async function marksOf(page: Page): Promise<{ shell?: number; home?: number }> {
  return page.evaluate(
    () => (window as unknown as { __homeMarks: { shell?: number; home?: number } }).__homeMarks,
  );
}

async function visit(page: Page, url: string, apiBase: string): Promise<HomeLoad> {
  await page.addInitScript(frameWatcher());
  const session = await page.context().newCDPSession(page);
  const network = await watchNetwork(session);
  await page.goto(url, { waitUntil: 'commit' });
  await page
    .waitForFunction(
      () => {
        const marks = (window as unknown as { __homeMarks?: { shell?: number; home?: number } })
          .__homeMarks;
        return marks?.shell !== undefined && marks.home !== undefined;
      },
      undefined,
      { timeout: homeTimeoutMs, polling: 100 },
    )
    .catch(() => undefined);
  const marks = await marksOf(page);
  await network.quiet(quietMs);
  // Pictures come from the same origin; only the API's requests count here.
  const records = network.records().filter((record) => record.url.startsWith(`${apiBase}/api/`));
  await session.detach();
  const answered = records.filter((record) => record.status !== undefined);
  const duplicates = countDuplicates(answered);
  const repeats = records.length - new Set(records.map((r) => `${r.method} ${r.url}`)).size;
  return {
    shell: marks.shell ?? Number.NaN,
    home: marks.home ?? null,
    api: records.map((record: RequestRecord) => `${record.method} ${pathOf(record.url)}`),
    duplicates,
    retries: repeats - duplicates,
  };
}

function pathOf(url: string): string {
  const parsed = new URL(url);
  return `${parsed.pathname}${parsed.search}`;
}

/**
 * Opens the home page `rounds` times in a fresh context: once with nothing
 * cached, once more in the same context, and once more with the back end
 * stopped, which the static server of the app outlives.
 */
export async function measureHomePage(
  browser: Browser,
  appUrl: string,
  backEnd: BackEndSwitch,
  rounds: number,
): Promise<HomeRows[]> {
  const rows: HomeRows[] = homeVisits.map((visit) => ({ visit, loads: [] }));
  for (let round = 0; round < rounds; round += 1) {
    const context = await browser.newContext({ viewport: phone, locale: 'fa-IR' });
    try {
      for (const [i, name] of homeVisits.entries()) {
        if (name === 'back end stopped') await backEnd.stop();
        const page = await context.newPage();
        try {
          rows[i]!.loads.push(await visit(page, `${appUrl}/home`, backEnd.url()));
        } finally {
          await page.close();
          if (name === 'back end stopped') await backEnd.start();
        }
      }
    } finally {
      await context.close();
    }
  }
  return rows;
}

export interface HomeSummary {
  visit: HomeVisit;
  shellMs: Summary;
  homeMs: Summary | null;
  homeOverShell: number | null;
  apiRequests: Summary;
  duplicates: number;
  retries: Summary;
  /** Rounds in which the home content never showed. */
  missing: number;
  /** The API requests of the first round, by path. */
  paths: string[];
}

export function summarizeHome(rows: HomeRows[]): HomeSummary[] {
  return rows.map(({ visit, loads }) => {
    const shown = loads.flatMap((load) => (load.home === null ? [] : [load.home]));
    const shellMs = summarize(loads.map((load) => load.shell));
    const homeMs = shown.length > 0 ? summarize(shown) : null;
    return {
      visit,
      shellMs,
      homeMs,
      homeOverShell: homeMs === null ? null : homeMs.median / shellMs.median,
      apiRequests: summarize(loads.map((load) => load.api.length)),
      duplicates: loads.reduce((sum, load) => sum + load.duplicates, 0),
      retries: summarize(loads.map((load) => load.retries)),
      missing: loads.length - shown.length,
      paths: loads[0]?.api ?? [],
    };
  });
}

/** Why the run fails, or null: a duplicate request, or no home with the back end stopped. */
export function homeFailure(summaries: HomeSummary[]): string | null {
  const duplicated = summaries.filter((summary) => summary.duplicates > 0);
  if (duplicated.length > 0) {
    return `duplicate API requests on the home page: ${duplicated.map((s) => s.visit).join(', ')}`;
  }
  const stopped = summaries.find((summary) => summary.visit === 'back end stopped');
  if (stopped && stopped.missing > 0) {
    return `the home page did not show with the back end stopped in ${stopped.missing} round(s)`;
  }
  return null;
}
