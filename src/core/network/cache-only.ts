/** How long a storefront answer counts as fresh enough not to fetch again. */
const defaultFreshFor = 45_000;

/**
 * Marks a load as cache-only. There is no asynchronous context to carry it in,
 * so the load hands it to every GET it makes; requests made without it never
 * see it.
 */
export class CacheOnlyProbe {
  /** The oldest save time among the cached answers used; null while none was. */
  savedAt: Date | null = null;

  note(savedAt: Date): void {
    if (this.savedAt === null || savedAt.getTime() < this.savedAt.getTime()) {
      this.savedAt = savedAt;
    }
  }
}

/** The option of a repository's cacheable read: the probe of a cache-only load, when it is one. */
export interface CacheRead {
  cacheOnly?: CacheOnlyProbe;
}

/** A cache-only read needed an answer that is not cached. */
export class CacheMiss extends Error {
  override readonly name = 'CacheMiss';

  /** `what`: the cache key, or the request that has none. */
  constructor(readonly what: string) {
    super(`No cached answer for ${what}`);
  }
}

/**
 * Runs `load` against the cache alone. Gives its value with the oldest save
 * time of the answers it used, or null when anything it needed was missing or
 * it failed in any other way.
 */
export async function readCachedOnly<T>(
  load: (probe: CacheOnlyProbe) => Promise<T>,
): Promise<{ savedAt: Date | null; value: T } | null> {
  const probe = new CacheOnlyProbe();
  try {
    const value = await load(probe);
    return { savedAt: probe.savedAt, value };
  } catch {
    return null;
  }
}

/**
 * The cached value at once, then the network's, unless the cached one is
 * younger than `freshFor` (zero: always fetch). A failed fetch after a cached
 * value ends the sequence quietly; with nothing cached it is thrown. A
 * consumer that stops iterating after the first value stops the fetch too.
 */
export async function* readCachedThenFresh<T>(
  load: (probe?: CacheOnlyProbe) => Promise<T>,
  { freshFor = defaultFreshFor }: { freshFor?: number } = {},
): AsyncGenerator<T, void, undefined> {
  const cached = await readCachedOnly(load);
  if (cached) {
    yield cached.value;
    if (isFresh(cached.savedAt, freshFor)) return;
  }
  let fresh: T;
  try {
    fresh = await load(undefined);
  } catch (error) {
    if (cached) return;
    throw error;
  }
  yield fresh;
}

/** Whether less than `durationMs` has passed since `savedAt`. */
export function isFresh(savedAt: Date | null, durationMs: number): boolean {
  return savedAt !== null && Date.now() - savedAt.getTime() < durationMs;
}
