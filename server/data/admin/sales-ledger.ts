import { orderStageLabels } from '../../account/order-stages';
import { cartProductOf } from '../../cart/cart-products';
import { deliveryOption } from '../../cart/delivery-options';
import { orderAmounts, pricedLine, pricedServices } from '../../cart/order-pricing';
import { canBuy } from '../../catalogue/product-values';
import type { DeliveryType } from '../cart-records';
import { jalaliDateTimeText } from '../jalali-text';
import type { OrderRecord, OrderStageName } from '../order-records';
import type { ShopState } from '../shop-state';
import type { ProductRecord } from '../catalogue/types';
import { addMonths, instantOf, instantOfText, jalaliDayOf, monthLength } from './jalali-months';
import { purchases } from './purchases';
import { between, pick, seededRandom } from './seeded-random';

export type SalesChannel = 'site' | 'manual' | 'representative';

/** One line of a sales document; amounts per unit, in rials. */
export interface LedgerLine {
  productId: number;
  units: number;
  unitPrice: number;
  returnedUnits: number;
  /** The landed cost of one unit; null when no purchase gives it. */
  unitCost: number | null;
  /** The cost is an estimate, not from the purchase the unit came from. */
  costEstimated: boolean;
}

export interface LedgerCustomer {
  name: string;
  /** Walk-in customers of the store leave none. */
  mobile: string | null;
}

/** A sale: a paid site order, a store invoice or an invoice to a dealer. */
export interface LedgerDocument {
  channel: SalesChannel;
  /** Milliseconds since the epoch. */
  at: number;
  year: number;
  month: number;
  customer: LedgerCustomer;
  /** The document as an order, for the order list and page. */
  record: OrderRecord;
  lines: LedgerLine[];
  services: number;
  shipping: number;
}

export interface LedgerExpense {
  year: number;
  month: number;
  title: string;
  amount: number;
}

export interface SalesLedger {
  /** The first month with sales: twelve months before today's. */
  from: { year: number; month: number };
  /** Newest first. */
  documents: LedgerDocument[];
  /** The generated part alone, which is not among the shop's own orders. */
  generated: LedgerDocument[];
  expenses: LedgerExpense[];
}

/** Ids of generated documents, far above the shop's own orders. */
const firstGeneratedId = 60_001;
const walkIn = 'مشتری حضوری';
const rent = 450_000_000;
/** Two months before today's: its first two store invoices sell a product never bought in. */
const uncostedMonthOffset = 10;
/** The seeded waybill files of the store invoices that carry one. */
const storeWaybills = [7, 8];

const firstNames = ['علی', 'رضا', 'مریم', 'حسین', 'زهرا', 'محمد', 'نرگس', 'کاوه'];
const lastNames = ['اکبری', 'نوری', 'صادقی', 'جعفری', 'مرادی'];
/** Some forty customers who bought on the site. */
const siteCustomers: LedgerCustomer[] = firstNames.flatMap((first, i) =>
  lastNames.map((last, j) => ({
    name: `${first} ${last}`,
    mobile: `0912${String(5_300_000 + i * 97 + j * 13).padStart(7, '0')}`,
  })),
);
const dealers: LedgerCustomer[] = [
  { name: 'مهدی کریمی‌نژاد', mobile: '09127654321' },
  { name: 'نمایندگی تایر شمال', mobile: '09111234455' },
  { name: 'نمایندگی اصفهان', mobile: '09131239988' },
];

// The generated part changes only with the day; each store keeps its own.
const generatedByStore = new WeakMap<
  ShopState,
  { key: string; documents: LedgerDocument[]; expenses: LedgerExpense[] }
>();

/**
 * The shop's sales from the month twelve months back to today: the paid site
 * orders of the store (and so every order paid at checkout) and a fixed, generated
 * year of site orders, store invoices and dealer invoices. The month before holds
 * only the rent.
 */
