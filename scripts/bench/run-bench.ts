/*
 * Runs the benchmark as a script: it starts the back end, builds the web app against that address
 * and the Android bundle beside it, serves the web build from a second server, and drives one
 * Chromium through the page measurements in turn. `main` awaits each step before the next, so the
 * measurements share the browser and servers without overlapping. The figures end up in one
 * results object that is printed as tables and written as JSON. A home page failure is raised only
 * after that, and `finally` shuts the browser and servers down either way.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { launchChromium } from '../../e2e/support/chromium';
import { startServer } from '../../server/start';
import { buildAndroid, buildWeb, repoRoot } from '../web-build';
import { measureAccountTab, printAccountTabRows } from './account-tab';
import { measureAdminLists, printAdminListRows } from './admin-lists';
import { measureAutoServiceHub, printHubRows } from './auto-service-hub';
import { measureVehicleList, printVehicleListRows } from './vehicle-list';
import { baselinePath, baselineSelector } from './baseline-page';
import { androidBundleOf, webBundleOf } from './bundle-sizes';
import {
  cacheOverNetwork,
  cartScreen,
  measureCachedScreen,
  type NewContext,
  shopScreen,
  type ScreenTimes,
} from './cached-screens';
import {
  homeFailure,
  measureHomePage,
  summarizeHome,
  type BackEndSwitch,
} from './home-page';
import { printHomeRows } from './home-rows';
import { slowPhone, unthrottled, type LinkProfile } from './network-profiles';
import { measureLoad, type LoadFigures, type LoadTarget } from './page-load';
import { dealerPanelRequests, printDealerPanelRequests } from './dealer-panel-requests';
import { pagedLoadMoreRatio } from './paged-load-more';
import { measureReceiptUploadHeap, printReceiptUploadHeap } from './receipt-upload-heap';
import { printReport, type LoadSeries, type ProfileResult } from './report';
import { printScreenRows } from './screen-rows';
import { startStaticServer, type StaticServer } from './static-server';
import { summarize } from './stats';
import { measureVisitFormKeystroke, printVisitFormKeystroke } from './visit-form-keystroke';

/**
 * Both output folders are relative to the repository root: the builds get the bare name, and code
 * that reads the output joins it to `repoRoot`.
 */
const webOut = 'dist-bench';
const androidOut = 'dist-bench-android';
const resultsFile = path.join(repoRoot, 'bench', 'results.json');
const phone = { width: 390, height: 844 };
// The bench's back end is its own, so any seeded customer with a cart will do.
const cartCustomer = { mobile: '09351234567', code: '1234' };
// Staff and a dealer: the account tab reads every one of its sources for him.
const accountCustomer = { mobile: '09127654321', code: cartCustomer.code };
// The seeded dealer with fourteen requests.
const dealer = { mobile: '09127654321', code: cartCustomer.code };
// The seeded dealer whose request 15 awaits receipts.
const payingDealer = { mobile: '09141112222', code: cartCustomer.code };

// The shell's first frame: its tab bar is drawn.
const appSelector = '[role="tablist"]';

/**
 * Reads a run count from the environment. "10" gives 10, while an unset variable (NaN), "2.5",
 * "-3" or "abc" quietly gives the fallback, so callers can rely on at least one run.
 */
function runsOf(name: string, fallback: number): number {
  const value = Number(process.env[name]);
  return Number.isInteger(value) && value > 0 ? value : fallback;
}

/**
 * Loads the target twice per run, cold and then warm, and also returns the first cold load whole,
 * since its request list is reported on its own.
 */
async function measureSeries(
  browser: Browser,
  target: LoadTarget,
  profile: LinkProfile,
  runs: number,
): Promise<{ series: LoadSeries; firstCold: LoadFigures }> {
  const cold: LoadFigures[] = [];
  const warm: LoadFigures[] = [];
  for (let run = 0; run < runs; run += 1) {
    // A fresh context has an empty cache; its second page finds the first one's files there.
    const context = await browser.newContext({ viewport: phone, locale: 'fa-IR' });
    try {
      cold.push(await measureLoad(context, target, profile));
      warm.push(await measureLoad(context, target, profile));
    } finally {
      // Closed even when a load throws, so a context and its cache never outlive their run.
      await context.close();
    }
  }
  // The assertion holds because `runs` is at least 1, which `runsOf` guarantees for both counts.
  return { series: { cold, warm }, firstCold: cold[0]! };
}

