import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { errorStrings } from '@/core/network/error-strings';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import type { JsonObject } from '@/core/utils/json-object';
import { jList } from '@/core/utils/json-readers';
import { DigitalCatalogPage } from '@/domain/models/digital-catalog-page';
import type { HomeContent } from '@/domain/models/home-content';
import type { ProductDetail } from '@/domain/models/product-detail';
import type { ProductPage } from '@/domain/models/product-page';
import type { ProductQuery } from '@/domain/models/product-query';
import type { ProductSummary } from '@/domain/models/product-summary';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';

import { CatalogApiMapper as mapper } from './catalog-api-mapper';
import { answerObject } from './catalog-card-mapper';
import { catalogStrings } from './catalog-strings';

/**
 * The storefront's catalogue. Every operation fails with an `AppException`;
 * with a probe it reads the response cache alone (a `CacheMiss` when the
 * answer is not there).
 */
export interface CatalogRepository {
  fetchHome(cacheOnly?: CacheOnlyProbe): Promise<HomeContent>;
  fetchProducts(
    query: ProductQuery,
    page?: number,
    cacheOnly?: CacheOnlyProbe,
  ): Promise<ProductPage>;
  searchTires(query: TireSearchQuery, cacheOnly?: CacheOnlyProbe): Promise<ProductSummary[]>;
  fetchProductDetail(id: number, cacheOnly?: CacheOnlyProbe): Promise<ProductDetail>;
  fetchDigitalCatalog(cacheOnly?: CacheOnlyProbe): Promise<DigitalCatalogPage[]>;
}

/** What the catalogue needs of the client. */
export type CatalogClient = Pick<VelmoApiClient, 'get'>;

/**
 * Strict, unlike the other repositories: an answer that is not an object or
 * cannot be mapped is a parsing failure, never a model full of defaults.
 */
export class ApiCatalogRepository implements CatalogRepository {
  constructor(private readonly client: CatalogClient) {}

  async fetchHome(cacheOnly?: CacheOnlyProbe): Promise<HomeContent> {
    return _guard(await this._get('/home', undefined, cacheOnly), mapper.home);
  }

  async fetchProducts(
    query: ProductQuery,
    page = 1,
    cacheOnly?: CacheOnlyProbe,
  ): Promise<ProductPage> {
    const answer = await this._get('/products', mapper.productQuery(query, page), cacheOnly);
    return _guard(answer, mapper.productPage);
  }

  async searchTires(query: TireSearchQuery, cacheOnly?: CacheOnlyProbe): Promise<ProductSummary[]> {
    const answer = await this._get('/tire-search', mapper.tireSearchQuery(query), cacheOnly);
    return _guard(answer, (json) => mapper.cards(json['items']));
  }

  async fetchProductDetail(id: number, cacheOnly?: CacheOnlyProbe): Promise<ProductDetail> {
    let answer: unknown;
    try {
      answer = await this._get(`/products/${id}`, undefined, cacheOnly);
    } catch (error) {
      if (error instanceof AppException && error.kind === AppErrorKind.notFound) {
        throw new AppException({
          kind: AppErrorKind.notFound,
          message: catalogStrings.productUnavailable,
          cause: error,
        });
      }
      throw error;
    }
    return _guard(answer, mapper.productDetail);
  }

  async fetchDigitalCatalog(cacheOnly?: CacheOnlyProbe): Promise<DigitalCatalogPage[]> {
    const answer = await this._get('/catalog', undefined, cacheOnly);
    return _guard(answer, (json) => jList(json['pages'], DigitalCatalogPage.fromJson));
  }

  /** Anonymous also while a user is signed in: the catalogue is the same for everyone. */
  private _get(
    path: string,
    query: Record<string, unknown> | undefined,
    cacheOnly: CacheOnlyProbe | undefined,
  ): Promise<unknown> {
    return this.client.get(path, { auth: false, cache: true, query, cacheOnly });
  }
}

/**
 * Maps an answer; whatever the mapping throws becomes the one parsing failure.
 * Request failures never come through here, so they keep their own kind.
 */
export function _guard<T>(answer: unknown, map: (json: JsonObject) => T): T {
  try {
    return map(answerObject(answer));
  } catch (error) {
    throw new AppException({
      kind: AppErrorKind.parsing,
      message: errorStrings.parsing,
      cause: error,
    });
  }
}

export const catalogRepositoryProvider = provider<CatalogRepository>(
  (ref) => new ApiCatalogRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'catalogRepository' },
);
