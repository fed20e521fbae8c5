import type { AppConfig } from '@/core/config/app-config';
import { decodeUtf8 } from '@/core/utils/utf8';

import type { ApiTokens } from './api-tokens';
import { AppErrorKind } from './app-error-kind';
import { AppException } from './app-exception';
import { CacheMiss, type CacheOnlyProbe } from './cache-only';
import { ApiAddress, apiPrefix } from './api-address';
import { FetchTransport } from './fetch-transport';
import { httpTimeouts } from './http-timeouts';
import { decodeAnswer } from './json-decode';
import { multipartBody } from './multipart-body';
import {
  defaultHeaders,
  isSuccess,
  isSuccessOrNotModified,
  requestTimeouts as timeouts,
} from './request-defaults';
import { _clean, _key, type Query } from './request-key';
import { ResponseCache } from './response-cache';
import { TokenRenewal } from './token-renewal';
import type { TokenStore } from './token-store';
import type { Transport } from './transport';
import { TransportFailure, type TransportResponse } from './transport-failure';
import type { UploadFile } from './upload-file';

export interface VelmoApiClientOptions {
  config: AppConfig;
  tokenStore?: TokenStore;
  /** Without one the client keeps answers in memory only. */
  cache?: ResponseCache;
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
  cacheOnly?: CacheOnlyProbe;
}

interface Answer {
  response: TransportResponse;
  /** The access token the request carried, if any. */
  tokenUsed: string | null;
}

/** Kinds of failure after which a cached copy stands in for the answer. */
const staleCopyKinds = new Set([AppErrorKind.offline, AppErrorKind.timeout, AppErrorKind.server]);

/**
 * The one gateway to the back end. Paths are relative to the API prefix;
 * answers come back decoded and every failure as an `AppException`.
 */
export class VelmoApiClient {
  /** The waits before the first and the second retry. */
  static readonly retryDelays: readonly number[] = [250, 900];

  readonly address: ApiAddress;
  readonly cache: ResponseCache;
  private readonly transport: Transport;
  private readonly inFlight = new Map<string, Promise<unknown>>();
  private pendingProbe: Promise<void> | null = null;
  private readonly renewal: TokenRenewal;

  constructor(private readonly options: VelmoApiClientOptions) {
    this.address = new ApiAddress(options.config.apiBase);
    this.transport = options.transport ?? new FetchTransport();
    this.cache = options.cache ?? ResponseCache.memoryOnly();
    this.renewal = new TokenRenewal({
      tokenStore: options.tokenStore,
      cache: this.cache,
      onSessionExpired: () => options.onSessionExpired?.(),
      // Straight on the transport: no retry, no bearer token, every status below 500 answered.
      post: (body) =>
        this.transport.send({
          method: 'POST',
          url: this.address.url('/auth/refresh'),
          headers: { ...defaultHeaders, 'Content-Type': 'application/json' },
          body,
          responseType: 'text',
          acceptStatus: (status) => status < 500,
          timeouts,
        }),
    });
  }

