import { Hono } from 'hono';

import { mediaFiles } from '../media/files';
import { contentTypeFor } from '../web/content-types';

// A picture never changes while the server runs; a day spares the app's image cache a trip.
const cacheControl = 'public, max-age=86400';

/** Pictures the answers name, served outside the API prefix as a media host would. */
export function mediaRoutes(): Hono {
  const media = new Hono();
  media.get('/:name', (c) => {
    const name = c.req.param('name');
    const file = mediaFiles.get(name);
    if (file === undefined) return c.notFound();
    return c.body(file(), 200, {
      'Content-Type': contentTypeFor(name),
      'Cache-Control': cacheControl,
    });
  });
  return media;
}
