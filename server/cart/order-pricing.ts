/*
 * Works out what a cart costs, without storing anything. `pricedLine` and `pricedServices` turn
 * cart entries into order records, and `orderAmounts` sums those with the delivery charges. The
 * cart view, quote, confirmation and payment all use these functions, so their figures agree while
 * cart and prices stay the same.
 */
import type { CartLineRecord, ChosenService } from '../data/cart-records';
import type { AmountsRecord, OrderLineRecord, ServiceLineRecord } from '../data/order-records';
import type { CartProduct } from './cart-products';
import { maxServiceCount, pickupServices } from './delivery-options';
import { cartTexts } from './strings';

export const taxPercent = 10;

// Valves come free with every tyre.
const valveId = 1;

/** A cart line priced at the product's current price, in the form an order keeps. */
export function pricedLine(line: CartLineRecord, product: CartProduct): OrderLineRecord {
  const unitPrice = product.priceInquiry ? 0 : product.unitPrice;
  const unitFinalPrice = product.priceInquiry ? 0 : product.unitFinalPrice;
  // The test on `unitPrice` avoids 0 / 0 for a product priced on request. A price of 1,000 cut to
  // 850 gives 15 percent; totals use the unit prices, not this rounded figure.
  return {
    detailId: line.detailId,
    productId: product.id,
    name: product.name,
    imagePath: product.imagePath,
    brand: product.brand,
    size: product.size,
    pattern: product.pattern,
    count: line.count,
    unitPrice,
    unitFinalPrice,
    discountPercent:
      unitPrice > 0 ? Math.round(((unitPrice - unitFinalPrice) * 100) / unitPrice) : 0,
    lineTotal: unitFinalPrice * line.count,
    priceInquiry: product.priceInquiry,
    isTire: product.isTire,
    additionals: product.isTire
      ? [{ id: valveId, name: cartTexts.valve, price: 0, count: line.count }]
      : [],
  };
}

/** The chosen services priced for an order of `tireCount` tyres; unknown ids are left out. */
export function pricedServices(chosen: readonly ChosenService[]): ServiceLineRecord[] {
  return chosen.flatMap(({ serviceId, count }) => {
    const service = pickupServices.find((candidate) => candidate.id === serviceId);
    if (service === undefined) return [];
    // The count is the one chosen, not the cart's tyres: 4 at 450,000 cost 1,800,000, and 120 is
    // cut to 100. A per-order service counts once, whatever was asked.
    const counted = service.unit === 'perTire' ? Math.min(count, maxServiceCount) : 1;
    return [
      {
        serviceId,
        name: service.name,
        unit: service.unit,
        unitPrice: service.price,
        count: counted,
        total: service.isFree ? 0 : service.price * counted,
      },
    ];
  });
}

export interface Charges {
  /**
   * A whole percentage such as 10, not a fraction; 0 means no discount.
   */
  orderDiscountPercent: number;
  services: readonly ServiceLineRecord[];
  shipping: number;
  courierCost: number;
}

/** The money of an order: discounts off the goods, then tax on goods and services. */
export function orderAmounts(lines: readonly OrderLineRecord[], charges: Charges): AmountsRecord {
  let goodsBeforeDiscount = 0;
  let productDiscount = 0;
  for (const line of lines) {
    goodsBeforeDiscount += line.unitPrice * line.count;
    productDiscount += (line.unitPrice - line.unitFinalPrice) * line.count;
  }
  // Two tyres at 10,000,000 reduced to 9,000,000 give 20,000,000 - 2,000,000 = 18,000,000. A 10
  // percent code takes 1,800,000 and leaves 16,200,000 for goods; tax is 1,620,000, so 17,820,000
  // is payable before services and delivery.
  const afterProductDiscount = goodsBeforeDiscount - productDiscount;
  const orderDiscount = Math.round((afterProductDiscount * charges.orderDiscountPercent) / 100);
  const goods = afterProductDiscount - orderDiscount;
  const services = charges.services.reduce((sum, service) => sum + service.total, 0);
  // Shipping and courier cost stay out of the taxed sum and are added untaxed below.
  const tax = Math.round(((goods + services) * taxPercent) / 100);
  return {
    goodsBeforeDiscount,
    productDiscount,
    orderDiscount,
    orderDiscountPercent: charges.orderDiscountPercent,
    goods,
    services,
    tax,
    taxPercent,
    shipping: charges.shipping,
    courierCost: charges.courierCost,
    payable: goods + services + tax + charges.shipping + charges.courierCost,
  };
}
