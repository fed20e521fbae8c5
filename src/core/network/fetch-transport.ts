import { Platform } from 'react-native';

import { readFetchBody } from './fetch-body';
import { classifyFetchFailure } from './fetch-failure';
import type { Transport, TransportRequest } from './transport';
import {
  TransportFailure,
  type TransportFailureType,
  type TransportResponse,
} from './transport-failure';

export type FetchFunction = (url: string, init: RequestInit) => Promise<Response>;

/**
 * The transport over the platform's `fetch`. `fetch` does not tell connecting,
 * sending and waiting apart, so the time-outs are applied as two windows: the
 * answer's headers must come within connect + send + receive, and then no more
 * than receive may pass without data of the body (where the platform streams
 * it; elsewhere the whole body must come within receive). Every time-out maps
 * to the same kind of error.
 */
export class FetchTransport implements Transport {
  constructor(
    private readonly fetchFunction: FetchFunction = (url, init) => fetch(url, init),
    // The browser would otherwise answer a conditional GET from its own cache
    // and never hand the client the 304.
    private readonly noStore = Platform.OS === 'web',
  ) {}

  async send(request: TransportRequest): Promise<TransportResponse> {
    if (request.signal?.aborted) throw new TransportFailure('cancelled');
    const controller = new AbortController();
    const cancel = () => controller.abort();
    request.signal?.addEventListener('abort', cancel);
    let expired: TransportFailureType | null = null;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const startWindow = (ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        expired = 'receiveTimeout';
        controller.abort();
      }, ms);
    };
    const { connect, send, receive } = request.timeouts;
    try {
      startWindow(connect + (request.body === undefined ? 0 : send) + receive);
      const init: RequestInit = {
        method: request.method,
        headers: request.headers,
        body: request.body as BodyInit | undefined,
        signal: controller.signal,
      };
      if (this.noStore) init.cache = 'no-store';
      const response = await this.fetchFunction(request.url, init);
      startWindow(receive);
      // A long body that keeps arriving is not cut short: each chunk opens the window anew.
      const body = await readFetchBody(response, request.responseType, controller.signal, () =>
        startWindow(receive),
      );
      const answer: TransportResponse = {
        status: response.status,
        header: (name) => response.headers.get(name),
        body,
      };
      if (!request.acceptStatus(response.status)) {
        throw new TransportFailure('badStatus', { response: answer });
      }
      return answer;
    } catch (error) {
      if (error instanceof TransportFailure) throw error;
      if (expired) throw new TransportFailure(expired, { cause: error });
      if (request.signal?.aborted) throw new TransportFailure('cancelled', { cause: error });
      throw classifyFetchFailure(error);
    } finally {
      clearTimeout(timer);
      request.signal?.removeEventListener('abort', cancel);
    }
  }
}
