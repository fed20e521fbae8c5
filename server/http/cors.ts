import { cors } from 'hono/cors';

/**
 * Lets the app's dev server, on another origin, call the demo back end. Any origin
 * is fine: the server only listens on this machine. The client reads ETag itself.
 */
export const corsForDevServers = cors({
  origin: '*',
  allowMethods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
  allowHeaders: ['Authorization', 'If-None-Match', 'X-Client', 'Accept-Language', 'Content-Type'],
  exposeHeaders: ['ETag'],
  maxAge: 600,
});
