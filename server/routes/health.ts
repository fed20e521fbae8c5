import { Hono } from 'hono';

/** Probes outside the API prefix; the app checks `/health/live` while offline. */
export function healthRoutes(): Hono {
  const health = new Hono();
  // A probe must reach the server, never a cache.
  health.get('/live', (c) => c.json({ status: 'ok' }, 200, { 'Cache-Control': 'no-store' }));
  return health;
}
