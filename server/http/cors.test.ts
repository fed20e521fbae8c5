/*
 * Sends requests with an `Origin` header to a small app and checks the CORS headers of the
 * answers. `app.request` hands them to the app in-process, so no port is opened. One test covers
 * the preflight; the other repeats the same checks on a success, a 404 and a 500, since a browser
 * keeps an answer without these headers from the calling page.
 */
import { apiPrefix, createApp } from '../app';
import { jsonWithEtag } from './etag';

const devOrigin = 'http://localhost:8081';

const app = createApp({
  routes: [
    (api) => {
      api.get('/brands', (c) => jsonWithEtag(c, [{ id: 1, name: 'بارز' }]));
      api.get('/broken', () => {
        // A plain `Error`, not an `ApiError`, so it takes the path for unexpected failures and
        // ends as a 500.
        throw new Error('boom');
      });
    },
  ],
});

describe('CORS for a dev server on another origin', () => {
  it('answers a preflight with 204 and every method and header the client sends', async () => {
    const res = await app.request(`${apiPrefix}/cart/items/3`, {
      method: 'OPTIONS',
      headers: {
        Origin: devOrigin,
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers':
          'authorization, if-none-match, x-client, accept-language, content-type',
      },
    });
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe('*');
    // The pieces are not trimmed, so a space after a comma in the header would make the comparison
    // fail.
    const methods = res.headers.get('access-control-allow-methods')?.split(',') ?? [];
    expect(methods).toEqual(
      expect.arrayContaining(['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS']),
    );
    // Header names are case-insensitive, so they are compared in lower case.
    const headers = res.headers.get('access-control-allow-headers')?.toLowerCase().split(',') ?? [];
    expect(headers).toEqual(
      expect.arrayContaining([
        'authorization',
        'if-none-match',
        'x-client',
        'accept-language',
        'content-type',
      ]),
    );
  });

  // The client must be able to read error bodies and the ETag, not only successes.
  it.each([
    ['a cacheable answer', '/brands', 200],
    ['a not-found answer', '/nothing', 404],
    ['a server error', '/broken', 500],
  ])('lets the page read %s and its ETag', async (_, path, status) => {
    // The error handler logs unexpected errors; this keeps the 500 case from printing its stack in
    // the test output.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await app.request(`${apiPrefix}${path}`, { headers: { Origin: devOrigin } });
      expect(res.status).toBe(status);
      expect(res.headers.get('access-control-allow-origin')).toBe('*');
      expect(res.headers.get('access-control-expose-headers')).toMatch(/\bETag\b/i);
    } finally {
      // In `finally`, so a failed expectation can't leave `console.error` silenced for later
      // tests.
      logged.mockRestore();
    }
  });
});
