/*
 * Prices a stored cart against the catalogue and shapes the result for the app. `cartView` joins
 * each record with its product, prices lines and services, sums them and picks the blocker;
 * `cartAnswer` flattens that view together with the cart's own id and version. No result is
 * stored, so a changed price shows at the next call. The checkout builds on the same view and adds
 * the delivery costs itself.
 */
import type { CartLineRecord, CartRecord } from '../data/cart-records';
import type { AmountsRecord, OrderLineRecord, ServiceLineRecord } from '../data/order-records';
import type { PaymentAttempt } from '../data/payment-records';
import type { Customer, ShopState } from '../data/shop-state';
import { findCartProduct, lineBounds, type CartProduct } from './cart-products';
import { discountPercent } from './discount-codes';
import { orderAmounts, pricedLine, pricedServices } from './order-pricing';
import { paymentStatusAnswer } from './payments';
import { cartTexts } from './strings';

export type BlockerCode = 'cart_empty' | 'price_inquiry' | 'national_code_required';

export interface Blocker {
  code: BlockerCode;
  message: string;
}

export interface ViewLine {
  record: CartLineRecord;
  product: CartProduct;
  priced: OrderLineRecord;
}

/** A cart priced at today's prices, with what stands in the way of checking it out. */
export interface CartView {
  lines: ViewLine[];
  /** Chosen in-person services; they come only with in-store pickup. */
  services: ServiceLineRecord[];
  /** Without shipping, which the delivery method adds. */
  amounts: AmountsRecord;
  blocker: Blocker | null;
  hasNationalCode: boolean;
}

export function cartView(store: ShopState, customer: Customer, cart: CartRecord): CartView {
  // A record whose product is no longer in the catalogue is skipped but stays in `cart.lines`, so
  // a cart with records can still count as empty here and in the checkout.
  const lines = cart.lines.flatMap((record) => {
    const product = findCartProduct(store, record.productId);
    return product === undefined ? [] : [{ record, product, priced: pricedLine(record, product) }];
  });
  const services = cart.deliveryType === 'inStorePickup' ? pricedServices(cart.services) : [];
  const amounts = orderAmounts(
    lines.map((line) => line.priced),
    {
      orderDiscountPercent: discountPercent(cart.discountCode),
      services,
      shipping: 0,
      courierCost: 0,
    },
  );
  return {
    lines,
    services,
    amounts,
    blocker: blockerOf(lines, customer),
    hasNationalCode: customer.nationalCode !== null,
  };
}

// In this order: the first one met is the one the customer is told about.
function blockerOf(lines: readonly ViewLine[], customer: Customer): Blocker | null {
  if (lines.length === 0) return { code: 'cart_empty', message: cartTexts.cartEmpty };
  // Such lines are priced at 0, so the total would be too low to pay. This also has to come before
  // the national code, because the checkout recognises an inquiry only by this blocker's code.
  if (lines.some((line) => line.product.priceInquiry)) {
    return { code: 'price_inquiry', message: cartTexts.priceInquiry };
  }
  if (customer.nationalCode === null) {
    return { code: 'national_code_required', message: cartTexts.nationalCodeRequired };
  }
  return null;
}

/** A line as the cart and the checkout list it. */
export function lineAnswer(line: ViewLine) {
  // Adds minCount, maxCount and step, so the app can offer just the counts `setCount` accepts: 2,
  // 4, 6 or 8 for a tyre.
  return { ...line.priced, ...lineBounds(line.product) };
}

/** The answer of every cart operation. */
export function cartAnswer(cart: CartRecord, view: CartView, pending: PaymentAttempt | null) {
  // `view` must be made from this same `cart`: the id and version come from one, the lines and
  // money from the other.
  const { amounts } = view;
  return {
    orderId: cart.orderId,
    version: cart.version,
    lines: view.lines.map(lineAnswer),
    itemCount: view.lines.reduce((sum, line) => sum + line.record.count, 0),
    itemsBeforeDiscount: amounts.goodsBeforeDiscount,
    discount: amounts.productDiscount + amounts.orderDiscount,
    orderDiscountPercent: amounts.orderDiscountPercent,
    services: amounts.services,
    tax: amounts.tax,
    taxPercent: amounts.taxPercent,
    payable: amounts.payable,
    checkoutBlocker: view.blocker?.message ?? null,
    checkoutBlockerCode: view.blocker?.code ?? null,
    hasPriceInquiry: view.lines.some((line) => line.product.priceInquiry),
    hasNationalCode: view.hasNationalCode,
    pendingPayment: pending === null ? null : paymentStatusAnswer(pending),
  };
}
