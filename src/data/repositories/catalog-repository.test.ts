/*
 * Checks the catalogue repository against a fake client that records calls and answers or throws
 * as told. One table of operations drives the shared rules: the exact request, the parsing failure
 * for an answer that is no object, and request failures passed on untouched. The product that is
 * not found is tested apart, because only the detail operation rewrites that failure.
 */
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, CacheOnlyProbe } from '@/core/network/cache-only';
import { ProductQuery } from '@/domain/models/product-query';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';

import { ApiCatalogRepository } from './catalog-repository';
import { expectParsingFailure } from './testing/expect-parsing-failure';
import { fakeClient } from './testing/fake-client';

type Operation = (repository: ApiCatalogRepository, probe?: CacheOnlyProbe) => Promise<unknown>;

/**
 * Each row holds the name, the call, the expected path and the expected query. Filters that are
 * not set are expected as null, not left out. A new operation added here gets all the shared
 * tests.
 */
const operations: [string, Operation, string, Record<string, unknown> | undefined][] = [
  ['fetchHome', (r, p) => r.fetchHome(p), '/home', undefined],
  [
    'fetchProducts',
    (r, p) => r.fetchProducts(new ProductQuery(), 2, p),
    '/products',
    { page: 2, pageSize: 16, sort: 'newest', q: null, brandId: null },
  ],
  [
    'searchTires',
    (r, p) => r.searchTires(new TireSearchQuery({ vehicleType: VehicleType.all }), p),
    '/tire-search',
    { vehicleType: 'all', brandId: null, width: null, ratio: null, rim: null },
  ],
  ['fetchProductDetail', (r, p) => r.fetchProductDetail(42, p), '/products/42', undefined],
  ['fetchDigitalCatalog', (r, p) => r.fetchDigitalCatalog(p), '/catalog', undefined],
];

/**
 * The answer is a function so that a test can also throw from it, as a failing request would.
 */
const repositoryAnswering = (answer: () => unknown) => {
  const { client, calls } = fakeClient(answer);
  return { repository: new ApiCatalogRepository(client), calls };
};

describe.each(operations)('ApiCatalogRepository.%s', (_name, run, path, query) => {
  it('asks anonymously for a cacheable answer and hands on the probe', async () => {
    // This small object has to map in every operation, or the run would reject before the calls
    // are compared.
    const { repository, calls } = repositoryAnswering(() => ({ id: 1 }));
    const probe = new CacheOnlyProbe();
    await run(repository, probe);
    await run(repository);
    // `toEqual` treats an undefined property as absent, so the second entry proves that no probe
    // was sent, not that the key exists.
    expect(calls).toEqual([
      { method: 'GET', path, options: { auth: false, cache: true, query, cacheOnly: probe } },
      { method: 'GET', path, options: { auth: false, cache: true, query, cacheOnly: undefined } },
    ]);
  });

  it.each([
    ['a list', [{ id: 1 }]],
    ['a text', '{}'],
    ['an empty body', null],
  ])('fails on %s with the parsing error alone', async (_case, answer) => {
    const { repository } = repositoryAnswering(() => answer);
    // Turns the rejection into a value; had the run succeeded, the mapped model would stand here
    // and fail the check.
    const failure = await run(repository).catch((error: unknown) => error);
    expectParsingFailure(failure);
    expect((failure as AppException).cause).toBeInstanceOf(Error);
  });

  it.each([
    ['a cache miss', new CacheMiss('api /home?')],
    ['no connection', new AppException({ kind: AppErrorKind.offline, message: 'x' })],
    [
      'an error answer',
      new AppException({ kind: AppErrorKind.server, message: 'y', statusCode: 503 }),
    ],
  ])('passes %s on unchanged', async (_case, failure) => {
    // Thrown inside `get`, before `_guard` is reached. `toBe` demands the very same object, so
    // wrapping it in an equal error would fail.
    const { repository } = repositoryAnswering(() => {
      throw failure;
    });
    await expect(run(repository)).rejects.toBe(failure);
  });
});

describe('a missing product', () => {
  const notFound = new AppException({
    kind: AppErrorKind.notFound,
    message: 'یافت نشد',
    code: 'product_not_found',
    statusCode: 404,
    body: { message: 'یافت نشد' },
  });
  const repository = repositoryAnswering(() => {
    throw notFound;
  }).repository;

  it('is told as unavailable, with the answer as the cause', async () => {
    const failure = await repository.fetchProductDetail(9).catch((error: unknown) => error);
    // The new exception is given only kind, message and cause. Body, code and status therefore
    // hold their defaults, and the back end's own are reached through the cause.
    expect(failure).toMatchObject({
      kind: AppErrorKind.notFound,
      message: 'این محصول در دسترس نیست.',
      cause: notFound,
      body: {},
      code: null,
      statusCode: null,
    });
  });

  it('stays a plain not-found everywhere else', async () => {
    await expect(repository.fetchHome()).rejects.toBe(notFound);
  });
});
