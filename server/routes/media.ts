/*
 * Serves a sample video, its embed page and pictures by name. Fixed files come from a table of
 * functions, and other pictures are made from recipes derived from the store.
 */
import { Hono } from 'hono';

import type { ShopState } from '../data/shop-state';
import { catalogueMedia } from '../media/catalogue-media';
import { cataloguePicture, type PictureRecipe } from '../media/catalogue-pictures';
import { mediaFiles } from '../media/files';
import {
  byteRange,
  videoEmbedName,
  videoEmbedPage,
  videoFixtureBytes,
  videoFixtureName,
} from '../media/video-files';
import { contentTypeFor } from '../web/content-types';

// A picture never changes while the server runs; a day spares the app's image cache a trip.
const cacheControl = 'public, max-age=86400';

/** Pictures the answers name, served outside the API prefix as a media host would. */
export function mediaRoutes(store: ShopState): Hono {
  const media = new Hono();
  // Filled by the first request that reaches the picture route, then shared by later ones.
  let catalogue: Map<string, PictureRecipe> | undefined;
  media.get(`/${videoFixtureName}`, (c) => {
    const bytes = videoFixtureBytes();
    const headers = {
      'Content-Type': 'video/webm',
      'Accept-Ranges': 'bytes',
      'Cache-Control': cacheControl,
    };
    const range = byteRange(c.req.header('Range'), bytes.length);
    if (range === 'unsatisfiable') {
      // The refusal still states the full length, so the client can ask again with a range that
      // fits.
      return c.body(null, 416, { ...headers, 'Content-Range': `bytes */${bytes.length}` });
    }
    if (range === null) return c.body(bytes, 200, headers);
    // The range's end is inclusive and slice's is not: bytes 0-99 become slice(0, 100), which is
    // 100 bytes.
    return c.body(bytes.slice(range.start, range.end + 1), 206, {
      ...headers,
      'Content-Range': `bytes ${range.start}-${range.end}/${bytes.length}`,
    });
  });
  media.get(`/${videoEmbedName}`, (c) =>
    c.body(videoEmbedPage(), 200, { 'Content-Type': 'text/html; charset=utf-8' }),
  );
  // Registered last because ":name" would also match the two video names above. When a name is in
  // both sources, the fixed file wins over the recipe.
  media.get('/:name', async (c) => {
    const name = c.req.param('name');
    const file = mediaFiles.get(name);
    catalogue ??= catalogueMedia(store);
    const recipe = catalogue.get(name);
    let bytes: Uint8Array;
    if (file !== undefined) bytes = file();
    else if (recipe !== undefined) bytes = await cataloguePicture(recipe);
    else return c.notFound();
    return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
      'Content-Type': contentTypeFor(name),
      'Cache-Control': cacheControl,
    });
  });
  return media;
}
