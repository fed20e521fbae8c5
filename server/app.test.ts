/*
 * Checks the health probe and the shape of error answers by sending requests straight to the app,
 * without a listening server. The real API routes are replaced by two that throw, one a plain
 * error and one an `ApiError`, so both paths through the error handler can be reached.
 */
import { apiPrefix, createApp } from './app';
import { ApiError } from './http/api-error';
import type { RouteModule } from './routes/route-module';

const failing: RouteModule = (api) => {
  api.get('/broken', () => {
    throw new Error('database exploded at /srv/secret/path');
  });
  api.post('/cart/checkout', () => {
    throw new ApiError(409, {
      message: 'سبد خرید تغییر کرده است.',
      code: 'cart_changed',
      attemptsLeft: 2,
    });
  });
};

const app = createApp({ routes: [failing] });

describe('health', () => {
  it('answers the live probe outside the API prefix', async () => {
    const res = await app.request('/health/live');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ status: 'ok' });
  });
});

describe('error answers', () => {
  // These cover unknown paths inside the API prefix, the bare prefix, and paths outside it. The
  // GET ones also match the web build's catch-all, which must not answer them with a page.
  it.each([
    ['GET', `${apiPrefix}/no-such-thing`],
    ['POST', `${apiPrefix}/no-such-thing`],
    ['DELETE', `${apiPrefix}/cart/items/9`],
    ['GET', `${apiPrefix}`],
    ['GET', '/api/v2/products'],
    ['GET', '/health/ready'],
  ])('%s %s is a 404 in the error shape', async (method, path) => {
    const res = await app.request(path, { method });
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    expect(await res.json()).toEqual({ message: 'مسیر درخواستی پیدا نشد.', code: 'not_found' });
  });

  it('turns a thrown error into a 500 without its message or stack', async () => {
    // Silences the expected log and lets the test prove that the error was still reported; the
    // `finally` restores the console even when an expectation fails.
    const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const res = await app.request(`${apiPrefix}/broken`);
      expect(res.status).toBe(500);
      // The body can be read only once, so the text is kept for both checks.
      const text = await res.text();
      expect(JSON.parse(text)).toEqual({ message: 'خطای داخلی سرور.', code: 'server_error' });
      expect(text).not.toMatch(/exploded|secret|at /);
      expect(logged).toHaveBeenCalled();
    } finally {
      logged.mockRestore();
    }
  });

  it('answers an ApiError with its own status and body, extra keys included', async () => {
    const res = await app.request(`${apiPrefix}/cart/checkout`, { method: 'POST' });
    expect(res.status).toBe(409);
    expect(await res.json()).toEqual({
      message: 'سبد خرید تغییر کرده است.',
      code: 'cart_changed',
      attemptsLeft: 2,
    });
  });
});
