import { readdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

import { getRequestListener } from '@hono/node-server';
import { Hono } from 'hono';

import { listenHost } from '../../server/config';
import { notFoundAnswer } from '../../server/http/error-answers';
import { webBuild } from '../../server/web/web-build';
import { baselinePage, baselinePath } from './baseline-page';

export interface StaticServer {
  url: string;
  close(): Promise<void>;
}

const fontFile = /\.(ttf|otf|woff2?)$/i;

/** Every font file of the build, as paths from its root. */
export function fontsOf(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.posix.join(folder, entry.name);
    if (entry.isDirectory()) return fontsOf(root, relative);
    return fontFile.test(entry.name) ? [relative] : [];
  });
}

/**
 * Serves the web build the way the demo back end does, apart from it, so the
 * page's own files and the API never share a connection; and the bare page the
 * timings are compared with.
 */
export async function startStaticServer(root: string): Promise<StaticServer> {
  const baseline = baselinePage(fontsOf(root).map((file) => `/${file}`));
  const app = new Hono();
  app.get(baselinePath, (c) => c.html(baseline, 200, { 'Cache-Control': 'no-cache' }));
  app.get('*', webBuild(root));
  app.notFound(notFoundAnswer);
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve) => server.listen(0, listenHost, resolve));
  const { port } = server.address() as AddressInfo; // a TCP listener's address is always an AddressInfo
  return {
    url: `http://${listenHost}:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
