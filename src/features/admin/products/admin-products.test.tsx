/*
 * Checks the product list, its cards and the details sheet by opening the admin route with made-up
 * answers. A table of cases changes a few fields of one base product and states what the card and
 * then the sheet must show for it. Further tests cover the order of warehouses, the way to the
 * shop page and the requests sent by the filter chips. Products arrive asynchronously, so each
 * test waits with `settle` before it reads the screen.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AppTheme } from '@/core/theme';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { openAdminRoute, settle } from '../testing/open-admin-route';
import { AdminProductsScreen } from './admin-products-screen';

// No native module runs under Jest, so the library's own mock supplies the safe-area insets.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
beforeAll(() => loadIconFont());

/**
 * Written out here instead of imported from the badge, so a changed shade there makes these cases
 * fail.
 */
const red = '#DC3545';
const errorColor = AppTheme.light().colors.error;

/**
 * A stock entry as the answer carries it: active and without a code unless `extra` says otherwise.
 */
const warehouse = (name: string, quantity: number, extra: object = {}) => ({
  warehouse: name,
  code: null,
  active: true,
  quantity,
  ...extra,
});

/**
 * The parts add up to the total: 900,000 + 90,000 + 6,000 + 4,000 = 1,000,000. The round total
 * keeps margins easy to check, since 10,000 is one percent of it; a changed total would shift the
 * percentages expected below.
 */
const landed = (extra: object = {}) => ({
  total: 1_000_000,
  purchasePrice: 900_000,
  tax: 90_000,
  taxPercent: 10,
  shipping: 6_000,
  ancillary: 4_000,
  received: 40,
  supplier: 'بازرگانی نوین',
  invoiceNumber: 'F-1402',
  invoiceDateText: '1404/08/12',
  basketTitle: 'سبد آبان',
  basketMonth: '1404/08',
  ...extra,
});

/**
 * The base carries no `landedCost`, so cases about cost or profit add one through `extra`. The id
 * 12 is also what `card()` and the expected product path rely on.
 */
const product = (extra: object = {}) => ({
  id: 12,
  name: 'لاستیک 205/55R16',
  brand: 'Kumho',
  size: '205/55R16',
  pattern: null,
  model: 'KH27',
  imagePath: null,
  price: 1_000_000,
  discountPrice: null,
  priceInquiry: false,
  visible: true,
  stock: 5,
  stocks: [],
  soldSite: 0,
  soldManual: 0,
  updatedText: '1404/09/01 10:00',
  ...extra,
});

/**
 * Gives the same single page whatever the query is, so a filter changes the request that is
 * recorded but not the items shown.
 */
function openProducts(items: object[]) {
  return openAdminRoute({ 'admin/products': AdminProductsScreen }, '/admin/products', {
    answer: () => ({ items, page: 1, total: items.length, hasMore: false }),
  });
}

const card = () => screen.getByTestId('admin-product-12');
const sheet = () => screen.getByTestId('admin-product-sheet');

/** The fill and ink of the badge reading `label` inside `scope`. */
function badge(scope: ReactTestInstance, label: string) {
  // `queryByText` gives null instead of throwing, so badges with other labels are passed over. A
  // label that no badge has ends in the error below, which names it.
  const found = within(scope)
    .getAllByTestId('admin-badge')
    .find((candidate) => within(candidate).queryByText(label) !== null);
  if (found === undefined) throw new Error(`no badge "${label}"`);
  // The badge passes its styles as an array; flattening merges it, with later entries winning,
  // into the colours actually drawn.
  const fill = StyleSheet.flatten(found.props.style).backgroundColor as string;
  const ink = StyleSheet.flatten(within(found).getByText(label).props.style).color as string;
  return { fill, ink };
}

/** The value of the sheet's line `label`. */
function lineValue(label: string): ReactTestInstance {
  // Finds the line by its label, then takes the last text in it, because a line draws the label
  // first and the value second.
  const line = within(sheet())
    .getAllByTestId('sheet-line')
    .find((candidate) => within(candidate).queryByText(label) !== null);
  if (line === undefined) throw new Error(`no line "${label}"`);
  return within(line).getAllByText(/./).at(-1)!;
}

/**
 * Plain strings in the order they are rendered. Nodes whose children are not a single string are
 * dropped, so the result can be compared as a list of texts.
 */
const texts = (scope: ReactTestInstance) =>
  within(scope)
    .queryAllByText(/./)
    .map((node) => node.props.children)
    .filter((child): child is string => typeof child === 'string');

