/*
 * Builds the starting accounts, orders, payments and id counters from the catalogue's products.
 * shoppingSeed picks sample products first and throws when a kind is missing, then makes the
 * addresses, and only then the accounts and orders that refer to both. Fatemeh's unfinished
 * checkout is spread over her cart and a payment attempt, which are tied together by one token and
 * one order id. Dates written here count back from a fixed instant, so they do not move with the
 * clock.
 */
import { randomBytes } from 'node:crypto';

import { addressLine } from '../account/address-answer';
import type { CartProduct } from '../cart/cart-products';
import { deliveryOption } from '../cart/delivery-options';
import { orderAmounts, pricedLine } from '../cart/order-pricing';
import { emptyAccount, type AddressRecord, type CustomerAccount } from './account-records';
import { emptyCart } from './cart-records';
import { jalaliDateTimeText } from './jalali-text';
import { provinces } from './locations';
import type { OrderRecord } from './order-records';
import { seedOrders } from './order-seed';
import type { PaymentAttempt } from './payment-records';
import type { ShopState } from './shop-state';

/** What the seeded customers hold besides their profiles. */
export type ShoppingSeed = Pick<ShopState, 'accounts' | 'orders' | 'payments' | 'nextIds'>;

// Ids of the seeded customers (see seed.ts).
const sara = 1;
const amir = 2;
const fatemeh = 4;
const negar = 5;
/**
 * Kian gets orders but no entry in the accounts map, so accountOf opens an empty account for him
 * on first use.
 */
const kian = 6;

// Random like any other: the gateway page settles an attempt by its token alone.
const seededPendingAttempt = `pa_${randomBytes(18).toString('base64url')}`;

/**
 * Months count from 0 in Date.UTC, so this is 20 June 2025, 07:30 UTC, which is 11:00 in Tehran.
 */
const seedDay = Date.UTC(2025, 5, 20, 7, 30);
const hour = 60 * 60 * 1000;

/**
 * Looks the place up by position and copies its ids and names into the record. provinceId counts
 * from 1 and cityPlace from 0, so (8, 0) reads provinces[7].cities[0]. This relies on the
 * provinces being listed in id order.
 */
function address(
  id: number,
  provinceId: number,
  cityPlace: number,
  fields: Pick<
    AddressRecord,
    'recipientName' | 'mobile' | 'address' | 'unit' | 'houseNumber' | 'postalCode'
  >,
): AddressRecord {
  const province = provinces[provinceId - 1];
  const city = province?.cities[cityPlace];
  // A place missing from the location table stops the seeding here instead of leaving an address
  // without a city.
  if (province === undefined || city === undefined) throw new Error('no such place');
  return {
    id,
    ...fields,
    provinceId: province.id,
    provinceName: province.name,
    cityId: city.id,
    cityName: city.name,
  };
}

/**
 * The seeded customers' carts, orders, addresses, saved products, points and invited
 * friends, built on the catalogue's products. New customers start with nothing.
 */
