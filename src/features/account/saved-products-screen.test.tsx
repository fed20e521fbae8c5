/*
 * Opens the saved products screen in a test router against a fake repository, as favourites and as
 * viewing history. `fakeAccount` serves the given pages, can fail the first reads or the removal,
 * and records the requested page numbers in `asked`. `openPage` mounts the screen within a
 * signed-in scope, and `settle` lets a load or a removal finish before its result is checked.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheRead } from '@/core/network/cache-only';
import { PageOf } from '@/core/utils/page-of';
import { type AccountRepository } from '@/data/repositories/account-repository';
import { SavedProduct } from '@/domain/models/saved-product';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { favoriteStateProvider } from './product-account-providers';
import { SavedProductsScreen } from './saved-products-screen';
import { signedInScope } from './testing/signed-in-scope';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The package's Jest setup maps its list to an export 2.0.2 no longer has; its
// measurement mocks stay, the list itself is the real one.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

/**
 * The name mixes Persian with a Latin size, which gives the text direction test something to
 * isolate.
 */
const tyre = new SavedProduct(7, 'لاستیک بارز 205/55R16 مدل P648', '/media/p7.png', true);
const battery = new SavedProduct(8, 'باتری ۶۰ آمپر', null, false);
/**
 * Used for failed reads and failed removals alike, so both failure tests look for this one
 * message.
 */
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * The account's lists as a fake repository serves them: nothing cached, the
 * rows of `pages` page by page after the first `failures` reads fail, and a
 * removal that fails when `removal` says so.
 */
function fakeAccount(
  pages: SavedProduct[][],
  removal: () => Promise<boolean> = async () => false,
  { failures = 0 }: { failures?: number } = {},
) {
  const asked: number[] = [];
  let failing = failures;
  const page = async (number: number, { cacheOnly }: CacheRead = {}) => {
    // Thrown before the number is recorded, so `asked` lists ordinary reads only.
    if (cacheOnly) throw new CacheMiss('list');
    asked.push(number);
    // Compares first, then counts down: with `failures` at 1 the first read sees 1 and fails, the
    // next sees 0 and succeeds, and so do later ones. A failed read is already in `asked`.
    if (failing-- > 0) throw offline;
    const total = pages.flat().length;
    // Pages count from 1, hence `number - 1`, and one past the end is empty. Of two pages, the
    // first has more to follow (1 < 2) and the second has not.
    return new PageOf(pages[number - 1] ?? [], number, total, number < pages.length);
  };
  const setFavorite = jest.fn((_productId: number, _on: boolean) => removal());
  const isFavorite = jest.fn(async () => true);
  const repository = {
    fetchFavorites: page,
    fetchHistory: page,
    setFavorite,
    isFavorite,
  } as unknown as AccountRepository;
  return { repository, asked, setFavorite, isFavorite };
}

function openPage(favorites: boolean, account: ReturnType<typeof fakeAccount>) {
  const { container, Wrapper } = signedInScope(account.repository, '09123456789');
  // A bare page on the product route, so that opening a product can be checked by path and text
  // alone.
  function ProductPage() {
    return <Text>product page</Text>;
  }
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      saved: () => <SavedProductsScreen favorites={favorites} />,
      'product/[id]': ProductPage,
    },
    { initialUrl: '/saved', wrapper: Wrapper },
  );
  return { ...rendered, container };
}

// The router's test renderer runs on fake timers.
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
/**
 * The zero-width non-joiners are written as escapes because they cannot be seen in an editor, yet
 * the label has to match them exactly.
 */
const removeLabel = 'حذف از علاقه\u200cمندی\u200cها';

