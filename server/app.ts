import { Hono } from 'hono';

import { createCodeService, defaultCodeSettings } from './auth/one-time-codes';
import { createTokenService, defaultTokenSettings } from './auth/token-service';
import { defaultPaymentTimeoutSeconds, defaultWebRoot } from './config';
import type { ShopState } from './data/shop-state';
import { createStore } from './data/store';
import { corsForDevServers } from './http/cors';
import { errorAnswer, notFoundAnswer } from './http/error-answers';
import { demoGatewayRoutes } from './routes/demo-gateway';
import { healthRoutes } from './routes/health';
import { apiRoutes } from './routes/index';
import { mediaRoutes } from './routes/media';
import type { RouteDeps, RouteModule } from './routes/route-module';
import { webBuild } from './web/web-build';

export const apiPrefix = '/api/mobile/v1';

export interface AppOptions {
  /** Folder of the web build; the repository's `dist/` by default. */
  webRoot?: string;
  /** State to serve; a fresh seed by default. */
  store?: ShopState;
  /** Every one-time code; random by default. */
  demoOtpCode?: string;
  /** Digits of a random one-time code; 4 by default. */
  demoOtpLength?: number;
  /** Numbers whose code SMS fails with 502; none by default. */
  demoSmsFailMobiles?: readonly string[];
  /** Sign-in codes one number may ask for in the window. */
  demoOtpRequestLimit?: number;
  /** Lifetime of access tokens; 900 s by default. */
  accessTtlSeconds?: number;
  /** Lifetime of refresh tokens; 30 days by default. */
  refreshTtlSeconds?: number;
  /** How long a payment may stay pending before it counts as failed; 30 minutes by default. */
  paymentTimeoutSeconds?: number;
  /** The clock tokens and codes expire by, in milliseconds since the epoch; tests drive it. */
  now?: () => number;
  /** Milliseconds each catalogue answer waits; none by default. */
  catalogueDelayMs?: number;
  /** The API's route modules; tests hand their own. */
  routes?: readonly RouteModule[];
}

export function createApp(options: AppOptions = {}): Hono {
  const store = options.store ?? createStore();
  const now = options.now ?? Date.now;
  const deps: RouteDeps = {
    store,
    codes: createCodeService(store.signIn, {
      fixedCode: options.demoOtpCode,
      length: options.demoOtpLength ?? defaultCodeSettings.length,
      smsFailMobiles: options.demoSmsFailMobiles ?? defaultCodeSettings.smsFailMobiles,
      requestLimit: options.demoOtpRequestLimit,
      now,
    }),
    // Five digits unless the demo fixes every code.
    onboardingCodes: createCodeService(store.autoService.codes, {
      fixedCode: options.demoOtpCode,
      length: 5,
      smsFailMobiles: options.demoSmsFailMobiles ?? defaultCodeSettings.smsFailMobiles,
      now,
      describe: (mobile) => `service-centre code for ${mobile}`,
    }),
    demoOtpCode: options.demoOtpCode,
    tokens: createTokenService(store, {
      accessTtlSeconds: options.accessTtlSeconds ?? defaultTokenSettings.accessTtlSeconds,
      refreshTtlSeconds: options.refreshTtlSeconds ?? defaultTokenSettings.refreshTtlSeconds,
      now,
    }),
    catalogueDelayMs: options.catalogueDelayMs ?? 0,
    now,
    payments: {
      timeoutSeconds: options.paymentTimeoutSeconds ?? defaultPaymentTimeoutSeconds,
      now,
    },
  };
  const app = new Hono();
  app.use('*', corsForDevServers);
  app.route('/health', healthRoutes());
  app.route('/media', mediaRoutes(store));
  app.route('/demo-gateway', demoGatewayRoutes(store, now));

  const api = new Hono();
  for (const register of options.routes ?? apiRoutes) register(api, deps);
  app.route(apiPrefix, api);

  // Last, so it only sees what no route above answered.
  app.get('*', webBuild(options.webRoot ?? defaultWebRoot));
  app.notFound(notFoundAnswer);
  app.onError(errorAnswer);
  return app;
}
