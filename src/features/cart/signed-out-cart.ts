import { Cart } from '@/domain/models/cart';

/** The cart of nobody: what the cart holds while no one is signed in. */
export const signedOutCart = new Cart({
  orderId: null,
  lines: [],
  itemCount: 0,
  itemsBeforeDiscount: 0,
  discount: 0,
  orderDiscountPercent: 0,
  tax: 0,
  taxPercent: 0,
  payable: 0,
  checkoutBlocker: null,
  checkoutBlockerCode: 'cart_empty',
  pendingPayment: null,
  services: 0,
});
