import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import type { SiteTextKey } from '@/core/router/site-text-key';
import { provider } from '@/core/state';
import { isJsonObject, jsonObjectOrEmpty } from '@/core/utils/json-object';
import { jStr } from '@/core/utils/json-readers';
import { PageOf } from '@/core/utils/page-of';
import { Persian } from '@/core/utils/persian';
import { ContactInfo } from '@/domain/models/contact-info';
import { FaqItem } from '@/domain/models/faq-item';
import { HomeExtras } from '@/domain/models/home-extras';
import { OrderTracking } from '@/domain/models/order-tracking';
import { SiteText } from '@/domain/models/site-text';
import { TrackingMedia } from '@/domain/models/tracking-media';

/** The FAQ's page size. */
export const faqPageSize = 50;

export interface FaqRequest {
  page?: number;
  search?: string | null;
}

export interface ContactMessage {
  fullName: string;
  email: string;
  phone: string;
  subject: string;
  message: string;
  orderNumber: string;
}

export interface TrackOrderRequest {
  clientId: string;
  mobile: string;
  orderId: number;
}

/** What every media call of one tracking carries. */
export interface TrackingMediaRequest {
  clientId: string;
  orderId: number;
  token: string;
}

/** The answer's text when `sendTrackingMediaCode` gets none. */
export const mediaCodeSentDefault = 'کد تأیید ارسال شد.';

/** What the site-content calls need of the client. */
export type InfoClient = Pick<VelmoApiClient, 'get' | 'post' | 'getBytes'>;

/**
 * The shop's public texts, contact details, FAQ and home extras. Reads are
 * anonymous also while signed in, and a malformed answer reads as defaults;
 * request failures reach the caller as the client reported them.
 */
export class InfoRepository {
  constructor(private readonly client: InfoClient) {}

  async fetchText(key: SiteTextKey, cacheOnly?: CacheOnlyProbe): Promise<SiteText> {
    return SiteText.fromJson(await this._get(`/content/${key.slug}`, cacheOnly));
  }

  async fetchContact(cacheOnly?: CacheOnlyProbe): Promise<ContactInfo> {
    return ContactInfo.fromJson(await this._get('/contact', cacheOnly));
  }

  async fetchHomeExtras(cacheOnly?: CacheOnlyProbe): Promise<HomeExtras> {
    return HomeExtras.fromJson(await this._get('/home/extras', cacheOnly));
  }

  /** Only the first page without a search is cached; a cache-only read of any other misses. */
  async fetchFaq(
    { page = 1, search = null }: FaqRequest = {},
    cacheOnly?: CacheOnlyProbe,
  ): Promise<PageOf<FaqItem>> {
    const q = (search ?? '').trim();
    const query: Record<string, unknown> = { page, pageSize: faqPageSize };
    if (q !== '') query['q'] = q;
    const answer = await this.client.get('/faq', {
      auth: false,
      cache: isCacheableFaq(page, q),
      query,
      cacheOnly,
    });
    return PageOf.fromJson(isJsonObject(answer) ? answer : {}, FaqItem.fromJson);
  }

  /** Signed in; digits go as ASCII, and the order number only when there is one. */
  sendContactMessage({
    fullName,
    email,
    phone,
    subject,
    message,
    orderNumber,
  }: ContactMessage): Promise<unknown> {
    const body: Record<string, string> = {
      fullName,
      email,
      phone: Persian.toEnglishDigits(phone),
      subject,
      message,
    };
    if (orderNumber !== '') body['orderNumber'] = Persian.toEnglishDigits(orderNumber);
    return this.client.post('/contact/messages', { body });
  }

  /** Anonymous even while signed in: the order number and its mobile number are the proof. */
  async trackOrder({ clientId, mobile, orderId }: TrackOrderRequest): Promise<OrderTracking> {
    const answer = await this.client.post('/order-tracking', {
      auth: false,
      body: { orderId, mobile: Persian.toEnglishDigits(mobile), clientId },
    });
    return OrderTracking.fromJson(answer);
  }

  async fetchTrackingMedia(request: TrackingMediaRequest): Promise<TrackingMedia> {
    const answer = await this.client.post('/order-tracking/media', {
      auth: false,
      body: this._media(request),
    });
    return TrackingMedia.fromJson(answer);
  }

  /** The back end's report of the SMS. */
  async sendTrackingMediaCode(request: TrackingMediaRequest): Promise<string> {
    const answer = await this.client.post('/order-tracking/media-code', {
      auth: false,
      body: this._media(request),
    });
    return jStr(jsonObjectOrEmpty(answer)['message'], mediaCodeSentDefault);
  }

  async verifyTrackingMediaCode({
    code,
    ...request
  }: TrackingMediaRequest & { code: string }): Promise<TrackingMedia> {
    const answer = await this.client.post('/order-tracking/media-code/verify', {
      auth: false,
      body: { ...this._media(request), code: Persian.toEnglishDigits(code.trim()) },
    });
    return TrackingMedia.fromJson(answer);
  }

  /** A media file's bytes by its server path; the client sends the bearer token when there is one. */
  fetchTrackingMediaFile(path: string): Promise<Uint8Array> {
    return this.client.getBytes(path);
  }

  private _media({ clientId, orderId, token }: TrackingMediaRequest): Record<string, unknown> {
    return { orderId, token, clientId };
  }

  private _get(path: string, cacheOnly: CacheOnlyProbe | undefined): Promise<unknown> {
    return this.client.get(path, { auth: false, cache: true, cacheOnly });
  }
}

/** `search` already trimmed. */
function isCacheableFaq(page: number, search: string): boolean {
  return page === 1 && search === '';
}

export const infoRepositoryProvider = provider(
  (ref) => new InfoRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'infoRepository' },
);
