import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty } from '@/core/utils/json-object';
import { PageOf } from '@/core/utils/page-of';
import { Persian } from '@/core/utils/persian';
import { WarrantyCard } from '@/domain/models/warranty-card';

/** What the authenticity check is asked with, as typed. */
export interface WarrantyLookup {
  mobile: string;
  serialNumber: string;
  serialPrefix: string;
  serialSuffix: string;
}

export interface FetchCardsOptions {
  orderId?: number;
  /** The probe of a cache-only read: "/warranties" is never cached, so it always misses. */
  cacheOnly?: CacheOnlyProbe;
}

/** Warranty cards: the public authenticity check and the signed-in customer's cards. */
export class WarrantyRepository {
  constructor(private readonly client: VelmoApiClient) {}

  /** Anyone may ask, so no bearer goes with it, even when one is held. */
  async lookup({ mobile, serialNumber, serialPrefix, serialSuffix }: WarrantyLookup) {
    const prefix = cleaned(serialPrefix);
    const suffix = cleaned(serialSuffix);
    const answer = await this.client.post('/authenticity', {
      auth: false,
      body: {
        mobile: cleaned(mobile),
        serialNumber: cleaned(serialNumber),
        ...(prefix === '' ? {} : { serialPrefix: prefix }),
        ...(suffix === '' ? {} : { serialSuffix: suffix }),
      },
    });
    return WarrantyCard.fromJson(jsonObjectOrEmpty(answer));
  }

  async fetchCards(
    page: number,
    { orderId, cacheOnly }: FetchCardsOptions = {},
  ): Promise<PageOf<WarrantyCard>> {
    const answer = await this.client.get('/warranties', {
      auth: true,
      query: { page, ...(orderId === undefined ? {} : { orderId }) },
      cacheOnly,
    });
    return PageOf.fromJson(jsonObjectOrEmpty(answer), WarrantyCard.fromJson);
  }
}

function cleaned(text: string): string {
  return Persian.toEnglishDigits(text).trim();
}

export const warrantyRepositoryProvider = provider(
  (ref) => new WarrantyRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'warrantyRepository' },
);
