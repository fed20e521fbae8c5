/*
 * Registers read-only routes over the `content` part of the store. A page text is looked up by its
 * slug, contact and home extras go out as they are, and the FAQ is parsed, filtered and then cut
 * into a page. Successful answers all leave through `jsonWithEtag`; an unknown slug throws an
 * `ApiError` instead.
 */
import { z } from 'zod';

import { searchForm } from '../catalogue/product-values';
import { catalogueTexts } from '../catalogue/strings';
import { ApiError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pageNumber, pageOf, pageSize } from '../http/query-fields';
import { parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

const faqQuery = z.object({
  page: pageNumber,
  pageSize: pageSize(50),
  q: z.string().max(100).optional(),
});

/** The shop's own texts, contact details, FAQ and home extras, read anonymously and revalidated by ETag. */
export const contentRoutes: RouteModule = (api, { store }) => {
  const { content } = store;

  api.get('/content/:slug', (c) => {
    const slug = c.req.param('slug');
    const text = content.texts.get(slug);
    if (text === undefined) {
      throw new ApiError(404, { message: catalogueTexts.pageNotFound, code: 'not_found' });
    }
    return jsonWithEtag(c, { key: slug, ...text });
  });

  api.get('/contact', (c) => jsonWithEtag(c, content.contact));

  api.get('/home/extras', (c) => jsonWithEtag(c, content.homeExtras));

  api.get('/faq', async (c) => {
    const { page, pageSize: size, q } = await parseQuery(c, faqQuery);
    // Empty pieces are dropped, so repeated spaces do no harm. A missing or blank `q` leaves no
    // terms, and `every` on an empty list is true, so the whole FAQ is found.
    const terms = searchForm(q ?? '')
      .split(' ')
      .filter((term) => term !== '');
    const found = content.faq.filter((item) => {
      // Item and query pass through the same `searchForm`, or differently written digits would not
      // meet. Terms match as substrings, and one may be in the question and another in the answer.
      const text = searchForm(`${item.question} ${item.answer}`);
      return terms.every((term) => text.includes(term));
    });
    return jsonWithEtag(c, pageOf(found, page, size));
  });
};
