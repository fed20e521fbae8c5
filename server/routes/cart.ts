/*
 * Maps the cart's HTTP routes to cartChanges, which carries out the changes, and builds the
 * replies with one shared helper. A write finds the customer, reads path and body, makes the
 * change and only then builds the answer from the same account, so the reply shows the new state.
 */
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import { notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { cartChanges } from '../cart/cart-changes';
import { cartAnswer, cartView } from '../cart/cart-view';
import { pendingPaymentOf } from '../cart/payments';
import { cartTexts } from '../cart/strings';
import { jsonWithEtag } from '../http/etag';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

/**
 * Asks only for a whole number: 1.5 fails here, while 0 or -2 passes, because the bounds and steps
 * depend on the product.
 */
const addBody = z.object({ productId: z.number().int().positive(), count: z.number().int() });
const countBody = z.object({ count: z.number().int() });
/**
 * Trimming comes before the length check, so a code of blanks only counts as empty.
 */
const discountBody = z.object({ code: z.string().trim().min(1).max(50) });

/** The signed-in customer's cart; every change answers the whole cart. */
export const cartRoutes: RouteModule = (api, { store, tokens, payments }) => {
  const user = requireUser(tokens);

  // Reads the cart when called, so a route must call it after its change.
  const answer = (who: ReturnType<typeof signedIn>) => {
    const pending = pendingPaymentOf(store, who.account, payments);
    return cartAnswer(who.account.cart, cartView(store, who.customer, who.account.cart), pending);
  };
  // Gives an unusable id such as "abc" the line-not-found 404 instead of a validation error.
  const detailId = (text: string) => {
    const id = pathId(text);
    if (id === undefined) throw notFoundError(cartTexts.lineNotFound);
    return id;
  };

  api.get('/cart', user, (c) => jsonWithEtag(c, answer(signedIn(c, store))));

  api.post('/cart/items', user, async (c) => {
    const who = signedIn(c, store);
    const { productId, count } = await parseJsonBody(c, addBody);
    cartChanges(store, payments, who).add(productId, count);
    return c.json(answer(who));
  });

  api.patch('/cart/items/:detailId', user, async (c) => {
    const who = signedIn(c, store);
    // Checked before the body is read, so a bad id answers 404 whatever the body holds.
    const id = detailId(c.req.param('detailId'));
    const { count } = await parseJsonBody(c, countBody);
    cartChanges(store, payments, who).setCount(id, count);
    return c.json(answer(who));
  });

  api.delete('/cart/items/:detailId', user, (c) => {
    const who = signedIn(c, store);
    cartChanges(store, payments, who).remove(detailId(c.req.param('detailId')));
    return c.json(answer(who));
  });

  api.delete('/cart', user, (c) => {
    const who = signedIn(c, store);
    cartChanges(store, payments, who).clear();
    return c.json(answer(who));
  });

  api.post('/cart/discount', user, async (c) => {
    const who = signedIn(c, store);
    const { code } = await parseJsonBody(c, discountBody);
    cartChanges(store, payments, who).applyDiscount(code);
    return c.json(answer(who));
  });

  api.delete('/cart/discount', user, (c) => {
    const who = signedIn(c, store);
    cartChanges(store, payments, who).removeDiscount();
    return c.json(answer(who));
  });
};
