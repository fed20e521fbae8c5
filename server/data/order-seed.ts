/*
 * Turns short rows into full order records for two customers. A row names its products by place in
 * the list of buyable ones, and seedOrders resolves them, prices lines, services and delivery
 * through the cart's own functions, then corrects the amounts for rows that were charged
 * differently. Those corrections have to come before the record is built, because the paid amount
 * is read from the corrected total. Dates count back from a fixed day, so they don't move with the
 * clock, while the products and prices follow the catalogue passed in.
 */
import { orderStageLabels } from '../account/order-stages';
import type { CartProduct } from '../cart/cart-products';
import { deliveryOption } from '../cart/delivery-options';
import { orderAmounts, pricedLine, pricedServices } from '../cart/order-pricing';
import type { AddressRecord } from './account-records';
import { addressLine } from '../account/address-answer';
import type { DeliveryType } from './cart-records';
import { jalaliDateTimeText } from './jalali-text';
import type { OrderRecord, OrderStageName } from './order-records';

/**
 * What one order needs beyond the catalogue. The optional flags count as false when left out, a
 * missing discountPercent as 0 and missing id lists as empty.
 */
interface OrderSeedRow {
  id: number;
  status: OrderStageName | 'onHold';
  paid: boolean;
  /**
   * Whole days before seedDay. The rows are written newest first and seedOrders keeps their order,
   * so a new row belongs where its daysAgo fits.
   */
  daysAgo: number;
  lines: LineSpec[];
  delivery: DeliveryType;
  balancing?: boolean;
  discountPercent?: number;
  /** Goods only: an order from before the shop charged tax and shipping. */
  goodsOnly?: boolean;
  /** Sold tax-free, as the shop did before it charged tax on services. */
  taxFree?: boolean;
  /** An old record that kept no receiver. */
  noReceiver?: boolean;
  /**
   * Gives the order a post tracking code; it is set by hand and does not follow from the status or
   * the delivery method.
   */
  posted?: boolean;
  waybillIds?: number[];
  shipmentImageIds?: number[];
}

/** The n-th buyable tyre or other product of the catalogue, and how many. */
interface LineSpec {
  kind: 'tyre' | 'goods';
  /**
   * Counted from 0 within its own kind, so tyre 0 and goods 0 are different products. A place past
   * the end wraps round: with 20 buyable tyres, place 21 means the tyre at place 1.
   */
  place: number;
  count: number;
}

const tyre = (place: number, count: number): LineSpec => ({ kind: 'tyre', place, count });
const goods = (place: number): LineSpec => ({ kind: 'goods', place, count: 1 });

// Old records of the shop name a status the app has no stage for.
const onHoldLabel = 'در انتظار موجودی';

// The seed's "today"; the orders were placed before it.
const seedDay = Date.UTC(2025, 5, 20, 7, 30);
/**
 * Whole days of milliseconds keep the time of day: 07:30 UTC is 11:00 in Tehran, so each order is
 * placed at 11:00 and, where paid, paid at 11:06.
 */
const day = 24 * 60 * 60 * 1000;