export function salesLedger(store: ShopState, now: number): SalesLedger {
  const today = jalaliDayOf(now);
  const from = addMonths(today.year, today.month, -12);
  const start = instantOf({ ...from, day: 1 });
  const key = `${today.year}/${today.month}/${today.day}`;
  let generated = generatedByStore.get(store);
  if (generated?.key !== key) {
    generated = { key, ...generate(store.catalogue.products, store, today, from, now) };
    generatedByStore.set(store, generated);
  }
  const own = store.orders.flatMap((order): LedgerDocument[] => {
    const document = storeOrderDocument(store, order);
    if (!order.isPaid || document.at < start || document.at > now) return [];
    return [document];
  });
  return {
    from,
    documents: [...own, ...generated.documents].sort((a, b) => b.at - a.at),
    generated: generated.documents,
    expenses: generated.expenses,
  };
}

/** One of the shop's own orders, paid or not, as a sales document of the site. */
export function storeOrderDocument(store: ShopState, order: OrderRecord): LedgerDocument {
  const customer = [...store.customers.values()].find((c) => c.id === order.customerId);
  const name = customer ? `${customer.firstName} ${customer.lastName}`.trim() : '';
  return documentOf(
    store,
    'site',
    instantOfText(order.dateText) ?? 0,
    { name, mobile: customer?.mobile ?? null },
    order,
  );
}

function documentOf(
  store: ShopState,
  channel: SalesChannel,
  at: number,
  customer: LedgerCustomer,
  record: OrderRecord,
  returnedOf: (units: number) => number = (units) => (record.status === 'returned' ? units : 0),
): LedgerDocument {
  const costs = purchases(store.catalogue.products);
  const { year, month } = jalaliDayOf(at);
  return {
    channel,
    at,
    year,
    month,
    customer,
    record,
    lines: record.lines.map((line) => {
      const cost = costs.get(line.productId);
      return {
        productId: line.productId,
        units: line.count,
        unitPrice: line.unitFinalPrice,
        returnedUnits: returnedOf(line.count),
        unitCost: cost?.total ?? null,
        costEstimated: line.productId % 7 === 0,
      };
    }),
    services: record.amounts.services,
    shipping: record.amounts.shipping + record.amounts.courierCost,
  };
}

function generate(
  products: readonly ProductRecord[],
  store: ShopState,
  today: { year: number; month: number; day: number },
  from: { year: number; month: number },
  now: number,
): { documents: LedgerDocument[]; expenses: LedgerExpense[] } {
  const random = seededRandom(1405);
  const buyable = products.filter(canBuy);
  const costs = purchases(products);
  const uncosted = buyable.find((product) => !costs.has(product.id)) ?? null;
  const documents: LedgerDocument[] = [];
  const before = addMonths(from.year, from.month, -1);
  const expenses: LedgerExpense[] = [{ ...before, title: 'اجاره', amount: rent }];
  let id = firstGeneratedId;
  for (let offset = 0; offset <= 12; offset += 1) {
    const { year, month } = addMonths(from.year, from.month, offset);
    const lastDay = offset === 12 ? today.day : monthLength(year, month);
    const monthStart = instantOf({ year, month, day: 1 });
    expenses.push(
      { year, month, title: 'اجاره', amount: rent },
      { year, month, title: 'حقوق کارکنان', amount: between(random, 38, 46) * 10_000_000 },
      { year, month, title: 'آب، برق و تلفن', amount: between(random, 18, 30) * 1_000_000 },
    );
    const plan: SalesChannel[] = [
      ...Array<SalesChannel>(between(random, 6, 10)).fill('site'),
      ...Array<SalesChannel>(between(random, 5, 8)).fill('manual'),
      ...Array<SalesChannel>(between(random, 1, 3)).fill('representative'),
    ];
    let uncostedLeft = offset === uncostedMonthOffset ? 2 : 0;
    plan.forEach((channel, index) => {
      const drawn = instantOf(
        { year, month, day: between(random, 1, lastDay) },
        between(random, 9, 20),
        between(random, 0, 59),
      );
      // A sale later than now is dropped, but each channel keeps its first one, moved into
      // the part of the month gone by: so the expenses always have sales to be shared by.
      const first = plan.indexOf(channel) === index;
      if (drawn > now && !first) return;
      const at = drawn > now ? monthStart + ((drawn - monthStart) % (now - monthStart + 1)) : drawn;
      const customer =
        channel === 'site'
          ? pick(random, siteCustomers)
          : channel === 'representative'
            ? pick(random, dealers)
            : index % 5 === 0
              ? // One walk-in gave only the mobile.
                { name: '09124448899', mobile: '09124448899' }
              : { name: walkIn, mobile: null };
      const returned = channel === 'site' && random() < 0.08;
      const forced = channel === 'manual' && uncostedLeft > 0 ? uncosted : null;
      if (forced !== null) uncostedLeft -= 1;
      const record = recordOf(
        store,
        { buyable, costed: (product) => costs.has(product.id), forced },
        random,
        id,
        channel,
        at,
        returned,
      );
      // The walk-in who left his mobile also took his goods by freight: a waybill picture and PDF.
      if (channel === 'manual' && customer.mobile !== null) record.waybillIds = [...storeWaybills];
      id += 1;
      const partialReturn = channel === 'manual' && random() < 0.1;
      documents.push(
        documentOf(store, channel, at, customer, record, (units) =>
          returned ? units : partialReturn ? Math.min(units, 1) : 0,
        ),
      );
    });
  }
  return { documents, expenses };
}