  /**
   * A GET; identical GETs in flight share one request and its outcome. With
   * `cacheOnly` (handed to a load by `readCachedOnly`) it answers from the
   * cache alone and is never shared.
   */
  get(
    path: string,
    {
      auth = false,
      cache = false,
      query,
      cacheOnly,
    }: { auth?: boolean; cache?: boolean; query?: Query; cacheOnly?: CacheOnlyProbe } = {},
  ): Promise<unknown> {
    if (cacheOnly) return this._send('GET', path, { auth, cacheable: cache, query, cacheOnly });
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
      cacheAs,
      fields = {},
      fileField,
      files,
    }: {
      cacheAs: string;
      fields?: Readonly<Record<string, string>>;
      fileField: string;
      files: readonly UploadFile[];
    },
  ): Promise<unknown> {
    const url = this.address.url(path);
    // The token goes to the API's own host only; another host's 401 is its own refusal.
    const authorised = this.address.isApiOrigin(url);
    const post = (token: string | null) =>
      this._withRetry('POST', () => {
        // A new form for every attempt.
        const form = multipartBody(fields, fileField, files);
        const headers: Record<string, string> = {
          ...defaultHeaders,
          'Content-Type': form.contentType,
        };
        if (token) headers.Authorization = `Bearer ${token}`;
        return this.transport.send({
          method: 'POST',
          url,
          headers,
          body: form.body,
          responseType: 'text',
          acceptStatus: (status) => isSuccess(status) || (authorised && status === 401),
          timeouts: { ...timeouts, send: httpTimeouts.uploadSend },
        });
      });
    try {
      const token = authorised ? ((await this._validTokens())?.accessToken ?? null) : null;
      let response = await post(token);
      if (response.status === 401) {
        const fresh = await this._refresh(token);
        if (!fresh) throw AppException.sessionExpired();
        response = await post(fresh.accessToken);
        if (response.status === 401) throw AppException.sessionExpired();
      }
      this._report(true);
      const text = textOf(response);
      const value = await this._decode(text);
      if (text !== '') void this.cache.write(_key(cacheAs, undefined, true), text);
      return value;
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
      const url = this.address.url(relative);
      // The token may go with this request, so it goes to the API's own host only.
      if (!this.address.isApiOrigin(url))
        throw new Error(`Refused to fetch bytes from another host: ${url}`);
      const headers: Record<string, string> = { ...defaultHeaders };
      const tokens = await this._validTokens();
      if (tokens) headers.Authorization = `Bearer ${tokens.accessToken}`;
      const response = await this.transport.send({
        method: 'GET',
        url,
        headers,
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
        url: this.address.health,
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
    const { auth, body, cacheAs } = options;
    const query = _clean(options.query);
    const cacheKey = options.cacheable && method === 'GET' ? _key(path, query, auth) : null;
    if (options.cacheOnly) {
      const hit = cacheKey ? await this.cache.read(cacheKey) : null;
      if (!hit) throw new CacheMiss(cacheKey ?? `${method} ${path}`);
      options.cacheOnly.note(hit.savedAt);
      return this._decode(hit.body);
    }
    const cached = cacheKey ? await this.cache.read(cacheKey) : null;
    const validator = cached?.etag ?? null;
    try {
      let answer = await this._request(method, path, query, body, auth, validator);
      if (auth && answer.response.status === 401) {
        const fresh = await this._refresh(answer.tokenUsed);
        if (!fresh) throw AppException.sessionExpired();
        answer = await this._request(method, path, query, body, auth, validator);
      }
      this._report(true);
      const { response } = answer;
      if (response.status === 304 && cached && cacheKey) {
        void this.cache.write(cacheKey, cached.body, cached.etag);
        return await this._decode(cached.body);
      }
      if (response.status === 401) throw AppException.sessionExpired();
      const text = textOf(response);
      // Decoded before it is kept: a page that is not JSON (a captive portal's,
      // answered 200) must not replace the last good copy.
      const value = await this._decode(text);
      if (cacheKey) void this.cache.write(cacheKey, text, response.header('etag'));
      if (cacheAs && text !== '') void this.cache.write(_key(cacheAs, undefined, auth), text);
      return value;
    } catch (error) {
      const failure = AppException.from(error);
      this._reportFailure(failure);
      if (cached && staleCopyKinds.has(failure.kind)) {
        try {
          return await this._decode(cached.body);
        } catch (decodeError) {
          throw AppException.from(decodeError);
        }
      }
      throw failure;
    }
  }

  private async _request(
    method: string,
    path: string,
    query: Query | undefined,
    body: unknown,
    auth: boolean,
    validator: string | null,
  ): Promise<Answer> {
    const headers: Record<string, string> = { ...defaultHeaders };
    const json = body === undefined || body === null ? undefined : JSON.stringify(body);
    if (json !== undefined) headers['Content-Type'] = 'application/json';
    if (validator) headers['If-None-Match'] = validator;
    const url = this.address.url(path, query);
    // The token goes to the API's own host only; another host's 401 is its own
    // refusal and no reason to renew, so it is not taken as an answer.
    const authorised = auth && this.address.isApiOrigin(url);
    let tokenUsed: string | null = null;
    if (authorised) {
      tokenUsed = (await this._validTokens())?.accessToken ?? null;
      if (tokenUsed) headers.Authorization = `Bearer ${tokenUsed}`;
    }
    const response = await this._withRetry(method, () =>
      this.transport.send({
        method,
        url,
        headers,
        body: json,
        responseType: 'text',
        acceptStatus: (status) => isSuccessOrNotModified(status) || (authorised && status === 401),
        timeouts,
      }),
    );
    return { response, tokenUsed };
  }

  private _validTokens(): Promise<ApiTokens | null> {
    return this.renewal.validTokens();
  }

  private _refresh(failedAccessToken?: string | null): Promise<ApiTokens | null> {
    return this.renewal.refresh(failedAccessToken);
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
  return typeof response.body === 'string' ? response.body : (decodeUtf8(response.body) ?? '');
}

function sleep(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
