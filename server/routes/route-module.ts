import type { Hono } from 'hono';

import type { CodeService } from '../auth/one-time-codes';
import type { TokenService } from '../auth/token-service';
import type { ShopState } from '../data/shop-state';

/** The router of the API prefix; a module's paths are relative to it. */
export type ApiRouter = Hono;

/** What the app hands every route module. */
export interface RouteDeps {
  readonly store: ShopState;
  /** Sends and checks the one-time codes of sign-in. */
  readonly codes: CodeService;
  /** Issues and checks the tokens of `store`; `requireUser` takes it. */
  readonly tokens: TokenService;
}

/** One area of the API: adds its routes to the router. */
export type RouteModule = (api: ApiRouter, deps: RouteDeps) => void;
