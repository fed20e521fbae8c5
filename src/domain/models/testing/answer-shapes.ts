/*
 * Describes back-end answers as plain shapes and turns those shapes into fast-check generators of
 * plausible but unreliable JSON. answerOf and objectOf call each other to walk a shape: each key
 * gets either an arbitrary field value or, where the shape nests, data that follows the inner
 * shape. Because wrong types and absent keys are mixed with well-formed parts, a reader tested
 * with them meets damage at any depth. The constants further down are shared pieces, and
 * answerShapes puts them together by model name.
 */
import * as fc from 'fast-check';

/**
 * The keys of a back-end answer, for generating answers that carry them with
 * any values: `null` is a key with a plain value, a shape a nested object, a
 * one-element list a list of such objects.
 */
export interface AnswerShape {
  /**
   * A list is written as a one-element tuple, so [keys('id')] stands for a list of any length
   * whose objects have an id.
   */
  readonly [key: string]: null | AnswerShape | readonly [AnswerShape];
}

/**
 * Makes a flat shape: keys('id', 'name') gives { id: null, name: null }. Its result can be spread
 * into a larger shape that adds nested keys.
 */
const keys = (...names: string[]): AnswerShape =>
  Object.fromEntries(names.map((name) => [name, null]));

/** Values a field may take: any JSON value, and texts that look like what the readers parse. */
export const fieldValue: fc.Arbitrary<unknown> = fc.oneof(
  fc.jsonValue(),
  fc.integer().map(String),
  fc.double().map(String),
  fc.boolean(),
  fc.constantFrom(
    '',
    '  ',
    'false',
    'succeeded',
    'SUCCEEDED',
    'pending',
    'tipax',
    'inStorePickup',
    'delivered',
    'unknown',
    'perTire',
    'image/png',
    'كيك',
    '9007199254740993',
  ),
);

/** Any JSON value, or an object with the shape's keys holding any values. */
export function answerOf(shape: AnswerShape): fc.Arbitrary<unknown> {
  // The plain JSON branch lets the whole answer be null, a number or a list, so readers that
  // accept unknown input are tried without an object too.
  return fc.oneof(fc.jsonValue(), objectOf(shape));
}

/** An object with some or all of the shape's keys; nested values follow their shapes or are anything. */
export function objectOf(shape: AnswerShape): fc.Arbitrary<Record<string, unknown>> {
  // Builds one generator for each key. The recursion ends because every step goes one level down a
  // finite shape.
  const fields = Object.fromEntries(
    Object.entries(shape).map(([key, inner]) => {
      // This has to come first: null would pass the list check as false and then reach
      // Object.entries, which throws on null.
      if (inner === null) return [key, fieldValue];
      if (isListShape(inner)) {
        // The field may be no list at all, or a list of 0 to 4 elements. Its elements come from
        // answerOf and not objectOf, so stray values can sit between proper objects.
        return [key, fc.oneof(fieldValue, fc.array(answerOf(inner[0]), { maxLength: 4 }))];
      }
      // A nested object can be replaced by any field value, which covers a null or a text where an
      // object is expected.
      return [key, fc.oneof(fieldValue, objectOf(inner))];
    }),
  );
  // With no required keys, each one may be absent, down to an empty object. Without this option
  // fast-check would put every key in each record and missing fields would go untested.
  return fc.record(fields, { requiredKeys: [] });
}

/**
 * The explicit type predicate narrows both ways: after a false result the caller can pass the
 * value to objectOf as a plain shape.
 */
function isListShape(shape: AnswerShape | readonly [AnswerShape]): shape is readonly [AnswerShape] {
  return Array.isArray(shape);
}

/**
 * Used alone and nested as the pending payment of the cart and the checkout, so a key added here
 * reaches all of them.
 */
const paymentStatus = keys(
  'attemptToken',
  'status',
  'orderId',
  'amount',
  'deliveryLabel',
  'refId',
  'message',
  'canRecheck',
);
/**
 * Joins flat keys with one nested list, which is why it is spread out and not made by keys alone.
 */
