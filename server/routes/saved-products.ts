/*
 * Keeps two product lists on the customer's account, favourites and viewing history, both newest
 * first. Writes check that the product exists, then change the account's array; reads turn the
 * stored ids into catalogue rows before paging them. Name, image and availability are thus looked
 * up at reading time and not stored with the row.
 */
import type { Context } from 'hono';

import { pageOf, pageQuery } from '../account/paging';
import { signedIn } from '../account/signed-in';
import { accountTexts } from '../account/strings';
import { requireUser, type UserEnv } from '../auth/require-user';
import { findCartProduct } from '../cart/cart-products';
import type { SavedProductRecord } from '../data/account-records';
import type { ShopState } from '../data/shop-state';
import { notFoundError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pathId } from '../http/path-id';
import { parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

// The history keeps the latest visits only.
const historyLength = 100;

/** Favourites and the viewing history of the signed-in customer. */
export const savedProductRoutes: RouteModule = (api, { store, tokens, now }) => {
  const user = requireUser(tokens);

  const productId = (c: Context<UserEnv>): number => {
    const id = pathId(c.req.param('productId'));
    // A malformed id and an unknown product end in the same 404, so handlers that call this go on
    // with an id the catalogue knows.
    if (id === undefined || findCartProduct(store, id) === undefined) {
      throw notFoundError(accountTexts.productNotFound);
    }
    return id;
  };
  // Returns a new array, so the caller must assign the result back to the account.
  const without = (rows: SavedProductRecord[], id: number) =>
    rows.filter((row) => row.productId !== id);

  api.get('/favorites', user, async (c) => {
    const query = await parseQuery(c, pageQuery);
    // Products that are gone drop out before paging, so the total and the page sizes count only
    // rows that can be shown.
    const rows = savedRows(store, signedIn(c, store).account.favourites);
    return jsonWithEtag(
      c,
      pageOf(rows, query, (row) => row),
    );
  });

  api.get('/favorites/:productId', user, (c) => {
    const id = productId(c);
    const { favourites } = signedIn(c, store).account;
    return c.json({ isFavorite: favourites.some((row) => row.productId === id) });
  });

  api.put('/favorites/:productId', user, (c) => {
    const id = productId(c);
    const { account } = signedIn(c, store);
    // Repeating the call changes nothing: the row keeps its first time and its place in the list.
    if (!account.favourites.some((row) => row.productId === id)) {
      account.favourites.unshift({ productId: id, at: now() });
    }
    return c.json({ isFavorite: true });
  });

  api.delete('/favorites/:productId', user, (c) => {
    const id = productId(c);
    const { account } = signedIn(c, store);
    account.favourites = without(account.favourites, id);
    return c.json({ isFavorite: false });
  });

  api.post('/history/:productId', user, (c) => {
    const id = productId(c);
    const { account } = signedIn(c, store);
    // The old row of this product is removed before the new one goes in front, so a product
    // appears once, at its latest visit. With 100 rows and a new product the list reaches 101, and
    // the slice drops the oldest.
    account.history = [{ productId: id, at: now() }, ...without(account.history, id)].slice(
      0,
      historyLength,
    );
    return c.json({ ok: true });
  });

  api.get('/history', user, async (c) => {
    const query = await parseQuery(c, pageQuery);
    const rows = savedRows(store, signedIn(c, store).account.history);
    return jsonWithEtag(
      c,
      pageOf(rows, query, (row) => row),
    );
  });
};

/** Rows as the app lists them; a product no longer in the catalogue drops out. */
function savedRows(store: ShopState, rows: readonly SavedProductRecord[]) {
  return rows.flatMap(({ productId }) => {
    const product = findCartProduct(store, productId);
    // An empty array makes flatMap skip the row; the stored record stays in the account.
    if (product === undefined) return [];
    return [
      {
        productId,
        name: product.name,
        imagePath: product.imagePath,
        isAvailable: product.purchasable,
      },
    ];
  });
}
