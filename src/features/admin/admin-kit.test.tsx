/*
 * Tests the paged management list and the debounced search together, through a small orders page
 * rendered over a fake repository. The real orders provider runs in between, so a scroll, a pull
 * or a typed text travels through the controller and ends as an entry in `asks`, which the tests
 * compare with what is on screen. Layout and scroll events are fired by hand with chosen sizes,
 * and the search tests drive the clock themselves. Each test builds its own fake back end, so
 * recorded asks and pending failures do not leak from one to the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import { AsyncValue, overrideWithValue, useContainer, useWatch } from '@/core/state';
import { PageOf } from '@/core/utils/page-of';
import {
  adminRepositoryProvider,
  type AdminRepository,
} from '@/data/repositories/admin-repository';
import { AdminOrder } from '@/domain/models/admin-order';
import { AdminOrderFilter } from '@/domain/models/admin-order-filter';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AdminPagedList } from './admin-paged-list';
import { adminOrdersProvider } from './admin-providers';
import { AdminSearchHeader } from './admin-search-header';
import { useDebouncedSearch } from './use-debounced-search';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
beforeAll(() => loadIconFont());

/**
 * Built anew for each failure; the tests look for this message to tell whether an error reached
 * the screen.
 */
const offline = () =>
  new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
/**
 * Only the id differs between orders, and it is what the rows print, so a test can tell from the
 * text which page was loaded.
 */
const order = (id: number) => AdminOrder.fromJson({ order: { id }, customer: { name: 'سارا' } });

/**
 * A back end of `total` orders, `perPage` a page; `failures` lists pages whose
 * next ask fails once. Every ask that reached it is in `asks`.
 */
function fakeBack({
  total,
  perPage = 20,
  failures = [] as number[],
}: {
  total: number;
  perPage?: number;
  failures?: number[];
}) {
  const asks: { page: number; search: string }[] = [];
  const repository = {
    fetchOrders: async (
      _filter: AdminOrderFilter,
      page: number,
      search: string,
      { cacheOnly }: { cacheOnly?: CacheOnlyProbe } = {},
    ) => {
      // A cache-only probe misses before anything is recorded, so `asks` counts just the calls
      // that would go to the back end.
      if (cacheOnly) throw new CacheMiss('admin orders');
      // Recorded ahead of the failure check, so a failed ask counts as well.
      asks.push({ page, search });
      const failing = failures.indexOf(page);
      if (failing >= 0) {
        // Taken out once used, which is what lets the next ask for the same page succeed.
        failures.splice(failing, 1);
        throw offline();
      }
      const first = (page - 1) * perPage + 1;
      // Ids past `total` are dropped: with 25 orders at 20 a page, page 2 starts at 21 and holds
      // 21 to 25.
      const ids = Array.from({ length: perPage }, (_, i) => first + i).filter((id) => id <= total);
      // More remains while the page's last possible id is below `total`: 5 < 25 gives true, 4 < 4
      // gives false.
      return new PageOf(ids.map(order), page, total, first + perPage - 1 < total);
    },
  } as unknown as AdminRepository;
  return { repository, asks, failures };
}

function OrdersList() {
  const container = useContainer();
  const search = useDebouncedSearch();
  // The search in force is part of the key, so a new search watches another member of the
  // provider, with its own first page.
  const member = adminOrdersProvider({ filter: AdminOrderFilter.all, search: search.search });
  const value = useWatch(member);
  return (
    <>
      <AdminSearchHeader
        text={search.text}
        hint="جستجو"
        onChanged={search.onSearch}
        options={AdminOrderFilter.values}
        selected={AdminOrderFilter.all}
        labelOf={(filter) => filter.label}
        onSelected={() => {}}
        width={390}
      />
      <AdminPagedList
        value={value}
        onRefresh={() => container.read(member.notifier).refresh()}
        onRetry={() => container.invalidate(member)}
        onLoadMore={() => void container.read(member.notifier).loadMore()}
        emptyText="سفارشی نیست"
        emptyIcon="clipboard-list-outline"
        unit="سفارش"
        itemBuilder={(row) => <Text>{`سفارش ${row.order.id}`}</Text>}
      />
    </>
  );
}

/**
 * Replaces only the repository and the sign-in state; the list's provider and controller are the
 * real ones.
 */
function open(back: ReturnType<typeof fakeBack>) {
  return renderInApp(<OrdersList />, {
    overrides: [
      overrideWithValue(adminRepositoryProvider, back.repository),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09127654321' }),
      ),
    ],
  });
}

/** The body laid out `width` wide. */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('admin-list-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });

/**
 * Offset 2000 plus a viewport of 800 reaches 2800, past the content's 2400, so this counts as the
 * end of the list.
 */
const nearTheEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 2000 },
    contentSize: { width: 390, height: 2400 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};

