/*
 * Supplies the paged lists of orders, favourites and visited products. The base controller does
 * the paging; the subclasses say only how one page is fetched and which number identifies a row.
 * Each list has its own provider, through which its state is read and changed.
 */
import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { asyncNotifierProvider } from '@/core/state';
import { PagedController } from '@/data/paged-controller';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { OrderListItem } from '@/domain/models/order-list-item';
import type { SavedProduct } from '@/domain/models/saved-product';

// The repository is read at each fetch, never watched: only the list's own
// operations, an invalidation and its disposal change it.

export class OrdersController extends PagedController<OrderListItem, number> {
  /**
   * `probe` goes on unchanged as `cacheOnly`; without one the option is undefined.
   */
  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref.read(accountRepositoryProvider).fetchOrders(page, { cacheOnly: probe });
  }
  keyOf(order: OrderListItem) {
    return order.id;
  }
}

/** Favourites and history rows are one product each. */
abstract class SavedProductsController extends PagedController<SavedProduct, number> {
  keyOf(row: SavedProduct) {
    return row.productId;
  }
}

export class FavoritesController extends SavedProductsController {
  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref.read(accountRepositoryProvider).fetchFavorites(page, { cacheOnly: probe });
  }
}

export class HistoryController extends SavedProductsController {
  /**
   * Differs from the favourites only in the repository call; the row key is inherited.
   */
  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref.read(accountRepositoryProvider).fetchHistory(page, { cacheOnly: probe });
  }
}

/**
 * The factory builds a new controller on each call, so no instance is shared through this module.
 */
export const ordersProvider = asyncNotifierProvider(() => new OrdersController(), {
  name: 'orders',
});

export const favoritesProvider = asyncNotifierProvider(() => new FavoritesController(), {
  name: 'favorites',
});

export const historyProvider = asyncNotifierProvider(() => new HistoryController(), {
  name: 'history',
});
