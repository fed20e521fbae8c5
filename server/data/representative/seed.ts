/*
 * Builds the demo's starting data for dealers: two dealer accounts, price lists, requests, the
 * shop's bank accounts and the files behind the receipts. `representativeSeed` joins two sources:
 * the staff dealer's requests, computed from a list of statuses by rules on the request id, and
 * the writer's, written out by hand. Records refer to one another by number alone, a request to
 * its price list, a share to its account, a receipt to its file, so ids set in one function must
 * agree with those set in another. Every time is a fixed UTC instant, so each start gives the same
 * data.
 */
import type { ProtectedFile } from '../protected-files';
import { jalaliMonthNames } from '../admin/jalali-months';
import { jalaliDateText } from '../jalali-date-text';
import { referralCodeFor } from '../referral-code';
import type { Customer } from '../shop-state';
import type {
  BankAccountRecord,
  DealerRequestLineRecord,
  DealerRequestRecord,
  DealerRequestStatus,
  PaymentShareRecord,
  PriceListRecord,
  ReceiptRecord,
  RepresentativeState,
} from './records';

/** The seeded dealers beside the staff member who is one too (customer 3). */
export const dealerMobiles = { staff: '09127654321', writer: '09141112222', empty: '09151112233' };

/**
 * Must equal the id of the staff customer in the main seed: lists, requests and receipt files name
 * their owner by this number alone.
 */
const staffDealerId = 3;
/**
 * Used both for the account in `dealerCustomers` and for the records it owns, which keeps the two
 * in step; it also yields the referral code SRV1045.
 */
const writerId = 45;
/**
 * No list, request or file here has this owner, and that is what keeps this dealer's panel empty.
 */
const emptyDealerId = 46;

/** Two more dealers: one who will order in the browser journeys, one with nothing yet. */
export function dealerCustomers(): Customer[] {
  // Each call makes a new `staffAccess` object, so changing one dealer's rights in place leaves
  // the other's alone.
  const dealer = (id: number, mobile: string, firstName: string, lastName: string): Customer => ({
    id,
    mobile,
    firstName,
    lastName,
    staffAccess: { orders: false, products: false, reports: false, autoService: false },
    isRepresentative: true,
    referredBy: undefined,
    referralCode: referralCodeFor(id),
    email: null,
    isEmailActive: false,
    nationalCode: null,
    dateOfBirth: null,
    isReceiveNews: false,
  });
  // The main seed keys its customer map by mobile number, so a number already used by another
  // customer would leave only one of the two accounts.
  return [
    dealer(writerId, dealerMobiles.writer, 'کامران', 'نوروزی'),
    dealer(emptyDealerId, dealerMobiles.empty, 'الهام', 'صادقی'),
  ];
}

/**
 * Payment shares point here by `id`: the staff dealer's are split between 1 and 2, the writer's
 * use all three. Renumbering an account means changing the shares too.
 */
const bankAccounts: BankAccountRecord[] = [
  {
    id: 1,
    title: 'حساب اصلی فروشگاه',
    bankName: 'بانک ملت',
    accountHolderName: 'فروشگاه سورلوان',
    cardNumber: '6104 3370 1234 5678',
    shebaNumber: 'IR120120000000001234567890',
    accountNumber: '1234567890',
  },
  {
    id: 2,
    title: 'حساب فروش نمایندگان',
    bankName: 'بانک ملی',
    accountHolderName: null,
    cardNumber: '6037 9918 7654 3210',
    shebaNumber: 'IR450170000000009876543210',
    accountNumber: null,
  },
  // Paid into by card alone: the shop gives no bank, holder, sheba or account number.
  {
    id: 3,
    title: 'کارت فروش شمال',
    bankName: null,
    accountHolderName: null,
    cardNumber: '6104 3377 1234 5678',
    shebaNumber: null,
    accountNumber: null,
  },
];

