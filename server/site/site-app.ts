import { Hono } from 'hono';

import { createStore } from '../data/store';
import { corsForDevServers } from '../http/cors';
import { mediaRoutes } from '../routes/media';
import {
  accountPage,
  contrastPage,
  homePage,
  notFoundPage,
  productPage,
  slowPage,
  type SiteContext,
} from './site-pages';

/** How long the slow page keeps the browser waiting. */
export const slowPageDelayMs = 1_500;

const htmlHeaders = { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' };

/**
 * A stand-in for the shop's web site: a few Persian pages with the site's chrome,
 * and the pictures the API's answers name (they resolve against the site).
 */
export function createSiteApp({ appOrigin }: { appOrigin: string }): Hono {
  const site = new Hono();
  const contextOf = (url: string): SiteContext => {
    const { port } = new URL(url);
    return { appOrigin, foreignHome: `http://localhost:${port}/` };
  };
  site.use('/media/*', corsForDevServers);
  // The pictures come from the seed alone, so the site draws them from a store of its own.
  site.route('/media', mediaRoutes(createStore()));

  site.get('/', (c) => c.body(homePage(contextOf(c.req.url)), 200, htmlHeaders));
  // A parameter spans a whole segment, so the id is cut from it.
  site.get('/:product{product_[0-9]+}/:slug?', (c) => {
    const id = Number(c.req.param('product').slice('product_'.length));
    const html = productPage(contextOf(c.req.url), id);
    return html === null ? c.notFound() : c.body(html, 200, htmlHeaders);
  });
  site.get('/account/dashboard', (c) =>
    c.body(accountPage(contextOf(c.req.url), 'dashboard'), 200, htmlHeaders),
  );
  site.get('/account/profile', (c) =>
    c.body(accountPage(contextOf(c.req.url), 'profile'), 200, htmlHeaders),
  );
  site.get('/contrast', (c) => c.body(contrastPage(contextOf(c.req.url)), 200, htmlHeaders));
  site.get('/slow', async (c) => {
    await new Promise((resolve) => setTimeout(resolve, slowPageDelayMs));
    return c.body(slowPage(contextOf(c.req.url)), 200, htmlHeaders);
  });
  site.notFound((c) => c.body(notFoundPage(contextOf(c.req.url)), 404, htmlHeaders));
  return site;
}
