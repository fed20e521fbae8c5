/*
 * Serves the dealer panel, the dealer's price lists and his purchase requests from the shared
 * in-memory store. Each handler passes the bearer check first, then finds the customer or dealer,
 * and filters records by that owner's id. Posting a request checks the list, then an earlier
 * request, then each line, and only then adds a record to the state, which the panel and request
 * routes read on their next call.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser, type UserEnv } from '../auth/require-user';
import { findCartProduct } from '../cart/cart-products';
import type { DealerRequestRecord } from '../data/representative/records';
import { ApiError, fieldError, notFoundError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pathId } from '../http/path-id';
import { pageNumber, pageOf } from '../http/query-fields';
import { parseJsonBody, parseQuery } from '../http/validation';
import {
  notRepresentativePanel,
  panelAnswer,
  priceListAnswer,
  requestAnswer,
  requestFrom,
  requestsOf,
  requestSummaryAnswer,
} from '../representative/answers';
import { dealerOf } from '../representative/dealer';
import { representativeTexts as texts } from '../representative/strings';
import type { RouteModule } from './route-module';

const requestsPageSize = 10;
const requestsQuery = z.object({ page: pageNumber });
const requestBody = z.object({
  priceListId: z.number().int().positive(),
  description: z.string().max(1000).optional(),
  items: z
    .array(z.object({ priceListItemId: z.number().int().positive(), quantity: z.number().int() }))
    .min(1),
});

/** The dealers' panel, price lists and requests; each dealer sees only his own. */
export const representativeRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);
  const state = store.representative;

  const dealer = (c: Context<UserEnv>) => dealerOf(c, store);

  api.get('/representative', user, (c) => {
    // The panel uses the signed-in customer and not the dealer lookup, because a customer who is
    // no dealer must get an answer here and not a 403.
    const { customer } = signedIn(c, store);
    return c.json(
      customer.isRepresentative ? panelAnswer(state, customer.id) : notRepresentativePanel,
    );
  });

  api.get('/representative/requests', user, async (c) => {
    const { page } = await parseQuery(c, requestsQuery);
    const requests = requestsOf(state, dealer(c).id);
    // Rows are built for all requests before paging, so the page's total counts the whole list.
    const rows = requests.map((request) => requestSummaryAnswer(state, request));
    return c.json(pageOf(rows, page, requestsPageSize));
  });

  api.get('/representative/price-lists/:id', user, (c) => {
    const owner = dealer(c);
    const id = pathId(c.req.param('id'));
    // Another dealer's list and a closed one are as good as unknown.
    const list = state.priceLists.find((l) => l.id === id && l.ownerId === owner.id && l.active);
    if (list === undefined) throw notFoundError(texts.priceListNotFound);
    return c.json(priceListAnswer(store, list));
  });

  api.post('/representative/requests', user, async (c) => {
    const owner = dealer(c);
    const body = await parseJsonBody(c, requestBody);
    // Another dealer's list and a closed one are as good as unknown.
    const list = state.priceLists.find(
      (l) => l.id === body.priceListId && l.ownerId === owner.id && l.active,
    );
    if (list === undefined) throw notFoundError(texts.priceListNotFound);
    // Nothing is awaited between this check and the push below, so two posts at once can't both
    // get past it.
    if (requestFrom(state, list) !== undefined) {
      throw new ApiError(409, {
        message: texts.requestAlreadyExists,
        code: 'request_already_exists',
      });
    }
    const seen = new Set<number>();
    // The first faulty line throws and ends the request, so an answer names one field and nothing
    // is stored.
    const lines = body.items.map(({ priceListItemId, quantity }, i) => {
      const line = list.lines.find((l) => l.id === priceListItemId);
      if (line === undefined) throw fieldError(`items.${i}.priceListItemId`, texts.unknownLine);
      if (seen.has(line.id)) throw fieldError(`items.${i}.priceListItemId`, texts.repeatedLine);
      seen.add(line.id);
      const field = `items.${i}.quantity`;
      if (quantity % 2 !== 0) throw fieldError(field, texts.oddQuantity);
      // Zero and even negatives pass the parity check above and are caught here.
      if (quantity < 2) throw fieldError(field, texts.tooFew);
      // With 5 in stock, 4 is accepted and 6 is refused with 4 as the limit named, since only even
      // quantities can be ordered.
      const most = Math.max(0, line.availableQuantity);
      if (quantity > most) throw fieldError(field, texts.tooMany(most - (most % 2)));
      const product = findCartProduct(store, line.productId);
      // Title and price are copied into the request. A product that isn't found leaves an empty
      // title and doesn't refuse the line.
      return { title: product?.name ?? '', unitPrice: line.price, quantity };
    });
    const note = body.description?.trim() ?? '';
    const request: DealerRequestRecord = {
      id: state.requests.reduce((last, r) => Math.max(last, r.id), 0) + 1,
      ownerId: owner.id,
      priceListId: list.id,
      status: 'awaitingProForma',
      createdAt: Date.now(),
      lines,
      plannedAmount: null,
      representativeDescription: note === '' ? null : note,
      adminDescription: null,
      payments: [],
      receipts: [],
    };
    state.requests.push(request);
    return c.json(requestAnswer(state, request), 201);
  });

  api.get('/representative/requests/:id', user, (c) => {
    const owner = dealer(c);
    const id = pathId(c.req.param('id'));
    const request = state.requests.find((r) => r.id === id && r.ownerId === owner.id);
    if (request === undefined) throw notFoundError(texts.requestNotFound);
    return jsonWithEtag(c, requestAnswer(state, request));
  });
};
