/*
 * Feeds small, often partial JSON objects to the account and order models and compares the fields
 * they read, so the fallback for absent or badly typed input is tested along with the good values.
 * Parsing goes through each model's fromJson; Address and AddressInput are also built by their
 * constructors, and orderStage is called directly. The cases share no mutable state and can run in
 * any order.
 */
import { AccountSummary } from './account-summary';
import { Address } from './address';
import { AddressInput } from './address-input';
import { Attachment } from './attachment';
import { Location } from './location';
import { OrderDetail } from './order-detail';
import { OrderListItem } from './order-list-item';
import { OrderStage, orderStage } from './order-stage';
import { PurchasePoints } from './purchase-points';
import { SavedProduct } from './saved-product';
import { UserProfile } from './user-profile';

describe('orderStage', () => {
  // Looping over the enum's own values covers a newly added stage without a change here.
  it.each(Object.values(OrderStage))('reads its own name %p as that member', (name) => {
    expect(orderStage(name)).toBe(name);
  });

  // Matching is exact: case and surrounding spaces count. "toString" guards against a plain
  // property lookup, which would find the method every object inherits.
  it.each(['Delivered', ' delivered', 'delivered ', 'DELIVERED', '', 'toString', 'cancelled'])(
    'reads %p as unknown',
    (text) => {
      expect(orderStage(text)).toBe(OrderStage.unknown);
    },
  );

  // The list row and the full order must read a status alike, or one order would show two stages.
  // The number 3 is not taken as a position in the enum.
  it.each<[unknown, OrderStage]>([
    ['shipmentSent', OrderStage.shipmentSent],
    [3, OrderStage.unknown],
    [undefined, OrderStage.unknown],
  ])('gives an order whose status is %p the stage %p', (status, stage) => {
    expect(OrderListItem.fromJson({ status }).stage).toBe(stage);
    expect(OrderDetail.fromJson({ status }).stage).toBe(stage);
  });
});

describe('OrderListItem.fromJson', () => {
  // A total that cannot be read stays null, so it differs from a real 0, while a missing item
  // count falls back to 0.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['the text of a whole number', { total: '1500000' }, 1_500_000],
    ['a number', { total: 990 }, 990],
    ['letters', { total: 'هزار' }, null],
    ['no total', {}, null],
  ])('reads a total given as %s', (_case, json, total) => {
    const item = OrderListItem.fromJson(json);
    expect([item.total, item.itemCount]).toEqual([total, 0]);
  });

  // Of four entries two survive: the text and the number are dropped, but {} is an object and
  // stays as a thumb with a null path.
  it('keeps only the item objects of its pictures', () => {
    const item = OrderListItem.fromJson({ items: [{ imagePath: '/a.jpg' }, '/b.jpg', 4, {}] });
    expect(item.items.map((thumb) => thumb.imagePath)).toEqual(['/a.jpg', null]);
  });
});

