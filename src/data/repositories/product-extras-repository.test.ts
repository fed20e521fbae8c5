/*
 * Runs the product extras repository through real HTTP exchanges: a case starts a local server
 * with a fixed answer, calls the repository and checks the mapped result, the recorded requests or
 * both. The `server` variable ties the helpers together: `repositoryOver` fills it, `sent` reads
 * it and the hook after each case closes it, so a repository has to be built before requests are
 * looked at. The comparison cases also swap the handler halfway, so that one repository meets two
 * different answers.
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
import { overrideWithValue, ProviderContainer } from '@/core/state';

import { comparisonProvider } from './comparison-controller';
import {
  commentSentDefault,
  ProductExtrasRepository,
  productExtrasRepositoryProvider,
} from './product-extras-repository';

/**
 * `startTestServer` returns a promise, so the type is unwrapped from it and follows any change to
 * that helper.
 */
type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
afterEach(() => server.close());

/**
 * The tokens are stored before the client is built, so the first signed call already finds them.
 * Their expiry lies 600,000 ms, ten minutes, ahead, well beyond the length of a case. The cache is
 * created afresh here, so no answer carries over from one case to the next.
 */
async function repositoryOver(handler: Handler) {
  server = await startTestServer(handler);
  const tokenStore = new TokenStore(memorySecureStorage());
  await tokenStore.save(new ApiTokens('good', 'refresh', new Date(Date.now() + 600_000)));
  return new ProductExtrasRepository(
    new VelmoApiClient({
      config: AppConfig.fromEnvironment({ apiBase: server.origin, siteBase: server.origin }),
      tokenStore,
      cache: ResponseCache.memoryOnly(),
      transport: nodeTransport(),
    }),
  );
}

/**
 * Gives the same answer whatever the path or method, so a wrong address goes unnoticed unless the
 * case also compares `sent()`.
 */
const answering = (body: unknown, status = 200) =>
  repositoryOver((_req, res) => json(res, status, body));

/**
 * Reduces the recorded requests to what the cases compare. The pattern cuts the address up to and
 * including the API prefix, `signed` holds only for the very token stored above, and an empty body
 * becomes null because `JSON.parse` would throw on an empty text.
 */
const sent = () =>
  server.requests.map((r) => ({
    method: r.method,
    path: r.url.replace(/^.*\/api\/mobile\/v1/, ''),
    signed: r.headers.authorization === 'Bearer good',
    body: r.body.length === 0 ? null : (JSON.parse(r.body.toString('utf8')) as unknown),
  }));

describe('comments', () => {
  // A list under "items" is not unwrapped: `objectsOf` takes an array or nothing. From the mixed
  // list 3, 'x' and null drop out, which leaves id 9.
  it.each([
    ['an object', { items: [{ id: 1, body: 'x' }] }, []],
    ['a text', 'دیدگاه', []],
    ['a list with other elements', [3, 'x', null, { id: 9, body: 'خوب' }], [9]],
  ])('an answer that is %s reads as its comment objects only', async (_, answer, ids) => {
    const repository = await answering(answer);
    expect((await repository.fetchComments(4)).map((c) => c.id)).toEqual(ids);
    // Unsigned although a valid token is stored, because `_read` asks with `auth: false`.
    expect(sent()).toEqual([
      { method: 'GET', path: '/products/4/comments', signed: false, body: null },
    ]);
  });

  it('takes a recommendation only from a JSON boolean, and the answers’ bodies', async () => {
    const repository = await answering([
      { id: 1, recommends: true, answers: [{ body: 'سپاس', dateText: '1403/01/02' }, 'x'] },
      { id: 2, recommends: false, answers: 'none' },
      { id: 3, recommends: 'true' },
      { id: 4, recommends: 1 },
      { id: 5, recommends: null },
      { id: 6, likes: '4', dislikes: 'many', dateText: '1403/09/18' },
    ]);
    const comments = await repository.fetchComments(1);
    // The text 'true' and the number 1 give null, as does a missing key, so a loosely typed answer
    // never turns into an opinion.
    expect(comments.map((c) => c.recommends)).toEqual([true, false, null, null, null, null]);
    expect(comments[0]!.answers).toEqual([{ body: 'سپاس' }]);
    expect(comments[1]!.answers).toEqual([]);
    // Counts are read more leniently than the recommendation: '4' becomes 4, while 'many' is no
    // number and falls back to 0.
    expect(comments[5]).toMatchObject({ likes: 4, dislikes: 0, dateText: '1403/09/18', body: '' });
  });

  // The "no" row guards the `recommends !== null` test in `addComment`: a plain truthiness check
  // would drop false from the body, just as null is left out.
  it.each([
    ['a choice', ' \n کیفیت خوبی دارد \t\n', true, { body: 'کیفیت خوبی دارد', recommends: true }],
    ['a "no"', 'بد', false, { body: 'بد', recommends: false }],
    ['no choice', '  خوب  ', null, { body: 'خوب' }],
  ])('addComment with %s sends the trimmed text signed', async (_, text, choice, body) => {
    const repository = await answering({ message: 'ثبت شد' }, 201);
    expect(await repository.addComment(5, text, choice)).toBe('ثبت شد');
    expect(sent()).toEqual([{ method: 'POST', path: '/products/5/comments', signed: true, body }]);
  });

  // The list is turned into null by `messageOf`, and [1] is read as an object without a message;
  // both end in the default. An empty text is still a text, so it comes back as '' and not as the
  // default.
  it.each([
    ['a null message', { message: null }, commentSentDefault],
    ['no message', {}, commentSentDefault],
    ['a list for a message', { message: ['a'] }, commentSentDefault],
    ['an answer that is not an object', [1], commentSentDefault],
    ['an empty message', { message: '' }, ''],
  ])(
    'addComment answered with %s gives its message or the fallback',
    async (_, answer, message) => {
      const repository = await answering(answer, 201);
      expect(await repository.addComment(5, 'خوب', null)).toBe(message);
    },
  );

  it('sends a vote signed and hands a refusal on unchanged', async () => {
    const repository = await answering({ message: 'ورود لازم است', code: 'unauthorized' }, 409);
    // The rejection is turned into a value. Had the vote succeeded, `failure` would be undefined
    // and the instance check below would fail.
    const failure = await repository.vote(3, 12, false).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AppException);
    expect((failure as AppException).message).toBe('ورود لازم است');
    expect(sent()[0]).toEqual({
      method: 'POST',
      path: '/products/3/comments/12/vote',
      signed: true,
      body: { helpful: false },
    });
  });
});

