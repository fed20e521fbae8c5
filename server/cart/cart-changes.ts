/*
 * Edits the lines and discount code of the signed-in customer's cart, in place on the shared shop
 * state. The edits follow one path: check the payment lock, look up and check the input, write,
 * then mark the cart as changed. What can refuse an edit runs before the first write, so a refused
 * one leaves lines, code and version as they were. The raised version and the dropped confirmation
 * are what make the checkout turn down an older quote or confirmation.
 */
import type { SignedIn } from '../account/signed-in';
import { takeId } from '../data/account-records';
import type { CartLineRecord } from '../data/cart-records';
import type { ShopState } from '../data/shop-state';
import { cartEmpty, paymentPending } from './cart-errors';
import { fieldError, notFoundError } from '../http/api-error';
import {
  findCartProduct,
  lineBounds,
  roundUpToBounds,
  withinBounds,
  type CartProduct,
} from './cart-products';
import { usableDiscountCode } from './discount-codes';
import type { PaymentSettings } from './payments';
import { pendingPaymentOf } from './payments';
import { cartTexts } from './strings';

/**
 * The changes a customer makes to their cart. Each refuses while a payment of the
 * cart is pending, and each raises the cart's version.
 */
export function cartChanges(store: ShopState, settings: PaymentSettings, { account }: SignedIn) {
  // Looked up on each use because a paid attempt replaces `account.cart` with a new object; a kept
  // reference would edit the old one.
  const cart = () => account.cart;
  // Not a pure check: asking for the pending payment first fails an overdue attempt, which frees
  // the cart and clears its confirmation.
  const unlocked = () => {
    if (pendingPaymentOf(store, account, settings) !== null) throw paymentPending();
  };
  const changed = () => {
    cart().version += 1;
    cart().confirmation = null;
  };
  const lineOf = (detailId: number): CartLineRecord => {
    const line = cart().lines.find((candidate) => candidate.detailId === detailId);
    if (line === undefined) throw notFoundError(cartTexts.lineNotFound);
    return line;
  };

  return {
    add(productId: number, count: number): void {
      unlocked();
      const product = findCartProduct(store, productId);
      if (product === undefined) throw notFoundError(cartTexts.productNotFound);
      if (!product.purchasable)
        throw fieldError('productId', cartTexts.productUnavailable, 'unavailable');
      const line = cart().lines.find((candidate) => candidate.productId === productId);
      // Refused before the rounding, which would hide a bad count: -1 on a line of 4 tyres gives 3
      // and would round back up to 4.
      if (!Number.isSafeInteger(count) || count < 1) checkCount(product, count);
      // For tyres, 2 in the cart plus 1 makes 3 and rounds up to 4; 8 plus 1 becomes 10, which the
      // next check refuses.
      const total = roundUpToBounds((line?.count ?? 0) + count, lineBounds(product));
      checkCount(product, total);
      if (line !== undefined) line.count = total;
      else {
        // Taken with the first line and kept from then on; `remove` and `clear` leave it in place.
        cart().orderId ??= takeId(store, 'order');
        cart().lines.push({ detailId: takeId(store, 'cartLine'), productId, count: total });
      }
      changed();
    },

    setCount(detailId: number, count: number): void {
      unlocked();
      const line = lineOf(detailId);
      const product = findCartProduct(store, line.productId);
      if (product === undefined) throw notFoundError(cartTexts.productNotFound);
      // An exact count is not rounded, so 3 tyres are refused here.
      checkCount(product, count);
      line.count = count;
      changed();
    },

    remove(detailId: number): void {
      unlocked();
      const line = lineOf(detailId);
      cart().lines = cart().lines.filter((candidate) => candidate !== line);
      changed();
    },

    clear(): void {
      unlocked();
      cart().lines = [];
      cart().discountCode = null;
      cart().services = [];
      changed();
    },

    applyDiscount(code: string): void {
      unlocked();
      if (cart().lines.length === 0) throw cartEmpty();
      cart().discountCode = usableDiscountCode(code);
      changed();
    },

    removeDiscount(): void {
      unlocked();
      cart().discountCode = null;
      changed();
    },
  };
}

function checkCount(product: CartProduct, count: number): void {
  const bounds = lineBounds(product);
  if (!withinBounds(count, bounds)) {
    throw fieldError(
      'count',
      cartTexts.countOutOfBounds(bounds.minCount, bounds.maxCount, bounds.step),
    );
  }
}