const cartLine: AnswerShape = {
  ...keys(
    'detailId',
    'productId',
    'name',
    'imagePath',
    'brand',
    'count',
    'unitPrice',
    'unitFinalPrice',
    'lineTotal',
    'priceInquiry',
    'isTire',
    'minCount',
    'maxCount',
    'step',
  ),
  additionals: [keys('name', 'count', 'id', 'price')],
};
/**
 * The full address of the checkout and account answers; an order's detail lists its own shorter
 * set.
 */
const address = keys(
  'id',
  'recipientName',
  'mobile',
  'provinceId',
  'provinceName',
  'cityId',
  'cityName',
  'address',
  'unit',
  'houseNumber',
  'postalCode',
  'fullText',
);
/**
 * Carries unit and unitPrice although ServiceLine.fromJson reads neither, so extra keys are
 * generated as well.
 */
const serviceLine = keys('serviceId', 'name', 'count', 'total', 'unit', 'unitPrice');

const quoteAmounts = keys(
  'goods',
  'services',
  'tax',
  'taxPercent',
  'shipping',
  'courierCost',
  'payable',
);
/**
 * Takes in the seven quote keys and adds four about discounts, eleven in all; a change to
 * quoteAmounts therefore changes both.
 */
const amounts: AnswerShape = {
  ...keys('goodsBeforeDiscount', 'productDiscount', 'orderDiscount', 'orderDiscountPercent'),
  ...quoteAmounts,
};
const attachment = keys('id', 'fileName', 'path', 'contentType');
const userProfile = keys(
  'id',
  'mobile',
  'firstName',
  'lastName',
  'email',
  'isEmailActive',
  'nationalCode',
  'dateOfBirth',
  'isReceiveNews',
);
/**
 * Wraps an item shape in paging keys: pageOf(keys('id')) gives page, total and hasMore as plain
 * values and items as a list of objects with an id.
 */
const pageOf = (item: AnswerShape): AnswerShape => ({
  ...keys('page', 'total', 'hasMore'),
  items: [item],
});

// The dealer panel's answers.
const dealerStats = keys(
  'activePriceLists',
  'submittedPriceLists',
  'openRequests',
  'requestsTotal',
);
/**
 * Also spread into the full price list, which thereby carries an itemsCount that
 * RepresentativePriceList.fromJson does not read.
 */
const priceListSummary = keys(
  'id',
  'title',
  'itemsCount',
  'validUntilText',
  'hasSubmittedRequest',
  'existingRequestId',
);
const priceLine = keys('id', 'title', 'imagePath', 'price', 'availableQuantity', 'description');
/**
 * The full request spreads these keys and adds its own, so the row and the page stay in step.
 */
const dealerRequestSummary = keys(
  'id',
  'priceListTitle',
  'statusLabel',
  'statusTone',
  'totalAmount',
  'createdAtText',
);
const dealerRequestLine = keys('title', 'unitPrice', 'quantity', 'totalPrice');
/**
 * The three number keys can receive '9007199254740993' as text, which bankNumberOrNull must treat
 * differently from the same digits sent as a number.
 */
const paymentAccount = keys(
  'title',
  'bankName',
  'accountHolderName',
  'cardNumber',
  'shebaNumber',
  'accountNumber',
  'amount',
  'description',
);
const dealerReceipt = keys('id', 'fileName', 'contentType', 'description', 'createdAtText', 'path');