describe('SavedProductsScreen', () => {
  // `hints` counts the advice on adding favourites, which belongs to the empty favourites page and
  // not to the history.
  it.each([
    [true, 'فهرست علاقه\u200cمندی\u200cها خالی است', 1],
    [false, 'هنوز محصولی ندیده\u200cاید', 0],
  ])('with favourites %s and no rows shows %s', async (favorites, title, hints) => {
    openPage(favorites, fakeAccount([[]]));
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(
      screen.queryAllByText('با لمس قلب در صفحهٔ محصول، آن را به این فهرست اضافه کنید.'),
    ).toHaveLength(hints);
  });

  it.each([true, false])(
    'with favourites %s marks only the unavailable product and keeps a size left to right',
    async (favorites) => {
      openPage(favorites, fakeAccount([[tyre, battery]]));
      await settle();
      expect(screen.getAllByText('ناموجود')).toHaveLength(1);
      // The size reads as one left-to-right run inside the Persian name.
      expect(
        screen.getByText('لاستیک بارز \u2066205/\u206055R16\u2069 مدل P648'),
      ).toBeOnTheScreen();
      // One heart for each of the two rows among the favourites, none in the history.
      expect(screen.queryAllByLabelText(removeLabel)).toHaveLength(favorites ? 2 : 0);
    },
  );

  it('takes the last favourite off at once and shows the empty list', async () => {
    const account = fakeAccount([[tyre]]);
    const { container } = openPage(true, account);
    // Listens as an open product page would. Without a listener nothing here would ask for the
    // favourite state, and there would be no second call to see after the removal.
    container.listen(favoriteStateProvider(tyre.productId), () => undefined);
    await settle();
    expect(account.isFavorite).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByLabelText(removeLabel));
    await settle();
    expect(account.setFavorite).toHaveBeenCalledWith(tyre.productId, false);
    expect(screen.getByText('فهرست علاقه\u200cمندی\u200cها خالی است')).toBeOnTheScreen();
    // An open product page is told the heart is empty now.
    await settle();
    expect(account.isFavorite).toHaveBeenCalledTimes(2);
    // Still a single read: the row was dropped from the list in hand, not by loading the page
    // again.
    expect(account.asked).toEqual([1]);
  });

  it('keeps the row and tells why when taking it off fails', async () => {
    const account = fakeAccount([[tyre]], () => Promise.reject(offline));
    openPage(true, account);
    await settle();
    fireEvent.press(screen.getByLabelText(removeLabel));
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // Holds whether the row never left the list or was put back after the failure; only the end
    // state counts.
    expect(screen.getByText(/لاستیک بارز/)).toBeOnTheScreen();
  });

  it('shows a spinner row while more follow, loads them near the end, and opens a product', async () => {
    const first = Array.from(
      { length: 20 },
      (_, i) => new SavedProduct(100 + i, `کالا ${i}`, null, true),
    );
    const account = fakeAccount([first, [tyre]]);
    const app = openPage(false, account);
    await settle();
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // The event supplies its own measurements: an offset of 2000 plus a viewport of 800 passes the
    // content height of 2600, so the list counts as being at its end and asks for page two.
    fireEvent.scroll(screen.getByTestId('saved-products'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 2000 },
        contentSize: { width: 390, height: 2600 },
        layoutMeasurement: { width: 390, height: 800 },
      },
    });
    await settle();
    expect(account.asked).toEqual([1, 2]);
    // Page two is the last, so `hasMore` is false and the spinner row goes.
    expect(screen.queryByRole('progressbar')).toBeNull();

    // This product is on page two, so the press also shows that added rows work; its ID 7 fills
    // the route's `[id]`.
    fireEvent.press(screen.getByText(/لاستیک بارز/));
    expect(app.getPathname()).toBe('/product/7');
    expect(screen.getByText('product page')).toBeOnTheScreen();
  });

  it('retries a failed first load, and pulling down asks for the first page again', async () => {
    const account = fakeAccount([[tyre]], undefined, { failures: 1 });
    openPage(true, account);
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText(/لاستیک بارز/)).toBeOnTheScreen();

    // Calls the control's handler directly in place of the pull gesture.
    const { refreshControl } = screen.getByTestId('saved-products').props;
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    // The first page three times: the failed load, the retry and the pull.
    expect(account.asked).toEqual([1, 1, 1]);
    expect(screen.getByTestId('saved-products').props.refreshControl.props.refreshing).toBe(false);
  });
});
