/*
 * Exercises the comparison screen inside the app's test wrapper, with a fake repository and a
 * signed-in session in place of the real providers. Each test supplies only the repository methods
 * it needs, renders, and calls settle so that the pending load reaches the screen. Rows and
 * columns are then found by their test ids. Timers are faked for every test and restored
 * afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue, overrideWithValue } from '@/core/state';
import {
  productExtrasRepositoryProvider,
  type ProductExtrasRepository,
} from '@/data/repositories/product-extras-repository';
import { Comparison, ComparisonProduct, ComparisonRow } from '@/domain/models/comparison';
import { isolatedAmount } from '@/shared/widgets';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { ComparisonScreen } from './comparison-screen';

// Jest hoists this call above the imports, so the screen gets the fake router too. The navigation
// methods are mocks to assert on; canGoBack and canDismiss are plain functions that answer false.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
    dismissAll: jest.fn(),
    canDismiss: () => false,
  },
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
// Clearing the mocks drops the recorded router calls, so a navigation in one test cannot satisfy
// an expectation in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Only name, originalPrice and requiresPriceInquiry are read from fields; other keys have no
 * effect. product(1, 100) is named «محصول 1», costs 100, has no earlier price and is not priced on
 * request.
 */
const product = (id: number, price: number | null, fields: Partial<ComparisonProduct> = {}) =>
  new ComparisonProduct(
    id,
    fields.name ?? `محصول ${id}`,
    null,
    price,
    fields.originalPrice ?? null,
    fields.requiresPriceInquiry ?? false,
  );

