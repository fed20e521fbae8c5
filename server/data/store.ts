import { seed } from './seed';
import type { ShopState } from './shop-state';

/** A fresh copy of the seed, so no start (and no test) sees another one's changes. */
export function createStore(): ShopState {
  return structuredClone(seed);
}