/** The answers of the cart, checkout, payment and account endpoints, by model. */
export const answerShapes = {
  paymentStatus,
  cartLine,
  orderAdditional: keys('name', 'count'),
  cart: {
    ...keys(
      'orderId',
      'itemCount',
      'itemsBeforeDiscount',
      'discount',
      'orderDiscountPercent',
      'tax',
      'taxPercent',
      'payable',
      'checkoutBlocker',
      'checkoutBlockerCode',
      'services',
    ),
    lines: [cartLine],
    pendingPayment: paymentStatus,
  },
  deliveryOption: keys(
    'type',
    'label',
    'explanation',
    'termsText',
    'consentText',
    'requiresAddress',
  ),
  pickupServiceOption: keys('id', 'name', 'description', 'unit', 'unitLabel', 'price', 'isFree'),
  checkoutData: {
    ...keys(
      'orderId',
      'version',
      'hasNationalCode',
      'selectedAddressId',
      'tireCount',
      'storeAddress',
    ),
    addresses: [address],
    deliveryOptions: [keys('type', 'requiresAddress', 'label')],
    services: [keys('id', 'unit', 'price')],
    selectedServices: [serviceLine],
    amounts,
    lines: [cartLine],
    pendingPayment: paymentStatus,
  },
  quoteAmounts,
  checkoutQuote: {
    version: null,
    amounts: quoteAmounts,
  },
  checkoutConfirmation: keys(
    'confirmationToken',
    'version',
    'deliveryType',
    'amount',
    'method',
    'explanation',
    'destination',
  ),
  paymentStart: { paymentUrl: null, payment: paymentStatus },
  termsAnswer: keys('deliveryTermsToken'),
  orderThumb: keys('imagePath'),
  orderListItem: {
    ...keys('id', 'status', 'statusLabel', 'isPaid', 'total', 'dateText', 'itemCount'),
    items: [keys('imagePath')],
  },
  orderLine: keys('productId', 'name', 'imagePath', 'brand', 'count', 'lineTotal'),
  orderDetail: {
    ...keys(
      'id',
      'status',
      'statusLabel',
      'isPaid',
      'dateText',
      'paidAtText',
      'trackingCode',
      'postTrackingCode',
      'deliveryLabel',
      'paidAmount',
    ),
    address: keys('recipientName', 'mobile', 'address', 'postalCode'),
    lines: [keys('productId', 'name', 'count', 'lineTotal')],
    services: [serviceLine],
    amounts,
    waybills: [attachment],
    shipmentImages: [attachment],
  },
  serviceLine,
  amounts,
  attachment,
  userProfile,
  accountSummary: {
    ...keys(
      'unreadMessages',
      'ordersInProgress',
      'ordersDelivered',
      'favorites',
      'purchasePoints',
      'referralStarHalfUnits',
    ),
    profile: userProfile,
  },
  address,
  location: keys('id', 'name'),
  savedProduct: keys('productId', 'name', 'imagePath', 'isAvailable'),
  pointEntry: keys('deltaPoints', 'description', 'dateText'),
  purchasePoints: {
    ...keys('balance', 'enabled', 'amountPerUnit', 'pointsPerUnit', 'untilNextPoint'),
    history: pageOf(keys('deltaPoints', 'description', 'dateText')),
  },
  referralMember: keys('displayName', 'maskedMobile', 'completedOrders'),
  referral: {
    ...keys(
      'code',
      'inviteUrl',
      'registeredUsers',
      'buyers',
      'completedOrders',
      'starBalanceHalfUnits',
    ),
    members: [keys('displayName', 'maskedMobile', 'completedOrders')],
  },
  favoriteState: keys('isFavorite'),
  ordersPage: pageOf(keys('id', 'status', 'total', 'itemCount')),
  savedProductsPage: pageOf(keys('productId', 'name', 'isAvailable')),
  dealerStats,
  priceListSummary,
  representativePanel: {
    ...keys('isRepresentative'),
    stats: dealerStats,
    priceLists: [priceListSummary],
  },
  priceList: { ...priceListSummary, ...keys('description'), items: [priceLine] },
  priceLine,
  dealerRequestSummary,
  dealerRequest: {
    ...dealerRequestSummary,
    ...keys(
      'plannedAmount',
      'differenceAmount',
      'representativeDescription',
      'adminDescription',
      'isFinal',
      'canUploadReceipt',
      'documentKind',
      'documentPath',
    ),
    items: [dealerRequestLine],
    payments: [paymentAccount],
    receipts: [dealerReceipt],
  },
  dealerRequestLine,
  paymentAccount,
  dealerReceipt,
} satisfies Record<string, AnswerShape>;