// Lines of catalogue products at a dealer's price; stock may have run out since.
const winterLines = [
  {
    id: 1,
    productId: 2,
    price: 29_800_000,
    availableQuantity: 20,
    description: 'تحویل از انبار تهران',
  },
  { id: 2, productId: 9, price: 33_500_000, availableQuantity: 5, description: null },
  { id: 3, productId: 25, price: 27_000_000, availableQuantity: 1, description: null },
  { id: 4, productId: 39, price: 42_000_000, availableQuantity: 0, description: 'موجودی به‌زودی' },
  { id: 5, productId: 48, price: 24_400_000, availableQuantity: -3, description: null },
];

/**
 * `staffRequests` relies on two of these ids: request 14 was made from list 3 and request 13 from
 * list 4. Lists 1 and 2 have no request yet. Line ids run on from list to list, 1 to 12, instead
 * of starting again in each.
 */
function activeLists(): PriceListRecord[] {
  return [
    {
      id: 1,
      ownerId: staffDealerId,
      title: 'لیست قیمت زمستان 1405',
      description: 'قیمت‌ها برای خرید جفتی است و هزینهٔ ارسال جداگانه حساب می‌شود.',
      validUntilText: '1405/12/29',
      active: true,
      lines: winterLines,
    },
    {
      id: 2,
      ownerId: staffDealerId,
      title: 'لیست ویژهٔ نمایندگان',
      description: null,
      validUntilText: null,
      active: true,
      lines: [
        { id: 6, productId: 1, price: 25_000_000, availableQuantity: 40, description: null },
        { id: 7, productId: 13, price: 58_000_000, availableQuantity: 8, description: null },
      ],
    },
    {
      id: 3,
      ownerId: staffDealerId,
      title: 'لیست قیمت پاییز 1405',
      description: null,
      validUntilText: '1405/09/30',
      active: true,
      lines: [
        { id: 8, productId: 33, price: 38_900_000, availableQuantity: 12, description: null },
        { id: 9, productId: 52, price: 31_800_000, availableQuantity: 6, description: null },
        { id: 10, productId: 55, price: 52_500_000, availableQuantity: 4, description: null },
      ],
    },
    {
      id: 4,
      ownerId: staffDealerId,
      title: 'لیست روغن و باتری',
      description: null,
      validUntilText: '1405/10/30',
      active: true,
      // This list's request is not named on it, as an older back end answers.
      withoutRequestId: true,
      lines: [
        { id: 11, productId: 59, price: 12_900_000, availableQuantity: 30, description: null },
        { id: 12, productId: 61, price: 34_000_000, availableQuantity: 10, description: null },
      ],
    },
  ];
}

// The staff dealer's fourteen requests, oldest first, one every 25 days of the year.
const staffStatuses: DealerRequestStatus[] = [
  'invoiced',
  'invoiced',
  'invoiced',
  'invoiced',
  'cancelled',
  'invoiced',
  'invoiced',
  'rejected',
  'invoiced',
  'invoiced',
  'proForma',
  'receiptReview',
  'awaitingReceipts',
  'submitted',
];

/**
 * `Date.UTC` counts months from 0, so this is 10 January 2026, 07:30 UTC. The staff dealer's
 * requests, the closed lists' titles and receipts 1 to 3 are all reckoned from it and move with
 * it; the writer's dates and the lists' end dates do not.
 */
const firstRequestAt = Date.UTC(2026, 0, 10, 7, 30);
const day = 86_400_000;
/**
 * Ids start at 1, hence the minus one: request 1 falls on the first date itself, request 12 is 275
 * days later and request 14 is 325 days later, on 1 December 2026.
 */
const requestTime = (id: number) => firstRequestAt + (id - 1) * 25 * day;

/** "آذر 1405" for a time in that Jalali month. */
function monthTitle(millis: number): string {
  const [year, month] = jalaliDateText(millis).split('/');
  // `Number` drops the leading zero and the names are indexed from 0, so month 09 reads index 8. A
  // part that is missing becomes an empty string, not the word "undefined" in a title.
  return `${jalaliMonthNames[Number(month) - 1] ?? ''} ${year ?? ''}`;
}