describe('related products', () => {
  it('reads product cards anonymously, skipping elements that are not objects', async () => {
    const repository = await answering([
      { id: 8, name: 'لاستیک', size: '205/55R16', model: 'K5', price: 1000 },
      'x',
      { id: '9', name: 'روغن' },
    ]);
    const related = await repository.fetchRelated(2);
    // The id '9' is read as the number 9, and a missing size gives null instead of failing the
    // card.
    expect(related.map((p) => [p.id, p.size])).toEqual([
      [8, '205/55R16'],
      [9, null],
    ]);
    expect(sent()[0]).toMatchObject({ path: '/products/2/related', signed: false });
  });

  // The inner arrays are argument lists for `it.each`, so the answers are the object and the text
  // themselves, not lists holding them.
  it.each([[{ items: [] }], ['x']])('an answer %p reads as no products', async (answer) => {
    const repository = await answering(answer);
    expect(await repository.fetchRelated(2)).toEqual([]);
  });

  // Stricter than the comments: the cards are mapped in one go, so the second element's failure
  // also loses the valid product 1.
  it('fails as a whole on a product without an id', async () => {
    const repository = await answering([{ id: 1, name: 'الف' }, { name: 'بی‌شناسه' }]);
    await expect(repository.fetchRelated(2)).rejects.toThrow();
  });
});

describe('the comparison', () => {
  // A null value becomes '' instead of being dropped, so the later values keep their position in
  // the row. The text '12' gives no values at all; it is not split into characters.
  it.each([
    [
      'values of any kind as texts, one per element',
      { label: 'سال', values: [null, 12, 'x'] },
      ['', '12', 'x'],
    ],
    ['values that are a text', { label: 'سال', values: '12' }, []],
    ['no values', { label: 'سال' }, []],
  ])('a row with %s', async (_, row, values) => {
    const repository = await answering({ products: [], rows: [row] });
    const comparison = await repository.fetchComparison();
    expect(comparison.rows.map((r) => [r.label, r.values])).toEqual([['سال', values]]);
  });

  it('keeps a price of 0 and reads a non-object answer as an empty list', async () => {
    // A price of 0 must not be taken for a missing one, whereas the blank image path does become
    // null and the text 'true' does not count as true.
    const repository = await answering({
      products: [{ id: 3, name: 'الف', price: 0, imagePath: '  ', requiresPriceInquiry: 'true' }],
    });
    expect((await repository.addToComparison(3)).products).toEqual([
      {
        id: 3,
        name: 'الف',
        imagePath: null,
        price: 0,
        originalPrice: null,
        requiresPriceInquiry: false,
      },
    ]);
    // Replacing the handler leaves the recorded requests in place, so both calls can be compared
    // below.
    server.handle((_req, res) => json(res, 200, [1, 2]));
    expect(await repository.removeFromComparison(3)).toEqual({ products: [], rows: [] });
    expect(sent().map((r) => [r.method, r.path, r.signed])).toEqual([
      ['PUT', '/comparison/3', true],
      ['DELETE', '/comparison/3', true],
    ]);
  });

  it('a failing remove keeps the list and rethrows', async () => {
    const repository = await answering({
      products: [
        { id: 1, name: 'الف' },
        { id: 2, name: 'ب' },
      ],
      rows: [],
    });
    // The override makes the comparison controller use the repository that talks to the local
    // server.
    const container = new ProviderContainer({
      overrides: [overrideWithValue(productExtrasRepositoryProvider, repository)],
    });
    const subscription = container.listen(comparisonProvider, () => undefined);
    // The first load has to finish before the server starts to fail; otherwise there would be no
    // list for the failed remove to keep.
    await container.read(comparisonProvider.future);
    server.handle((_req, res) => json(res, 500, { message: 'خطای سرور', code: 'server' }));
    const failure = await container
      .read(comparisonProvider.notifier)
      .remove(1)
      .catch((error: unknown) => error);
    expect(failure).toMatchObject({ kind: AppErrorKind.server, message: 'خطای سرور' });
    // Product 1 is still listed after its refused removal, so the state matches what the back end
    // last confirmed.
    expect(container.read(comparisonProvider).value?.products.map((p) => p.id)).toEqual([1, 2]);
    subscription.close();
  });
});
