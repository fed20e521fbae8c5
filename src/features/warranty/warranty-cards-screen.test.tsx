/*
 * Runs the customer's card list and the order section against a fake repository inside a small
 * real router. fakeCards serves fixed pages and records what was asked; open puts the repository
 * and a signed-in session into a container and renders the given page. After each step that starts
 * async work or navigation, settle moves the fake clock so that reads, sheets and page changes can
 * finish.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactElement, ReactNode } from 'react';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import { AsyncValue, ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import { PageOf } from '@/core/utils/page-of';
import {
  WarrantyRepository,
  warrantyRepositoryProvider,
} from '@/data/repositories/warranty-repository';
import { WarrantyCard } from '@/domain/models/warranty-card';
import { AppSnackHost } from '@/shared/widgets';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { OrderWarrantyCards } from './order-warranty-cards';
import { WarrantyCardsScreen } from './warranty-cards-screen';

// Uses the library's own mock, as there is no native side to measure insets under Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

/**
 * One shared instance: its message is what the list must show and what the order section must not.
 */
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * The buyer's name appears only in the full card, which makes it the sign that a sheet has opened.
 */
const cardOf = (outputId: number, productName = `لاستیک ${outputId}`) =>
  WarrantyCard.fromJson({
    outputId,
    unitIndex: 1,
    productName,
    serialNumber: `SN-${outputId}`,
    buyerName: 'سارا محمدی',
  });

/** Cards page by page after the first `failures` reads fail; nothing is ever cached. */
function fakeCards(pages: WarrantyCard[][], { failures = 0 } = {}) {
  const asked: { page: number; orderId?: number }[] = [];
  // Counts down per read that is not a cache probe, so a test can let the first attempt fail and
  // the retry succeed.
  let failing = failures;
  const fetchCards = async (
    page: number,
    { orderId, cacheOnly }: { orderId?: number; cacheOnly?: CacheOnlyProbe } = {},
  ) => {
    // A cache probe always misses and leaves before the record, so asked holds just the reads
    // meant for the network.
    if (cacheOnly) throw new CacheMiss('/warranties');
    // Recorded before the failure below, so failed reads are counted too.
    asked.push({ page, orderId });
    // With failures at 1 the first read compares 1 and throws, and the second compares 0 and goes
    // on. With the default 0 no read fails.
    if (failing-- > 0) throw offline;
    // Pages count from 1. For pages of two cards and one card, page 1 returns two items, a total
    // of 3 and more to come, and page 2 returns one item with nothing after it. A page past the
    // end is empty.
    return new PageOf(pages[page - 1] ?? [], page, pages.flat().length, page < pages.length);
  };
  // Takes the class's prototype without running its constructor, then puts the fake read over the
  // real method.
  const repository = Object.assign(Object.create(WarrantyRepository.prototype), {
    fetchCards,
  }) as WarrantyRepository;
  return { repository, asked };
}

/**
 * Takes a function rather than an element because the router uses it as a route component.
 */
function open(ui: () => ReactElement, repository: WarrantyRepository) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(warrantyRepositoryProvider, repository),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09123456789' }),
      ),
    ],
  });
  // The snack host sits inside the theme and the container, around the router's pages.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>
      <WithAppTheme>
        <AppSnackHost>{children}</AppSnackHost>
      </WithAppTheme>
    </ContainerScope>
  );
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      page: ui,
      authenticity: () => <Text>authenticity page</Text>,
    },
    { initialUrl: '/page', wrapper: Wrapper },
  );
}

// The router's test renderer runs on fake timers.
const settle = () =>
  act(async () => {
    // The async variant also lets pending promises run between timers, which the repository's
    // answers need.
    await jest.advanceTimersByTimeAsync(10);
  });