const settle = () =>
  act(async () => {
    // Advancing by 0 ms runs the timers already due and lets promise callbacks finish, and act
    // applies the resulting state updates before the test looks at the screen.
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * The cast hides that the fake is partial: a repository method left out is undefined, so a screen
 * that calls it gets a TypeError.
 */
function screenOf(repository: Partial<Record<keyof ProductExtrasRepository, jest.Mock>>) {
  const view = renderInApp(<ComparisonScreen />, {
    overrides: [
      overrideWithValue(
        productExtrasRepositoryProvider,
        repository as unknown as ProductExtrasRepository,
      ),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09120000230' }),
      ),
    ],
  });
  return view;
}

/**
 * Gives the raw texts of a row in order, the row's title first. The pattern also matches an empty
 * text, so a blank cell keeps its place in the list, and invisible direction marks stay in the
 * strings.
 */
const cellsOf = (row: number) =>
  within(screen.getByTestId(`row-${row}`))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

describe('the comparison table', () => {
  it('puts a value under each product, a dash where a row has too few, and drops extras', async () => {
    // Three products set the width of the table. The first row below brings two values, one too
    // few, and the second brings four, one too many.
    const three = [product(1, 100), product(2, 200), product(3, 300)];
    screenOf({
      fetchComparison: jest.fn(
        async () =>
          new Comparison(three, [
            new ComparisonRow('سال ساخت', ['۱۴۰۳', '۱۴۰۴']),
            new ComparisonRow('سایز', ['205/55R16', '', 'x', 'بیش از ستون\u200cها']),
          ]),
      ),
    });
    await settle();
    expect(screen.getByText('۳ محصول؛ برای دیدن همه، جدول را به کنار بکشید.')).toBeOnTheScreen();
    // The missing third value becomes a dash. In the second row the empty string is a value that
    // exists, so it stays blank and gets no dash, and the fourth value has no product to stand
    // under.
    expect(cellsOf(0)).toEqual(['سال ساخت', '۱۴۰۳', '۱۴۰۴', '—']);
    // The size stays one left-to-right run inside the right-to-left cell.
    expect(cellsOf(1)).toEqual(['سایز', '\u2066205/\u206055R16\u2069', '', 'x']);
  });

  // The last entry of each case says what the column should show: null for the request to call
  // instead of a price, false for the price alone, true for the price with the earlier one struck
  // through.
  it.each<[string, ComparisonProduct, boolean | null]>([
    ['priced on request despite a price', product(1, 5_000, { requiresPriceInquiry: true }), null],
    ['a price of 0', product(1, 0), null],
    ['no price', product(1, null), null],
    ['a price alone', product(1, 5_000), false],
    ['a price and the one before it', product(1, 5_000, { originalPrice: 6_000 }), true],
  ])('a product with %s', async (_, item, struck) => {
    screenOf({ fetchComparison: jest.fn(async () => new Comparison([item], [])) });
    await settle();
    const column = within(screen.getByTestId('column-1'));
    expect(column.queryByText('لطفاً تماس بگیرید') !== null).toBe(struck === null);
    expect(column.queryByText(isolatedAmount(5_000)) !== null).toBe(struck !== null);
    // Holds for every case, but matters for the price of 0, which must lead to the request to call
    // and not appear as an amount.
    expect(column.queryByText(isolatedAmount(0))).toBeNull();
    const old = column.queryByText(isolatedAmount(6_000));
    expect(old !== null).toBe(struck === true);
    if (old !== null) expect(old).toHaveStyle({ textDecorationLine: 'line-through' });
  });

  it('removes once for a double tap, and turns empty after the last', async () => {
    // The removal stays pending until the test calls finish, so both presses happen while the
    // first request is still under way. Resolving it at once would not test the double tap.
    let finish: (value: Comparison) => void = () => undefined;
    const removeFromComparison = jest.fn(
      () => new Promise<Comparison>((resolve) => (finish = resolve)),
    );
    screenOf({
      fetchComparison: jest.fn(async () => new Comparison([product(1, 100)], [])),
      removeFromComparison,
    });
    await settle();
    const remove = screen.getByRole('button', { name: 'حذف از مقایسه' });
    fireEvent.press(remove);
    fireEvent.press(remove);
    // The fake answers with an empty comparison, and the screen is expected to turn empty from
    // that answer.
    await act(async () => finish(new Comparison([], [])));
    await settle();
    expect(removeFromComparison).toHaveBeenCalledTimes(1);
    expect(screen.getByText('از مقایسه حذف شد')).toBeOnTheScreen();
    expect(screen.getByText('محصولی برای مقایسه ندارید')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'رفتن به فروشگاه' }));
    expect(router.navigate).toHaveBeenCalledWith('/products');
  });

  it('keeps the table when a removal fails and says why', async () => {
    screenOf({
      fetchComparison: jest.fn(async () => new Comparison([product(1, 100), product(2, 9)], [])),
      removeFromComparison: jest.fn(async () => {
        throw new AppException({ kind: AppErrorKind.notFound, message: 'در فهرست نیست' });
      }),
    });
    await settle();
    // Each column has a remove button with the same name, so the search is narrowed to the second
    // column.
    fireEvent.press(
      within(screen.getByTestId('column-2')).getByRole('button', { name: 'حذف از مقایسه' }),
    );
    await settle();
    expect(screen.getByText('در فهرست نیست')).toBeOnTheScreen();
    // The refused product must still be in the table, so a column may not disappear before the
    // removal has succeeded.
    expect(screen.getByTestId('column-2')).toBeOnTheScreen();
  });

  it('shows a failed load with a retry that loads again', async () => {
    // The first call fails and later ones succeed, so column 4 can only appear if the retry button
    // really loads a second time.
    const fetchComparison = jest
      .fn()
      .mockRejectedValueOnce(
        new AppException({ kind: AppErrorKind.offline, message: 'بدون اینترنت' }),
      )
      .mockResolvedValue(new Comparison([product(4, 100)], []));
    screenOf({ fetchComparison });
    await settle();
    expect(screen.getByTestId('comparison-error')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    expect(screen.getByTestId('column-4')).toBeOnTheScreen();
  });
});
