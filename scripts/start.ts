import path from 'node:path';

import { readConfig } from '../server/config';
import { startServer, type RunningServer } from '../server/start';
import { buildWeb, repoRoot } from './web-build';

/**
 * Builds the web app against the demo back end and serves both from one address.
 * The back end listens first: a taken port is told at once, not after a build,
 * and PORT=0 becomes a real port before the app is built with its address.
 */
async function main(): Promise<void> {
  // Everything the environment sets but the folder, which is this build's.
  const { webRoot: _ignored, ...settings } = readConfig();
  let server: RunningServer;
  try {
    server = await startServer({ ...settings, webRoot: path.join(repoRoot, 'dist') });
  } catch (error) {
    if (isAddressInUse(error)) {
      fail(
        `Port ${settings.port} is taken: stop what listens there, or set PORT to a free one (PORT=0 picks one).`,
      );
    }
    throw error;
  }

  // Ctrl+C or a signal ends the build and the back end alike; nothing is left listening.
  const building = new AbortController();
  const stop = () => {
    building.abort();
    void server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  process.once('SIGHUP', stop);

  console.log(`Building the web app for ${server.url}…`);
  try {
    await buildWeb({
      outDir: 'dist',
      apiBase: server.url,
      siteBase: server.url,
      signal: building.signal,
    });
  } catch (error) {
    if (building.signal.aborted) return;
    await server.close();
    throw error;
  }
  console.log(`Sorelvan is running: open ${server.url} in a browser (Ctrl+C stops it).`);
}

function isAddressInUse(error: unknown): boolean {
  return error instanceof Error && 'code' in error && error.code === 'EADDRINUSE';
}

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

main().catch((error: unknown) => {
  // A setting the environment got wrong is one line; anything else keeps its stack.
  console.error(
    error instanceof Error && /^[A-Z_]+ must /.test(error.message) ? error.message : error,
  );
  process.exit(1);
});
