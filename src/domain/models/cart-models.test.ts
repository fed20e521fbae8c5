/*
 * Checks how the cart, checkout and payment models read JSON, above all when fields are missing,
 * mistyped or unknown. The cases pass small objects to a model's fromJson, or texts to
 * DeliveryMethod.parse, and compare the resulting fields, so the defaults of the shared JSON
 * readers are tested through the models that rely on them. Enum-like members are compared by
 * identity with toBe. No case changes shared data, so their order does not matter.
 */
import { Address } from './address';
import { Cart } from './cart';
import { CartLine } from './cart-line';
import { CheckoutData } from './checkout-data';
import { CheckoutQuote } from './checkout-quote';
import { DeliveryMethod } from './delivery-method';
import { DeliveryOption } from './delivery-option';
import { PaymentStart } from './payment-start';
import { PaymentState, isFinalPaymentState } from './payment-state';
import { PaymentStatus } from './payment-status';
import { PickupServiceOption } from './pickup-service-option';

describe('Cart.fromJson', () => {
  it('reads an empty object as an empty cart without blocker or pending payment', () => {
    const cart = Cart.fromJson({});
    expect(cart).toEqual(
      new Cart({
        orderId: null,
        lines: [],
        itemCount: 0,
        itemsBeforeDiscount: 0,
        discount: 0,
        orderDiscountPercent: 0,
        tax: 0,
        taxPercent: 0,
        payable: 0,
        checkoutBlocker: null,
        checkoutBlockerCode: null,
        pendingPayment: null,
        services: 0,
      }),
    );
    // These two are getters on the prototype, which toEqual does not compare, so they need a check
    // of their own.
    expect([cart.lineCount, cart.isEmpty]).toEqual([0, true]);
  });

  it('counts lines, not pieces, and skips line entries that are not objects', () => {
    // Two of the five entries are objects, so lineCount is 2. The 6 comes from the itemCount field
    // itself, not from adding the counts 4 and 2.
    const cart = Cart.fromJson({ itemCount: 6, lines: [{ count: 4 }, 7, 'x', null, { count: 2 }] });
    expect([cart.lineCount, cart.isEmpty, cart.itemCount]).toEqual([2, false, 6]);
  });

  // A list and null both have typeof 'object', so these rows show that isJsonObject turns them
  // away too.
  it.each([
    ['a text', 'attempt'],
    ['a list', [{ attemptToken: 'pa_1' }]],
    ['null', null],
  ])('reads a pending payment given as %s as none', (_case, pendingPayment) => {
    expect(Cart.fromJson({ pendingPayment }).pendingPayment).toBeNull();
  });

  // The presence of an object decides, not its content: {} still gives a PaymentStatus, filled
  // with defaults, where null would give none.
  it('reads an empty pending payment object as a pending attempt without a token', () => {
    const pending = Cart.fromJson({ pendingPayment: {} }).pendingPayment;
    expect([pending?.attemptToken, pending?.status]).toEqual(['', PaymentState.pending]);
  });

  // Blank text counts as no blocker, but a text with content keeps its surrounding spaces: the
  // trimming serves the test for blank only.
  it.each([
    ['   ', null],
    ['', null],
    [' سبد خالی است ', ' سبد خالی است '],
  ])('reads the blocker %p as %p', (checkoutBlocker, expected) => {
    expect(Cart.fromJson({ checkoutBlocker }).checkoutBlocker).toBe(expected);
  });
});

describe('CartLine.fromJson', () => {
  // The count takes jInt's own default 0, while CartLine passes 1, 100 and 1 as defaults for the
  // bounds and the step.
  it('gives an empty object count 0 and the bounds 1 to 100 in steps of 1', () => {
    const line = CartLine.fromJson({});
    expect([line.count, line.minCount, line.maxCount, line.step]).toEqual([0, 1, 100, 1]);
    expect([line.name, line.imagePath, line.brand, line.additionals]).toEqual(['', null, null, []]);
  });

  // [minCount as sent, as read]
  it.each<[unknown, number]>([
    ['2', 2],
    [2.9, 2],
    [null, 1],
    ['دو', 1],
  ])('reads a minCount of %p as %p', (minCount, expected) => {
    // Digits in a text are accepted and a fraction is cut, not rounded, so 2.9 gives 2. Null and a
    // number written as a word fall back to CartLine's default 1, not to 0.
    expect(CartLine.fromJson({ minCount }).minCount).toBe(expected);
  });
});