/**
 * The lines depend on the request id alone and repeat every six ids. Request 12 gets 2 ×
 * 29,800,000 + 4 × 38,900,000 + 6 × 12,900,000 = 292,600,000.
 */
function linesOf(n: number): DealerRequestLineRecord[] {
  // The remainder is 0, 1 or 2, so the first quantity is 2, 4 or 6 and never zero: id 1 gives 4,
  // id 2 gives 6, id 3 gives 2.
  const lines = [
    { title: 'لاستیک کلوارا 205/55R16', unitPrice: 29_800_000, quantity: 2 * (1 + (n % 3)) },
    { title: 'لاستیک آسپارو 205/55R16', unitPrice: 38_900_000, quantity: 4 },
  ];
  if (n % 2 === 0)
    lines.push({
      title: 'روغن موتور روکسلین 10W-40 چهار لیتری',
      unitPrice: 12_900_000,
      quantity: 6,
    });
  return lines;
}

/**
 * The start value makes an empty list total 0.
 */
const totalOf = (lines: readonly DealerRequestLineRecord[]) =>
  lines.reduce((sum, line) => sum + line.unitPrice * line.quantity, 0);

/** Two shares of `amount`, 60 % and the rest, once there is a pro-forma invoice. */
function sharesOf(status: DealerRequestStatus, amount: number): PaymentShareRecord[] {
  // Requests 5, 8 and 14 end here: they have nowhere to pay into, although their planned amount is
  // still set.
  if (status === 'submitted' || status === 'rejected' || status === 'cancelled') return [];
  // Rounds to the nearest 10,000, which also clears any fraction left by multiplying by 0.6. For
  // request 12, 292,600,000 gives 175,560,000.
  const first = Math.round((amount * 0.6) / 10_000) * 10_000;
  // The second share is what the first leaves, not a separately rounded 40 %, so the two add up to
  // `amount`: for request 12 it is 117,040,000.
  return [
    { accountId: 1, amount: first, description: 'شناسهٔ واریز: شماره درخواست' },
    { accountId: 2, amount: amount - first, description: null },
  ];
}

/**
 * Sent five, six and seven days after request 12, the one request in `receiptReview`. Each id
 * needs a `representativeReceipt` file of the same owner: file 1 is in the general protected file
 * seed, 2 and 3 are in `representativeFileSeed`. The third name has no extension, so only
 * `contentType` tells its type.
 */
const staffReceipts: ReceiptRecord[] = [
  {
    id: 1,
    fileName: 'رسید واریز.png',
    contentType: 'image/png',
    description: 'واریز سهم حساب اصلی',
    createdAt: firstRequestAt + 280 * day,
  },
  {
    id: 2,
    fileName: 'رسید بانک ملی.pdf',
    contentType: 'application/pdf',
    description: null,
    createdAt: firstRequestAt + 281 * day,
  },
  {
    id: 3,
    fileName: 'رسید کارت به کارت',
    contentType: 'image/png',
    description: null,
    createdAt: firstRequestAt + 282 * day,
  },
];

/**
 * A request's id is its place in `staffStatuses`, so inserting or moving a status shifts the
 * dates, lines and price lists of those after it, and the special cases for ids 11, 13 and 14
 * would then fall on other requests.
 */
