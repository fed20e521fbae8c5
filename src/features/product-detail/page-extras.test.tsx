/*
 * Tests the parts of the product page that reach into other features: the comparison action in the
 * header and the rail of related products. Each test builds fakes, renders the whole detail view
 * with them, lets pending promises finish, and then checks both what the user sees and what the
 * fakes or the mocked router received.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { Comparison, ComparisonProduct } from '@/domain/models/comparison';
import { summaryOf } from '@/domain/models/testing/summary-of';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { DetailView } from './detail-view';
import { detailOf, productPageFakes } from './testing/product-fixtures';

// Lifted above the imports by Jest, which is why the mock is required inside the factory.
jest.mock('expo-router', () => jest.requireActual('./testing/expo-router-mock').expoRouterMock);

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Advancing by 0 ms runs only the work already due and the promises behind it, without moving the
 * clock on.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/**
 * Returns after the first round of loading, so tests can query at once. The detail is rendered
 * directly, with no placeholder picture and no offline note.
 */
async function page(fakes: ReturnType<typeof productPageFakes>) {
  const view = renderInApp(
    <DetailView detail={detailOf()} placeholderUrl={null} offlineNote={null} />,
    { overrides: fakes.overrides },
  );
  await settle();
  return view;
}

/**
 * Builds a comparison of the given size with ids from 1 up; listOf(3) holds products 1, 2 and 3.
 */
const listOf = (count: number) =>
  new Comparison(
    Array.from(
      { length: count },
      (_, i) => new ComparisonProduct(i + 1, 'الف', null, 1, null, false),
    ),
    [],
  );

describe('the comparison action', () => {
  // The count in the snack comes from the returned list, here 3 in Persian digits, not from the
  // number of taps.
  it('tells how many products the list now holds and opens it from the snack', async () => {
    const fakes = productPageFakes({
      answer: async () => detailOf(),
      signedIn: true,
      extras: { addToComparison: jest.fn(async () => listOf(3)) },
    });
    await page(fakes);
    fireEvent.press(screen.getByRole('button', { name: 'افزودن به مقایسه' }));
    await settle();
    expect(fakes.extras.addToComparison).toHaveBeenCalledWith(7);
    expect(screen.getByText('به مقایسه اضافه شد (۳ محصول)')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('مشاهدهٔ مقایسه'));
    expect(router.push).toHaveBeenCalledWith('/comparison');
  });

  // The last column is the number of requests expected. The stub throws the row's message in both
  // cases, so the zero for the signed-out row shows that its snack came from the sign-in check and
  // not from a rejected request.
  it.each([
    ['signed out', false, 'برای مقایسهٔ محصولات، وارد حساب کاربری شوید.', 0],
    ['with a full list', true, 'حداکثر ۴ محصول را می\u200cتوانید با هم مقایسه کنید.', 1],
  ])('%s shows only its snack', async (_, signedIn, message, requests) => {
    const addToComparison = jest.fn(async () => {
      throw new AppException({ kind: AppErrorKind.conflict, message, statusCode: 409 });
    });
    const fakes = productPageFakes({
      answer: async () => detailOf(),
      signedIn,
      extras: { addToComparison },
    });
    await page(fakes);
    fireEvent.press(screen.getByRole('button', { name: 'افزودن به مقایسه' }));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(addToComparison).toHaveBeenCalledTimes(requests);
  });
});

describe('the related products', () => {
  // Uses queries that return null, since a get query would throw on the missing heading.
  it('leaves no trace without related products', async () => {
    await page(productPageFakes({ answer: async () => detailOf() }));
    expect(screen.queryByTestId('related-products')).toBeNull();
    expect(screen.queryByText('محصولات مرتبط')).toBeNull();
  });

  it('opens a card’s page and adds one of it to the cart', async () => {
    const related = summaryOf({
      id: 31,
      name: 'لاستیک مرتبط',
      price: 5_000,
      requiresPriceInquiry: false,
      purchasable: true,
    });
    const fakes = productPageFakes({
      answer: async () => detailOf(),
      signedIn: true,
      extras: {
        fetchRelated: jest.fn(async (_id: number, probe?: unknown) => {
          // A call with a second argument is treated as a cache lookup and fails, so the card can
          // come only from the plain request.
          if (probe !== undefined) throw new Error('not cached');
          return [related];
        }),
      },
    });
    await page(fakes);
    // Scoped to the rail, so a button with the same name elsewhere on the page cannot match.
    const rail = within(screen.getByTestId('related-products'));
    expect(rail.getByText('محصولات مرتبط')).toBeOnTheScreen();
    fireEvent.press(rail.getByRole('button', { name: 'افزودن به سبد خرید' }));
    await settle();
    // The card's own id 31 with a count of one, not the id of the page's product.
    expect(fakes.cart.addProduct).toHaveBeenCalledWith(31, 1);
    fireEvent.press(rail.getByText('لاستیک مرتبط'));
    expect(router.push).toHaveBeenCalledWith('/product/31');
  });
});
