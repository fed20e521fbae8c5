import path from 'node:path';

import { buildWeb, repoRoot } from '../../scripts/web-build';
import { readConfig } from '../../server/config';
import { startServer } from '../../server/start';

export const e2eWebRoot = 'dist-e2e';

/** Starts the demo back end on a free port, then builds the web app against it once for all tests. */
export default async function globalSetup(): Promise<void> {
  const { demoOtpCode, accessTtlSeconds, refreshTtlSeconds } = readConfig();
  const server = await startServer({
    port: 0,
    webRoot: path.join(repoRoot, e2eWebRoot),
    demoOtpCode,
    accessTtlSeconds,
    refreshTtlSeconds,
  });
  globalThis.__sorelvanE2eServer = server;
  await buildWeb({ outDir: e2eWebRoot, apiBase: server.url, siteBase: server.url });
  process.env.E2E_BASE_URL = server.url;
}