function staffRequests(): DealerRequestRecord[] {
  return staffStatuses.map((status, i) => {
    const id = i + 1;
    const lines = linesOf(id);
    // Covers the goods alone. Request 11 comes to 334,400,000 here and 338,900,000 with freight,
    // so a planned amount cannot be worked back from the lines.
    const total = totalOf(lines);
    // The newest two come from active lists 3 and 4; the others from the year's closed lists.
    const priceListId = id === 14 ? 3 : id === 13 ? 4 : id + 4;
    // One request where the shop asks for freight on top of the invoice.
    const planned = id === 11 ? total + 4_500_000 : total;
    // The shares are cut from the planned amount, not the total, so that they include the freight.
    // A second `receiptReview` status would put the same receipts, ids and all, in two requests.
    return {
      id,
      ownerId: staffDealerId,
      priceListId,
      status,
      createdAt: requestTime(id),
      lines,
      plannedAmount: planned,
      representativeDescription: id % 3 === 0 ? 'لطفاً با باربری همیشگی ارسال شود.' : null,
      adminDescription:
        status === 'rejected'
          ? 'موجودی کافی نبود؛ لطفاً از لیست بعدی سفارش دهید.'
          : id === 11
            ? 'هزینهٔ حمل به مبلغ اضافه شد.'
            : null,
      payments: sharesOf(status, planned),
      receipts: status === 'receiptReview' ? staffReceipts : [],
    };
  });
}

/** The closed lists the staff dealer's older requests were made from, each named for its month. */
function closedLists(): PriceListRecord[] {
  // The counterpart of `id + 4` in `staffRequests`: request 1 was made from list 5 and request 12
  // from list 16, so change both together. Times 25 days apart can fall in one Jalali month, so
  // titles may repeat and only the id tells such lists apart.
  return Array.from({ length: 12 }, (_, i) => ({
    id: i + 5,
    ownerId: staffDealerId,
    title: `لیست قیمت ${monthTitle(requestTime(i + 1))}`,
    description: null,
    validUntilText: null,
    active: false,
    lines: [],
  }));
}

/**
 * Request 16 uses these for its lines, its planned amount and its first share: 155,600,000 +
 * 77,400,000 = 233,000,000, or 239,000,000 with freight.
 */
const autumnLines: DealerRequestLineRecord[] = [
  { title: 'لاستیک آسپارو 205/55R16', unitPrice: 38_900_000, quantity: 4 },
  { title: 'روغن موتور روکسلین 10W-40 چهار لیتری', unitPrice: 12_900_000, quantity: 6 },
];

// Receipt 4: the writer's transfer for the invoice of request 16.
const writerReceipt: ReceiptRecord = {
  id: 4,
  fileName: 'رسید انتقال آبان.png',
  contentType: 'image/png',
  description: 'واریز مبلغ فاکتور',
  createdAt: Date.UTC(2026, 10, 6, 10, 0),
};

/**
 * Numbers carry on from the staff dealer's: lists from 17, price lines from 13, requests from 15.
 * All three requests point at inactive lists, so the open lists 17 and 18 start without one.
 */
