/*
 * Exercises cache-only reads and the cached-then-fresh sequence with plain functions as loads, so
 * no cache, client or server takes part. A load notes a save time on the probe it is handed, or
 * throws to stand for a miss or a failure. The clock stands still at `now` and ages are counted
 * back from it, which makes the freshness limits exact.
 */
import {
  CacheMiss,
  CacheOnlyProbe,
  isFresh,
  readCachedOnly,
  readCachedThenFresh,
} from './cache-only';

const now = new Date('2025-03-01T10:00:00Z');
const secondsAgo = (seconds: number) => new Date(now.getTime() - seconds * 1000);

// Fake timers replace `Date` too, so `Date.now()` inside `isFresh` gives `now`; against the real
// clock these save times would be stale.
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

async function collect<T>(values: AsyncIterable<T>): Promise<T[]> {
  const seen: T[] = [];
  for await (const value of values) seen.push(value);
  return seen;
}

/**
 * A load as a repository would write it: from the cache when handed a probe
 * (saved `age` seconds ago, or a miss when `age` is null), else from the network.
 */
function loadOf(age: number | null, network: () => Promise<string> = async () => 'fresh') {
  const calls: (CacheOnlyProbe | undefined)[] = [];
  const load = async (probe?: CacheOnlyProbe) => {
    calls.push(probe);
    if (!probe) return network();
    if (age === null) throw new CacheMiss('api /home?');
    probe.note(secondsAgo(age));
    return 'cached';
  };
  return { load, calls };
}

describe('readCachedOnly', () => {
  it('gives the value with the oldest save time of the answers the load used', async () => {
    const read = await readCachedOnly(async (probe) => {
      probe.note(new Date('2025-03-01T10:05:00Z'));
      // The oldest time comes second, so keeping merely the first or the last noted time would
      // fail.
      probe.note(new Date('2025-03-01T10:00:00Z'));
      probe.note(new Date('2025-03-01T10:03:00Z'));
      return 'home';
    });
    expect(read).toEqual({ savedAt: new Date('2025-03-01T10:00:00Z'), value: 'home' });
  });

  it.each([
    ['an answer is not cached', new CacheMiss('api /home?')],
    ['a cached answer cannot be decoded', new SyntaxError('Unexpected token')],
  ])('gives null when %s', async (_, failure) => {
    expect(await readCachedOnly(() => Promise.reject(failure))).toBeNull();
  });
});

describe('readCachedThenFresh', () => {
  // An undefined `freshFor` takes the default of 45 s: a copy of 30 s ends the sequence, one of 50
  // s is followed by a fetch. With zero, 1000 < 0 is false, so even a young copy is followed by
  // one.
  it.each([
    { age: 30, freshFor: undefined, values: ['cached'] },
    { age: 50, freshFor: undefined, values: ['cached', 'fresh'] },
    { age: 1, freshFor: 0, values: ['cached', 'fresh'] },
    { age: null, freshFor: undefined, values: ['fresh'] },
  ])(
    'with a copy saved $age s ago and freshness $freshFor yields $values',
    async ({ age, freshFor, values }) => {
      const { load } = loadOf(age);
      expect(await collect(readCachedThenFresh(load, { freshFor }))).toEqual(values);
    },
  );

  it('fails with the network failure when nothing is cached', async () => {
    const offline = new Error('offline');
    const { load } = loadOf(null, () => Promise.reject(offline));
    await expect(collect(readCachedThenFresh(load))).rejects.toBe(offline);
  });

  it('ends quietly with the cached value when the fetch after it fails', async () => {
    const { load } = loadOf(50, () => Promise.reject(new Error('offline')));
    expect(await collect(readCachedThenFresh(load))).toEqual(['cached']);
  });

  it('does not fetch once the consumer stops after the cached value', async () => {
    const { load, calls } = loadOf(50);
    for await (const value of readCachedThenFresh(load)) {
      expect(value).toBe('cached');
      // Leaving the loop ends the generator at its first `yield`, so the fetch that a 50 s old
      // copy calls for never starts.
      break;
    }
    expect(calls).toHaveLength(1);
  });
});

describe('isFresh', () => {
  it.each([
    [null, false],
    [secondsAgo(44.999), true],
    [secondsAgo(45), false],
  ])('of a copy saved at %p for 45 s is %p', (savedAt, fresh) => {
    expect(isFresh(savedAt, 45_000)).toBe(fresh);
  });
});
