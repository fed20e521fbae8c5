import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import type { SiteTextKey } from '@/core/router/site-text-key';
import { provider } from '@/core/state';
import { isJsonObject } from '@/core/utils/json-object';
import { PageOf } from '@/core/utils/page-of';
import { Persian } from '@/core/utils/persian';
import { ContactInfo } from '@/domain/models/contact-info';
import { FaqItem } from '@/domain/models/faq-item';
import { HomeExtras } from '@/domain/models/home-extras';
import { SiteText } from '@/domain/models/site-text';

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

/** What the site-content calls need of the client. */
export type InfoClient = Pick<VelmoApiClient, 'get' | 'post'>;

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