describe('WarrantyCardsScreen', () => {
  it('lists compact cards, opens the full one in a sheet, and pulls the first page again', async () => {
    const cards = fakeCards([[cardOf(1), cardOf(2)]]);
    open(() => <WarrantyCardsScreen />, cards.repository);
    await settle();
    expect(screen.getByText('لاستیک ۱')).toBeOnTheScreen();
    // The list shows compact cards, so the buyer's name must be absent until the sheet is open.
    expect(screen.queryByText('سارا محمدی')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('SN-2'));
    await settle();
    expect(screen.getByTestId('warranty-sheet')).toBeOnTheScreen();
    expect(screen.getByText('سارا محمدی')).toBeOnTheScreen();
    expect(screen.getByLabelText('کپی')).toBeOnTheScreen();

    // The pull gesture cannot be made here, so the handler is called through the list's
    // refreshControl prop.
    const { refreshControl } = screen.getByTestId('warranty-cards').props;
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    // Both reads are for page 1: the single page reports nothing after it, and a refresh starts
    // again from the beginning.
    expect(cards.asked.map((ask) => ask.page)).toEqual([1, 1]);
  });

  it('retries a failed first page, then shows the empty state whose button opens the check', async () => {
    // One page without cards, so once the first failure is used up the retry gets an empty list
    // rather than another error.
    const cards = fakeCards([[]], { failures: 1 });
    const app = open(() => <WarrantyCardsScreen />, cards.repository);
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('هنوز کارت ضمانتی ندارید')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'پس از ارسال سفارش لاستیک، کارت ضمانت هر حلقه با شماره سریال آن اینجا نمایش داده می‌شود.',
      ),
    ).toBeOnTheScreen();
    // The app bar's action, then the empty state's button.
    for (const place of [0, 1]) {
      // Both buttons have the same name and differ only by place. They are looked up again in each
      // round, since the page has been left and returned to.
      fireEvent.press(screen.getAllByRole('button', { name: 'اصالت‌سنجی تایر' })[place]!);
      await settle();
      expect(app.getPathname()).toBe('/authenticity');
      act(() => router.back());
      await settle();
    }
  });
});

describe('OrderWarrantyCards', () => {
  it('lists every card of the order, a repeated one twice, and opens one in a sheet', async () => {
    // The same card ends page 1 and makes up page 2, so the rows would share a key if they were
    // keyed by card.
    const twice = cardOf(5, 'لاستیک تکراری');
    const cards = fakeCards([[cardOf(4), twice], [twice]]);
    open(() => <OrderWarrantyCards orderId={1010} />, cards.repository);
    await settle();
    // The section has no paging of its own, so both pages must be read without scrolling, each
    // with the order's id.
    expect(cards.asked).toEqual([
      { page: 1, orderId: 1010 },
      { page: 2, orderId: 1010 },
    ]);
    expect(screen.getAllByText('لاستیک تکراری')).toHaveLength(2);
    expect(screen.getByText('کارت‌های ضمانت')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('SN-4'));
    await settle();
    expect(screen.getByText('سارا محمدی')).toBeOnTheScreen();
  });

  // A promise that never settles holds the loading state, a rejected one gives the failure, and an
  // empty page gives a loaded list of length 0.
  it.each([
    ['while it loads', () => new Promise<never>(() => {})],
    ['after a failure', async () => Promise.reject(offline)],
    ['for an order without cards', async () => new PageOf<WarrantyCard>([], 1, 0, false)],
  ])('takes no space %s', async (_case, fetchCards) => {
    // These reads ignore their arguments, so a cache probe gets the same outcome as a network
    // read.
    const repository = Object.assign(Object.create(WarrantyRepository.prototype), {
      fetchCards,
    }) as WarrantyRepository;
    open(() => <OrderWarrantyCards orderId={7} />, repository);
    await settle();
    expect(screen.queryByTestId('order-warranty-cards')).not.toBeOnTheScreen();
    // The section being gone is not enough: the failure's message must not turn up elsewhere on
    // the page either.
    expect(screen.queryByText('اتصال برقرار نیست')).not.toBeOnTheScreen();
  });
});
