import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { isJsonObject, jsonObjectOrEmpty } from '@/core/utils/json-object';
import { jStr } from '@/core/utils/json-readers';
import { Comparison } from '@/domain/models/comparison';
import { ProductComment } from '@/domain/models/product-comment';
import type { ProductSummary } from '@/domain/models/product-summary';

import { card } from './catalog-card-mapper';

/** What `addComment` answers when the back end says nothing usable. */
export const commentSentDefault = 'دیدگاه شما ثبت شد و پس از بررسی نمایش داده می\u200cشود.';

/** What the product extras need of the client. */
export type ProductExtrasClient = Pick<VelmoApiClient, 'get' | 'post' | 'put' | 'delete'>;

/**
 * Comments, votes, related products and the comparison list. Lenient: an
 * answer of the wrong shape reads as an empty list or an empty comparison;
 * request failures reach the caller as the client reported them.
 */
export class ProductExtrasRepository {
  constructor(private readonly client: ProductExtrasClient) {}

  async fetchComments(productId: number, cacheOnly?: CacheOnlyProbe): Promise<ProductComment[]> {
    const answer = await this._read(`/products/${productId}/comments`, cacheOnly);
    return objectsOf(answer).map(ProductComment.fromJson);
  }

  /** The text goes trimmed, and "recommends" only when a choice was made. */
  async addComment(productId: number, text: string, recommends: boolean | null): Promise<string> {
    const body: Record<string, unknown> = { body: text.trim() };
    if (recommends !== null) body['recommends'] = recommends;
    const answer = await this.client.post(`/products/${productId}/comments`, { body });
    return jStr(messageOf(answer), commentSentDefault);
  }

  async vote(productId: number, commentId: number, helpful: boolean): Promise<void> {
    await this.client.post(`/products/${productId}/comments/${commentId}/vote`, {
      body: { helpful },
    });
  }

  /** A product without a readable id fails the whole call, as a card needs its id. */
  async fetchRelated(productId: number, cacheOnly?: CacheOnlyProbe): Promise<ProductSummary[]> {
    const answer = await this._read(`/products/${productId}/related`, cacheOnly);
    return objectsOf(answer).map((json) => card(json));
  }

  async fetchComparison(): Promise<Comparison> {
    return comparisonOf(await this.client.get('/comparison', { auth: true }));
  }

  async addToComparison(productId: number): Promise<Comparison> {
    return comparisonOf(await this.client.put(`/comparison/${productId}`));
  }

  async removeFromComparison(productId: number): Promise<Comparison> {
    return comparisonOf(await this.client.delete(`/comparison/${productId}`));
  }

  /** Anonymous also while signed in, like the rest of the catalogue. */
  private _read(path: string, cacheOnly: CacheOnlyProbe | undefined): Promise<unknown> {
    return this.client.get(path, { auth: false, cache: true, cacheOnly });
  }
}

function objectsOf(answer: unknown): Record<string, unknown>[] {
  return Array.isArray(answer) ? answer.filter(isJsonObject) : [];
}

/** A "message" that is not there, null or not a text value counts as none. */
function messageOf(answer: unknown): unknown {
  const message = jsonObjectOrEmpty(answer)['message'];
  return typeof message === 'object' ? null : message;
}

function comparisonOf(answer: unknown): Comparison {
  return Comparison.fromJson(jsonObjectOrEmpty(answer));
}

export const productExtrasRepositoryProvider = provider(
  (ref) => new ProductExtrasRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'productExtrasRepository' },
);
