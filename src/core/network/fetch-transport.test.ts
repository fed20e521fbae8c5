/*
 * Drives FetchTransport with hand-made fetch functions and fake timers, so its time-out windows
 * are checked to the millisecond without real waiting. The hanging and streaming fakes obey the
 * abort signal passed in init, since aborting it is how the transport ends a request whose window
 * has run out. A test starts the request, moves the clock and only then awaits the outcome. A
 * second group feeds classifyFetchFailure errors with and without a platform code.
 */
import { classifyFetchFailure } from './fetch-failure';
import { FetchTransport, type FetchFunction } from './fetch-transport';
import { httpTimeouts } from './http-timeouts';
import type { TransportRequest } from './transport';
import { failureOf } from './testing/failure-of';
import { TransportFailure } from './transport-failure';

/**
 * A GET without body or signal. The overrides are spread last, so a test states only what differs
 * from it.
 */
const request = (overrides: Partial<TransportRequest> = {}): TransportRequest => ({
  method: 'GET',
  url: 'https://api.example.ir/api/mobile/v1/home',
  headers: {},
  responseType: 'text',
  acceptStatus: () => true,
  timeouts: {
    connect: httpTimeouts.connect,
    send: httpTimeouts.send,
    receive: httpTimeouts.receive,
  },
  ...overrides,
});

/** A fetch that never settles on its own; an abort rejects it as the platform does. */
const hangingUntilAborted = <T>(signal: AbortSignal | null | undefined) =>
  new Promise<T>((_resolve, reject) => {
    // Without a signal nothing would ever settle this promise.
    signal?.addEventListener('abort', () =>
      reject(Object.assign(new Error('aborted'), { name: 'AbortError' })),
    );
  });

const abortError = () => Object.assign(new Error('aborted'), { name: 'AbortError' });

/**
 * An answer whose body streams in, one chunk every `gap` ms, as browsers and
 * the device's fetch deliver it; with `stall` it stops after the last chunk
 * and never ends. An abort breaks the stream as the platform does.
 */
function trickling(
  chunks: Uint8Array[],
  gap: number,
  signal: AbortSignal | null | undefined,
  stall = false,
): Response {
  // The number of chunks delivered so far, which is also the index of the next one.
  let sent = 0;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      signal?.addEventListener('abort', () => {
        // The pending timer has to go first: it would otherwise enqueue on a stream already in
        // error, which throws.
        clearTimeout(timer);
        controller.error(abortError());
      });
    },
    // The stream does not pull again until this promise resolves, so the chunks come one gap apart
    // and not all at once.
    pull: (controller) =>
      new Promise<void>((resolve) => {
        // Returning without resolve leaves the pull pending: the stream neither delivers nor
        // closes until an abort breaks it.
        if (sent === chunks.length && stall) return;
        timer = setTimeout(() => {
          if (sent < chunks.length) controller.enqueue(chunks[sent++]!);
          else controller.close();
          resolve();
        }, gap);
      }),
  });
  // The whole-body methods below read the same stream, so they take just as long and break on an
  // abort too.
  const whole = async () => {
    const reader = body.getReader();
    const parts: number[] = [];
    for (let next = await reader.read(); !next.done; next = await reader.read()) {
      parts.push(...next.value);
    }
    return new Uint8Array(parts);
  };
  return {
    status: 200,
    headers: new Headers(),
    body,
    arrayBuffer: async () => (await whole()).buffer,
    text: async () => new TextDecoder().decode(await whole()),
  } as unknown as Response;
}

