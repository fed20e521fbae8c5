/*
 * Shapes ledger documents and catalogue products into the order and product answers of the
 * management area. Order answers wrap the account area's order shapes with the buyer and a flag
 * for the manual channel; product rows join catalogue values with the stock, purchase and sales
 * figures the caller hands in. The store is only passed on for an order's detail.
 */
import { orderDetail, orderListItem } from '../account/order-answers';
import { priceOf, needsInquiry } from '../catalogue/product-values';
import type { ProductRecord } from '../data/catalogue/types';
import type { LedgerDocument } from '../data/admin/sales-ledger';
import type { PurchaseRecord } from '../data/admin/purchases';
import type { ProductBooks } from '../data/admin/warehouses';
import { jalaliDateTimeText } from '../data/jalali-text';
import type { ShopState } from '../data/shop-state';
import { adminTexts } from './strings';

/**
 * A customer without a mobile gets an empty string, so that field is text in both order answers.
 */
function customerOf(document: LedgerDocument) {
  return {
    id: document.record.customerId,
    name: document.customer.name,
    mobile: document.customer.mobile ?? '',
  };
}

/** A row of the management order list. */
export function adminOrderRow(document: LedgerDocument) {
  return {
    order: orderListItem(document.record),
    customer: customerOf(document),
    isManual: document.channel === 'manual',
  };
}

/** One order in full; its files are read under the management area's own kind. */
export function adminOrderAnswer(store: ShopState, document: LedgerDocument) {
  return {
    order: orderDetail(store, document.record, 'adminOrderAttachment'),
    customer: customerOf(document),
    isManual: document.channel === 'manual',
  };
}

/**
 * Without `books` a product counts as visible with no stock, and `now` itself becomes its update
 * time.
 */
export interface ProductFigures {
  books: ProductBooks | undefined;
  purchase: PurchaseRecord | undefined;
  soldSite: number;
  soldManual: number;
  now: number;
}

/** A row of the management product list; prices in rials. */
export function adminProductRow(
  product: ProductRecord,
  brand: string | null,
  { books, purchase, soldSite, soldManual, now }: ProductFigures,
) {
  const inquiry = needsInquiry(product);
  // A product sold by inquiry shows 0, whatever price it has; `priceInquiry` tells that 0 from a
  // real price.
  const price = inquiry ? 0 : (priceOf(product) ?? 0);
  // With a base price of 1000 and a current price of 800 the row gives price 1000 and
  // discountPrice 800; with a base price of 800, or none, it gives 800 and null.
  const discounted = !inquiry && product.basePrice !== null && product.basePrice > price;
  const stocks = (books?.stocks ?? []).map(({ warehouse, quantity }) => ({
    warehouse: warehouse.name,
    code: warehouse.code,
    active: warehouse.active,
    quantity,
  }));
  // `stock` counts inactive warehouses too. Both forms of `landedCost` have the same keys, and
  // `unavailable` holds a text only when there is no purchase.
  return {
    id: product.id,
    name: product.name,
    brand,
    size: product.size,
    pattern: product.specs.pattern,
    model: product.model,
    imagePath: product.images[0] ?? null,
    price: discounted ? product.basePrice : price,
    discountPrice: discounted ? price : null,
    priceInquiry: inquiry,
    visible: !(books?.hidden ?? false),
    stock: stocks.reduce((sum, stock) => sum + stock.quantity, 0),
    stocks,
    soldSite,
    soldManual,
    updatedText: jalaliDateTimeText(now - (books?.editedAgoMs ?? 0)),
    landedCost: purchase
      ? {
          total: purchase.total,
          purchasePrice: purchase.purchasePrice,
          tax: purchase.tax,
          taxPercent: purchase.taxPercent,
          shipping: purchase.shipping,
          ancillary: purchase.ancillary,
          received: purchase.received,
          unavailable: null,
          supplier: purchase.supplier,
          invoiceNumber: purchase.invoiceNumber,
          invoiceDateText: purchase.invoiceDateText,
          basketTitle: purchase.basketTitle,
          basketMonth: purchase.basketMonth,
        }
      : {
          total: null,
          purchasePrice: null,
          tax: null,
          taxPercent: 0,
          shipping: null,
          ancillary: null,
          received: 0,
          unavailable: adminTexts.noPurchase,
          supplier: null,
          invoiceNumber: null,
          invoiceDateText: null,
          basketTitle: null,
          basketMonth: null,
        },
  };
}
