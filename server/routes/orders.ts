/*
 * Lists a signed-in customer's orders page by page and opens single ones. Both routes pass the
 * token check, take the customer from signedIn and answer with an ETag; neither changes the store.
 */
import { orderDetail, orderListItem, ordersOf } from '../account/order-answers';
import { pageOf, pageQuery } from '../account/paging';
import { signedIn } from '../account/signed-in';
import { accountTexts } from '../account/strings';
import { requireUser } from '../auth/require-user';
import { notFoundError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pathId } from '../http/path-id';
import { parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

/** The signed-in customer's orders; another customer's order is not found. */
export const orderRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  api.get('/orders', user, async (c) => {
    const query = await parseQuery(c, pageQuery);
    const { customer } = signedIn(c, store);
    return jsonWithEtag(c, pageOf(ordersOf(store, customer.id), query, orderListItem));
  });

  api.get('/orders/:id', user, (c) => {
    const { customer } = signedIn(c, store);
    const id = pathId(c.req.param('id'));
    // Id and owner are matched in one search, so an order of someone else and one that does not
    // exist give the same 404.
    const order = store.orders.find(
      (candidate) => candidate.id === id && candidate.customerId === customer.id,
    );
    if (order === undefined) throw notFoundError(accountTexts.orderNotFound);
    return jsonWithEtag(c, orderDetail(store, order));
  });
};
