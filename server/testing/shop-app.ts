import { apiPrefix, createApp, type AppOptions } from '../app';
import { issueTokens, type TokenSettings } from '../auth/token-service';
import { cartProductOf, type CartProduct } from '../cart/cart-products';
import { customerSigningIn } from '../data/customers';
import { createStore } from '../data/store';

/** The seeded customers, by what they hold. */
export const seededMobiles = {
  /** Orders of every stage, favourites, history, points, friends, two addresses. */
  sara: '09123456789',
  /** A cart of a tyre pair, a product priced on request and an accessory. */
  amir: '09351234567',
  /** A cart being paid; the demo bank pays it at the third status read. */
  fatemeh: '09381112233',
};

// Answers are JSON of many shapes; each test reads only the keys it checks.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export interface Answer<T = any> {
  status: number;
  body: T;
}

/**
 * The whole demo back end on a fresh seed, a clock the test moves, and requests
 * made as any customer (registered on first use, as a sign-in would).
 */
export function shopApp(
  options: Pick<AppOptions, 'paymentTimeoutSeconds' | 'demoOtpCode' | 'demoSmsFailMobiles'> = {},
) {
  let time = Date.UTC(2025, 5, 21, 8, 0, 0);
  const now = () => time;
  const store = createStore();
  const tokens: TokenSettings = { accessTtlSeconds: 7 * 86400, refreshTtlSeconds: 7 * 86400, now };
  const app = createApp({ store, now, ...options, accessTtlSeconds: tokens.accessTtlSeconds });

  const send = async (
    method: string,
    path: string,
    body: unknown,
    authorization: string | undefined,
  ): Promise<Answer> => {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (authorization !== undefined) headers.Authorization = authorization;
    const res = await app.request(`http://127.0.0.1:8080${apiPrefix}${path}`, {
      method,
      headers,
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    return { status: res.status, body: text === '' ? null : JSON.parse(text) };
  };

  const as = (mobile: string) => {
    customerSigningIn(store, mobile, undefined);
    const authorization = `Bearer ${issueTokens(store, mobile, tokens).accessToken}`;
    return {
      get: (path: string) => send('GET', path, undefined, authorization),
      post: (path: string, body?: unknown) => send('POST', path, body, authorization),
      put: (path: string, body?: unknown) => send('PUT', path, body, authorization),
      patch: (path: string, body?: unknown) => send('PATCH', path, body, authorization),
      delete: (path: string) => send('DELETE', path, undefined, authorization),
    };
  };

  /** The catalogue's products as the cart sees them, such as the first buyable tyre. */
  const products = (test: (product: CartProduct) => boolean): CartProduct[] =>
    store.catalogue.products
      .map((product) => cartProductOf(product, store.catalogue.brands))
      .filter(test);

  return {
    store,
    as,
    products,
    anonymous: {
      get: (path: string) => send('GET', path, undefined, undefined),
      post: (path: string, body?: unknown) => send('POST', path, body, undefined),
      /** The answer itself, for bodies that are not JSON; `path` with the API prefix. */
      fetch: (path: string) => app.request(`http://127.0.0.1:8080${path}`),
    },
    advance: (seconds: number) => {
      time += seconds * 1000;
    },
  };
}

export type ShopClient = ReturnType<ReturnType<typeof shopApp>['as']>;