describe('OrderDetail.fromJson', () => {
  // Eleven is the number of fields in Amounts, so adding or removing one there changes this count.
  // The list case shows that a payable of 10 inside an array is not picked up.
  it.each([
    ['missing', undefined],
    ['a list', [{ payable: 10 }]],
    ['a text', 'payable'],
  ])('reads amounts %s as eleven zeros', (_case, amounts) => {
    expect(Object.values(OrderDetail.fromJson({ amounts }).amounts)).toEqual(Array(11).fill(0));
  });

  // A bare text is not taken as the street line, nor is the first entry of a list unwrapped: all
  // four details stay null.
  it.each([
    ['missing', undefined],
    ['a text', 'تهران، خیابان آزادی'],
    ['a list', [{ recipientName: 'مریم' }]],
  ])('has no recipient details when the address is %s', (_case, address) => {
    const order = OrderDetail.fromJson({ address });
    expect([order.recipientName, order.mobile, order.address, order.postalCode]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  // The postal code of one space reads as null, because blank text counts as absent here.
  it('reads the recipient details from the nested address', () => {
    const order = OrderDetail.fromJson({
      address: {
        recipientName: 'مریم',
        mobile: '09120000000',
        address: 'کوچهٔ یاس',
        postalCode: ' ',
      },
    });
    expect([order.recipientName, order.mobile, order.address, order.postalCode]).toEqual([
      'مریم',
      '09120000000',
      'کوچهٔ یاس',
      null,
    ]);
  });

  // Filtering keeps the order of what remains, so products 1 and 4 stay in sequence. The empty
  // array among the waybills is no object and is dropped, leaving 1; a text in place of a list
  // gives 0 images.
  it('keeps only the objects among its lines, services and attachments', () => {
    const order = OrderDetail.fromJson({
      lines: [{ productId: 1 }, 2, 'سه', { productId: 4 }],
      services: [null, { serviceId: 5 }],
      waybills: [{ contentType: 'application/pdf' }, []],
      shipmentImages: 'x',
    });
    expect(order.lines.map((line) => line.productId)).toEqual([1, 4]);
    expect(order.services.map((line) => line.serviceId)).toEqual([5]);
    expect([order.waybills.length, order.shipmentImages.length]).toEqual([1, 0]);
  });
});

describe('Attachment.isImage', () => {
  // The test is a case-sensitive prefix match, so "image/" passes without a subtype and
  // "Image/png" fails.
  it.each([
    ['image/jpeg', true],
    ['image/', true],
    ['Image/png', false],
    ['application/pdf', false],
    ['', false],
  ])('is %p for %p', (contentType, expected) => {
    expect(Attachment.fromJson({ contentType }).isImage).toBe(expected);
  });
});

describe('UserProfile', () => {
  // A blank name is left out together with the joining space, but a kept name is not trimmed. With
  // both blank the result is null, not an empty text.
  it.each<[unknown, unknown, string | null]>([
    ['سارا', 'احمدی', 'سارا احمدی'],
    [undefined, 'احمدی', 'احمدی'],
    ['  ', 'احمدی', 'احمدی'],
    [' سارا ', undefined, ' سارا '],
    [undefined, undefined, null],
    ['', '   ', null],
  ])('joins the names %p and %p as %p', (firstName, lastName, fullName) => {
    expect(UserProfile.fromJson({ firstName, lastName }).fullName).toBe(fullName);
  });

  it.each<[unknown, boolean]>([
    ['0012345679', true],
    ['   ', false],
    ['', false],
    [undefined, false],
  ])('has a national code for %p: %p', (nationalCode, expected) => {
    expect(UserProfile.fromJson({ nationalCode }).hasNationalCode).toBe(expected);
  });

  // An array is also of type "object" in JavaScript, so it needs its own case. The unusable
  // profile falls back to id 0 and an empty mobile without disturbing the counters, where "3"
  // still reads as 3.
  it('reads a summary whose profile is not an object with an empty profile', () => {
    const summary = AccountSummary.fromJson({ profile: [], unreadMessages: '3' });
    expect([summary.profile.id, summary.profile.mobile, summary.unreadMessages]).toEqual([
      0,
      '',
      3,
    ]);
  });
});

describe('Address.displayLine', () => {
  // Goes through the constructor rather than fromJson, so blank texts reach displayLine as given.
  // The overrides are spread last to win over the defaults, whose empty plate and null unit add no
  // label.
  const address = (fields: Partial<ConstructorParameters<typeof Address>[0]>) =>
    new Address({
      id: 1,
      recipientName: 'رضا',
      mobile: '09120000000',
      provinceId: 8,
      provinceName: null,
      cityId: 301,
      cityName: null,
      address: 'خیابان ولیعصر',
      unit: null,
      houseNumber: '',
      postalCode: '1234567890',
      ...fields,
    });

  // In the blank-names case the province " " and the street "  " drop out, and only the city is
  // left, with no stray separator.
  it.each<[string, Parameters<typeof address>[0], string]>([
    ['the street and plate alone', { houseNumber: '12', unit: '  ' }, 'خیابان ولیعصر، پلاک 12'],
    [
      'every part in order',
      { provinceName: 'تهران', cityName: 'تهران', houseNumber: '5', unit: '3' },
      'تهران، تهران، خیابان ولیعصر، پلاک 5، واحد 3',
    ],
    ['blank names left out', { provinceName: ' ', cityName: 'کرج', address: '  ' }, 'کرج'],
    ['a blank plate without its label', { houseNumber: '  ', unit: '2' }, 'خیابان ولیعصر، واحد 2'],
    ['kept parts untrimmed', { cityName: ' رشت ' }, ' رشت ، خیابان ولیعصر'],
    ['nothing at all', { address: '' }, ''],
  ])('joins %s', (_case, fields, line) => {
    expect(address(fields).displayLine).toBe(line);
  });

  // fromJson already turns the unit " " into null, whereas the cases above hand displayLine the
  // blank text itself.
  it('reads a blank unit as none, so it never adds its label', () => {
    const read = Address.fromJson({ address: 'میدان آزادی', houseNumber: '7', unit: ' ' });
    expect(read.unit).toBeNull();
    expect(read.displayLine).toBe('میدان آزادی، پلاک 7');
  });
});

describe('AddressInput.toJson', () => {
  // The fields are passed in reverse, which proves that the key order comes from toJson and not
  // from the argument.
  it('sends the eight keys in order, a missing unit as null', () => {
    const body = new AddressInput({
      postalCode: '1234567890',
      houseNumber: '12',
      unit: null,
      address: 'خیابان انقلاب',
      cityId: 301,
      provinceId: 8,
      mobile: '09120000000',
      recipientName: 'رضا',
    }).toJson();
    // Compared as text because toEqual ignores key order. It also shows the unit as null, where an
    // undefined value would vanish from the JSON.
    expect(JSON.stringify(body)).toBe(
      '{"recipientName":"رضا","mobile":"09120000000","provinceId":8,"cityId":301,' +
        '"address":"خیابان انقلاب","unit":null,"houseNumber":"12","postalCode":"1234567890"}',
    );
  });
});

describe('Location.fromJson', () => {
  // The Arabic letters kaf and yeh become their Persian forms. They look much alike but are
  // different characters, so unconverted names would not compare equal to Persian text.
  it.each([
    ['كرمانشاه', 'کرمانشاه'],
    ['ياسوج', 'یاسوج'],
    ['كيش', 'کیش'],
    ['تبریز', 'تبریز'],
  ])('reads %p as %p', (name, expected) => {
    expect(Location.fromJson({ id: 1, name }).name).toBe(expected);
  });
});

describe('SavedProduct.fromJson', () => {
  // Only the JSON value false makes a product unavailable; the text "false", 0, null and a missing
  // key all leave it available.
  it.each<[string, unknown, boolean]>([
    ['JSON false', false, false],
    ['the text false', 'false', true],
    ['the number 0', 0, true],
    ['JSON null', null, true],
    ['no key', undefined, true],
  ])('reads isAvailable given as %s', (_case, isAvailable, expected) => {
    // Leaves the key out altogether, since { isAvailable: undefined } would still contain it.
    const json = isAvailable === undefined ? {} : { isAvailable };
    expect(SavedProduct.fromJson(json).isAvailable).toBe(expected);
  });
});

describe('PurchasePoints.fromJson', () => {
  // The fallback page number is 1, not 0, and a bare list is not taken as the page's items.
  it.each([
    ['missing', undefined],
    ['a list', [{ deltaPoints: 5 }]],
  ])('reads a history %s as an empty first page', (_case, history) => {
    const { history: page } = PurchasePoints.fromJson({ balance: 40, history });
    expect([page.items, page.page, page.total, page.hasMore]).toEqual([[], 1, 0, false]);
  });

  // The sign is kept, "120" is read as a number and a missing description becomes "". The total of
  // 12 comes from the answer, not from the two items on the page.
  it('reads signed point movements from the history page', () => {
    const points = PurchasePoints.fromJson({
      history: {
        items: [{ deltaPoints: -250 }, { deltaPoints: '120', description: 'خرید' }],
        page: 1,
        total: 12,
        hasMore: true,
      },
    });
    expect(points.history.items.map((entry) => [entry.deltaPoints, entry.description])).toEqual([
      [-250, ''],
      [120, 'خرید'],
    ]);
    expect([points.history.total, points.history.hasMore]).toEqual([12, true]);
  });
});
