import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';
import type { Hono } from 'hono';

import { listenHost } from '../config';

export interface RunningServer {
  /** Base address, without a trailing slash, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  /** Stops listening and drops open connections; safe to call twice. */
  close(): Promise<void>;
}

/** Serves `app` on 127.0.0.1 at `port` (0 takes a free one); resolves once it listens. */
export async function listen(app: Hono, port: number): Promise<RunningServer> {
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, listenHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port: bound } = server.address() as AddressInfo; // a TCP listener's address is always an AddressInfo
  let closing: Promise<void> | undefined;
  return {
    url: `http://${listenHost}:${bound}`,
    port: bound,
    close: () =>
      (closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() alone waits for requests still in flight, such as a browser's.
        server.closeAllConnections();
      })),
  };
}
