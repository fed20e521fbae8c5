import type { ShopState } from './store';

/** What every start of the demo back end begins with. Areas add their records here. */
export const seed: ShopState = {
  shop: { name: 'سورلوان' },
  // Nobody is signed in at start.
  auth: { access: new Map(), refresh: new Map() },
};
