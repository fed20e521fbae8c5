import type { CacheRead } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty } from '@/core/utils/json-object';
import { PageOf } from '@/core/utils/page-of';
import { Persian } from '@/core/utils/persian';
import { AdminAccess } from '@/domain/models/admin-access';
import type { ReportKey } from '@/domain/models/admin-keys';
import { AdminOrder } from '@/domain/models/admin-order';
import { AdminOrderDetail } from '@/domain/models/admin-order-detail';
import type { AdminOrderFilter } from '@/domain/models/admin-order-filter';
import { AdminProduct } from '@/domain/models/admin-product';
import type { AdminProductKind } from '@/domain/models/admin-product-kind';
import { StoreReport } from '@/domain/models/store-report';

const pageSize = 20;

/** The search term as sent: ASCII digits, trimmed; null when nothing is left. */
export function _term(search: string): string | null {
  const term = Persian.toEnglishDigits(search).trim();
  return term === '' ? null : term;
}

/** The shop's management data; read-only, signed in, never from the response cache. */
export class AdminRepository {
  constructor(private readonly client: VelmoApiClient) {}

  async fetchAccess(): Promise<AdminAccess> {
    const answer = await this.client.get('/admin/access', { auth: true });
    return AdminAccess.fromJson(jsonObjectOrEmpty(answer));
  }

  /** `cacheOnly`: a cache-only read, which always misses, since nothing here is cached. */
  async fetchOrders(
    filter: AdminOrderFilter,
    page: number,
    search: string,
    { cacheOnly }: CacheRead = {},
  ): Promise<PageOf<AdminOrder>> {
    const answer = await this.client.get('/admin/orders', {
      auth: true,
      cacheOnly,
      query: {
        page,
        pageSize,
        search: _term(search),
        status: filter.status,
        paid: filter.paid,
      },
    });
    return PageOf.fromJson(jsonObjectOrEmpty(answer), AdminOrder.fromJson);
  }

  async fetchOrder(id: number): Promise<AdminOrderDetail> {
    const answer = await this.client.get(`/admin/orders/${id}`, { auth: true });
    return AdminOrderDetail.fromJson(jsonObjectOrEmpty(answer));
  }

  async fetchProducts(
    kind: AdminProductKind,
    page: number,
    search: string,
    { cacheOnly }: CacheRead = {},
  ): Promise<PageOf<AdminProduct>> {
    const answer = await this.client.get('/admin/products', {
      auth: true,
      cacheOnly,
      query: { page, pageSize, search: _term(search), kind: kind.kind },
    });
    return PageOf.fromJson(jsonObjectOrEmpty(answer), AdminProduct.fromJson);
  }

  async fetchReport({ period, year, month }: ReportKey): Promise<StoreReport> {
    const answer = await this.client.get('/admin/report', {
      auth: true,
      query: { period, year, month },
    });
    return StoreReport.fromJson(jsonObjectOrEmpty(answer));
  }
}

export const adminRepositoryProvider = provider(
  (ref) => new AdminRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'adminRepository' },
);
