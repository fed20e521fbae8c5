/**
 * The web build keeps no cache files of its own: the browser's HTTP cache
 * already does that job for what it downloads.
 */
export async function cacheDirectory(): Promise<string | null> {
  return null;
}