async function main(): Promise<void> {
  const runs = runsOf('BENCH_RUNS', 5);
  const slowRuns = runsOf('BENCH_SLOW_RUNS', 3);
  const backEndOptions = { webRoot: path.join(repoRoot, webOut), demoOtpCode: cartCustomer.code };
  // Port 0 lets the system pick a free port, so the address is known only once the server is up;
  // that is why it starts before the web build, which takes the address as input. The variable is
  // reassigned when the back end restarts.
  let backEnd = await startServer({ ...backEndOptions, port: 0 });
  // Stopped and started again at its address, while the app's own server goes on.
  const backEndSwitch: BackEndSwitch = {
    // A function rather than a plain string, so it reads whichever server `backEnd` currently
    // holds.
    url: () => backEnd.url,
    stop: () => backEnd.close(),
    start: async () => {
      // The port is read from the stopped server before the assignment replaces it. The built web
      // app keeps calling the address it was built with, so a restart on another port would cut it
      // off.
      backEnd = await startServer({ ...backEndOptions, port: backEnd.port });
    },
  };
  // Declared outside the `try` so that `finally` can reach them; they stay undefined if a build
  // fails first.
  let staticServer: StaticServer | undefined;
  let browser: Browser | undefined;
  try {
    console.log('Building the web app and the Android bundle…');
    await buildWeb({ outDir: webOut, apiBase: backEnd.url, siteBase: backEnd.url });
    await buildAndroid(androidOut);
    staticServer = await startStaticServer(path.join(repoRoot, webOut));
    browser = await launchChromium();

    // The bare page and the app come from the same static server, so their ratio compares the
    // pages and not two servers. Each has its own selector that tells when it is ready.
    const targets = {
      baseline: { url: `${staticServer.url}${baselinePath}`, readySelector: baselineSelector },
      app: { url: `${staticServer.url}/`, readySelector: appSelector },
    };
    const profiles: ProfileResult[] = [];
    let coldRequests: LoadFigures['list'] = [];
    for (const [profile, count] of [
      [unthrottled, runs],
      [slowPhone, slowRuns],
    ] as const) {
      console.log(`Loading over ${profile.name}, ${count} runs…`);
      const baseline = await measureSeries(browser, targets.baseline, profile, count);
      const app = await measureSeries(browser, targets.app, profile, count);
      // The request list is kept from the unthrottled profile alone, and there from its first cold
      // load.
      if (profile === unthrottled) coldRequests = app.firstCold.list;
      profiles.push({ profile: profile.name, baseline: baseline.series, app: app.series });
    }

    // Uses the same viewport and locale as `measureSeries`, plus the stored sign-in state. The
    // assertion is needed because TypeScript drops the narrowing of a `let` inside a closure;
    // `browser` is already set by now.
    const newContext: NewContext = (storageState) =>
      browser!.newContext({ viewport: phone, locale: 'fa-IR', storageState });
    const screens: ScreenTimes[] = [];
    for (const screen of [cartScreen(cartCustomer), shopScreen]) {
      console.log(`Opening the ${screen.name} from the network and from the cache, ${runs} runs…`);
      screens.push(await measureCachedScreen(newContext, staticServer.url, screen, runs));
    }
    console.log(`Opening the home page: first visit, second visit, back end stopped, ${runs} rounds…`);
    const home = summarizeHome(
      await measureHomePage(browser, staticServer.url, backEndSwitch, runs),
    );
    // Runs in this Node process, with no browser or server involved. `BENCH_RUNS` does not affect
    // it: the default is 300 runs for each of its three passes.
    const pagedLoadMore = await pagedLoadMoreRatio();
    console.log('Opening the account tab signed in and pulling it to refresh…');
    const accountTab = await measureAccountTab(newContext, staticServer.url, accountCustomer);
    console.log('Opening the dealer panel from the account tab and pulling it down…');
    const dealerPanel = await dealerPanelRequests(newContext, staticServer.url, dealer);
    console.log('Opening the service-centre hub as staff and pulling it to refresh…');
    const autoServiceHub = await measureAutoServiceHub(newContext, staticServer.url, accountCustomer);
    console.log('Uploading four 2 MiB receipts and watching the heap…');
    const receiptUpload = await measureReceiptUploadHeap(newContext, staticServer.url, payingDealer);
    console.log(`Typing a search into the order list and opening the product list as staff, ${runs} runs…`);
    const adminLists = await measureAdminLists(newContext, staticServer.url, accountCustomer, runs);
    console.log('Opening the vehicle list with 20 and 1,000 rows and typing a search…');
    const vehicleList = await measureVehicleList(newContext, staticServer.url, accountCustomer);
    console.log('Typing into a price field of the visit form with 5 and with 50 lines…');
    const visitFormKeystroke = await measureVisitFormKeystroke(
      newContext,
      staticServer.url,
      accountCustomer,
    );

    // Loads and screens are stored as summaries, not raw samples. In `coldRequests` the static
    // server's origin is cut from the URL and the back end's becomes `<api>`, since both ports can
    // change between runs: `<static origin>/app.js` is stored as `/app.js`.
    const results = {
      measuredAt: new Date().toISOString(),
      runs: { local: runs, throttled: slowRuns },
      profiles: profiles.map((result) => ({
        profile: result.profile,
        baseline: seriesSummary(result.baseline),
        app: seriesSummary(result.app),
      })),
      screens: screens.map((times) => ({
        screen: times.screen,
        networkFirstFrameMs: summarize(times.network),
        cacheFirstFrameMs: summarize(times.cache),
        cacheOverNetwork: cacheOverNetwork(times),
      })),
      homePage: home,
      pagedLoadMoreRatio: pagedLoadMore,
      accountTab,
      dealerPanelRequests: dealerPanel,
      autoServiceHub,
      receiptUpload,
      adminLists,
      vehicleList,
      visitFormKeystroke,
      webBundle: webBundleOf(path.join(repoRoot, webOut)),
      androidBundle: androidBundleOf(path.join(repoRoot, androidOut)),
      coldRequests: coldRequests.map(({ method, url, status, bytes }) => ({
        method,
        url: url.replace(staticServer!.url, '').replace(backEnd.url, '<api>'),
        status,
        bytes,
      })),
    };
    // Takes the raw `profiles` as well, because it summarizes the series itself and `results`
    // holds them already reduced.
    printReport(results, profiles);
    printScreenRows(screens, pagedLoadMore);
    printHomeRows(home);
    printAccountTabRows(accountTab);
    printDealerPanelRequests(dealerPanel);
    printHubRows(autoServiceHub);
    printReceiptUploadHeap(receiptUpload);
    // The unthrottled profile is measured on each pass through `main`, so the lookup finds it. Its
    // cold first frames give the admin lists a bare page to be set against.
    const bareBaseline = profiles.find((result) => result.profile === unthrottled.name)!.baseline;
    printAdminListRows(
      adminLists,
      bareBaseline.cold.map((load) => load.firstFrame),
    );
    printVehicleListRows(vehicleList);
    printVisitFormKeystroke(visitFormKeystroke);
    mkdirSync(path.dirname(resultsFile), { recursive: true });
    // Written before the failure check below, so a failing run still leaves its figures on disk.
    writeFileSync(resultsFile, `${JSON.stringify(results, null, 2)}\n`);
    console.log(`\nWritten to ${path.relative(repoRoot, resultsFile)}`);
    const failure = homeFailure(home);
    // Thrown inside the `try`, so the servers are closed first and the process then exits with
    // status 1.
    if (failure) throw new Error(failure);
  } finally {
    // The optional calls skip whatever was never started. `backEnd` is read here, so the instance
    // closed is the latest one, after any restart.
    await browser?.close();
    await staticServer?.close();
    await backEnd.close();
  }
}

/**
 * Reduces each figure separately, so the medians of one series may come from different runs. An
 * empty series throws in `summarize`.
 */
function seriesSummary(series: LoadSeries) {
  const figures = (loads: LoadFigures[]) => ({
    requests: summarize(loads.map((load) => load.requests)),
    fromNetwork: summarize(loads.map((load) => load.fromNetwork)),
    bytes: summarize(loads.map((load) => load.bytes)),
    duplicates: summarize(loads.map((load) => load.duplicates)),
    firstFrameMs: summarize(loads.map((load) => load.firstFrame)),
    completeFrameMs: summarize(loads.map((load) => load.completeFrame)),
  });
  return { cold: figures(series.cold), warm: figures(series.warm) };
}

// Reached after the clean-up in `finally`; the explicit exit gives callers a non-zero status even
// if something still keeps the process alive.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