describe('DeliveryMethod and DeliveryOption', () => {
  // The rows come from values itself, so a member added to that list is covered without a new row.
  it.each(DeliveryMethod.values.map((method) => [method.wireValue, method]))(
    'parses %p to its member',
    (wire, method) => {
      expect(DeliveryMethod.parse(wire)).toBe(method);
    },
  );

  // One different letter case or a leading space is enough to miss. parse itself answers null;
  // falling back to tipax is left to callers such as DeliveryOption.fromJson.
  it.each(['Tipax', 'INSTOREPICKUP', ' tipax', ''])('parses %p to null', (text) => {
    expect(DeliveryMethod.parse(text)).toBeNull();
  });

  it('keeps the members in their declared order', () => {
    // String calls toString, which returns the wire value, so this fixes the wire texts as well as
    // their order.
    expect(DeliveryMethod.values.map(String)).toEqual([
      'tipax',
      'freight',
      'terminal',
      'inStorePickup',
    ]);
  });

  // Only an exact wire value is kept. For 3 and undefined, whatever text jStr yields matches no
  // member, so the fallback applies.
  it.each<[string, unknown, DeliveryMethod]>([
    ['a known wire value', 'terminal', DeliveryMethod.terminal],
    ['another letter case', 'Freight', DeliveryMethod.tipax],
    ['an unknown value', 'camel', DeliveryMethod.tipax],
    ['a number', 3, DeliveryMethod.tipax],
    ['no value', undefined, DeliveryMethod.tipax],
  ])('reads the type of %s', (_case, type, expected) => {
    expect(DeliveryOption.fromJson({ type }).type).toBe(expected);
  });

  // Only the JSON value false spares the address.
  it.each<[string, unknown, boolean]>([
    ['JSON false', false, false],
    ['the text false', 'false', true],
    ['the number 0', 0, true],
    ['null', null, true],
    ['no key', undefined, true],
  ])('reads requiresAddress given as %s', (_case, requiresAddress, expected) => {
    // The key is left out altogether for undefined, because parsed JSON can lack a key but never
    // holds undefined.
    const json = requiresAddress === undefined ? {} : { requiresAddress };
    expect(DeliveryOption.fromJson(json).requiresAddress).toBe(expected);
  });
});

describe('PickupServiceOption.perTire', () => {
  it.each([
    ['perTire', true],
    ['PerTire', false],
    ['perOrder', false],
  ])('is %p for the unit %p', (unit, expected) => {
    // The unit is compared with its exact letter case, so 'PerTire' does not count as per tyre.
    expect(PickupServiceOption.fromJson({ unit }).perTire).toBe(expected);
  });
});

