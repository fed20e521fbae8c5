/*
 * Checks the arithmetic behind the load figures on hand-made values, with no browser: how repeated
 * requests are counted and how a series of times is reduced to median, range and run count.
 */
import { countDuplicates, type RequestRecord } from './page-load';
import { summarize } from './stats';

/**
 * Only method, address and `fromCache` affect the duplicate count; status and bytes just complete
 * the record.
 */
const request = (method: string, url: string, fromCache = false): RequestRecord => ({
  method,
  url,
  status: 200,
  bytes: fromCache ? 0 : 100,
  fromCache,
});

describe('countDuplicates', () => {
  it.each([
    ['no request twice', [request('GET', '/a'), request('GET', '/b')], 0],
    ['a font fetched twice', [request('GET', '/f.ttf'), request('GET', '/f.ttf')], 1],
    // The cache's answer costs no trip over the link.
    ['an icon asked again of the cache', [request('GET', '/favicon.ico'), request('GET', '/favicon.ico', true)], 0],
    ['three of one', [request('GET', '/x'), request('GET', '/x'), request('GET', '/x')], 2],
    ['one address, two methods', [request('GET', '/api/cart'), request('POST', '/api/cart')], 0],
  ])('%s', (_case, list, duplicates) => {
    expect(countDuplicates(list)).toBe(duplicates);
  });
});

describe('summarize', () => {
  // An even series takes the mean of its middle pair: 4, 1, 3, 2 sorts to 1, 2, 3, 4 and gives
  // 2.5.
  it.each([
    [[5], { median: 5, min: 5, max: 5, runs: 1 }],
    [[30, 10, 20], { median: 20, min: 10, max: 30, runs: 3 }],
    [[4, 1, 3, 2], { median: 2.5, min: 1, max: 4, runs: 4 }],
  ])('of %j', (values, summary) => {
    expect(summarize(values)).toEqual(summary);
  });

  it('refuses an empty series', () => {
    expect(() => summarize([])).toThrow();
  });
});
