/*
 * Serves two kinds of questionnaire to a signed-in customer: the one survey the shop has
 * published, and the surveys the store holds for paid orders. The shop's survey is answered by
 * pushing a response, which answered() finds afterwards; an order's survey is answered by filling
 * in its record, whose ratings stay null until then. Both posts run their answers through
 * checkedAnswers before they write, so a refused body leaves the store as it was. The order routes
 * reach their records through surveyedOrders alone, which keeps them to the customer's own paid
 * orders.
 */
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import type { OrderRecord } from '../data/order-records';
import type { Customer, ShopState } from '../data/shop-state';
import {
  orderSurveyQuestions,
  surveyRewardHalfStars,
  type OrderSurveyRecord,
} from '../data/survey-records';
import { starBalanceHalfUnits } from '../account/referral';
import { ApiError } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { pathId } from '../http/path-id';
import { errorTexts } from '../http/strings';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

export const surveyTexts = {
  alreadyAnswered: 'شما قبلاً در این نظرسنجی شرکت کرده‌اید.',
  closed: 'این نظرسنجی دیگر فعال نیست.',
  cannotAnswer: 'امکان شرکت در این نظرسنجی برای شما وجود ندارد.',
  ratingsIncomplete: 'به هر سوال یک بار از ۱ تا ۵ امتیاز بدهید.',
  suggestionTooLong: 'پیشنهاد نباید بیشتر از ۲۰۰۰ نویسه باشد.',
  orderNotFound: 'سفارشی با این شماره پیدا نشد.',
  orderRated: 'به این سفارش قبلاً امتیاز داده‌اید.',
} as const;

/**
 * The Persian text in suggestionTooLong spells this number out, so the two must change together.
 */
const maxSuggestion = 2000;

/**
 * Ratings only have to be whole numbers here; their range and the set of questions are left to
 * checkedAnswers, which is given the question ids.
 */
const answersBody = z.object({
  answers: z.array(z.object({ questionId: z.number().int(), rating: z.number().int() })),
  suggestion: z.string().nullish(),
});
const responseBody = answersBody.extend({ surveyId: z.number().int() });

/** The shop's survey and every paid order's survey, for the signed-in customer. */
export const surveyRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  api.get('/survey', user, (c) => {
    const { customer } = signedIn(c, store);
    const survey = store.surveys.published;
    const alreadySubmitted = survey !== null && answered(store, survey.id, customer);
    return jsonWithEtag(c, {
      survey,
      alreadySubmitted,
      canAnswer: survey !== null && !alreadySubmitted && hasPaidOrder(store, customer),
    });
  });

  api.post('/survey/responses', user, async (c) => {
    const { customer } = signedIn(c, store);
    const body = await parseJsonBody(c, responseBody);
    const survey = store.surveys.published;
    // A form opened for survey 3 is refused once survey 4 is the published one, so its answers are
    // not filed under the new survey.
    if (survey === null || survey.id !== body.surveyId) {
      throw new ApiError(409, { message: surveyTexts.closed, code: 'survey_closed' });
    }
    // From here to the push nothing awaits, so two posts sent together cannot both pass this check
    // and store two responses.
    if (answered(store, survey.id, customer)) {
      throw new ApiError(409, {
        message: surveyTexts.alreadyAnswered,
        code: 'survey_already_answered',
      });
    }
    if (!hasPaidOrder(store, customer)) {
      throw new ApiError(403, { message: surveyTexts.cannotAnswer, code: 'survey_not_allowed' });
    }
    const suggestion = checkedAnswers(
      body,
      survey.questions.map((q) => q.id),
    );
    store.surveys.responses.push({
      surveyId: survey.id,
      customerId: customer.id,
      answers: body.answers,
      suggestion,
      awardedHalfStars: surveyRewardHalfStars,
    });
    return c.json(
      {
        awardedHalfStars: surveyRewardHalfStars,
        starBalanceHalfUnits: starBalanceHalfUnits(store, customer),
      },
      201,
    );
  });

  api.get('/orders/surveys', user, (c) => {
    const { customer } = signedIn(c, store);
    const orders = surveyedOrders(store, customer);
    if (orders.length === 0) {
      throw new ApiError(404, { message: surveyTexts.orderNotFound, code: 'not_found' });
    }
    return c.json({
      orders: orders.map(({ order, survey }) => ({
        orderId: order.id,
        date: dateOf(order),
        submitted: survey.ratings !== null,
        averageRating: survey.averageRating,
        products: productNames(order),
      })),
      pending: orders.filter(({ survey }) => survey.ratings === null).length,
    });
  });

  api.get('/orders/:id/survey', user, (c) => {
    const { order, survey } = orderSurveyOf(store, signedIn(c, store).customer, c.req.param('id'));
    return c.json(orderSurveyAnswer(order, survey));
  });

  api.post('/orders/:id/survey', user, async (c) => {
    const { order, survey } = orderSurveyOf(store, signedIn(c, store).customer, c.req.param('id'));
    const body = await parseJsonBody(c, answersBody);
    // Checked after the body has been awaited, not before: of two posts sent together, the second
    // then sees the ratings the first one wrote.
    if (survey.ratings !== null) {
      throw new ApiError(409, { message: surveyTexts.orderRated, code: 'survey_already_answered' });
    }
    const suggestion = checkedAnswers(
      body,
      orderSurveyQuestions.map((q) => q.id),
    );
    // The record is changed in place and not set back, so this relies on surveyedOrders handing
    // out the store's own object.
    survey.ratings = body.answers;
    survey.suggestion = suggestion;
    // The number of answers equals the number of questions by now, so this is the mean over all of
    // them, unrounded: 5, 4 and 4 give 13 / 3, about 4.33.
    survey.averageRating =
      body.answers.reduce((sum, answer) => sum + answer.rating, 0) / body.answers.length;
    return c.json(orderSurveyAnswer(order, survey), 201);
  });
};

