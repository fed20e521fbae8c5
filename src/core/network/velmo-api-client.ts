import type { AppConfig } from '@/core/config/app-config';

import { AppErrorKind } from './app-error-kind';
import { AppException } from './app-exception';
import { FetchTransport } from './fetch-transport';
import { httpTimeouts, type RequestTimeouts } from './http-timeouts';
import { decodeAnswer } from './json-decode';
import { multipartBody } from './multipart-body';
import { _clean, _key, queryValueText, type Query } from './request-key';
import type { Transport } from './transport';
import { TransportFailure, type TransportResponse } from './transport-failure';
import type { UploadFile } from './upload-file';

export const apiPrefix = '/api/mobile/v1';

const defaultHeaders = {
  Accept: 'application/json',
  'Accept-Language': 'fa-IR,fa;q=0.9',
  'X-Client': 'SorelvanApp/1.0',
} as const;

const timeouts: RequestTimeouts = {
  connect: httpTimeouts.connect,
  send: httpTimeouts.send,
  receive: httpTimeouts.receive,
};

const isSuccess = (status: number) => status >= 200 && status <= 299;
const isSuccessOrNotModified = (status: number) => isSuccess(status) || status === 304;
const hasScheme = (path: string) => /^[a-z][a-z\d+.-]*:/i.test(path);
const utf8 = new TextDecoder();

export interface VelmoApiClientOptions {
  config: AppConfig;
  transport?: Transport;
  /** Told after every request whether the back end could be reached. */
  onNetwork?: (online: boolean) => void;
  onSessionExpired?: () => void;
  decodeOffThread?: (text: string) => Promise<unknown>;
}

interface SendOptions {
  auth: boolean;
  body?: unknown;
  cacheAs?: string;
  cacheable?: boolean;
  query?: Query;
}

/**
 * The one gateway to the back end. Paths are relative to the API prefix;
 * answers come back decoded and every failure as an `AppException`.
 */
export class VelmoApiClient {
  /** The waits before the first and the second retry. */
  static readonly retryDelays: readonly number[] = [250, 900];

  readonly baseUrl: string;
  private readonly transport: Transport;
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private pendingProbe: Promise<void> | null = null;

  constructor(private readonly options: VelmoApiClientOptions) {
    this.baseUrl = `${options.config.apiBase.replace(/\/+$/, '')}${apiPrefix}`;
    this.transport = options.transport ?? new FetchTransport();
  }

  /** A GET; identical GETs in flight share one request and its outcome. */
  get(
    path: string,
    { auth = false, cache = false, query }: { auth?: boolean; cache?: boolean; query?: Query } = {},
  ): Promise<unknown> {
    const key = `${_key(path, _clean(query), auth)}|${cache}`;
    const pending = this.inFlight.get(key);
    if (pending) return pending;
    const shared = this._send('GET', path, { auth, cacheable: cache, query }).finally(() =>
      this.inFlight.delete(key),
    );
    this.inFlight.set(key, shared);
    return shared;
  }

  post(
    path: string,
    { auth = true, body, cacheAs }: { auth?: boolean; body?: unknown; cacheAs?: string } = {},
  ): Promise<unknown> {
    return this._send('POST', path, { auth, body, cacheAs });
  }

  put(path: string, { body }: { body?: unknown } = {}): Promise<unknown> {
    return this._send('PUT', path, { auth: true, body });
  }

  /** Its one use is a cart line's count, so its answer always stands for the cart. */
  patch(path: string, body: unknown): Promise<unknown> {
    return this._send('PATCH', path, { auth: true, body, cacheAs: '/cart' });
  }

  delete(path: string, { cacheAs }: { cacheAs?: string } = {}): Promise<unknown> {
    return this._send('DELETE', path, { auth: true, cacheAs });
  }

  async postMultipart(
    path: string,
    {
      fields = {},
      fileField,
      files,
    }: {
      cacheAs?: string;
      fields?: Readonly<Record<string, string>>;
      fileField: string;
      files: readonly UploadFile[];
    },
  ): Promise<unknown> {
    try {
      const response = await this._withRetry('POST', () => {
        // A new form for every attempt.
        const form = multipartBody(fields, fileField, files);
        return this.transport.send({
          method: 'POST',
          url: this._url(path),
          headers: { ...defaultHeaders, 'Content-Type': form.contentType },
          body: form.body,
          responseType: 'text',
          acceptStatus: isSuccess,
          timeouts: { ...timeouts, send: httpTimeouts.uploadSend },
        });
      });
      this._report(true);
      return await this._decode(textOf(response));
    } catch (error) {
      let failure = AppException.from(error);
      this._reportFailure(failure);
      if (failure.statusCode === 413) failure = AppException.payloadTooLarge(error);
      throw failure;
    }
  }

