/*
 * Runs SurveyRepository through a real VelmoApiClient against a local HTTP server, so paths,
 * bearer and JSON are checked as they cross the wire. A test gives `repositoryOver` a handler,
 * calls the repository, then looks at the parsed model, at `server.requests`, or at both. The
 * helper sets the shared `server`, so it has to run before anything reads that variable. The send
 * tests pin the exact body text; the read tests feed in odd shapes and failure statuses and pin
 * what comes out.
 */
import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { ResponseCache } from '@/core/network/response-cache';
import {
  json,
  nodeTransport,
  startTestServer,
  type Handler,
} from '@/core/network/testing/test-http-server';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';

import { SurveyRepository } from './survey-repository';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/**
 * Replaced by `repositoryOver` and closed after the test. Calling the helper twice in one test
 * would leave the first server open, as the hook closes just the latest.
 */
let server: TestServer;
afterEach(() => server.close());

async function repositoryOver(handler: Handler) {
  server = await startTestServer((req, res) => {
    // The handler is reached only with the token saved below, so a stubbed success also shows that
    // the call was signed in.
    if (req.headers.authorization !== 'Bearer good') return json(res, 401, {});
    handler(req, res);
  });
  const tokenStore = new TokenStore(memorySecureStorage());
  // The expiry lies 600,000 ms, or ten minutes, ahead, so the token is still valid while a test
  // runs.
  await tokenStore.save(new ApiTokens('good', 'refresh', new Date(Date.now() + 600_000)));
  const directory = `${await nodeSupportDirectory()()}/http-cache`;
  return new SurveyRepository(
    new VelmoApiClient({
      config: AppConfig.fromEnvironment({ apiBase: server.origin, siteBase: server.origin }),
      tokenStore,
      cache: new ResponseCache({ directory: async () => directory, files: nodeFileStore() }),
      transport: nodeTransport(),
    }),
  );
}

/**
 * Parses the body of every recorded request, so it suits tests that only post JSON: an empty body,
 * as a GET has, would make `JSON.parse` throw.
 */
const sentBodies = () => server.requests.map((r) => JSON.parse(r.body.toString('utf8')) as unknown);

describe('SurveyRepository sends', () => {
  // Three answers chosen out of question order go in the order of the map.
  const answers = new Map([
    [12, 4],
    [10, 5],
    [11, 1],
  ]);
  // Neither sorted by question id (10, 11, 12) nor by rating, so a body that reordered the answers
  // would not match.
  const inOrder = [
    { questionId: 12, rating: 4 },
    { questionId: 10, rating: 5 },
    { questionId: 11, rating: 1 },
  ];

  it.each([
    ['a blank suggestion is left out', '  \n ', { surveyId: 7, answers: inOrder }],
    [
      'a padded suggestion is trimmed',
      '  بسته‌بندی بهتر ',
      { surveyId: 7, answers: inOrder, suggestion: 'بسته‌بندی بهتر' },
    ],
  ])('the survey answer: %s', async (_name, suggestion, body) => {
    const repository = await repositoryOver((_req, res) =>
      json(res, 201, { awardedHalfStars: 3, starBalanceHalfUnits: 10 }),
    );
    const result = await repository.submit(7, answers, suggestion);
    expect(result).toMatchObject({ awardedHalfStars: 3, starBalanceHalfUnits: 10 });
    expect(server.requests[0]!.method).toBe('POST');
    expect(server.requests[0]!.url).toBe('/api/mobile/v1/survey/responses');
    // Compared as text because `toEqual` ignores key order: `surveyId` comes first, then
    // `answers`, then `suggestion` if one is left after trimming.
    expect(JSON.stringify(sentBodies()[0])).toBe(JSON.stringify(body));
  });

  it('an order survey carries its id in the path only', async () => {
    const repository = await repositoryOver((_req, res) => json(res, 201, { ok: true }));
    await repository.submitOrderSurvey(1022, new Map([[1, 5]]), ' سریع بود ');
    expect(server.requests[0]!.url).toBe('/api/mobile/v1/orders/1022/survey');
    // The whole body is pinned, so an `orderId` or `surveyId` slipping in beside the answers would
    // fail here.
    expect(JSON.stringify(sentBodies()[0])).toBe(
      JSON.stringify({ answers: [{ questionId: 1, rating: 5 }], suggestion: 'سریع بود' }),
    );
  });
});