// Sara's orders, newest first: every stage, an unpaid one, one of goods only, and
// attachments (a waybill picture and a shipment photo, and a PDF waybill).
const seedRows: OrderSeedRow[] = [
  {
    id: 1023,
    status: 'underProgress',
    paid: false,
    daysAgo: 1,
    lines: [tyre(0, 4)],
    delivery: 'tipax',
  },
  {
    id: 1022,
    status: 'underProgress',
    paid: true,
    daysAgo: 2,
    lines: [tyre(1, 2), goods(0)],
    delivery: 'freight',
  },
  {
    id: 1021,
    status: 'accepted',
    paid: true,
    daysAgo: 4,
    lines: [tyre(2, 4)],
    delivery: 'inStorePickup',
    balancing: true,
  },
  {
    id: 1020,
    status: 'preparation',
    paid: true,
    daysAgo: 6,
    lines: [tyre(3, 2)],
    delivery: 'terminal',
    discountPercent: 10,
  },
  {
    id: 1019,
    status: 'sendOrder',
    paid: true,
    daysAgo: 9,
    lines: [tyre(4, 4), goods(1)],
    delivery: 'tipax',
    posted: true,
    waybillIds: [5],
    shipmentImageIds: [6],
  },
  {
    id: 1018,
    status: 'shipmentSent',
    paid: true,
    daysAgo: 12,
    lines: [tyre(5, 4)],
    delivery: 'tipax',
    posted: true,
    waybillIds: [1],
    shipmentImageIds: [2],
  },
  {
    id: 1017,
    status: 'delivered',
    paid: true,
    daysAgo: 20,
    lines: [tyre(6, 2), goods(2)],
    delivery: 'freight',
    posted: true,
    waybillIds: [4],
  },
  {
    id: 1016,
    status: 'rejected',
    paid: false,
    daysAgo: 25,
    lines: [tyre(7, 2)],
    delivery: 'tipax',
    goodsOnly: true,
    noReceiver: true,
  },
  {
    id: 1015,
    status: 'returned',
    paid: true,
    daysAgo: 31,
    lines: [tyre(8, 2)],
    delivery: 'tipax',
    posted: true,
  },
  {
    id: 1014,
    status: 'onHold',
    paid: true,
    daysAgo: 38,
    lines: [tyre(9, 4)],
    delivery: 'inStorePickup',
  },
  {
    id: 1013,
    status: 'delivered',
    paid: true,
    daysAgo: 45,
    lines: [tyre(10, 4)],
    delivery: 'inStorePickup',
    balancing: true,
  },
  {
    id: 1012,
    status: 'delivered',
    paid: true,
    daysAgo: 52,
    lines: [tyre(11, 2), goods(3)],
    delivery: 'tipax',
    posted: true,
  },
  {
    id: 1011,
    status: 'delivered',
    paid: true,
    daysAgo: 60,
    lines: [tyre(12, 2)],
    delivery: 'terminal',
    posted: true,
  },
  {
    id: 1010,
    status: 'delivered',
    paid: true,
    daysAgo: 71,
    // Twelve tyres: its warranty cards take two pages.
    lines: [tyre(13, 4), tyre(20, 4), tyre(21, 4)],
    delivery: 'freight',
    posted: true,
    discountPercent: 5,
  },
  {
    id: 1009,
    status: 'delivered',
    paid: true,
    daysAgo: 83,
    lines: [goods(4)],
    delivery: 'tipax',
    posted: true,
  },
  {
    id: 1008,
    status: 'delivered',
    paid: true,
    daysAgo: 96,
    lines: [tyre(14, 2)],
    delivery: 'inStorePickup',
  },
  {
    id: 1007,
    status: 'delivered',
    paid: true,
    daysAgo: 110,
    lines: [tyre(15, 4)],
    delivery: 'tipax',
    posted: true,
  },
  {
    id: 1006,
    status: 'delivered',
    paid: true,
    daysAgo: 127,
    lines: [tyre(16, 2), goods(5)],
    delivery: 'freight',
    posted: true,
  },
  {
    id: 1005,
    status: 'delivered',
    paid: true,
    daysAgo: 143,
    lines: [tyre(17, 2)],
    delivery: 'tipax',
    posted: true,
  },
  {
    id: 1004,
    status: 'delivered',
    paid: true,
    daysAgo: 160,
    lines: [tyre(18, 4)],
    delivery: 'terminal',
    posted: true,
  },
  {
    id: 1003,
    status: 'delivered',
    paid: true,
    daysAgo: 181,
    lines: [tyre(19, 2)],
    delivery: 'inStorePickup',
    balancing: true,
    taxFree: true,
  },
  {
    id: 1002,
    status: 'returned',
    paid: true,
    daysAgo: 205,
    lines: [goods(6)],
    delivery: 'tipax',
    posted: true,
  },
  {
    id: 1001,
    status: 'delivered',
    paid: true,
    daysAgo: 240,
    lines: [tyre(0, 2), goods(7)],
    delivery: 'tipax',
    posted: true,
  },
];

// Kian's tyres, picked up at the shop: twenty-four warranty cards, three pages of them.
const kianRows: OrderSeedRow[] = [
  {
    id: 1029,
    status: 'delivered',
    paid: true,
    daysAgo: 15,
    lines: [tyre(3, 4), tyre(4, 4), tyre(5, 4)],
    delivery: 'inStorePickup',
  },
  {
    id: 1028,
    status: 'delivered',
    paid: true,
    daysAgo: 90,
    lines: [tyre(6, 4), tyre(7, 4)],
    delivery: 'inStorePickup',
  },
  {
    id: 1027,
    status: 'delivered',
    paid: true,
    daysAgo: 300,
    lines: [tyre(8, 4)],
    delivery: 'inStorePickup',
  },
];

/**
 * The seeded orders of `customerId` (Sara's, or Kian's with `kian`), priced from the
 * catalogue's buyable products and sent to `address` where the method needs one.
 */
