/*
 * Registers the GET routes of the shop's management area. `requireUser` runs first on each route;
 * all but the access route then run `requireRight`, which needs the user that the first check
 * established. The handlers parse the query, compute their rows afresh from the store and the
 * sales ledger, and pass them to `pageOf` or an answer builder. Nothing is kept between requests:
 * the store and the injected clock `now` are the only shared inputs.
 */
import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { pageOf, pageQuery } from '../account/paging';
import { signedIn } from '../account/signed-in';
import { adminOrderAnswer, adminOrderRow, adminProductRow } from '../admin/admin-answers';
import { orderMatches, productMatches } from '../admin/admin-search';
import { storeReport } from '../admin/store-report';
import { adminTexts } from '../admin/strings';
import { requireUser, type UserEnv } from '../auth/require-user';
import { purchases } from '../data/admin/purchases';
import { jalaliDayOf } from '../data/admin/jalali-months';
import { salesLedger, storeOrderDocument } from '../data/admin/sales-ledger';
import { productBooks } from '../data/admin/warehouses';
import { orderStages } from '../data/order-records';
import type { ShopState, StaffAccess } from '../data/shop-state';
import { ApiError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

/**
 * Trimming comes before the length check, so blanks at the ends do not count towards the 100. A
 * search of blanks alone becomes an empty string, which the orders route takes as no filter.
 */
const search = z.string().trim().max(100).optional();

const ordersQuery = pageQuery.extend({
  search,
  status: z.enum(orderStages).optional(),
  paid: z.enum(['paid', 'unpaid']).optional(),
});

const productsQuery = pageQuery.extend({
  search,
  kind: z.enum(['tire', 'other']).optional(),
});

/**
 * Query values arrive as text, so the numbers are coerced: "1403" becomes 1403. Year and month
 * must come together or not at all; one without the other is refused, with the error placed on
 * `month`.
 */
const reportQuery = z
  .object({
    period: z.enum(['month', '3', '6', '12']).default('month'),
    year: z.coerce.number().int().min(1300).max(1500).optional(),
    month: z.coerce.number().int().min(1).max(12).optional(),
  })
  .refine((query) => (query.year === undefined) === (query.month === undefined), {
    message: adminTexts.yearAndMonth,
    path: ['month'],
  });

/** 403 unless the signed-in staff member holds `right`; after `requireUser`. */
function requireRight(store: ShopState, right: keyof StaffAccess): MiddlewareHandler<UserEnv> {
  // The right is looked up on every request, not when the route is registered. Throwing before
  // `next()` keeps the handler from running.
  return async (c, next) => {
    if (!signedIn(c, store).customer.staffAccess[right]) {
      throw new ApiError(403, { message: adminTexts.forbidden, code: 'forbidden' });
    }
    await next();
  };
}

/** The shop's management area: read-only, signed in, by right; nothing here is cached. */
export const adminRoutes: RouteModule = (api, { store, tokens, now }) => {
  const user = requireUser(tokens);

  // Asks for no right, so a signed-in customer who holds none still gets an answer, with four
  // false flags. The flags are picked by name; a right added to `StaffAccess` does not appear here
  // by itself.
  api.get('/admin/access', user, (c) => {
    const { orders, products, reports, autoService } = signedIn(c, store).customer.staffAccess;
    return c.json({ orders, products, reports, autoService });
  });

  /** Every sale of the three kinds and the shop's unpaid orders, newest first. */
  const allOrders = () => {
    const own = store.orders.map((order) => storeOrderDocument(store, order));
    // The store's own orders are built above, so only the ledger's `generated` part is joined to
    // them. Documents with the same `at` go by higher id first (9 before 7), which keeps the order
    // steady from page to page.
    return [...own, ...salesLedger(store, now()).generated].sort(
      (a, b) => b.at - a.at || b.record.id - a.record.id,
    );
  };

  api.get('/admin/orders', user, requireRight(store, 'orders'), async (c) => {
    const query = await parseQuery(c, ordersQuery);
    const term = query.search ?? '';
    // Filters combine with "and", and an absent one lets every document through. For `paid=unpaid`
    // the right-hand comparison is false, so only documents with `isPaid` false match.
    const rows = allOrders().filter(
      (document) =>
        (query.status === undefined || document.record.status === query.status) &&
        (query.paid === undefined || document.record.isPaid === (query.paid === 'paid')) &&
        (term === '' || orderMatches(document, term)),
    );
    return c.json(pageOf(rows, query, adminOrderRow));
  });

  api.get('/admin/orders/:id', user, requireRight(store, 'orders'), (c) => {
    const id = pathId(c.req.param('id'));
    // Searches the same list that the orders route shows, so ids from the ledger's generated sales
    // open here as well as the store's own.
    const document = allOrders().find((candidate) => candidate.record.id === id);
    if (document === undefined) {
      throw new ApiError(404, { message: adminTexts.orderNotFound, code: 'order_not_found' });
    }
    return c.json(adminOrderAnswer(store, document));
  });

  api.get('/admin/products', user, requireRight(store, 'products'), async (c) => {
    const query = await parseQuery(c, productsQuery);
    const { products, brands } = store.catalogue;
    // The books, costs and sold units are worked out once before the rows are built, so each row
    // only needs lookups by product id.
    const books = productBooks(products);
    const costs = purchases(products);
    const sold = soldUnits(store, now());
    // Without a brand id the maker's name stands in. An id that matches no brand gives null, not
    // the maker's name.
    const brandOf = (product: (typeof products)[number]) =>
      product.brandId === null
        ? product.makerName
        : (brands.find((brand) => brand.id === product.brandId)?.name ?? null);
    const rows = products.filter(
      (product) =>
        (query.kind === undefined || product.kind === query.kind) &&
        productMatches(product, brandOf(product), query.search ?? ''),
    );
    return c.json(
      pageOf(rows, query, (product) =>
        adminProductRow(product, brandOf(product), {
          books: books.get(product.id),
          purchase: costs.get(product.id),
          soldSite: sold.site.get(product.id) ?? 0,
          soldManual: sold.manual.get(product.id) ?? 0,
          now: now(),
        }),
      ),
    );
  });

  api.get('/admin/report', user, requireRight(store, 'reports'), async (c) => {
    const query = await parseQuery(c, reportQuery);
    const today = jalaliDayOf(now());
    // Counting in months makes dates comparable across years: 1403/12 gives 16848 and 1404/1 gives
    // 16849. The current month itself passes; only a later one is refused.
    if (
      query.year !== undefined &&
      query.month !== undefined &&
      query.year * 12 + query.month > today.year * 12 + today.month
    ) {
      throw new ApiError(422, {
        message: adminTexts.futureMonth,
        code: 'validation',
        errors: { month: [adminTexts.futureMonth] },
      });
    }
    return c.json(storeReport(salesLedger(store, now()), now(), query));
  });
};

/** Units sold less returns, by product: on the site, and on store and dealer invoices. */
function soldUnits(store: ShopState, now: number) {
  const site = new Map<number, number>();
  const manual = new Map<number, number>();
  for (const document of salesLedger(store, now).documents) {
    // Any channel other than 'site' is counted as manual.
    const into = document.channel === 'site' ? site : manual;
    for (const line of document.lines) {
      // Adds up over all lines of a product: 4 units with 1 returned, then 2 more, give 5. A
      // product without lines has no entry, hence the `?? 0` where the maps are read.
      into.set(line.productId, (into.get(line.productId) ?? 0) + line.units - line.returnedUnits);
    }
  }
  return { site, manual };
}