export function shoppingSeed(products: readonly CartProduct[]): ShoppingSeed {
  const buyable = products.filter((product) => product.purchasable && !product.priceInquiry);
  const tyres = buyable.filter((product) => product.isTire);
  const others = buyable.filter((product) => !product.isTire);
  // Searched in the full product list, because buyable has already dropped everything priced on
  // request.
  const inquiry = products.find((product) => product.priceInquiry && product.purchasable);
  const [firstTyre, secondTyre] = tyres;
  const [accessory] = others;
  // May be the same product as accessory, when the first of the other goods is itself limited to
  // one. That does no harm, as they go into different customers' carts.
  const limited = others.find((product) => product.maxPerOrder === 1);
  if (!firstTyre || !secondTyre || !accessory || !inquiry || !limited) {
    throw new Error(
      'the seed needs tyres, other goods, one sold one to an order and one priced on request',
    );
  }

  const saraHome = address(1, 8, 0, {
    recipientName: 'سارا محمدی',
    mobile: '09123456789',
    address: 'خیابان ولیعصر، بالاتر از پارک ساعی، کوچهٔ نیلوفر',
    unit: '۳',
    houseNumber: '۱۲',
    postalCode: '1595837411',
  });
  // Covers an address without a unit, which is null rather than an empty text.
  const saraWork = address(2, 5, 0, {
    recipientName: 'سارا محمدی',
    mobile: '09123456789',
    address: 'میدان توحید، بلوار شهید بهشتی، ساختمان آفتاب',
    unit: null,
    houseNumber: '48B',
    postalCode: '3149968111',
  });
  const fatemehHome = address(3, 11, 0, {
    recipientName: 'فاطمه حسینی',
    mobile: '09381112233',
    address: 'بلوار سجاد، خیابان بهارستان ۱۴',
    unit: '۷',
    houseNumber: '۲۲',
    postalCode: '9185734155',
  });

  // Favourites and history must be newest first, and nothing sorts them here: each place further
  // down the list is 5 or 3 hours older, so the 25th favourite lies 120 hours before seedDay. The
  // history is taken from a copy, because reverse works in place and would turn the caller's
  // catalogue around.
  const saraAccount: CustomerAccount = {
    ...emptyAccount(),
    addresses: [saraHome, saraWork],
    favourites: products.slice(0, 25).map((product, place) => ({
      productId: product.id,
      at: seedDay - place * 5 * hour,
    })),
    history: [...products]
      .reverse()
      .slice(0, 30)
      .map((product, place) => ({ productId: product.id, at: seedDay - place * 3 * hour })),
    points: pointEntries(),
    referralMembers: [
      {
        displayName: 'علی رضایی',
        maskedMobile: '0912***4455',
        completedOrders: 2,
        registeredAt: '1403/11/02',
      },
      {
        displayName: 'مریم احمدی',
        maskedMobile: '0935***1020',
        completedOrders: 1,
        registeredAt: '1403/12/18',
      },
      {
        displayName: '',
        maskedMobile: '0901***7788',
        completedOrders: 0,
        registeredAt: '1404/01/25',
      },
      {
        displayName: 'حسن کاظمی',
        maskedMobile: '0919***3344',
        completedOrders: 0,
        registeredAt: '1404/02/09',
      },
    ],
  };

  // Amir's cart: a pair of tyres, one priced on request and an accessory.
  const amirAccount: CustomerAccount = {
    ...emptyAccount(),
    cart: {
      ...emptyCart(),
      orderId: 1024,
      version: 3,
      lines: [
        { detailId: 11, productId: firstTyre.id, count: 2 },
        { detailId: 12, productId: inquiry.id, count: inquiry.isTire ? 2 : 1 },
        { detailId: 13, productId: accessory.id, count: 1 },
      ],
    },
  };

  // Negar's one line may hold only the one piece it has: it can only be removed.
  const negarAccount: CustomerAccount = {
    ...emptyAccount(),
    cart: {
      ...emptyCart(),
      orderId: 1026,
      lines: [{ detailId: 51, productId: limited.id, count: 1 }],
    },
  };

  // Fatemeh went to the bank for four tyres by Tipax and has not come back.
  const fatemehLines = [{ detailId: 21, productId: secondTyre.id, count: 4 }];
  const tipax = deliveryOption('tipax');
  // Every line is priced as secondTyre, which holds only while fatemehLines has that single
  // product. A second product here would need its own lookup.
  const pricedLines = fatemehLines.map((line) => pricedLine(line, secondTyre));
  // Worked out once and used both for the amount of the attempt and for the order inside it, so
  // the two cannot differ.
  const amounts = orderAmounts(pricedLines, {
    orderDiscountPercent: 0,
    services: [],
    shipping: tipax.shipping,
    courierCost: tipax.courierCost,
  });
  // orderId and pendingAttempt must match the attempt below: the cart finds its payment by that
  // token, the key of the payments map.
  const fatemehAccount: CustomerAccount = {
    ...emptyAccount(),
    addresses: [fatemehHome],
    cart: {
      ...emptyCart(),
      orderId: 1025,
      version: 2,
      lines: fatemehLines,
      addressId: fatemehHome.id,
      deliveryType: 'tipax',
      pendingAttempt: seededPendingAttempt,
    },
  };
  // Carries the whole order as it stood at checkout, with address and prices copied in. The order
  // stays inside the pending attempt and is not added to the orders list below.
  const attempt: PaymentAttempt = {
    token: seededPendingAttempt,
    customerId: fatemeh,
    orderId: 1025,
    amount: amounts.payable,
    deliveryType: 'tipax',
    deliveryLabel: tipax.label,
    status: 'pending',
    failure: null,
    refId: null,
    startedAt: null,
    statusReads: 0,
    bankPaysAtRead: 3,
    order: {
      id: 1025,
      customerId: fatemeh,
      dateText: jalaliDateTimeText(seedDay),
      postTrackingCode: null,
      deliveryType: 'tipax',
      deliveryLabel: tipax.label,
      address: {
        recipientName: fatemehHome.recipientName,
        mobile: fatemehHome.mobile,
        address: addressLine(fatemehHome),
        postalCode: fatemehHome.postalCode,
      },
      lines: pricedLines,
      services: [],
      amounts,
      waybillIds: [],
      shipmentImageIds: [],
    },
  };

  // Kian has no address of his own in the seed, so his orders are built with Sara's home address.
  const orders: OrderRecord[] = [
    ...seedOrders(sara, buyable, saraHome),
    ...seedOrders(kian, buyable, saraHome, { kian: true }),
  ];
  // Each counter starts above the ids written by hand: carts use orders 1024 to 1026, cart lines
  // go up to 51, addresses to 3 and point entries to 12. Raise a counter when a new seeded id
  // reaches it, or takeId will hand out a duplicate.
  return {
    accounts: new Map([
      [sara, saraAccount],
      [amir, amirAccount],
      [fatemeh, fatemehAccount],
      [negar, negarAccount],
    ]),
    orders,
    payments: new Map([[attempt.token, attempt]]),
    nextIds: { order: 1030, cartLine: 100, address: 10, pointEntry: 100 },
  };
}