  /** Raw bytes of a file the back end serves; paths may come with the API prefix. */
  async getBytes(path: string): Promise<Uint8Array> {
    const relative = path.startsWith(apiPrefix) ? path.slice(apiPrefix.length) : path;
    try {
      const url = this._url(relative);
      // The token may go with this request, so it goes to the API's own host only.
      if (!this._isApiOrigin(url))
        throw new Error(`Refused to fetch bytes from another host: ${url}`);
      const response = await this.transport.send({
        method: 'GET',
        url,
        headers: { ...defaultHeaders },
        responseType: 'bytes',
        acceptStatus: isSuccessOrNotModified,
        timeouts,
      });
      return typeof response.body === 'string'
        ? new TextEncoder().encode(response.body)
        : response.body;
    } catch (error) {
      throw AppException.from(error);
    }
  }

  /** Asks the health endpoint whether the back end is there; concurrent calls share one probe. */
  ping(): Promise<void> {
    this.pendingProbe ??= this._probe().finally(() => {
      this.pendingProbe = null;
    });
    return this.pendingProbe;
  }

  private async _probe(): Promise<void> {
    try {
      await this.transport.send({
        method: 'GET',
        url: `${this.options.config.apiBase.replace(/\/+$/, '')}/health/live`,
        headers: { ...defaultHeaders },
        responseType: 'text',
        acceptStatus: () => true,
        timeouts: { ...timeouts, receive: httpTimeouts.probeReceive },
      });
      this._report(true);
    } catch (error) {
      this._reportFailure(AppException.from(error));
    }
  }

  private async _send(method: string, path: string, options: SendOptions): Promise<unknown> {
    const query = _clean(options.query);
    try {
      const response = await this._request(method, path, query, options.body);
      this._report(true);
      return await this._decode(textOf(response));
    } catch (error) {
      const failure = AppException.from(error);
      this._reportFailure(failure);
      throw failure;
    }
  }

  private _request(
    method: string,
    path: string,
    query: Query | undefined,
    body: unknown,
  ): Promise<TransportResponse> {
    const headers: Record<string, string> = { ...defaultHeaders };
    const json = body === undefined || body === null ? undefined : JSON.stringify(body);
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    const url = this._url(path, query);
    return this._withRetry(method, () =>
      this.transport.send({
        method,
        url,
        headers,
        body: json,
        responseType: 'text',
        acceptStatus: isSuccessOrNotModified,
        timeouts,
      }),
    );
  }

  /**
   * Runs `attempt`, sending it again after a failure that cannot have reached
   * the server (any method), or after a socket, protocol or TLS failure (GET
   * only): up to two retries for a GET and one for anything else.
   */
  private async _withRetry<T>(method: string, attempt: () => Promise<T>): Promise<T> {
    const limit = method === 'GET' ? 2 : 1;
    for (let retries = 0; ; retries += 1) {
      try {
        return await attempt();
      } catch (error) {
        if (!(error instanceof TransportFailure) || retries >= limit || !mayRetry(method, error)) {
          throw error;
        }
        await sleep(VelmoApiClient.retryDelays[retries] ?? 0);
      }
    }
  }

  private _decode(text: string): Promise<unknown> {
    return decodeAnswer(text, this.options.decodeOffThread);
  }

  _url(path: string, query?: Query): string {
    const base = hasScheme(path)
      ? path
      : `${this.baseUrl}${path.startsWith('/') ? path : `/${path}`}`;
    if (!query) return base;
    const search = Object.entries(query)
      .map(
        ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(queryValueText(value))}`,
      )
      .join('&');
    return `${base}${base.includes('?') ? '&' : '?'}${search}`;
  }

  /** Tokens go only to the API's own origin, never to a host named in an answer. */
  _isApiOrigin(url: string): boolean {
    try {
      return new URL(url).origin === new URL(this.options.config.apiBase).origin;
    } catch {
      return false;
    }
  }

  private _report(online: boolean): void {
    this.options.onNetwork?.(online);
  }

  private _reportFailure(failure: AppException): void {
    if (failure.kind === AppErrorKind.cancelled) return;
    this._report(failure.kind !== AppErrorKind.offline && failure.kind !== AppErrorKind.timeout);
  }
}

function mayRetry(method: string, failure: TransportFailure): boolean {
  if (failure.type === 'connection') return true;
  return method === 'GET' && failure.type === 'unknown' && failure.underlying !== 'other';
}

function textOf(response: TransportResponse): string {
  return typeof response.body === 'string' ? response.body : utf8.decode(response.body);
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
