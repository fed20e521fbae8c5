import path from 'node:path';

import { buildWeb, repoRoot } from '../../scripts/web-build';
import { readConfig } from '../../server/config';
import { startSite } from '../../server/site/start-site';
import { startServer } from '../../server/start';

export const e2eWebRoot = 'dist-e2e';
/** The one-time code of the demo back end when the environment fixes none. */
export const e2eOtpCode = '1234';

/** Starts the demo back end on a free port, then builds the web app against it once for all tests. */
export default async function globalSetup(): Promise<void> {
  // Sign-in tests type this code; a code fixed in the environment still wins.
  process.env.DEMO_OTP_CODE ??= e2eOtpCode;
  // Several journeys (and their retries) sign in the same seeded customers within minutes.
  process.env.DEMO_OTP_REQUEST_LIMIT ??= '100';
  // The environment's settings, on a free port and this run's own build folder.
  const { port: _port, sitePort: _sitePort, webRoot: _webRoot, ...settings } = readConfig();
  const server = await startServer({
    ...settings,
    port: 0,
    webRoot: path.join(repoRoot, e2eWebRoot),
  });
  globalThis.__sorelvanE2eServer = server;
  // The shop site's stand-in, on a free port of its own.
  const site = await startSite({ port: 0, appOrigin: server.url });
  globalThis.__sorelvanE2eSite = site;
  await buildWeb({ outDir: e2eWebRoot, apiBase: server.url, siteBase: site.url });
  process.env.E2E_BASE_URL = server.url;
  process.env.E2E_SITE_URL = site.url;
}
