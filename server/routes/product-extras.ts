/*
 * Adds customer activity to the catalogue: comments with votes, related products and a comparison
 * list per customer. Routes that name a product resolve it through productOf, except the
 * comparison delete, which searches the list directly. Writes change store.productExtras in place,
 * so later requests see them at once. Reading comments and related products needs no sign-in; the
 * other routes pass the token check first.
 */
import type { Context } from 'hono';
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser, type UserEnv } from '../auth/require-user';
import {
  commentAnswer,
  comparisonAnswer,
  comparisonLimit,
  relatedProducts,
} from '../catalogue/extras-answers';
import { extrasTexts } from '../catalogue/extras-strings';
import { brandIndex } from '../catalogue/product-answers';
import { catalogueTexts } from '../catalogue/strings';
import type { ProductRecord } from '../data/catalogue/types';
import { jalaliDateText } from '../data/jalali-date-text';
import { ApiError, fieldError, notFoundError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pathId } from '../http/path-id';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

/**
 * The length rule is not part of the schema, because it applies to the trimmed text.
 */
const commentBody = z.object({ body: z.string(), recommends: z.boolean().optional() });
const voteBody = z.object({ helpful: z.boolean() });

const commentLength = { min: 2, max: 2000 };

/** Comments and votes, related products, and each customer's comparison list. */
export const productExtrasRoutes: RouteModule = (api, { store, tokens, now }) => {
  const user = requireUser(tokens);
  const extras = store.productExtras;

  const productOf = (c: Context, key = 'id'): ProductRecord => {
    const id = pathId(c.req.param(key));
    const product = store.catalogue.products.find((candidate) => candidate.id === id);
    if (product === undefined) throw notFoundError(catalogueTexts.productNotFound);
    return product;
  };
  // The comment list and the vote route both use this filter, so a comment awaiting review can
  // neither be seen nor voted on.
  const listedComments = (productId: number) =>
    extras.comments.filter((comment) => comment.productId === productId && comment.reviewed);

  api.get('/products/:id/comments', (c) => {
    const product = productOf(c);
    return jsonWithEtag(c, listedComments(product.id).map(commentAnswer));
  });

  api.post('/products/:id/comments', user, async (c: Context<UserEnv>) => {
    const product = productOf(c);
    const { body, recommends } = await parseJsonBody(c, commentBody);
    const text = body.trim();
    // Counts UTF-16 units after trimming; a Persian letter is one unit, so ' خو ' counts as 2 and
    // passes.
    if (text.length < commentLength.min || text.length > commentLength.max) {
      throw fieldError('body', extrasTexts.commentBody);
    }
    const { customer } = signedIn(c, store);
    // The id is taken and advanced in one step, so two comments never share one. The recommends
    // key is added only when a choice was made, which keeps "no choice" distinct from false.
    extras.comments.push({
      id: extras.nextCommentId++,
      productId: product.id,
      customerId: customer.id,
      body: text,
      ...(recommends === undefined ? {} : { recommends }),
      dateText: jalaliDateText(now()),
      seededLikes: 0,
      seededDislikes: 0,
      votes: new Map(),
      answers: [],
      // Listed only after the shop's review, which the demo never does.
      reviewed: false,
    });
    return c.json({ message: extrasTexts.commentReceived }, 201);
  });

  api.post('/products/:id/comments/:commentId/vote', user, async (c: Context<UserEnv>) => {
    const product = productOf(c);
    const commentId = pathId(c.req.param('commentId'));
    const comment = listedComments(product.id).find((candidate) => candidate.id === commentId);
    if (comment === undefined) throw notFoundError(extrasTexts.commentNotFound);
    const { helpful } = await parseJsonBody(c, voteBody);
    // The map is keyed by customer, so a second vote overwrites the first and one customer never
    // counts twice.
    comment.votes.set(signedIn(c, store).customer.id, helpful);
    return c.json(commentAnswer(comment));
  });

  api.get('/products/:id/related', (c) => {
    const product = productOf(c);
    const index = brandIndex(store.catalogue.brands);
    return jsonWithEtag(c, relatedProducts(product, store.catalogue.products, index));
  });

  // Stores the empty list on first use and returns the stored array itself. The push and splice
  // below therefore change the customer's list without writing it back.
  const listOf = (c: Context<UserEnv>): number[] => {
    const { customer } = signedIn(c, store);
    let list = extras.comparisons.get(customer.id);
    if (list === undefined) {
      list = [];
      extras.comparisons.set(customer.id, list);
    }
    return list;
  };
  // Goes through the ids first, so products appear in the order they were added; an id with no
  // catalogue product is left out.
  const answerOf = (list: readonly number[]) =>
    comparisonAnswer(
      list.flatMap((id) => store.catalogue.products.filter((product) => product.id === id)),
    );

  api.get('/comparison', user, (c) => c.json(answerOf(listOf(c))));

  api.put('/comparison/:id', user, (c) => {
    const product = productOf(c);
    const list = listOf(c);
    // Checks membership before the limit, so repeating a PUT on a full list succeeds unchanged and
    // only a new product gets 409.
    if (!list.includes(product.id)) {
      if (list.length >= comparisonLimit) {
        throw new ApiError(409, { message: extrasTexts.comparisonFull, code: 'comparison_full' });
      }
      list.push(product.id);
    }
    return c.json(answerOf(list));
  });

  api.delete('/comparison/:id', user, (c) => {
    const id = pathId(c.req.param('id'));
    const list = listOf(c);
    // An unreadable id is treated like one that is not listed. The check below must precede
    // splice, because an index of -1 would remove the last product.
    const at = id === undefined ? -1 : list.indexOf(id);
    if (at < 0) throw notFoundError(extrasTexts.notCompared);
    list.splice(at, 1);
    return c.json(answerOf(list));
  });
};
