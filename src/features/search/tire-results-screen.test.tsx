/*
 * Drives the results page through a repository whose answers the tests release by hand, so the
 * loading, empty, filled, failed and refreshing states can be looked at one after another.
 * heldCatalogue queues a promise for each network search, showResults renders the page over that
 * repository and a given home content, and settle lets effects and promise callbacks run. A test
 * must settle after rendering before it answers or fails a search, because the search has to be in
 * the queue first.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { CacheMiss } from '@/core/network/cache-only';
import { AsyncValue, overrideWithValue } from '@/core/state';
import {
  catalogRepositoryProvider,
  type CatalogRepository,
} from '@/data/repositories/catalog-repository';
import { homeContentProvider } from '@/data/repositories/home-content-provider';
import { HomeContent, OptionItem, TireSearchOptions } from '@/domain/models/home-content';
import type { ProductSummary } from '@/domain/models/product-summary';
import { summaryOf } from '@/domain/models/testing/summary-of';
import { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { TireResultsScreen } from './tire-results-screen';

// The grid's jest setup swaps the list for a name its version no longer exports; the real
// list renders here, over that setup's measurements.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
// The router's modules do not load under Jest; the navigator needs only these.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => true,
    dismissAll: jest.fn(),
    canDismiss: () => false,
  },
}));

// The mocked router is one object for the whole file, and a test below compares the full list of
// pushes, so calls left by an earlier test would break it.
beforeEach(() => jest.mocked(router.push).mockClear());

/**
 * Brand id 12 is what the brand cases below turn on: an option with id 12 gives the criteria a
 * name, one with id 14 does not.
 */
const query = new TireSearchQuery({
  vehicleType: VehicleType.passengerCar,
  width: '205',
  ratio: '55',
  rim: '16',
  brandId: '12',
});

/**
 * The argument fills the brand options of the tyre search, not the separate `brands` list, since
 * the page reads only `tireSearchOptions` from the home content.
 */
const homeWith = (brands: OptionItem[]) =>
  new HomeContent({
    banners: [],
    tireSearchOptions: new TireSearchOptions(brands, [], [], []),
    brands: [],
    brandSections: [],
    otherProducts: [],
    services: [],
    knowledge: [],
    news: [],
  });

/** Answers of the network held until the test lets them go; nothing is cached. */
function heldCatalogue() {
  // Searches waiting for an answer, oldest first.
  const pending: { resolve: (items: ProductSummary[]) => void; reject: (e: Error) => void }[] = [];
  const repository: Pick<CatalogRepository, 'searchTires'> = {
    // A call with `probe` set is refused at once with a CacheMiss and never enters the queue, so
    // `pending` counts network searches only.
    searchTires: (_query, probe) => {
      if (probe) return Promise.reject(new CacheMiss('/tire-search'));
      return new Promise((resolve, reject) => pending.push({ resolve, reject }));
    },
  };
  // Takes the oldest search off the queue and resolves it inside act, so the page has redrawn on
  // return. With an empty queue it throws, which exposes a test that answers too early.
  const answer = async (items: ProductSummary[]) => {
    await act(async () => pending.shift()!.resolve(items));
  };
  const fail = async () => {
    await act(async () => pending.shift()!.reject(new Error('down')));
  };
  // The cast hides that only `searchTires` exists; a page calling another repository method would
  // fail here.
  return { repository: repository as CatalogRepository, pending, answer, fail };
}

function showResults(
  catalogue: ReturnType<typeof heldCatalogue>,
  home: AsyncValue<HomeContent> = AsyncValue.data(homeWith([])),
) {
  return renderInApp(<TireResultsScreen query={query} />, {
    overrides: [
      overrideWithValue(catalogRepositoryProvider, catalogue.repository),
      overrideWithValue(homeContentProvider, home),
    ],
  });
}

/**
 * An empty async act is enough to flush pending effects and promise callbacks.
 */
