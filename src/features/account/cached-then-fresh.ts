import { readCachedThenFresh, type CacheOnlyProbe } from '@/core/network/cache-only';

/**
 * The source of every account stream: the cached answer at once, then always
 * the network's. A failed fetch after a cached value leaves that value.
 */
export function cachedThenFresh<T>(
  load: (probe?: CacheOnlyProbe) => Promise<T>,
): AsyncGenerator<T, void, undefined> {
  return readCachedThenFresh(load, { freshFor: 0 });
}