function writerData(): Pick<RepresentativeState, 'priceLists' | 'requests'> {
  const lines = [
    { title: 'لاستیک دورنیکس 205/55R16', unitPrice: 33_500_000, quantity: 4 },
    { title: 'لاستیک وارنش 265/70R16', unitPrice: 52_000_000, quantity: 2 },
  ];
  // 134,000,000 + 104,000,000 = 238,000,000. Request 15 pays 100,000,000 into account 1 and the
  // remainder, 138,000,000, into account 3, so this total must stay above 100,000,000.
  const total = totalOf(lines);
  return {
    priceLists: [
      {
        id: 17,
        ownerId: writerId,
        title: 'لیست قیمت نمایندگان شمال',
        description: 'ارسال رایگان برای سفارش‌های بالای ده حلقه.',
        validUntilText: '1405/11/30',
        active: true,
        lines: [
          { id: 13, productId: 9, price: 33_500_000, availableQuantity: 16, description: null },
          { id: 14, productId: 45, price: 16_200_000, availableQuantity: 6, description: null },
          { id: 15, productId: 60, price: 3_700_000, availableQuantity: 3, description: null },
        ],
      },
      {
        id: 18,
        ownerId: writerId,
        title: 'لیست لاستیک‌های سنگین',
        description: null,
        validUntilText: null,
        active: true,
        lines: [
          { id: 16, productId: 15, price: 50_000_000, availableQuantity: 10, description: null },
          { id: 17, productId: 57, price: 55_000_000, availableQuantity: 2, description: null },
        ],
      },
      {
        id: 19,
        ownerId: writerId,
        title: 'لیست قیمت آذر 1405',
        description: null,
        validUntilText: '1405/09/30',
        active: false,
        lines: [],
      },
      {
        id: 20,
        ownerId: writerId,
        title: 'لیست قیمت آبان 1405',
        description: null,
        validUntilText: '1405/08/30',
        active: false,
        lines: [],
      },
      {
        id: 21,
        ownerId: writerId,
        title: 'لیست ویژهٔ دی 1405',
        description: null,
        validUntilText: '1405/10/15',
        active: false,
        lines: [],
      },
    ],
    requests: [
      {
        id: 15,
        ownerId: writerId,
        priceListId: 19,
        status: 'awaitingReceipts',
        createdAt: Date.UTC(2026, 11, 2, 9, 0),
        lines,
        plannedAmount: total,
        representativeDescription: null,
        adminDescription: 'لطفاً رسید هر دو واریز را بارگذاری کنید.',
        payments: [
          { accountId: 1, amount: 100_000_000, description: 'شناسهٔ واریز: شماره درخواست' },
          { accountId: 3, amount: total - 100_000_000, description: null },
        ],
        receipts: [],
      },
      // Invoiced with freight on top, whose balance is still to be paid.
      {
        id: 16,
        ownerId: writerId,
        priceListId: 20,
        status: 'invoiced',
        receiptsAfterInvoice: true,
        createdAt: Date.UTC(2026, 10, 3, 8, 30),
        lines: autumnLines,
        plannedAmount: totalOf(autumnLines) + 6_000_000,
        representativeDescription: 'ارسال با باربری رشت.',
        adminDescription: 'هزینهٔ حمل به مبلغ اضافه شد؛ مانده را به کارت فروش شمال واریز کنید.',
        payments: [
          { accountId: 2, amount: totalOf(autumnLines), description: null },
          { accountId: 3, amount: 6_000_000, description: 'هزینهٔ حمل' },
        ],
        receipts: [writerReceipt],
      },
      // Just sent: the shop has issued nothing for it yet.
      {
        id: 17,
        ownerId: writerId,
        priceListId: 21,
        status: 'awaitingProForma',
        createdAt: Date.UTC(2026, 11, 20, 11, 15),
        lines: [{ title: 'لاستیک کلوارا 205/55R16', unitPrice: 29_800_000, quantity: 2 }],
        plannedAmount: null,
        representativeDescription: null,
        adminDescription: null,
        payments: [],
        receipts: [],
      },
    ],
  };
}

/**
 * Lists and requests are built anew on each call, but `bankAccounts`, `winterLines`, `autumnLines`
 * and the receipts are module constants shared by every result, so copy the state before changing
 * it in place.
 */
export function representativeSeed(): RepresentativeState {
  const writer = writerData();
  // Both arrays come out in ascending id order, which is not order of time: request 15 dates from
  // 2 December 2026 and request 16 from 3 November.
  return {
    priceLists: [...activeLists(), ...closedLists(), ...writer.priceLists],
    requests: [...staffRequests(), ...writer.requests],
    bankAccounts,
  };
}

/** The files of the seeded receipts and pro-forma invoices beyond those already held. */
export const representativeFileSeed: ProtectedFile[] = [
  {
    kind: 'representativeReceipt',
    id: 2,
    ownerId: staffDealerId,
    fileName: 'رسید بانک ملی.pdf',
    content: 'pro-forma.pdf',
  },
  {
    kind: 'representativeReceipt',
    id: 3,
    ownerId: staffDealerId,
    fileName: 'رسید کارت به کارت',
    content: 'receipt.png',
  },
  {
    kind: 'representativeReceipt',
    id: 4,
    ownerId: writerId,
    fileName: 'رسید انتقال آبان.png',
    content: 'receipt.png',
  },
];
