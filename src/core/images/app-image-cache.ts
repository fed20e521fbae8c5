import { byteFileStore } from '@/core/platform/byte-file-store';
import { cacheDirectory } from '@/core/platform/cache-directory';
import { fileStore } from '@/core/platform/file-store';
import { provider } from '@/core/state';

import { ImageCache } from './image-cache';

/**
 * The app's one image cache, in "velmoImages" of the cache directory; its
 * index is read at the first image shown. On the web build there is no cache
 * directory and the browser's HTTP cache stands in for it.
 */
export const appImageCache = new ImageCache({
  directory: cacheDirectory,
  files: fileStore,
  bytes: byteFileStore,
  // The platform's plain fetch, not the REST client: no API headers, no tokens.
  fetch: (url, init) => fetch(url, init),
});

/** The cache every network image loads through; tests put one over a temporary folder in its place. */
export const imageCacheProvider = provider<ImageCache>(() => appImageCache, {
  keepAlive: true,
  name: 'imageCache',
});