const settle = () => act(async () => undefined);
/**
 * Drops the invisible direction isolates U+2066 to U+2069, so the expected line can be written as
 * plain text.
 */
const withoutIsolates = (text: string) => text.replace(/[\u2066-\u2069]/g, '');
/**
 * Reads the `children` prop directly, which works because the chip passes its text as one string.
 */
const criteria = () =>
  withoutIsolates(within(screen.getByTestId('tire-criteria')).getByText(/سواری/).props.children);

describe('TireResultsScreen', () => {
  it.each([
    ['holds the brand', AsyncValue.data(homeWith([new OptionItem('12', 'کلوارا')])), ' • کلوارا'],
    ['lacks the brand', AsyncValue.data(homeWith([new OptionItem('14', 'Nordis')])), ''],
    ['is still loading', AsyncValue.loading<HomeContent>(), ''],
  ])('names the brand only when the home content %s', async (_case, home, brand) => {
    // The search is left unanswered on purpose: the criteria stand above the skeleton too.
    showResults(heldCatalogue(), home);
    await settle();
    expect(criteria()).toBe(`سواری • 205/55 R16${brand}`);
  });

  it('counts the results only once they are known, a zero too, and offers every tyre', async () => {
    const catalogue = heldCatalogue();
    showResults(catalogue);
    await settle();
    expect(screen.getByTestId('product-grid-skeleton')).toBeOnTheScreen();
    // Absent, not zero: a count of 0 would claim an answer that has not come.
    expect(screen.queryByTestId('tire-results-count')).toBeNull();

    await catalogue.answer([]);
    expect(screen.getByTestId('tire-results-count')).toHaveTextContent('۰ نتیجه');
    expect(screen.getByText('لاستیکی با این مشخصات پیدا نشد')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'مشاهدهٔ همهٔ لاستیک\u200cها' }));
    // Only the first argument of each push is compared. The title holds a zero-width non-joiner,
    // so it has to be encoded in the same way as the route does.
    expect(jest.mocked(router.push).mock.calls.map(([href]) => href)).toEqual([
      `/browse?kind=Tire&title=${encodeURIComponent('لاستیک\u200cها')}`,
    ]);
  });

  it('shows the matching tyres under the criteria with their count', async () => {
    const catalogue = heldCatalogue();
    showResults(catalogue);
    await settle();
    await catalogue.answer([summaryOf({ id: 1 }), summaryOf({ id: 2 })]);
    // Nothing is laid out natively under Jest, so the grid is handed its size by an event.
    fireEvent(screen.getByTestId('tire-results-grid'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 700 } },
    });
    await settle();
    expect(screen.getByTestId('tire-results-count')).toHaveTextContent('۲ نتیجه');
  });

  it('offers a retry when the search fails with nothing cached, which asks again', async () => {
    const catalogue = heldCatalogue();
    showResults(catalogue);
    await settle();
    await catalogue.fail();
    expect(screen.queryByTestId('tire-results-count')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    // `fail` took the first search off the queue, so one entry here can only be the retry.
    expect(catalogue.pending).toHaveLength(1);
    await catalogue.answer([]);
    expect(screen.getByText('لاستیکی با این مشخصات پیدا نشد')).toBeOnTheScreen();
  });

  it('keeps its pull-to-refresh on until the search has answered again', async () => {
    const catalogue = heldCatalogue();
    const { UNSAFE_root } = showResults(catalogue);
    await settle();
    await catalogue.answer([]);
    // Looked up afresh on each call, because every redraw carries new props and a kept node could
    // show an old `refreshing`.
    const control = () =>
      UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0]!;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The page keeps what it showed while the new answer is on its way.
    expect(screen.getByTestId('tire-results-count')).toHaveTextContent('۰ نتیجه');
    await catalogue.answer([]);
    await settle();
    expect(control().props.refreshing).toBe(false);
  });
});
