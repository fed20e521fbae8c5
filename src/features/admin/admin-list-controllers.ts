/*
 * Feeds the paged orders and products lists from the admin repository. Each controller holds the
 * key it was built with and adds the page number, so a fetch asks for one page of one filter or
 * kind and search. Paging itself comes from the base class.
 */
import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { PagedController } from '@/data/paged-controller';
import { adminRepositoryProvider } from '@/data/repositories/admin-repository';
import type { AdminOrdersKey, AdminProductsKey } from '@/domain/models/admin-keys';
import type { AdminOrder } from '@/domain/models/admin-order';
import type { AdminProduct } from '@/domain/models/admin-product';

// The repository is read at each fetch, never watched: only the list's own
// operations, an invalidation and its disposal change it.

export class AdminOrdersController extends PagedController<AdminOrder, number> {
  /**
   * The key never changes within a controller; another filter or search needs another one.
   */
  constructor(readonly key: AdminOrdersKey) {
    super();
  }
  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref
      .read(adminRepositoryProvider)
      .fetchOrders(this.key.filter, page, this.key.search, { cacheOnly: probe });
  }
  /**
   * Rows are told apart by order id, not by their place on a page.
   */
  keyOf(row: AdminOrder) {
    return row.order.id;
  }
}

export class AdminProductsController extends PagedController<AdminProduct, number> {
  constructor(readonly key: AdminProductsKey) {
    super();
  }
  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref
      .read(adminRepositoryProvider)
      .fetchProducts(this.key.kind, page, this.key.search, { cacheOnly: probe });
  }
  keyOf(row: AdminProduct) {
    return row.id;
  }
}