/**
 * Matched on survey and customer together, so having answered one survey does not bar the customer
 * from the next.
 */
function answered(store: ShopState, surveyId: number, customer: Customer): boolean {
  return store.surveys.responses.some(
    (response) => response.surveyId === surveyId && response.customerId === customer.id,
  );
}

function hasPaidOrder(store: ShopState, customer: Customer): boolean {
  return store.orders.some((order) => order.customerId === customer.id && order.isPaid);
}

/**
 * Every question rated 1 to 5 exactly once and a suggestion of at most 2000
 * characters, else a 422; gives the trimmed suggestion or null.
 */
function checkedAnswers(
  body: z.output<typeof answersBody>,
  questionIds: readonly number[],
): string | null {
  const rated = body.answers.map((answer) => answer.questionId);
  // Equal length, no repeats and every id present together make the answers a reordering of the
  // questions. For questions 1, 2, 3, answers to 1, 2, 2 have the right length but a set of only 2
  // ids, so they are refused.
  const complete =
    rated.length === questionIds.length &&
    new Set(rated).size === rated.length &&
    questionIds.every((id) => rated.includes(id)) &&
    body.answers.every((answer) => answer.rating >= 1 && answer.rating <= 5);
  if (!complete) {
    throw new ApiError(422, {
      message: surveyTexts.ratingsIncomplete,
      code: 'validation',
      errors: { Answers: [surveyTexts.ratingsIncomplete] },
    });
  }
  // A missing, null or blank suggestion becomes the empty text, returned as null below. The limit
  // applies after trimming, so 2000 characters with spaces around them still pass.
  const suggestion = body.suggestion?.trim() ?? '';
  if (suggestion.length > maxSuggestion) {
    // The shop's back end names its fields with a capital letter.
    throw new ApiError(422, {
      message: errorTexts.validation,
      code: 'validation',
      errors: { Suggestion: [surveyTexts.suggestionTooLong] },
    });
  }
  return suggestion === '' ? null : suggestion;
}

/** The customer's paid orders opened for a survey, newest first. */
function surveyedOrders(store: ShopState, customer: Customer) {
  // filter gives a new array, so the sort at the end does not reorder store.orders.
  return store.orders
    .filter((order) => order.customerId === customer.id && order.isPaid)
    .flatMap((order) => {
      const survey = store.surveys.orders.get(order.id);
      return survey === undefined ? [] : [{ order, survey }];
    })
    .sort((a, b) => b.order.id - a.order.id);
}

/** The order's survey; another's order, an unpaid one or one without a survey is a 404. */
function orderSurveyOf(store: ShopState, customer: Customer, id: string | undefined) {
  const orderId = pathId(id);
  const found = surveyedOrders(store, customer).find(({ order }) => order.id === orderId);
  // One answer for all these cases does not tell the customer whether someone else's order exists.
  if (found === undefined) {
    throw new ApiError(404, { message: surveyTexts.orderNotFound, code: 'not_found' });
  }
  return found;
}

/**
 * Questions come in the order of orderSurveyQuestions, whatever order the answers were sent in,
 * and each rating is null until the survey is answered.
 */
function orderSurveyAnswer(order: OrderRecord, survey: OrderSurveyRecord) {
  return {
    orderId: order.id,
    submitted: survey.ratings !== null,
    averageRating: survey.averageRating,
    suggestion: survey.suggestion,
    questions: orderSurveyQuestions.map((question) => ({
      ...question,
      rating: survey.ratings?.find((r) => r.questionId === question.id)?.rating ?? null,
    })),
    products: productNames(order),
  };
}

/** What the order holds, as its invoice names it: the goods, then the services. */
function productNames(order: OrderRecord): string[] {
  return [...order.lines.map((line) => line.name), ...order.services.map((s) => s.name)];
}

/** The day of the order, without its time. */
function dateOf(order: OrderRecord): string {
  // '1403/05/12 10:30' gives '1403/05/12', and a text without a space comes back whole. split
  // yields at least one piece here, so the fallback is there for the type.
  return order.dateText.split(' ')[0] ?? '';
}