/** What a generated document may sell: products with a purchase cost, bar one forced line. */
interface Stock {
  buyable: readonly ProductRecord[];
  costed: (product: ProductRecord) => boolean;
  forced: ProductRecord | null;
}

function recordOf(
  store: ShopState,
  { buyable, costed, forced }: Stock,
  random: () => number,
  id: number,
  channel: SalesChannel,
  at: number,
  returned: boolean,
): OrderRecord {
  const lineCount = between(random, 1, channel === 'representative' ? 3 : 2);
  const chosen = new Map<number, ProductRecord>();
  if (forced !== null) chosen.set(forced.id, forced);
  while (chosen.size < lineCount) {
    // One draw either way, so the rest of the year stays as it was.
    const product = withCost(buyable, pick(random, buyable), costed, chosen);
    chosen.set(product.id, product);
  }
  let detailId = id * 10;
  const lines = [...chosen.values()].map((product) => {
    const isTire = product.kind === 'tire';
    const count =
      channel === 'representative'
        ? between(random, 2, 6) * 4
        : isTire
          ? between(random, 1, 2) * 2
          : 1;
    return pricedLine(
      { detailId: detailId++, productId: product.id, count },
      cartProductOf(product, store.catalogue.brands),
    );
  });
  const delivery: DeliveryType =
    channel === 'site'
      ? pick(random, ['tipax', 'freight', 'inStorePickup'] as const)
      : 'inStorePickup';
  const option = deliveryOption(delivery);
  const tyres = lines.filter((line) => line.isTire).reduce((sum, line) => sum + line.count, 0);
  const services = pricedServices(
    channel !== 'representative' && tyres > 0 && random() < 0.4
      ? [{ serviceId: 1, count: tyres }]
      : [],
  );
  const amounts = orderAmounts(lines, {
    orderDiscountPercent: 0,
    services,
    shipping: option.shipping,
    courierCost: option.courierCost,
  });
  const status: OrderStageName = returned ? 'returned' : 'delivered';
  return {
    id,
    customerId: 0,
    status,
    statusLabel: orderStageLabels[status],
    isPaid: true,
    dateText: jalaliDateTimeText(at),
    paidAtText: jalaliDateTimeText(at + 5 * 60 * 1000),
    trackingCode: String(810_000_000 + id * 31),
    postTrackingCode: null,
    deliveryType: delivery,
    deliveryLabel: option.label,
    address: null,
    lines,
    services,
    amounts,
    paidAmount: amounts.payable,
    waybillIds: [],
    shipmentImageIds: [],
  };
}

/** The drawn product, or when it has no purchase cost the next one after it that has. */
function withCost(
  buyable: readonly ProductRecord[],
  drawn: ProductRecord,
  costed: (product: ProductRecord) => boolean,
  chosen: ReadonlyMap<number, ProductRecord>,
): ProductRecord {
  if (costed(drawn)) return drawn;
  const start = buyable.indexOf(drawn);
  for (let step = 1; step < buyable.length; step += 1) {
    const next = buyable[(start + step) % buyable.length]!;
    if (costed(next) && !chosen.has(next.id)) return next;
  }
  return drawn;
}