describe('SurveyRepository reads', () => {
  // Only an object counts as a survey. The other shapes read as null without spoiling the rest of
  // the page, which is why `canAnswer` is checked too.
  it.each([
    ['null', null],
    ['a text', 'survey'],
    ['a list', [{ id: 1 }]],
  ])('a page whose "survey" is %s has no survey', async (_name, survey) => {
    const repository = await repositoryOver((_req, res) =>
      json(res, 200, { survey, canAnswer: true, alreadySubmitted: false }),
    );
    const page = await repository.fetchSurvey();
    expect(page.survey).toBeNull();
    expect(page.canAnswer).toBe(true);
  });

  it('reads the survey with its questions in order and a blank description as none', async () => {
    const repository = await repositoryOver((_req, res) =>
      json(res, 200, {
        survey: {
          id: '3',
          title: 'رضایت',
          description: '  ',
          questions: [{ id: 2, title: 'ب' }, 'x', { id: 1, title: 'الف' }],
        },
        canAnswer: true,
        alreadySubmitted: 'true',
      }),
    );
    // The id sent as the text '3' becomes the number 3, and the stray 'x' among the questions is
    // dropped. Question 2 stays ahead of question 1, so the order is the answer's own, not that of
    // the ids.
    const page = await repository.fetchSurvey();
    expect(page.survey).toMatchObject({ id: 3, title: 'رضایت', description: null });
    expect(page.survey!.questions.map((q) => [q.id, q.title])).toEqual([
      [2, 'ب'],
      [1, 'الف'],
    ]);
    // The flag was sent as the text 'true', and only a JSON true counts.
    expect(page.alreadySubmitted).toBe(false);
  });

  it('reads the order list: ratings and product names as the back end may send them', async () => {
    const repository = await repositoryOver((_req, res) =>
      json(res, 200, {
        orders: [
          {
            orderId: 3,
            date: '1403/02/01',
            submitted: false,
            averageRating: '4',
            products: ['A', null, '', 7],
          },
          { orderId: 2, submitted: true, averageRating: 4 },
          { orderId: 1, submitted: true, averageRating: 4.25, products: 'A' },
        ],
        pending: 5,
      }),
    );
    const list = await repository.fetchOrderSurveys();
    // Order 3 has its average as the text '4' and reads 0, while 4 and 4.25 come through as
    // numbers. In its products null and '' are dropped and 7 becomes '7'; missing products, or a
    // bare text in their place, give an empty list.
    expect(list.orders.map((o) => [o.orderId, o.averageRating, o.products])).toEqual([
      [3, 0, ['A', '7']],
      [2, 4, []],
      [1, 4.25, []],
    ]);
    // The `submitted` flag splits the list, and both parts keep the order of the answer.
    expect(list.waiting.map((o) => o.orderId)).toEqual([3]);
    expect(list.rated.map((o) => o.orderId)).toEqual([2, 1]);
    // The back end's own count, not the list's.
    expect(list.pending).toBe(5);
  });

  it('a 404 of the order list is no orders; a 500 is an error', async () => {
    // The handler reads this variable at each request, so changing it later switches the same
    // server from 404 to 500.
    let status = 404;
    const repository = await repositoryOver((_req, res) => json(res, status, { message: 'x' }));
    const empty = await repository.fetchOrderSurveys();
    expect([empty.orders, empty.pending]).toEqual([[], 0]);

    status = 500;
    // Turns the rejection into a value, so that its class and kind can both be checked. Had the
    // call succeeded, the list it returned would fail the class check.
    const failure = await repository.fetchOrderSurveys().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).kind).toBe(AppErrorKind.server);
  });

  // Unlike the list, a single order has no empty form to fall back on, so its 404 is not
  // swallowed.
  it('a 404 of one order survey goes to the caller', async () => {
    const repository = await repositoryOver((_req, res) => json(res, 404, {}));
    await expect(repository.fetchOrderSurvey(5)).rejects.toMatchObject({
      kind: AppErrorKind.notFound,
    });
    expect(server.requests[0]!.url).toBe('/api/mobile/v1/orders/5/survey');
  });

  it('reads an order survey with its given ratings', async () => {
    const repository = await repositoryOver((_req, res) =>
      json(res, 200, {
        orderId: 5,
        submitted: true,
        averageRating: 4,
        suggestion: ' ',
        questions: [
          { id: 1, title: 'بسته‌بندی', rating: 4 },
          { id: 2, title: 'ارسال' },
        ],
        products: ['A'],
      }),
    );
    const survey = await repository.fetchOrderSurvey(5);
    expect(survey).toMatchObject({ submitted: true, averageRating: 4, suggestion: null });
    // A question without a rating reads as null rather than 0, which keeps "not rated" apart from
    // a number.
    expect(survey.questions.map((q) => q.rating)).toEqual([4, null]);
  });
});
