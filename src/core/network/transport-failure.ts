/**
 * How a request failed below HTTP. Only `connection` means the request cannot
 * have reached the server, so only it makes a non-GET safe to send again.
 */
export type TransportFailureType =
  | 'connection'
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'certificate'
  | 'cancelled'
  | 'badStatus'
  | 'unknown';

/** What lay under an `unknown` failure, as far as the platform tells. */
export type UnderlyingFailure = 'socket' | 'protocol' | 'tls' | 'other';

/** An answer as the transport hands it over; the body is text or bytes as asked. */
export interface TransportResponse {
  readonly status: number;
  header(name: string): string | null;
  readonly body: string | Uint8Array;
}

export class TransportFailure extends Error {
  override readonly name = 'TransportFailure';

  constructor(
    readonly type: TransportFailureType,
    options: {
      cause?: unknown;
      /** For `badStatus`: the answer whose status was not accepted. */
      response?: TransportResponse;
      /** For `unknown`: what the platform reported underneath. */
      underlying?: UnderlyingFailure;
    } = {},
  ) {
    super(`Transport failure: ${type}`, { cause: options.cause });
    this.response = options.response;
    this.underlying = options.underlying ?? 'other';
  }

  readonly response: TransportResponse | undefined;
  readonly underlying: UnderlyingFailure;
}
