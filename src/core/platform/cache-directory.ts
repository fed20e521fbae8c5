import { Paths } from 'expo-file-system';

/** The app's cache directory (Android's `cache`), which the system may empty when space runs low. */
export async function cacheDirectory(): Promise<string | null> {
  return Paths.cache.uri;
}
