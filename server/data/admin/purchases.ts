/*
 * Invents a purchase for the products that have a price, drawing from a fixed seed so that the
 * figures repeat at every start. The sales ledger takes total as the cost of one unit, and a
 * product missing from the map as one without a known cost.
 */
import { needsInquiry, priceOf } from '../../catalogue/product-values';
import type { ProductRecord } from '../catalogue/types';
import { between, pick, seededRandom } from './seeded-random';

/** The last purchase of a product and what one unit of it cost, in rials. */
export interface PurchaseRecord {
  purchasePrice: number;
  taxPercent: number;
  tax: number;
  shipping: number;
  ancillary: number;
  total: number;
  /**
   * Whole units in the delivery, unlike the amounts above; even, from 4 to 60.
   */
  received: number;
  supplier: string;
  invoiceNumber: string;
  invoiceDateText: string;
  basketTitle: string;
  basketMonth: string;
}

const suppliers = ['بازرگانی آریا تایر', 'پخش سپهر', 'واردات البرز رینگ'];
const baskets = [
  { title: 'سبد خرید پاییز', month: '1404/08', date: '1404/08/12' },
  { title: 'سبد خرید زمستان', month: '1404/11', date: '1404/11/03' },
  { title: 'سبد خرید بهار', month: '1405/02', date: '1405/02/21' },
];

/** A price-on-request product that was bought all the same, so it has a cost. */
const inquiryWithCost = 5;

/**
 * A landed cost for every product but the first one with none; the tax is 10 %
 * or, on older invoices, 9.5 %.
 */
export function purchases(products: readonly ProductRecord[]): Map<number, PurchaseRecord> {
  let bought = purchasesOf.get(products);
  if (bought === undefined) {
    bought = buy(products);
    purchasesOf.set(products, bought);
  }
  return bought;
}

/**
 * Keyed by the array itself, so a new array is drawn afresh, while changes inside the same array
 * go unnoticed.
 */
const purchasesOf = new WeakMap<readonly ProductRecord[], Map<number, PurchaseRecord>>();

function buy(products: readonly ProductRecord[]): Map<number, PurchaseRecord> {
  const random = seededRandom(1404);
  const bought = new Map<number, PurchaseRecord>();
  // Undefined when there are fewer than three products, and then none is skipped here.
  const withoutPurchase = products[2]?.id;
  for (const product of products) {
    if (product.id === withoutPurchase) continue;
    const price = needsInquiry(product)
      ? product.id === inquiryWithCost
        ? 41_000_000
        : null
      : priceOf(product);
    if (price === null) continue;
    // Rounded to whole thousands: 12,345,000 at 70 % gives 8,641,500, kept as 8,642,000.
    const purchasePrice = Math.round((price * between(random, 68, 82)) / 100 / 1000) * 1000;
    const taxPercent = product.id % 4 === 0 ? 9.5 : 10;
    const tax = Math.round((purchasePrice * taxPercent) / 100);
    const shipping = between(random, 2, 9) * 50_000;
    const ancillary = between(random, 1, 4) * 25_000;
    const basket = pick(random, baskets);
    // The fields below draw too, in written order, so moving one changes the data of this and
    // later products.
    bought.set(product.id, {
      purchasePrice,
      taxPercent,
      tax,
      shipping,
      ancillary,
      total: purchasePrice + tax + shipping + ancillary,
      received: between(random, 2, 30) * 2,
      supplier: pick(random, suppliers),
      invoiceNumber: `PF-${between(random, 10000, 99999)}`,
      invoiceDateText: basket.date,
      basketTitle: basket.title,
      basketMonth: basket.month,
    });
  }
  return bought;
}
