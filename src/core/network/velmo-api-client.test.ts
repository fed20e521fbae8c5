import { AppConfig } from '@/core/config/app-config';

import { AppErrorKind } from './app-error-kind';
import { AppException } from './app-exception';
import { _clean, _key } from './request-key';
import { failureOf } from './testing/failure-of';
import { json, nodeTransport, startTestServer } from './testing/test-http-server';
import type { Transport, TransportRequest } from './transport';
import { TransportFailure } from './transport-failure';
import { VelmoApiClient } from './velmo-api-client';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

let server: TestServer;
beforeEach(async () => {
  server = await startTestServer((_req, res) => json(res, 200, { ok: true }));
});
afterEach(() => server.close());

function clientFor(
  origin: string,
  extra: { transport?: Transport; decodeOffThread?: (text: string) => Promise<unknown> } = {},
) {
  // Filled in call order by the network callback, so a test can check both how often the client
  // reported and what it said.
  const reports: boolean[] = [];
  const client = new VelmoApiClient({
    config: AppConfig.fromEnvironment({ apiBase: origin, siteBase: origin }),
    transport: extra.transport ?? nodeTransport(),
    onNetwork: (online) => reports.push(online),
    decodeOffThread: extra.decodeOffThread,
  });
  return { client, reports };
}

/** The real transport, with the time of every send recorded. */
function timedTransport() {
  const inner = nodeTransport();
  const sent: { method: string; at: number }[] = [];
  const transport: Transport = {
    send(request: TransportRequest) {
      // Noted before the send starts, so the gap between two entries is the time the first attempt
      // took to fail plus the wait before the retry.
      sent.push({ method: request.method, at: Date.now() });
      return inner.send(request);
    },
  };
  return { transport, sent };
}

describe('request keys', () => {
  // Zero is a value and stays, while null and whitespace-only texts go. When nothing is left the
  // result is undefined rather than an empty object, so a query of blanks gives the same key as no
  // query.
  it.each([
    ['nothing', undefined, undefined],
    [
      'nulls and blank texts dropped, texts kept untrimmed',
      { a: null, b: '  ', c: ' x ', d: 0 },
      { c: ' x ', d: 0 },
    ],
    ['nothing left', { q: '', brand: null }, undefined],
  ])('_clean of %s', (_case, query, expected) => {
    expect(_clean(query)).toEqual(expected);
  });

  // Parameters are sorted by name, so q then page becomes page=2&q=x. The auth marker keeps
  // answers fetched for a signed-in user apart from public ones.
  it.each([
    ['/cart', undefined, true, 'api+auth /cart?'],
    ['/products', { q: 'x', page: 2 }, false, 'api /products?page=2&q=x'],
  ])('_key of %s', (path, query, auth, expected) => {
    expect(_key(path, query, auth)).toBe(expected);
  });
});

