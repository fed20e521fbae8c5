import type { Hono } from 'hono';

import type { CodeService } from '../auth/one-time-codes';
import type { TokenService } from '../auth/token-service';
import type { PaymentSettings } from '../cart/payments';
import type { ShopState } from '../data/shop-state';

/** The router of the API prefix; a module's paths are relative to it. */
export type ApiRouter = Hono;

/** What the app hands every route module. */
export interface RouteDeps {
  readonly store: ShopState;
  /** Sends and checks the one-time codes of sign-in. */
  readonly codes: CodeService;
  /** Sends and checks the codes that prove a customer's mobile at the service counter. */
  readonly onboardingCodes: CodeService;
  /** The fixed sign-in code, which fixes the order-tracking media code too; none when random. */
  readonly demoOtpCode: string | undefined;
  /** Issues and checks the tokens of `store`; `requireUser` takes it. */
  readonly tokens: TokenService;
  /** Milliseconds every catalogue answer waits, so loading screens can be seen. */
  readonly catalogueDelayMs: number;
  /** Milliseconds since the epoch; tests drive it. */
  readonly now: () => number;
  /** How long a payment may stay unfinished, and the clock it is measured by. */
  readonly payments: PaymentSettings;
}

/** One area of the API: adds its routes to the router. */
export type RouteModule = (api: ApiRouter, deps: RouteDeps) => void;
