import type { Hono } from 'hono';

import type { TokenService } from '../auth/token-service';
import type { ShopState } from '../data/store';

/** The router of the API prefix; a module's paths are relative to it. */
export type ApiRouter = Hono;

/** What the app hands every route module. */
export interface RouteDeps {
  readonly store: ShopState;
  /** The fixed one-time code, when a setting asks for one. */
  readonly demoOtpCode: string | undefined;
  /** Issues and checks the tokens of `store`; `requireUser` takes it. */
  readonly tokens: TokenService;
}

/** One area of the API: adds its routes to the router. */
export type RouteModule = (api: ApiRouter, deps: RouteDeps) => void;
