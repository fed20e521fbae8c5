import type { Transport, TransportRequest } from '@/core/network/transport';
import type { TransportResponse } from '@/core/network/transport-failure';

/** A request as it left the client, its body decoded from JSON where it had one. */
export interface SentRequest {
  method: string;
  /** The path under the API prefix, with its query. */
  path: string;
  headers: Readonly<Record<string, string>>;
  body: unknown;
}

/**
 * Hands every request to `inner` and records it first: what a repository
 * sent, whatever answered it.
 */
export function recordingTransport(inner: Transport, prefix = '/api/mobile/v1') {
  const sent: SentRequest[] = [];
  const transport: Transport = {
    send(request: TransportRequest) {
      const url = new URL(request.url);
      const path = `${url.pathname}${url.search}`;
      sent.push({
        method: request.method,
        path: path.startsWith(prefix) ? path.slice(prefix.length) : path,
        headers: request.headers,
        body: typeof request.body === 'string' ? JSON.parse(request.body) : request.body,
      });
      return inner.send(request);
    },
  };
  return { transport, sent };
}

/** A transport that answers every request with status 200 and the text `answer()` gives. */
export function answeringTransport(answer: (request: TransportRequest) => string): Transport {
  return {
    async send(request): Promise<TransportResponse> {
      const body = answer(request);
      return { status: 200, header: () => null, body };
    },
  };
}
