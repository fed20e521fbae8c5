/*
 * Starts the demo back end, sends it HTTP requests through the API client and checks that its 404
 * and 422 answers come back as AppException with the matching kind and status. The one route added
 * here exists to make a form validation fail; the 404 comes from a path that has no route.
 */
import { z } from 'zod';

import { AppConfig } from '@/core/config/app-config';

import { startServer } from '../../../server/start';
import type { RouteModule } from '../../../server/routes/route-module';
import { parseJsonBody } from '../../../server/http/validation';
import { AppErrorKind } from './app-error-kind';
import { AppException } from './app-exception';
import { nodeTransport } from './testing/test-http-server';
import { VelmoApiClient } from './velmo-api-client';

// A route shaped like the back end's forms, so its 422 is the real one.
const signInForm: RouteModule = (api) => {
  api.post('/forms/sign-in', async (c) => {
    // The pattern wants 09 and nine more digits, eleven in all, so the '12' posted below fails and
    // the ok answer is not reached.
    await parseJsonBody(c, z.object({ mobile: z.string().regex(/^09\d{9}$/) }));
    return c.json({ ok: true });
  });
};

describe('error answers of the demo back end', () => {
  it('decode into the matching AppException', async () => {
    // Port 0 lets the system pick a free port, so the address is known only from server.url after
    // the start.
    const server = await startServer({ port: 0, routes: [signInForm] });
    try {
      const client = new VelmoApiClient({
        config: AppConfig.fromEnvironment({ apiBase: server.url, siteBase: server.url }),
        transport: nodeTransport(),
      });
      // The catch turns the rejection into a value. Were the request to succeed, its answer would
      // land here and fail the instance check.
      const missing = await client.get('/no-such-page').catch((error: unknown) => error);
      expect(missing).toBeInstanceOf(AppException);
      expect([(missing as AppException).kind, (missing as AppException).statusCode]).toEqual([
        AppErrorKind.notFound,
        404,
      ]);

      const invalid = (await client
        .post('/forms/sign-in', { auth: false, body: { mobile: '12' } })
        .catch((error: unknown) => error)) as AppException;
      expect([invalid.kind, invalid.statusCode, invalid.code]).toEqual([
        AppErrorKind.validation,
        422,
        'validation',
      ]);
      // The body named the field in lower case; the lookup must find it whatever the case.
      expect(invalid.fieldError('MOBILE')).toEqual(expect.any(String));
    } finally {
      // Runs also when an expectation throws, so a failed test does not leave the server
      // listening.
      await server.close();
    }
  });
});