describe('FetchTransport', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('times out waiting for the headers after connect and receive, and for the body after receive', async () => {
    const hangs: FetchFunction = (_url, init) => hangingUntilAborted(init.signal);
    const noHeaders = failureOf(new FetchTransport(hangs).send(request()), TransportFailure);
    // The GET has no body, so the send time is not part of the window: 10,000 + 25,000 = 35,000
    // ms.
    await jest.advanceTimersByTimeAsync(httpTimeouts.connect + httpTimeouts.receive);
    expect((await noHeaders).type).toBe('receiveTimeout');

    // This answer has no body stream, so the transport falls back to text() and no chunk can renew
    // the window.
    const slowBody: FetchFunction = async (_url, init) =>
      ({
        status: 200,
        headers: new Headers(),
        text: () => hangingUntilAborted(init.signal),
      }) as unknown as Response;
    const noBody = failureOf(new FetchTransport(slowBody).send(request()), TransportFailure);
    // The headers came at once, so the receive window is already running. One millisecond short of
    // its end the request must still be open.
    await jest.advanceTimersByTimeAsync(httpTimeouts.receive - 1);
    let settled = false;
    void noBody.then(() => (settled = true));
    await Promise.resolve();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await noBody).type).toBe('receiveTimeout');
  });

  // Twelve chunks ten seconds apart: far longer than the receive time-out in all,
  // with the Persian letter "ت" (two bytes) split across each pair of chunks.
  const letters = new TextEncoder().encode('ت'.repeat(6));
  // The 12 bytes make 12 chunks of one byte, half a letter each. Decoding every chunk by itself
  // would give replacement characters, so the text row passes only if letters are put together
  // across chunks.
  const chunks = Array.from({ length: 12 }, (_, i) => letters.slice(i, i + 1));

  it.each([
    ['bytes', letters],
    ['text', 'ت'.repeat(6)],
  ] as const)(
    'reads a body of %s that keeps arriving, however long it takes in all',
    async (responseType, expected) => {
      const streams: FetchFunction = async (_url, init) => trickling(chunks, 10_000, init.signal);
      const answer = new FetchTransport(streams).send(request({ responseType }));
      // Twelve gaps for the chunks and a thirteenth before the stream closes: 130 s in all,
      // against a receive window of 25 s.
      await jest.advanceTimersByTimeAsync(13 * 10_000);
      expect((await answer).body).toEqual(expected);
    },
  );

  it('times out a body once no data has come for the receive time', async () => {
    const stalls: FetchFunction = async (_url, init) =>
      trickling(chunks.slice(0, 2), 10_000, init.signal, true);
    const answer = failureOf(
      new FetchTransport(stalls).send(request({ responseType: 'bytes' })),
      TransportFailure,
    );
    let settled = false;
    void answer.then(() => (settled = true));
    // The chunks come at 10 s and 20 s, then nothing. The last window runs from 20 s to 45 s, so
    // at 44,999 ms the answer is still open.
    await jest.advanceTimersByTimeAsync(2 * 10_000 + httpTimeouts.receive - 1);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect((await answer).type).toBe('receiveTimeout');
  });

  it('gives a request with a body the send window too', async () => {
    const hangs: FetchFunction = (_url, init) => hangingUntilAborted(init.signal);
    const upload = failureOf(
      new FetchTransport(hangs).send(request({ method: 'POST', body: '{}' })),
      TransportFailure,
    );
    let settled = false;
    void upload.then(() => (settled = true));
    // These 35,000 ms would end a request without a body; this one has another 15,000 ms for
    // sending.
    await jest.advanceTimersByTimeAsync(httpTimeouts.connect + httpTimeouts.receive);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(httpTimeouts.send);
    expect((await upload).type).toBe('receiveTimeout');
  });

  it('reports a cancellation by the caller as cancelled', async () => {
    const controller = new AbortController();
    const hangs: FetchFunction = (_url, init) => hangingUntilAborted(init.signal);
    const cancelled = failureOf(
      new FetchTransport(hangs).send(request({ signal: controller.signal })),
      TransportFailure,
    );
    // By now send has already called fetch, so the cancellation arrives as a rejected fetch and
    // not through the check at the start of send.
    controller.abort();
    expect((await cancelled).type).toBe('cancelled');
  });

  it('fails an answer whose status is not accepted, keeping its body', async () => {
    // fetch resolves for a 422 as for any status. It is acceptStatus that makes it a failure,
    // after the body has been read, so the server's message stays available.
    const answers: FetchFunction = async () => new Response('{"message":"x"}', { status: 422 });
    const failure = await failureOf(
      new FetchTransport(answers).send(request({ acceptStatus: (status) => status < 300 })),
      TransportFailure,
    );
    expect([failure.type, failure.response?.status, failure.response?.body]).toEqual([
      'badStatus',
      422,
      '{"message":"x"}',
    ]);
  });
});

describe('classifyFetchFailure', () => {
  // The code sits on the cause and not on the error itself, as with Node's fetch, so the
  // classifier has to look one level down.
  const withCode = (code: string) =>
    new TypeError('fetch failed', { cause: Object.assign(new Error(code), { code }) });

  // For the connection, connectTimeout and certificate rows the classifier passes no underlying,
  // and the failure then reads 'other'.
  it.each([
    ['ECONNREFUSED', 'connection', 'other'],
    ['ENOTFOUND', 'connection', 'other'],
    ['UND_ERR_CONNECT_TIMEOUT', 'connectTimeout', 'other'],
    ['CERT_HAS_EXPIRED', 'certificate', 'other'],
    ['ECONNRESET', 'unknown', 'socket'],
    ['UND_ERR_SOCKET', 'unknown', 'socket'],
    ['ERR_SSL_WRONG_VERSION_NUMBER', 'unknown', 'tls'],
    ['HPE_INVALID_CONSTANT', 'unknown', 'protocol'],
    ['EWHATEVER', 'unknown', 'other'],
  ])('%s is %s', (code, type, underlying) => {
    const failure = classifyFetchFailure(withCode(code));
    expect([failure.type, failure.underlying]).toEqual([type, underlying]);
  });

  it('takes a failure the platform does not explain for a socket failure, never a refused connection', () => {
    const failure = classifyFetchFailure(new TypeError('Network request failed'));
    expect([failure.type, failure.underlying]).toEqual(['unknown', 'socket']);
  });
});