describe('CheckoutData.fromJson', () => {
  // Id 9 appears twice on purpose, to show that the first match wins.
  const addresses = [
    { id: 4, address: 'الف' },
    { id: 9, address: 'ب' },
    { id: 9, address: 'پ' },
  ];

  // Id 5 reaches the search and finds nothing, while null and the unreadable text both become a
  // null id and end before it.
  it.each<[string, unknown, string | null]>([
    ['the first of the addresses with that id', 9, 'ب'],
    ['no address for an id none has', 5, null],
    ['no address when none is selected', null, null],
    ['no address for an unreadable id', 'نهم', null],
  ])('selects %s', (_case, selectedAddressId, street) => {
    const selected = CheckoutData.fromJson({ addresses, selectedAddressId }).selectedAddress;
    // Without a selected address the optional chain gives undefined, which toBe would not accept
    // as null.
    expect(selected?.address ?? null).toBe(street);
    if (selected) expect(selected).toBeInstanceOf(Address);
  });

  it('reads its amounts, lines and pending payment from nested objects', () => {
    const data = CheckoutData.fromJson({
      amounts: { payable: 1_200_000, tax: 100_000 },
      lines: [{ detailId: 3 }],
      pendingPayment: { attemptToken: 'pa_7', status: 'pending' },
    });
    // goods is not in the sent amounts, so it shows that a missing amount reads as 0 beside the
    // ones that are present.
    expect([data.amounts.payable, data.amounts.tax, data.amounts.goods]).toEqual([
      1_200_000, 100_000, 0,
    ]);
    expect([data.lines[0]?.detailId, data.pendingPayment?.attemptToken]).toEqual([3, 'pa_7']);
  });
});

describe('CheckoutQuote.fromJson', () => {
  it.each([
    ['a list', [{ payable: 5 }]],
    ['a number', 5],
    ['missing', undefined],
  ])('reads amounts given as %s as all 0', (_case, amounts) => {
    const quote = CheckoutQuote.fromJson({ version: 3, amounts });
    expect(quote.version).toBe(3);
    // Object.values lists every own field, so the seven zeros also fix how many amounts
    // QuoteAmounts has: a new field needs a new 0 here.
    expect(Object.values(quote.amounts)).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });
});

describe('PaymentStatus.fromJson', () => {
  // Matching is exact, without trimming or case folding, and everything unknown reads as pending,
  // so no unclear answer counts as final. 'constructor' is there because a plain object inherits
  // that key, and a careless lookup by name would find it.
  it.each<[unknown, PaymentState]>([
    ['succeeded', PaymentState.succeeded],
    ['failed', PaymentState.failed],
    ['creating', PaymentState.creating],
    ['pending', PaymentState.pending],
    ['SUCCEEDED', PaymentState.pending],
    ['Failed', PaymentState.pending],
    ['succeeded ', PaymentState.pending],
    ['constructor', PaymentState.pending],
    [1, PaymentState.pending],
    [undefined, PaymentState.pending],
  ])('reads the status %p as %p', (status, expected) => {
    expect(PaymentStatus.fromJson({ status }).status).toBe(expected);
  });

  it('counts only succeeded and failed as final', () => {
    // The filter keeps the order of PaymentState, so the expected list relies on succeeded being
    // declared before failed.
    expect(Object.values(PaymentState).filter(isFinalPaymentState)).toEqual([
      PaymentState.succeeded,
      PaymentState.failed,
    ]);
  });

  // A refId with letters is no tracking number at all.
  it.each<[unknown, number | null]>([
    ['123456789', 123456789],
    [987654, 987654],
    ['12a4', null],
    ['', null],
    [undefined, null],
  ])('reads the refId %p as %p', (refId, expected) => {
    // Reading does not stop at the first letter: '12a4' gives null, not 12.
    expect(PaymentStatus.fromJson({ refId }).refId).toBe(expected);
  });
});

describe('PaymentStart.fromJson', () => {
  it.each<[unknown, string | null]>([
    ['  ', null],
    [undefined, null],
    ['https://bank.example/pay/1', 'https://bank.example/pay/1'],
  ])('reads the paymentUrl %p as %p', (paymentUrl, expected) => {
    // A blank link becomes null, so one null check tells whether there is a page to open.
    expect(PaymentStart.fromJson({ paymentUrl }).paymentUrl).toBe(expected);
  });

  // Unlike the cart's pendingPayment, which becomes null for a text, payment is always an object
  // here, built from defaults if need be.
  it('reads a payment that is not an object as a pending attempt without a token', () => {
    const { payment } = PaymentStart.fromJson({ payment: 'pa_1' });
    expect([payment.attemptToken, payment.status]).toEqual(['', PaymentState.pending]);
  });
});
