import type { Context } from 'hono';
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser, type UserEnv } from '../auth/require-user';
import type { Customer } from '../data/shop-state';
import { ApiError, notFoundError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pathId } from '../http/path-id';
import { pageNumber, pageOf } from '../http/query-fields';
import { parseQuery } from '../http/validation';
import {
  notRepresentativePanel,
  panelAnswer,
  priceListAnswer,
  requestAnswer,
  requestsOf,
  requestSummaryAnswer,
} from '../representative/answers';
import { representativeTexts as texts } from '../representative/strings';
import type { RouteModule } from './route-module';

const requestsPageSize = 10;
const requestsQuery = z.object({ page: pageNumber });

/** The dealers' panel, price lists and requests; each dealer sees only his own. */
export const representativeRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);
  const state = store.representative;

  /** The signed-in dealer; 403 for a customer who is none. */
  const dealer = (c: Context<UserEnv>): Customer => {
    const { customer } = signedIn(c, store);
    if (!customer.isRepresentative) {
      throw new ApiError(403, { message: texts.notRepresentative, code: 'not_representative' });
    }
    return customer;
  };

  api.get('/representative', user, (c) => {
    const { customer } = signedIn(c, store);
    return c.json(
      customer.isRepresentative ? panelAnswer(state, customer.id) : notRepresentativePanel,
    );
  });

  api.get('/representative/requests', user, async (c) => {
    const { page } = await parseQuery(c, requestsQuery);
    const requests = requestsOf(state, dealer(c).id);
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

  api.get('/representative/requests/:id', user, (c) => {
    const owner = dealer(c);
    const id = pathId(c.req.param('id'));
    const request = state.requests.find((r) => r.id === id && r.ownerId === owner.id);
    if (request === undefined) throw notFoundError(texts.requestNotFound);
    return jsonWithEtag(c, requestAnswer(state, request));
  });
};
