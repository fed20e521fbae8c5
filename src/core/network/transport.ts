import type { RequestTimeouts } from './http-timeouts';
import type { TransportResponse } from './transport-failure';

export interface TransportRequest {
  method: string;
  url: string;
  headers: Readonly<Record<string, string>>;
  body?: string | Uint8Array;
  responseType: 'text' | 'bytes';
  /** Statuses taken as an answer; any other fails as `badStatus`. */
  acceptStatus: (status: number) => boolean;
  timeouts: RequestTimeouts;
  signal?: AbortSignal;
}

/**
 * Sends one HTTP request. It resolves with an accepted answer or rejects with
 * a `TransportFailure`, never with anything else.
 */
export interface Transport {
  send(request: TransportRequest): Promise<TransportResponse>;
}
