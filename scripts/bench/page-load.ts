import type { BrowserContext, CDPSession } from 'playwright-core';

import { applyProfile, type LinkProfile } from './network-profiles';

export interface RequestRecord {
  method: string;
  url: string;
  status: number | undefined;
  /** Bytes that came over the link, headers included; 0 when the cache answered. */
  bytes: number;
  fromCache: boolean;
}

export interface LoadFigures {
  requests: number;
  /** Requests the cache did not answer. */
  fromNetwork: number;
  bytes: number;
  /** Requests over the link for a method and address the page had already fetched. */
  duplicates: number;
  /** From navigation to the first frame that draws the page's main element, in ms. */
  firstFrame: number;
  /** From navigation to the first frame with that element and no font still loading, in ms. */
  completeFrame: number;
  list: RequestRecord[];
}

export interface LoadTarget {
  url: string;
  /** The element whose first drawn frame counts as the page being up. */
  readySelector: string;
  /** How long the page stays open after its load, for the writes that follow its answers. */
  lingerMs?: number;
}

const frameTimeoutMs = 180_000;
const quietMs = 500;

// Runs in the page before any of its scripts: checks every animation frame for
// the ready element, then for the moment no font face is still loading.
function frameWatcher(selector: string): string {
  return `(() => {
    const marks = {};
    window.__benchMarks = marks;
    const tick = () => {
      const now = performance.now();
      if (document.querySelector(${JSON.stringify(selector)}) !== null) {
        if (marks.first === undefined) marks.first = now;
        const loading = Array.from(document.fonts).some((face) => face.status === 'loading');
        if (!loading) { marks.complete = now; return; }
      }
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })();`;
}

/** Opens `target` in a new page of `context` over `profile` and records what it cost. */
export async function measureLoad(
  context: BrowserContext,
  target: LoadTarget,
  profile: LinkProfile,
): Promise<LoadFigures> {
  const page = await context.newPage();
  try {
    await page.addInitScript(frameWatcher(target.readySelector));
    const session = await context.newCDPSession(page);
    const network = await watchNetwork(session);
    await applyProfile(session, profile);
    await page.goto(target.url, { waitUntil: 'commit' });
    const marks = await page.waitForFunction(
      () => {
        const marks = (window as unknown as { __benchMarks?: { first?: number; complete?: number } })
          .__benchMarks;
        return marks?.complete !== undefined ? marks : undefined;
      },
      undefined,
      { timeout: frameTimeoutMs, polling: 100 },
    );
    const { first, complete } = (await marks.jsonValue()) as { first: number; complete: number };
    // Requests the page starts after its first frame (late fonts, the icon) belong to the load too.
    await network.quiet(quietMs);
    if (target.lingerMs) await page.waitForTimeout(target.lingerMs);
    const list = network.records();
    await session.detach();
    return {
      requests: list.length,
      fromNetwork: list.filter((record) => !record.fromCache).length,
      bytes: list.reduce((sum, record) => sum + record.bytes, 0),
      duplicates: countDuplicates(list),
      firstFrame: first,
      completeFrame: complete,
      list,
    };
  } finally {
    await page.close();
  }
}

export function countDuplicates(list: readonly RequestRecord[]): number {
  const seen = new Set<string>();
  let duplicates = 0;
  for (const { method, url, fromCache } of list) {
    // What the cache answers costs no trip; only a second fetch over the link is waste.
    if (fromCache) continue;
    const key = `${method} ${url}`;
    if (seen.has(key)) duplicates += 1;
    else seen.add(key);
  }
  return duplicates;
}

export interface NetworkWatch {
  records(): RequestRecord[];
  /** Resolves once no request has been in flight for `ms`. */
  quiet(ms: number): Promise<void>;
}

export async function watchNetwork(session: CDPSession): Promise<NetworkWatch> {
  const byId = new Map<string, RequestRecord>();
  const inFlight = new Set<string>();
  let lastActivity = Date.now();
  const touch = () => (lastActivity = Date.now());

  session.on('Network.requestWillBeSent', (event) => {
    touch();
    // A redirect reuses the id; data: addresses never leave the page.
    if (byId.has(event.requestId) || event.request.url.startsWith('data:')) return;
    if (event.type === 'Preflight') return;
    byId.set(event.requestId, {
      method: event.request.method,
      url: event.request.url,
      status: undefined,
      bytes: 0,
      fromCache: false,
    });
    inFlight.add(event.requestId);
  });
  session.on('Network.requestServedFromCache', (event) => {
    const record = byId.get(event.requestId);
    if (record) record.fromCache = true;
  });
  session.on('Network.responseReceived', (event) => {
    touch();
    const record = byId.get(event.requestId);
    if (!record) return;
    record.status = event.response.status;
    if (event.response.fromDiskCache || event.response.fromPrefetchCache) record.fromCache = true;
  });
  session.on('Network.loadingFinished', (event) => {
    touch();
    const record = byId.get(event.requestId);
    if (record && !record.fromCache) record.bytes = event.encodedDataLength;
    inFlight.delete(event.requestId);
  });
  session.on('Network.loadingFailed', (event) => {
    touch();
    inFlight.delete(event.requestId);
  });
  await session.send('Network.enable');

  return {
    records: () => [...byId.values()],
    quiet: async (ms) => {
      const deadline = Date.now() + frameTimeoutMs;
      while (Date.now() < deadline) {
        if (inFlight.size === 0 && Date.now() - lastActivity >= ms) return;
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
  };
}
