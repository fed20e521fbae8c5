import { toGregorian } from 'jalaali-js';

import { jalaliDateTimeText } from './jalali-text';
import type { OrderRecord } from './order-records';
import type { Customer } from './shop-state';

/** The serial moulded on a tyre's side wall, in the parts the shop recorded. */
export interface SerialParts {
  prefix: string;
  middle: string;
  suffix: string;
}

/** The warranty card of one tyre the shop sent out. */
export interface WarrantyCardRecord {
  customerId: number;
  orderId: number;
  /** The shop's output record (up to four tyres of one order line) and the tyre's place in it. */
  outputId: number;
  unitIndex: number;
  productName: string;
  size: string | null;
  pattern: string | null;
  serial: SerialParts;
  /** The serial as the shop writes it on the card. */
  serialNumber: string;
  buyerName: string;
  buyerMobile: string;
  productionWeek: string | null;
  productionYear: string | null;
  expiryWeek: number | null;
  expiryYear: number | null;
  invoiceNumber: number;
  orderDateText: string;
  paymentDateText: string | null;
  sentDateText: string | null;
  storeName: string;
  storePhone: string;
  storeAddress: string;
}

// An output record holds at most this many tyres of one line.
const tyresPerOutput = 4;

// Orders the shop has prepared or sent; their tyres have cards.
const carded = new Set(['preparation', 'sendOrder', 'shipmentSent', 'delivered', 'returned']);
const sentStages = new Set(['sendOrder', 'shipmentSent', 'delivered', 'returned']);

const store = {
  storeName: 'فروشگاه مرکزی سورلوان',
  storePhone: '021-91001234',
  storeAddress: 'تهران، بزرگراه ستاری، خیابان پیامبر مرکزی، پلاک ۴۲',
};

/**
 * Serials of particular cards, by "order/line/tyre": three parts, one piece with
 * a "/", and the rest made up from the card's place.
 */
const knownSerials = new Map<string, { serial: SerialParts; serialNumber: string }>([
  [
    '1019/0/0',
    { serial: { prefix: 'IT', middle: '04230', suffix: 'B-33' }, serialNumber: 'IT 04230 B-33' },
  ],
  [
    '1017/0/0',
    { serial: { prefix: '', middle: '8841/25K', suffix: '' }, serialNumber: '8841/25K' },
  ],
]);

/** Cards one per tyre of the paid orders the shop prepared or sent, newest order first. */
export function warrantySeed(
  orders: readonly OrderRecord[],
  customers: Iterable<Customer>,
): WarrantyCardRecord[] {
  const byId = new Map([...customers].map((customer) => [customer.id, customer]));
  const cards: WarrantyCardRecord[] = [];
  let outputId = 7001;
  for (const order of orders) {
    const buyer = byId.get(order.customerId);
    if (!order.isPaid || !carded.has(order.status) || buyer === undefined) continue;
    order.lines.forEach((line, lineIndex) => {
      if (!line.isTire) return;
      for (let tyre = 0; tyre < line.count; tyre += 1) {
        const unitIndex = (tyre % tyresPerOutput) + 1;
        if (tyre > 0 && unitIndex === 1) outputId += 1;
        const place = cards.length;
        const known = knownSerials.get(`${order.id}/${lineIndex}/${tyre}`);
        const week = 5 + ((place * 7) % 45);
        cards.push({
          customerId: buyer.id,
          orderId: order.id,
          outputId,
          unitIndex,
          productName: line.name,
          size: line.size,
          pattern: line.pattern,
          ...(known ?? madeUpSerial(place)),
          buyerName: `${buyer.firstName} ${buyer.lastName}`.trim(),
          buyerMobile: buyer.mobile,
          productionWeek: String(week),
          productionYear: '1403',
          // One old card kept no week of expiry.
          expiryWeek: order.id === 1005 && tyre === 0 ? null : week,
          expiryYear: 1405,
          invoiceNumber: 40_000 + order.id,
          orderDateText: order.dateText,
          paymentDateText: order.paidAtText,
          sentDateText: sentStages.has(order.status) ? daysAfter(order.dateText, 2) : null,
          ...store,
          // A store that never gave its number.
          ...(order.id === 1008 && tyre === 0 ? { storePhone: '' } : {}),
        });
      }
      outputId += 1;
    });
  }
  return cards;
}

/** Every other card: a three-part serial on even places, one piece on odd ones. */
function madeUpSerial(place: number): { serial: SerialParts; serialNumber: string } {
  const digits = String(10_000 + ((place * 7919) % 90_000));
  if (place % 2 === 0) {
    const suffix = `K-${String(place % 100).padStart(2, '0')}`;
    return {
      serial: { prefix: 'MX', middle: digits, suffix },
      serialNumber: `MX ${digits} ${suffix}`,
    };
  }
  const serialNumber = `DOT${digits}R`;
  return { serial: { prefix: '', middle: serialNumber, suffix: '' }, serialNumber };
}

const tehranOffsetMs = 210 * 60 * 1000;
const dayMs = 24 * 60 * 60 * 1000;

/** A Jalali date and time text ("1404/03/15 14:05") moved on by whole days. */
function daysAfter(text: string, days: number): string | null {
  const match = /^(\d{4})\/(\d{2})\/(\d{2}) (\d{2}):(\d{2})$/.exec(text);
  if (match === null) return null;
  const [jy, jm, jd, hours, minutes] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
  ];
  const { gy, gm, gd } = toGregorian(jy, jm, jd);
  const local = Date.UTC(gy, gm - 1, gd, hours, minutes);
  return jalaliDateTimeText(local - tehranOffsetMs + days * dayMs);
}
