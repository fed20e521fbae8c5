import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { readCachedOnly } from '@/core/network/cache-only';
import { AsyncNotifier, AsyncValue, asyncNotifierProvider } from '@/core/state';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import type { Cart } from '@/domain/models/cart';
import type { CartLine } from '@/domain/models/cart-line';

import { signedOutCart } from './signed-out-cart';

/**
 * The one copy of the customer's server-side cart: the cached cart at once,
 * then the server's. Every change replaces it with the server's answer; the
 * last answer to arrive wins.
 */
export class CartController extends AsyncNotifier<Cart> {
  async build(): Promise<Cart> {
    // A sign-in or sign-out builds the cart again.
    const auth = await this.ref.watch(authControllerProvider.future);
    if (!auth.signedIn) return signedOutCart;
    const repository = this.repository;
    const cached = await readCachedOnly((probe) => repository.fetchCart({ cacheOnly: probe }));
    if (cached === null) return repository.fetchCart();
    // Whatever its age: the server may have changed it from the site.
    void this.refresh();
    return cached.value;
  }

  /** Fetches the cart in the background; a failure keeps the cart as it is. */
  async refresh(): Promise<void> {
    const alive = this.captureLiveness();
    try {
      const cart = await this.repository.fetchCart();
      if (alive()) this.state = AsyncValue.data(cart);
    } catch {
      // The cart shown stays; the next refresh may reach the server.
    }
  }

  /** Fetches the cart and shows it; a failure reaches the caller and leaves the state. */
  async reload(): Promise<void> {
    const alive = this.captureLiveness();
    const cart = await this.repository.fetchCart();
    if (alive()) this.state = AsyncValue.data(cart);
  }

  add(productId: number, count: number): Promise<Cart> {
    return this._change((repository) => repository.addProduct(productId, count));
  }

  changeCount(line: CartLine, count: number): Promise<Cart> {
    return this._change((repository) => repository.changeCount(line.detailId, count));
  }

  remove(line: CartLine): Promise<Cart> {
    return this._change((repository) => repository.removeLine(line.detailId));
  }

  clear(): Promise<Cart> {
    return this._change((repository) => repository.clear());
  }

  applyDiscount(code: string): Promise<Cart> {
    return this._change((repository) => repository.applyDiscount(code));
  }

  removeDiscount(): Promise<Cart> {
    return this._change((repository) => repository.removeDiscount());
  }

  private async _change(action: (repository: CartRepository) => Promise<Cart>): Promise<Cart> {
    const alive = this.captureLiveness();
    try {
      const cart = await action(this.repository);
      if (alive()) this.state = AsyncValue.data(cart);
      return cart;
    } catch (error) {
      // The line or the cart changed or vanished on the server: show it as it is now.
      if (
        error instanceof AppException &&
        (error.kind === AppErrorKind.conflict || error.kind === AppErrorKind.notFound)
      ) {
        void this.refresh();
      }
      throw error;
    }
  }

  /** Read, never watched: a new client must not rebuild the cart. */
  private get repository(): CartRepository {
    return this.ref.read(cartRepositoryProvider);
  }
}

export const cartProvider = asyncNotifierProvider(() => new CartController(), {
  keepAlive: true,
  name: 'cart',
});