describe('AdminPagedList', () => {
  it('lays 5 items at a content width of 1100 out as a header, two rows of 3 slots and a footer', async () => {
    open(fakeBack({ total: 25, perPage: 5 }));
    await screen.findByText('سفارش 1');
    // 1100 inside 16 at each side.
    layOut(1132);
    expect(screen.getByText('۲۵ سفارش')).toBeOnTheScreen();
    const rows = screen.getAllByTestId('admin-list-row');
    // Three columns split 5 items into 3 and 2; the second row is filled up with one empty slot,
    // so it too has 3 children.
    expect(rows).toHaveLength(2);
    expect(rows[0]!.children).toHaveLength(3);
    expect(rows[1]!.children).toHaveLength(3);
    expect(screen.getAllByTestId('equal-columns-empty')).toHaveLength(1);
    // The first page holds 5 of 25 orders, so the footer still shows its spinner.
    expect(screen.getByTestId('admin-list-more')).toBeOnTheScreen();
  });

  // Widths here include the 16 of padding at each side: 1100 leaves 1068, short of the 1080 for
  // three columns; 712 leaves exactly 680, enough for two; 711 leaves 679, so one.
  it.each([
    [1100, 2],
    [712, 2],
    [711, null],
  ])(
    'at a body width of %p stands in %p columns (none: one item an entry)',
    async (width, columns) => {
      open(fakeBack({ total: 4, perPage: 4 }));
      await screen.findByText('سفارش 1');
      layOut(width);
      // With one column an item is rendered bare, without the row wrapper that carries this test
      // id.
      if (columns === null) expect(screen.queryAllByTestId('admin-list-row')).toEqual([]);
      else expect(screen.getAllByTestId('admin-list-row')[0]!.children).toHaveLength(columns);
      expect(screen.queryByTestId('admin-list-more')).toBeNull();
    },
  );

  it('shows nothing of a failed page 2, and the next scroll near the end asks again', async () => {
    const back = fakeBack({ total: 30, perPage: 10, failures: [2] });
    open(back);
    await screen.findByText('سفارش 1');
    await act(async () => fireEvent.scroll(screen.getByTestId('admin-list'), nearTheEnd));
    // Page 2 was asked for and failed; the checks below show that page 1 and the footer spinner
    // stay and no message appears.
    expect(back.asks.map((ask) => ask.page)).toEqual([1, 2]);
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
    expect(screen.getByText('سفارش 10')).toBeOnTheScreen();
    expect(screen.getByTestId('admin-list-more')).toBeOnTheScreen();
    await act(async () => fireEvent.scroll(screen.getByTestId('admin-list'), nearTheEnd));
    // The second ask is for page 2 again, not page 3: a failed page does not move the list
    // forward.
    expect(back.asks.map((ask) => ask.page)).toEqual([1, 2, 2]);
    expect(await screen.findByText('سفارش 20')).toBeOnTheScreen();
  });

  it('keeps the list through a failed pull-to-refresh, the spinner closing without a message', async () => {
    const back = fakeBack({ total: 3 });
    open(back);
    await screen.findByText('سفارش 1');
    // Added after the first load, so it is the refresh that fails. This is the very array the fake
    // reads.
    back.failures.push(1);
    // Looked up at each use, because the props change with every render and an element kept from
    // before would show an old `refreshing`.
    const refresh = () => screen.getByTestId('admin-list').props.refreshControl;
    await act(async () => refresh().props.onRefresh());
    expect(back.asks.map((ask) => ask.page)).toEqual([1, 1]);
    expect(refresh().props.refreshing).toBe(false);
    expect(screen.getByText('سفارش 3')).toBeOnTheScreen();
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
  });

  it('shows a failed first page with its retry, which asks again', async () => {
    const back = fakeBack({ total: 3, failures: [1] });
    open(back);
    // The failure of page 1 is used up by the first ask, so the retry gets the orders.
    fireEvent.press(await screen.findByText('تلاش دوباره'));
    expect(await screen.findByText('سفارش 3')).toBeOnTheScreen();
    expect(back.asks).toHaveLength(2);
  });

  it('shows the empty state when the list has no items', async () => {
    open(fakeBack({ total: 0 }));
    expect(await screen.findByText('سفارشی نیست')).toBeOnTheScreen();
  });
});

describe('the debounced search', () => {
  // `nextTick` and `queueMicrotask` stay real, so work queued through them runs without the clock
  // being moved.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] }));
  afterEach(() => jest.useRealTimers());

  const typeIn = (text: string) => fireEvent.changeText(screen.getByPlaceholderText('جستجو'), text);
  // Advancing inside an async `act` lets the state updates and promises set off by the timer
  // settle before the test goes on.
  const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

  it('sends nothing for a text typed and cleared within 400 ms, or one equal once trimmed', async () => {
    const back = fakeBack({ total: 3 });
    open(back);
    await screen.findByText('سفارش 1');
    typeIn('سا');
    await wait(200);
    typeIn('');
    // 600 ms have now passed since the first text, so its timer would have fired had clearing not
    // replaced it.
    await wait(400);
    typeIn('  ');
    await wait(400);
    // The single entry is the page's opening ask; the blank text trims to the empty search already
    // in force.
    expect(back.asks).toEqual([{ page: 1, search: '' }]);
  });

  it('asks for the search after the pause, and clearing restores the whole list', async () => {
    const back = fakeBack({ total: 3 });
    open(back);
    await screen.findByText('سفارش 1');
    typeIn(' سارا ');
    // One millisecond short of the pause, still only the opening ask; the next step completes the
    // 400.
    await wait(399);
    expect(back.asks).toHaveLength(1);
    await wait(1);
    expect(back.asks.at(-1)).toEqual({ page: 1, search: 'سارا' });
    fireEvent.press(screen.getByLabelText('پاک کردن'));
    await wait(400);
    // The ask before this one carried a search, so an empty one in last place proves that clearing
    // asked again.
    expect(back.asks.at(-1)).toEqual({ page: 1, search: '' });
    expect(screen.getByText('سفارش 1')).toBeOnTheScreen();
  });

  it('changes nothing when the timer fires after the screen closed', async () => {
    const back = fakeBack({ total: 3 });
    const { unmount } = open(back);
    await screen.findByText('سفارش 1');
    typeIn('سارا');
    // Closes the page while the timer is still pending; the later wait runs past its due time.
    unmount();
    await wait(400);
    expect(back.asks).toHaveLength(1);
  });
});