// Newest first; the −250 is a redemption the old system wrote without a text.
function pointEntries(): CustomerAccount['points'] {
  // Each row is points, text and days before seedDay. The days must rise down the list, since
  // nothing sorts it later. The balance is the sum of the rows, here 657.
  const entries: [number, string, number][] = [
    [66, 'امتیاز خرید سفارش ۱۰۲۲', 2],
    [120, 'امتیاز خرید سفارش ۱۰۲۱', 4],
    [-250, '', 5],
    [45, 'امتیاز خرید سفارش ۱۰۲۰', 6],
    [88, 'امتیاز خرید سفارش ۱۰۱۹', 9],
    [30, 'هدیهٔ تولد', 15],
    [210, 'امتیاز خرید سفارش ۱۰۱۷', 20],
    [15, 'امتیاز دعوت از دوستان', 33],
    [64, 'امتیاز خرید سفارش ۱۰۱۳', 45],
    [92, 'امتیاز خرید سفارش ۱۰۱۲', 52],
    [27, 'امتیاز ثبت نظر', 70],
    [150, 'امتیاز خرید سفارش ۱۰۰۷', 110],
  ];
  // Ids follow the list, so the newest entry has id 1 and the oldest 12.
  return entries.map(([deltaPoints, description, daysAgo], place) => ({
    id: place + 1,
    deltaPoints,
    description,
    dateText: jalaliDateTimeText(seedDay - daysAgo * 24 * hour),
  }));
}