async function openSheet() {
  // The sheet opens from a promise-based handler, so `sheet()` can find it once `settle` has
  // finished.
  fireEvent.press(card());
  await settle();
}

describe('a product card and its sheet', () => {
  // Each row holds a case name, the fields changed on the base product, a check on the card and a
  // check on the open sheet.
  it.each<[string, object, (card: ReactTestInstance) => void, (sheet: ReactTestInstance) => void]>([
    [
      'no stock and no warehouse',
      { stock: 0, stocks: [] },
      (c) => expect(badge(c, 'موجودی ندارد')).toEqual({ fill: red, ink: '#FFFFFF' }),
      (s) => expect(badge(s, 'موجودی ندارد')).toEqual({ fill: red, ink: '#FFFFFF' }),
    ],
    [
      'no stock in two warehouses',
      { stock: 0, stocks: [warehouse('انبار مرکزی', 0), warehouse('انبار قدیم', 0)] },
      (c) => {
        // Warehouses exist here, so the badge gives the total as a zero instead of the bare "no
        // stock" wording; the red fill is the same in both cases.
        expect(badge(c, 'کل موجودی ۰')).toEqual({ fill: red, ink: '#FFFFFF' });
        expect(within(c).queryByText('موجودی ندارد')).toBeNull();
      },
      () => expect(lineValue('کل موجودی')).toHaveStyle({ color: red }),
    ],
    [
      'a stock below zero',
      { stock: -2, stocks: [warehouse('انبار مرکزی', -2)] },
      (c) => expect(badge(c, 'کل موجودی -۲').fill).toBe(red),
      () => {
        // A negative total keeps its minus sign and counts as gone, because the red starts at zero
        // and not below it.
        expect(lineValue('کل موجودی')).toHaveTextContent('-۲');
        expect(lineValue('کل موجودی')).toHaveStyle({ color: red });
      },
    ],
    [
      'a price on request with a known cost',
      { priceInquiry: true, price: 0, landedCost: landed() },
      (c) => {
        // With no price to compare against, a known cost yields no profit. The pattern covers both
        // the profit and the loss wording, so neither may appear on the card.
        expect(within(c).getByText('قیمت: استعلامی')).toBeOnTheScreen();
        expect(within(c).queryByText(/^(سود|زیان) هر واحد/)).toBeNull();
      },
      (s) => {
        expect(lineValue('قیمت فروش فعلی')).toHaveTextContent('استعلامی');
        expect(within(s).queryByText('سود هر واحد')).toBeNull();
      },
    ],
    [
      'a cost without a total or a reason',
      { landedCost: landed({ total: null, unavailable: null }) },
      (c) => expect(within(c).getByText('قیمت تمام‌شده: نامشخص')).toBeOnTheScreen(),
      (s) => {
        // The answer still carries a purchase price, yet without a total the sheet shows the
        // fallback word in place of the whole breakdown.
        expect(within(s).getByText('نامشخص')).toBeOnTheScreen();
        expect(within(s).queryByText('قیمت خرید هر واحد')).toBeNull();
      },
    ],
    [
      'a loss of 50,000 on 1,000,000',
      { price: 950_000, landedCost: landed() },
      (c) => expect(badge(c, 'زیان هر واحد ۵۰٬۰۰۰ ریال (۵٫۰٪)').ink).toBe(errorColor),
      (s) => {
        // 950,000 − 1,000,000 = −50,000, which is 5.0 % of the cost and not of the price. The word
        // for loss carries the sign, so the amount and the margin are printed without a minus.
        expect(lineValue('زیان هر واحد')).toHaveTextContent('۵۰٬۰۰۰ ریال (۵٫۰٪)');
        expect(within(s).getByText('دیدن صفحهٔ محصول در فروشگاه')).toBeOnTheScreen();
      },
    ],
    [
      'a profit under a discount',
      { price: 1_200_000, discountPrice: 1_125_000, landedCost: landed() },
      (c) => expect(badge(c, 'سود هر واحد ۱۲۵٬۰۰۰ ریال (۱۲٫۵٪)').ink).toBe('#087A60'),
      () => {
        // The discounted price is the one that counts: 1,125,000 − 1,000,000 = 125,000, or 12.5 %
        // of the cost. The full price would have given 200,000.
        expect(lineValue('قیمت فروش فعلی')).toHaveTextContent('۱٬۱۲۵٬۰۰۰ ریال');
        // Digits turn Persian while the Latin letter and the hyphen of the invoice number stay as
        // they are.
        expect(lineValue('فاکتور خرید')).toHaveTextContent('F-۱۴۰۲ — ۱۴۰۴/۰۸/۱۲');
        expect(lineValue('سبد خرید')).toHaveTextContent('سبد آبان — ۱۴۰۴/۰۸');
      },
    ],
    [
      'a product hidden from the shop',
      { visible: false },
      (c) => expect(badge(c, 'مخفی در سایت').ink).toBe(errorColor),
      (s) => expect(within(s).queryByText('دیدن صفحهٔ محصول در فروشگاه')).toBeNull(),
    ],
    [
      'a tax of 0',
      { landedCost: landed({ taxPercent: 0 }) },
      () => {},
      (s) => expect(within(s).getByText('مالیات (۰٪)')).toBeOnTheScreen(),
    ],
    [
      'a tax given as a text',
      { landedCost: landed({ taxPercent: '10' }) },
      () => {},
      (s) => expect(within(s).getByText('مالیات (۰٪)')).toBeOnTheScreen(),
    ],
    [
      'a tax of 9.5',
      { landedCost: landed({ taxPercent: 9.5 }) },
      () => {},
      (s) => expect(within(s).getByText('مالیات (۹.۵٪)')).toBeOnTheScreen(),
    ],
  ])('shows %s', async (_case, extra, onCard, inSheet) => {
    // The order is fixed: the card exists after the answer has arrived, and the sheet exists after
    // the card has been pressed.
    openProducts([product(extra)]);
    await settle();
    onCard(card());
    await openSheet();
    inSheet(sheet());
  });

  it('lists the warehouses most first on the card and as received in the sheet', async () => {
    const stocks = [
      warehouse('انبار یک', 3),
      warehouse('انبار دو', 10, { code: 'W-02' }),
      warehouse('انبار قدیم', 0, { active: false }),
    ];
    // The list as text before anything is drawn, compared again at the end to show that sorting
    // for the card left the source list alone.
    const received = JSON.stringify(stocks);
    openProducts([product({ stock: 13, stocks })]);
    await settle();
    // The names as rendered: a code stands in brackets between the direction marks U+2066 and
    // U+2069, and a closed warehouse gets its suffix.
    const names = ['انبار یک', 'انبار دو (\u2066W-02\u2069)', 'انبار قدیم — غیرفعال'];
    // Keeps just the known names, so quantities and headings do not disturb the comparison of the
    // order.
    const order = (scope: ReactTestInstance) => texts(scope).filter((text) => names.includes(text));
    // Quantities 3, 10 and 0 sort to 10, 3 and 0, which puts the second name first and leaves the
    // closed warehouse last.
    expect(order(screen.getByTestId('admin-stock-lines'))).toEqual([names[1], names[0], names[2]]);
    expect(badge(card(), 'کل موجودی ۱۳').fill).not.toBe(red);
    await openSheet();
    expect(order(sheet())).toEqual(names);
    // Compares the text taken at the start, so a changed order or a changed field would both fail
    // here.
    expect(JSON.stringify(stocks)).toBe(received);
  });

  it('opens the product page once the sheet has closed', async () => {
    const app = openProducts([product({ landedCost: landed() })]);
    await settle();
    await openSheet();
    expect(within(sheet()).getByText('قیمت خرید هر واحد')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('دیدن صفحهٔ محصول در فروشگاه'));
    await settle();
    // Both the sheet's absence and the new path are checked, because the screen waits for the
    // sheet's answer before it pushes the route.
    expect(screen.queryByTestId('admin-product-sheet')).toBeNull();
    expect(app.getPathname()).toBe('/product/12');
    expect(screen.getByText('product page')).toBeOnTheScreen();
  });

  it('asks for every kind first and a chip for its own at once', async () => {
    const app = openProducts([]);
    await settle();
    expect(screen.getByText('محصولی ثبت نشده است')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('لاستیک'));
    await settle();
    // The kind `all` sends no `kind` parameter, and the chip starts again at page 1 with its own.
    // Comparing the whole list also fails on an extra request.
    expect(app.requests()).toEqual([
      '/admin/products?page=1&pageSize=20',
      '/admin/products?page=1&pageSize=20&kind=tire',
    ]);
    // The answer is as empty as before; the chosen kind alone switches the wording from "none
    // recorded" to "none matching".
    expect(screen.getByText('محصولی با این مشخصات پیدا نشد')).toBeOnTheScreen();
  });
});
