import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { getRequestListener } from '@hono/node-server';

import { createApp, type AppOptions } from './app';
import { defaultPort, listenHost } from './config';

export interface StartOptions {
  /** 0 takes a free port; 8080 by default. */
  port?: number;
  webRoot?: string;
  demoOtpCode?: AppOptions['demoOtpCode'];
  demoOtpLength?: AppOptions['demoOtpLength'];
  demoSmsFailMobiles?: AppOptions['demoSmsFailMobiles'];
  accessTtlSeconds?: AppOptions['accessTtlSeconds'];
  refreshTtlSeconds?: AppOptions['refreshTtlSeconds'];
  catalogueDelayMs?: AppOptions['catalogueDelayMs'];
  paymentTimeoutSeconds?: AppOptions['paymentTimeoutSeconds'];
  /** The API's route modules; tests hand their own. */
  routes?: AppOptions['routes'];
}

export interface RunningServer {
  /** Base address, without a trailing slash, e.g. http://127.0.0.1:8080 */
  url: string;
  port: number;
  /** Stops listening and drops open connections; safe to call twice. */
  close(): Promise<void>;
}

/** Starts the demo back end on 127.0.0.1 with a fresh seed; resolves once it listens. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const app = createApp({
    webRoot: options.webRoot,
    demoOtpCode: options.demoOtpCode,
    demoOtpLength: options.demoOtpLength,
    demoSmsFailMobiles: options.demoSmsFailMobiles,
    accessTtlSeconds: options.accessTtlSeconds,
    refreshTtlSeconds: options.refreshTtlSeconds,
    catalogueDelayMs: options.catalogueDelayMs,
    paymentTimeoutSeconds: options.paymentTimeoutSeconds,
    routes: options.routes,
  });
  const server = createServer(getRequestListener(app.fetch));
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? defaultPort, listenHost, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo; // a TCP listener's address is always an AddressInfo
  let closing: Promise<void> | undefined;
  return {
    url: `http://${listenHost}:${port}`,
    port,
    close: () =>
      (closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // close() alone waits for requests still in flight, such as a browser's.
        server.closeAllConnections();
      })),
  };
}
