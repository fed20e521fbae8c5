import { createApp, type AppOptions } from './app';
import { defaultPort } from './config';
import { listen, type RunningServer } from './http/listen';

export type { RunningServer } from './http/listen';

export interface StartOptions {
  /** 0 takes a free port; 8080 by default. */
  port?: number;
  webRoot?: string;
  demoOtpCode?: AppOptions['demoOtpCode'];
  demoOtpLength?: AppOptions['demoOtpLength'];
  demoSmsFailMobiles?: AppOptions['demoSmsFailMobiles'];
  demoOtpRequestLimit?: AppOptions['demoOtpRequestLimit'];
  accessTtlSeconds?: AppOptions['accessTtlSeconds'];
  refreshTtlSeconds?: AppOptions['refreshTtlSeconds'];
  catalogueDelayMs?: AppOptions['catalogueDelayMs'];
  paymentTimeoutSeconds?: AppOptions['paymentTimeoutSeconds'];
  /** The API's route modules; tests hand their own. */
  routes?: AppOptions['routes'];
}

/** Starts the demo back end on 127.0.0.1 with a fresh seed; resolves once it listens. */
export async function startServer(options: StartOptions = {}): Promise<RunningServer> {
  const app = createApp({
    webRoot: options.webRoot,
    demoOtpCode: options.demoOtpCode,
    demoOtpLength: options.demoOtpLength,
    demoSmsFailMobiles: options.demoSmsFailMobiles,
    demoOtpRequestLimit: options.demoOtpRequestLimit,
    accessTtlSeconds: options.accessTtlSeconds,
    refreshTtlSeconds: options.refreshTtlSeconds,
    catalogueDelayMs: options.catalogueDelayMs,
    paymentTimeoutSeconds: options.paymentTimeoutSeconds,
    routes: options.routes,
  });
  return listen(app, options.port ?? defaultPort);
}
