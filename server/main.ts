/*
 * Starts the back end and then the shop site, prints where both listen along with any demo
 * settings, and closes both on a signal.
 */
import { existsSync } from 'node:fs';
import path from 'node:path';

import { readConfig } from './config';
import { startSite } from './site/start-site';
import { startServer } from './start';

async function main(): Promise<void> {
  const config = readConfig();
  const server = await startServer(config);
  // Must follow startServer, because the site is given the address the server really got.
  const site = await startSite({ port: config.sitePort, appOrigin: server.url });
  console.log(`Sorelvan demo back end: ${server.url}`);
  console.log(`Shop site stand-in: ${site.url}`);
  console.log(`Web build: ${config.webRoot}`);
  if (!existsSync(path.join(config.webRoot, 'index.html'))) {
    console.log('No web build there yet: run `npm run build:web`.');
  }
  if (config.demoOtpCode !== undefined) console.log('One-time code fixed by DEMO_OTP_CODE.');
  const failing = config.demoSmsFailMobiles;
  if (failing.length > 0) console.log(`Code SMS fails for: ${failing.join(', ')}`);

  const stop = () => {
    // Exits with 0 once both have closed, or with 1 as soon as either fails to.
    Promise.all([server.close(), site.close()]).then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Registered once, so a second Ctrl+C meets Node's default and ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  const inUse = error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
  console.error(inUse ? 'That port is taken: set PORT or SITE_PORT to another one.' : error);
  process.exit(1);
});
