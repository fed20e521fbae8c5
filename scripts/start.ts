import path from 'node:path';

import { readConfig } from '../server/config';
import { startSite } from '../server/site/start-site';
import { startServer } from '../server/start';
import { buildWeb, repoRoot } from './web-build';

// Builds the web app against the demo back end and serves both from one address.
async function main(): Promise<void> {
  // Everything the environment sets but the folder, which is this build's.
  const { webRoot: _ignored, ...settings } = readConfig();
  const port = settings.port;
  const base = `http://127.0.0.1:${port}`;
  // The site's pages have an origin of their own, as the shop's site has.
  const siteBase = `http://127.0.0.1:${settings.sitePort}`;
  console.log('Building the web app…');
  await buildWeb({ outDir: 'dist', apiBase: base, siteBase });
  const server = await startServer({ ...settings, webRoot: path.join(repoRoot, 'dist') });
  const site = await startSite({ port: settings.sitePort, appOrigin: server.url });
  console.log(`Sorelvan is running: open ${server.url} in a browser (Ctrl+C stops it).`);
  const stop = () => void Promise.all([server.close(), site.close()]).then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
