import { seed } from './seed';

/** The demo back end's whole state: plain data, changed in place by the routes. */
export interface ShopState {
  shop: { name: string };
}

/** A fresh copy of the seed, so no start (and no test) sees another one's changes. */
export function createStore(): ShopState {
  return structuredClone(seed);
}
