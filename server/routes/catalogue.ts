/*
 * Registers the storefront's read-only routes, which share one shape: wait for the configured
 * delay, read the input, compute the answer from the store and send it through `jsonWithEtag`. The
 * query schemas turn texts into the values the search functions take, and every "any" choice of
 * the tyre finder into undefined. Product lists leave as cards built with a brand index.
 */
import type { MiddlewareHandler } from 'hono';
import { z } from 'zod';

import { homeAnswer } from '../catalogue/home-answer';
import { brandIndex, productCard, productDetail } from '../catalogue/product-answers';
import {
  filterProducts,
  productSorts,
  searchTyres,
  sortProducts,
} from '../catalogue/product-search';
import { asciiDigits } from '../catalogue/product-values';
import { catalogueTexts } from '../catalogue/strings';
import { ApiError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pageNumber, pageOf, pageSize, positiveInteger } from '../http/query-fields';
import { parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

/** The app asks for pages of 16. */
export const defaultProductPageSize = 16;

/**
 * `type` is lower-cased before the enum check, so "Other" passes as "other". `special` becomes a
 * real boolean, because the text "false" would count as true.
 */
const productsQuery = z.object({
  page: pageNumber,
  pageSize: pageSize(defaultProductPageSize),
  sort: z.enum(productSorts).default('newest'),
  q: z.string().max(100).optional(),
  brandId: positiveInteger.optional(),
  type: z
    .string()
    .transform((text) => text.toLowerCase())
    .pipe(z.enum(['tire', 'other']))
    .optional(),
  special: z
    .enum(['true', 'false'])
    .transform((text) => text === 'true')
    .optional(),
});

// A width, ratio or rim as the finder's choices write them; 0 is the finder's "any".
const sizePart = z
  .string()
  .transform((text) => asciiDigits(text).trim())
  .pipe(z.string().regex(/^\d{1,3}(\.\d{1,2})?$/, catalogueTexts.sizePart))
  .transform((text) => (Number(text) === 0 ? undefined : text))
  .optional();

/**
 * Sizes stay text: "۱۸۵" arrives as "185", "7.50" is kept as it is, and "0" becomes undefined,
 * just as a `brandId` of 0 does.
 */
const tireSearchQuery = z.object({
  vehicleType: z.enum(['passengerCar', 'crossover', 'truck', 'all']),
  brandId: z.coerce
    .number()
    .int()
    .min(0)
    .transform((id) => (id === 0 ? undefined : id))
    .optional(),
  width: sizePart,
  ratio: sizePart,
  rim: sizePart,
});

function pause(ms: number): MiddlewareHandler {
  return async (_, next) => {
    // With a delay of 0 no timer is set at all.
    if (ms > 0) await new Promise((resolve) => setTimeout(resolve, ms));
    await next();
  };
}

/** The storefront's answers: anonymous, revalidated by ETag. */
export const catalogueRoutes: RouteModule = (api, { store, catalogueDelayMs }) => {
  const delay = pause(catalogueDelayMs);
  // A function, so that each request indexes the brands the store holds at that moment.
  const brands = () => brandIndex(store.catalogue.brands);

  api.get('/home', delay, (c) => jsonWithEtag(c, homeAnswer(store.catalogue)));
  api.get('/catalog', delay, (c) => jsonWithEtag(c, { pages: store.catalogue.digital }));

  api.get('/products', delay, async (c) => {
    // `pageSize` is renamed because the imported schema helper has that name. What remains in
    // `filter` is `q`, `brandId`, `type` and `special`.
    const { page, pageSize: size, sort, ...filter } = await parseQuery(c, productsQuery);
    const index = brands();
    // Filtering and sorting come before the page is cut; the other way round, each page would only
    // be sorted within itself and `total` would be wrong.
    const found = sortProducts(filterProducts(store.catalogue.products, index, filter), sort);
    const answer = pageOf(found, page, size);
    return jsonWithEtag(c, {
      ...answer,
      items: answer.items.map((product) => productCard(product, index)),
    });
  });

  api.get('/tire-search', delay, async (c) => {
    const criteria = await parseQuery(c, tireSearchQuery);
    const index = brands();
    const items = searchTyres(store.catalogue.products, criteria);
    return jsonWithEtag(c, { items: items.map((product) => productCard(product, index)) });
  });

  api.get('/products/:id', delay, (c) => {
    const text = c.req.param('id');
    // Anything but one to nine ASCII digits becomes NaN, which equals no id, so "abc", "2.5" and a
    // 20-digit number all end in the 404 below.
    const id = /^\d{1,9}$/.test(text) ? Number(text) : NaN;
    const product = store.catalogue.products.find((candidate) => candidate.id === id);
    if (product === undefined) {
      throw new ApiError(404, {
        message: catalogueTexts.productNotFound,
        code: 'product_not_found',
      });
    }
    return jsonWithEtag(c, productDetail(product, brands()));
  });
};