describe('VelmoApiClient', () => {
  it('sends the default headers and the query, and decodes the answer', async () => {
    const { client, reports } = clientFor(server.origin);
    await expect(
      client.get('/products', { query: { q: 'لاستیک', page: 2, brand: ' ' } }),
    ).resolves.toEqual({ ok: true });
    const [request] = server.requests;
    expect(new URL(request!.url, server.origin).pathname).toBe('/api/mobile/v1/products');
    expect(Object.fromEntries(new URL(request!.url, server.origin).searchParams)).toEqual({
      q: 'لاستیک',
      page: '2',
    });
    expect(request!.headers).toMatchObject({
      accept: 'application/json',
      'accept-language': 'fa-IR,fa;q=0.9',
      'x-client': 'SorelvanApp/1.0',
    });
    // A GET asks for auth only when told to, so no token is looked up here.
    expect(request!.headers.authorization).toBeUndefined();
    expect(reports).toEqual([true]);
  });

  it('shares identical GETs in flight, whatever the query order or blank values, but not across the cache flag', async () => {
    const { client } = clientFor(server.origin);
    const answers = await Promise.all([
      client.get('/products', { query: { page: 1, q: ' ' } }),
      client.get('/products', { query: { page: 1 } }),
      client.get('/products', { query: { sort: 'new', page: 1 } }),
      client.get('/products', { query: { page: 1, sort: 'new' } }),
      client.get('/products', { query: { page: 1 }, cache: true }),
    ]);
    expect(answers).toHaveLength(5);
    // Five calls make three requests: the first two share page 1 because the blank q is dropped,
    // the next two share page 1 with sort new, and the last stands alone because the cache flag is
    // part of the in-flight key.
    expect(server.requests).toHaveLength(3);
    // Once settled, the next GET goes out anew.
    await client.get('/products', { query: { page: 1 } });
    expect(server.requests).toHaveLength(4);
  });

  it('hands every sharer the same failure', async () => {
    server.handle((_req, res) => json(res, 404, { message: 'محصول پیدا نشد.' }));
    const { client } = clientFor(server.origin);
    const [first, second] = await Promise.all([
      failureOf(client.get('/products/9'), AppException),
      failureOf(client.get('/products/9'), AppException),
    ]);
    // Identity, not equality: both callers await one promise, so they receive the very same
    // exception object.
    expect(first).toBe(second);
    expect([first.kind, first.message, server.requests.length]).toEqual([
      AppErrorKind.notFound,
      'محصول پیدا نشد.',
      1,
    ]);
  });

  it('retries a refused connection: a GET three times 250 and 900 ms apart, a POST twice', async () => {
    // A second server, closed at once, leaves an origin that refuses connections. Such a failure
    // cannot have reached a server, which is why even the POST may be sent again.
    const closed = await startTestServer();
    await closed.close();
    const { transport, sent } = timedTransport();
    const { client, reports } = clientFor(closed.origin, { transport });

    const getFailure = await failureOf(client.get('/home'), AppException);
    expect(getFailure.kind).toBe(AppErrorKind.offline);
    expect(sent).toHaveLength(3);
    const gaps = [sent[1]!.at - sent[0]!.at, sent[2]!.at - sent[1]!.at];
    // The bounds sit a little under the 250 and 900 ms waits to allow for timer rounding; the
    // upper one proves that the short wait comes first.
    expect(gaps[0]).toBeGreaterThanOrEqual(240);
    expect(gaps[0]).toBeLessThan(880);
    expect(gaps[1]).toBeGreaterThanOrEqual(880);

    // Emptied in place, because the transport keeps pushing to this same array.
    sent.length = 0;
    await failureOf(client.post('/cart/items', { body: { productId: 1 } }), AppException);
    expect(sent.map((s) => s.method)).toEqual(['POST', 'POST']);
    // One report per call, made after its retries are used up, not one per attempt.
    expect(reports).toEqual([false, false]);
  }, 10_000);

  it('retries a dropped connection for a GET only', async () => {
    // The request has arrived before the socket is cut, so the server may have acted on it.
    // Repeating a GET is harmless, but repeating an order could place it twice.
    server.handle((_req, res) => res.socket?.destroy());
    const { client } = clientFor(server.origin);
    const failure = await failureOf(client.get('/home'), AppException);
    expect([failure.kind, server.requests.length]).toEqual([AppErrorKind.offline, 3]);
    server.requests.length = 0;
    await failureOf(client.post('/orders', { body: {} }), AppException);
    expect(server.requests).toHaveLength(1);
  }, 10_000);

  it('never retries a time-out, and reports the back end unreachable', async () => {
    let sends = 0;
    const transport: Transport = {
      send: async () => {
        sends += 1;
        throw new TransportFailure('receiveTimeout');
      },
    };
    const { client, reports } = clientFor(server.origin, { transport });
    const failure = await failureOf(client.get('/home'), AppException);
    expect([failure.kind, sends, reports]).toEqual([AppErrorKind.timeout, 1, [false]]);
  });

  it('fails a 500 as a server error, reporting the back end reachable once', async () => {
    server.handle((_req, res) => json(res, 500, { code: 'db_down' }));
    const { client, reports } = clientFor(server.origin);
    const failure = await failureOf(client.get('/home'), AppException);
    expect([failure.kind, failure.code, failure.statusCode, server.requests.length]).toEqual([
      AppErrorKind.server,
      'db_down',
      500,
      1,
    ]);
    // A 500 is rejected by the transport, so the success report is skipped and only the failure
    // path reports. It says true, since a server error still proves the back end was reached.
    expect(reports).toEqual([true]);
  });

  it('reports twice and fails as parsing on a malformed answer', async () => {
    server.handle((_req, res) => res.end('{"items": ['));
    const { client, reports } = clientFor(server.origin);
    const failure = await failureOf(client.get('/home'), AppException);
    expect(failure.kind).toBe(AppErrorKind.parsing);
    // The first report comes when the 200 arrives, before decoding; the second comes from the
    // failure path, where a parsing error also counts as reachable.
    expect(reports).toEqual([true, true]);
  });

  it('gives nothing for an empty answer and decodes only long answers off the thread', async () => {
    const offThread: number[] = [];
    const { client } = clientFor(server.origin, {
      decodeOffThread: async (text) => {
        offThread.push(text.length);
        return JSON.parse(text);
      },
    });
    // A valid JSON string of exactly the given length; the two quotes account for the 2 taken off.
    const sized = (length: number) => `"${'x'.repeat(length - 2)}"`;
    // The sizes straddle the limit: 49,152 characters are still decoded in place, and one more
    // goes to the off-thread decoder.
    for (const body of ['', sized(49_152), sized(49_153)]) {
      server.handle((_req, res) => res.end(body));
      await client.get(`/size/${body.length}`);
    }
    server.handle((_req, res) => res.end(''));
    await expect(client.get('/empty')).resolves.toBeNull();
    expect(offThread).toEqual([49_153]);
  });

  it('sends a JSON body with its content type', async () => {
    const { client } = clientFor(server.origin);
    await client.put('/me', { body: { name: 'سارا' } });
    const [request] = server.requests;
    expect([
      request!.method,
      request!.headers['content-type'],
      JSON.parse(request!.body.toString()),
    ]).toEqual(['PUT', 'application/json', { name: 'سارا' }]);
  });

  it('posts a multipart form and turns a 413 into the payload error', async () => {
    const { client } = clientFor(server.origin);
    const file = {
      name: 'رسید.jpg',
      bytes: new Uint8Array([0xff, 0xd8, 0x00, 0x01]),
      contentType: 'image/jpeg',
    };
    await client.postMultipart('/documents', {
      cacheAs: '/documents',
      fields: { title: 'کارت ملی' },
      fileField: 'files[]',
      files: [file],
    });
    const body = server.requests[0]!.body;
    expect(server.requests[0]!.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(body.toString('utf8')).toContain('name="title"\r\n\r\nکارت ملی\r\n');
    expect(body.toString('utf8')).toContain(
      'name="files[]"; filename="رسید.jpg"\r\nContent-Type: image/jpeg',
    );
    // Compared as raw bytes, since 0xff is not valid UTF-8 and would not survive the text decoding
    // used above.
    expect(body.includes(Buffer.from([0xff, 0xd8, 0x00, 0x01]))).toBe(true);

    server.handle((_req, res) => json(res, 413, { message: 'too big' }));
    const failure = await failureOf(
      client.postMultipart('/documents', {
        cacheAs: '/documents',
        fileField: 'files[]',
        files: [file],
      }),
      AppException,
    );
    // The 413 gets its own code in place of the general failure, after reachability has been
    // reported.
    expect([failure.kind, failure.code, failure.statusCode]).toEqual([
      AppErrorKind.validation,
      'payload_too_large',
      413,
    ]);
  });

  it('fetches bytes of a path that comes with the API prefix, from the API host only', async () => {
    server.handle((_req, res) => res.end(Buffer.from([1, 2, 3])));
    const { client, reports } = clientFor(server.origin);
    await expect(client.getBytes('/api/mobile/v1/files/7')).resolves.toEqual(
      new Uint8Array([1, 2, 3]),
    );
    // The prefix is cut from the given path before the address adds its own, so it appears once,
    // not twice.
    expect(server.requests[0]!.url).toBe('/api/mobile/v1/files/7');
    const foreign = await failureOf(
      client.getBytes('https://elsewhere.example/secret.pdf'),
      AppException,
    );
    expect(foreign.kind).toBe(AppErrorKind.unknown);
    expect(server.requests).toHaveLength(1);
    // Fetching bytes never touches the network callback, whether it succeeds or fails.
    expect(reports).toEqual([]);
  });

  it('shares a pending health probe and counts any answer as reachable', async () => {
    server.handle((_req, res) => json(res, 503, {}));
    const { client, reports } = clientFor(server.origin);
    await Promise.all([client.ping(), client.ping()]);
    // The second call finds the first probe still pending and returns its promise. The probe
    // accepts every status, so a 503 counts as an answer.
    expect(server.requests.map((r) => r.url)).toEqual(['/health/live']);
    expect(reports).toEqual([true]);

    await server.close();
    // A failed probe is reported but not thrown, so callers need no error handling around a ping.
    await expect(client.ping()).resolves.toBeUndefined();
    expect(reports).toEqual([true, false]);
  });
});