export function seedOrders(
  customerId: number,
  buyable: readonly CartProduct[],
  address: AddressRecord,
  { kian = false }: { kian?: boolean } = {},
): OrderRecord[] {
  // Places are looked up in these two filtered lists, so a change in which products are buyable,
  // or in their order, changes what the seeded orders contain.
  const tyres = buyable.filter((product) => product.isTire);
  const others = buyable.filter((product) => !product.isTire);
  // Numbers the lines across all orders of one call, not per order. Kian's start at 501, clear of
  // Sara's, who has far fewer than 500 lines. A line added to a row shifts the numbers of the
  // lines after it, and each call starts over at the same value.
  let detailId = kian ? 501 : 1;
  return (kian ? kianRows : seedRows).map((row) => {
    const lines = row.lines.map(({ kind, place, count }) => {
      const from = kind === 'tyre' ? tyres : others;
      // With an empty list the remainder is NaN and the lookup gives undefined, so the check below
      // also covers a catalogue without buyable products of that kind.
      const product = from[place % from.length];
      if (product === undefined) throw new Error(`the seed needs buyable ${kind}`);
      // The increment runs once per line in row order: order 1023 takes detail 1, and order 1022
      // takes 2 and 3.
      return pricedLine({ detailId: detailId++, productId: product.id, count }, product);
    });
    // Adds up pieces, not lines, and leaves other goods out, so two tyre lines of four count as 8.
    const tyreCount = lines
      .filter((line) => line.isTire)
      .reduce((sum, line) => sum + line.count, 0);
    // Service 1 is charged per tyre and service 2 once per order: an order of four tyres with
    // balancing asks for 4 and 1. Other orders pass an empty list.
    const services = pricedServices(
      row.balancing
        ? [
            { serviceId: 1, count: tyreCount },
            { serviceId: 2, count: 1 },
          ]
        : [],
    );
    const option = deliveryOption(row.delivery);
    // The services are priced before this call because they are part of its input. A goods-only
    // order passes 0 for shipping and courier cost, whatever its delivery option charges.
    const amounts = orderAmounts(lines, {
      orderDiscountPercent: row.discountPercent ?? 0,
      services,
      shipping: row.goodsOnly ? 0 : option.shipping,
      courierCost: row.goodsOnly ? 0 : option.courierCost,
    });
    // Tax is cleared and the payable sum is set back to the goods alone. Services would drop out
    // of the total too, so such a row should not ask for balancing.
    if (row.goodsOnly) {
      amounts.tax = 0;
      amounts.taxPercent = 0;
      amounts.payable = amounts.goods;
    }
    if (row.taxFree) {
      // Taken off before the tax is cleared; in the other order it would subtract 0 and the
      // customer would still pay the tax. With a payable of 1,090 and a tax of 90, this leaves
      // 1,000.
      amounts.payable -= amounts.tax;
      amounts.tax = 0;
      amounts.taxPercent = 0;
    }
    // Order 1023, one day back, falls on 19 June 2025, since the months of Date.UTC count from 0.
    const placed = seedDay - row.daysAgo * day;
    // The codes are derived from the id so that they stay the same: paid order 1022 gets tracking
    // code 735237814, and posted order 1019 gets post code 21403101977. The address is copied
    // field by field, and it is null when the delivery method needs none or the row kept no
    // receiver. An unpaid order keeps its payable amount but has a paidAmount of 0 and no payment
    // time.
    return {
      id: row.id,
      customerId,
      status: row.status,
      statusLabel: row.status === 'onHold' ? onHoldLabel : orderStageLabels[row.status],
      isPaid: row.paid,
      dateText: jalaliDateTimeText(placed),
      paidAtText: row.paid ? jalaliDateTimeText(placed + 6 * 60 * 1000) : null,
      trackingCode: row.paid ? String(735_200_000 + row.id * 37) : null,
      postTrackingCode: row.posted ? `21403${row.id}77` : null,
      deliveryType: row.delivery,
      deliveryLabel: option.label,
      address:
        option.requiresAddress && !row.noReceiver
          ? {
              recipientName: address.recipientName,
              mobile: address.mobile,
              address: addressLine(address),
              postalCode: address.postalCode,
            }
          : null,
      lines,
      services,
      amounts,
      paidAmount: row.paid ? amounts.payable : 0,
      waybillIds: row.waybillIds ?? [],
      shipmentImageIds: row.shipmentImageIds ?? [],
    };
  });
}
