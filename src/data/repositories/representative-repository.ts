import type { CacheRead } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { UploadFile } from '@/core/network/upload-file';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty } from '@/core/utils/json-object';
import { PageOf } from '@/core/utils/page-of';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import { RepresentativePriceList } from '@/domain/models/representative-price-list';
import { RepresentativeRequest } from '@/domain/models/representative-request';
import { RepresentativeRequestSummary } from '@/domain/models/representative-request-summary';

const requestsPath = '/representative/requests';

/**
 * The dealers' part of the back end; every call is signed in. An answer that
 * is no JSON object reads as an empty one; the client's failures pass through.
 */
export class RepresentativeRepository {
  constructor(private readonly client: VelmoApiClient) {}

  async fetchPanel(): Promise<RepresentativePanel> {
    const answer = await this.client.get('/representative', { auth: true });
    return RepresentativePanel.fromJson(jsonObjectOrEmpty(answer));
  }

  /**
   * One page of the dealer's requests; the back end sets the page size. Not
   * cacheable, so a cache-only read always misses.
   */
  async fetchRequests(
    page: number,
    { cacheOnly }: CacheRead = {},
  ): Promise<PageOf<RepresentativeRequestSummary>> {
    const answer = await this.client.get(requestsPath, { auth: true, query: { page }, cacheOnly });
    return PageOf.fromJson(jsonObjectOrEmpty(answer), RepresentativeRequestSummary.fromJson);
  }

  async fetchPriceList(id: number): Promise<RepresentativePriceList> {
    const answer = await this.client.get(`/representative/price-lists/${id}`, { auth: true });
    return RepresentativePriceList.fromJson(jsonObjectOrEmpty(answer));
  }

  /** Kept in the response cache, so the request page can show it at once next time. */
  async fetchRequest(id: number, { cacheOnly }: CacheRead = {}): Promise<RepresentativeRequest> {
    const answer = await this.client.get(`${requestsPath}/${id}`, {
      auth: true,
      cache: true,
      cacheOnly,
    });
    return RepresentativeRequest.fromJson(jsonObjectOrEmpty(answer));
  }

  /**
   * One request from a price list: the lines with a quantity above 0, in the
   * order of `quantities` (price line id → quantity).
   */
  async submitRequest(
    priceListId: number,
    description: string,
    quantities: ReadonlyMap<number, number>,
  ): Promise<RepresentativeRequest> {
    const items = [...quantities]
      .filter(([, quantity]) => quantity > 0)
      .map(([priceListItemId, quantity]) => ({ priceListItemId, quantity }));
    const note = description.trim();
    const body = { priceListId, ...(note === '' ? {} : { description: note }), items };
    return RepresentativeRequest.fromJson(
      jsonObjectOrEmpty(await this.client.post(requestsPath, { body })),
    );
  }

  /**
   * Sends payment receipts; the answer is the request after the upload and
   * replaces its cached copy, so the page shows the receipts next time too.
   */
  async uploadReceipts(
    requestId: number,
    description: string,
    files: readonly UploadFile[],
  ): Promise<RepresentativeRequest> {
    const path = `${requestsPath}/${requestId}`;
    const note = description.trim();
    const answer = await this.client.postMultipart(`${path}/receipts`, {
      cacheAs: path,
      fields: note === '' ? {} : { description: note },
      fileField: 'files',
      files,
    });
    return RepresentativeRequest.fromJson(jsonObjectOrEmpty(answer));
  }
}

export const representativeRepositoryProvider = provider(
  (ref) => new RepresentativeRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'representativeRepository' },
);
