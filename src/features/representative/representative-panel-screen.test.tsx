/*
 * Tests the dealer panel screen against a repository that answers from queues: one for the panel,
 * one for the pages of requests. Helpers mount the real screen among placeholder routes, let async
 * work finish, and hand the screen the layout and scroll events a device would send. The cases
 * cover what is shown, the layout on either side of the width breakpoint, where a tap leads,
 * paging, and the difference between a failed panel and a failed request list. The repository also
 * records what it was asked, so a test can prove that a read did or did not happen.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheRead } from '@/core/network/cache-only';
import { PageOf } from '@/core/utils/page-of';
import type { RepresentativeRepository } from '@/data/repositories/representative-repository';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import { RepresentativePriceListSummary } from '@/domain/models/representative-price-list-summary';
import { RepresentativeRequestSummary } from '@/domain/models/representative-request-summary';
import { RepresentativeStats } from '@/domain/models/representative-stats';
import { StatusTone } from '@/domain/models/status-tone';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { Placeholder, renderDealerRoutes } from './testing/dealer-routes';

import { RepresentativePanelScreen } from './representative-panel-screen';
import { representativePanelProvider } from './representative-providers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Pins the real list module, so scrolling and paging here don't depend on a mock of it.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

const list = (id: number, submitted = false, requestId: number | null = null) =>
  new RepresentativePriceListSummary(id, `لیست ${id}`, 3, null, submitted, requestId);
const request = (id: number) =>
  new RepresentativeRequestSummary(
    id,
    'لیست پاییز',
    'در انتظار بررسی',
    StatusTone.warning,
    5e7,
    '1405/09/10',
  );
const stats = new RepresentativeStats(4, 2, 3, 1_500_000_000);
/**
 * Holds the three states a list can be in here: open, requested with its request known (14), and
 * requested without naming the request.
 */
const dealerPanel = new RepresentativePanel(true, stats, [
  list(1),
  list(3, true, 14),
  list(4, true),
]);

interface Answers {
  panels: (RepresentativePanel | AppException)[];
  /** Each page's answer in turn; a function waits for the test. */
  pages: (
    | PageOf<RepresentativeRequestSummary>
    | AppException
    | (() => Promise<PageOf<RepresentativeRequestSummary>>)
  )[];
}

/** A repository that answers in turn from `answers`, the last answer repeating. */
function fakeDealer(answers: Answers) {
  const asked = { panel: 0, pages: [] as number[] };
  // Takes from the front while more than one answer is left, then repeats the last: a queue of a,
  // b gives a, b, b. It uses up the test's own array, so an array can't be shared between tests.
  const next = <T,>(queue: T[]) => (queue.length > 1 ? queue.shift()! : queue[0]!);
  // Only these two methods exist; the cast covers the rest of the interface, and a call to another
  // method would fail.
  const repository = {
    fetchPanel: async () => {
      asked.panel++;
      const answer = next(answers.panels);
      if (answer instanceof AppException) throw answer;
      return answer;
    },
    fetchRequests: async (page: number, { cacheOnly }: CacheRead = {}) => {
      // A cache-only read misses before it is recorded, so `asked.pages` lists the network reads
      // alone.
      if (cacheOnly) throw new CacheMiss('requests');
      asked.pages.push(page);
      const answer = next(answers.pages);
      if (answer instanceof AppException) throw answer;
      // A function is called only when its page is asked for, which lets a test keep that page
      // waiting.
      return typeof answer === 'function' ? answer() : answer;
    },
  } as unknown as RepresentativeRepository;
  return { repository, asked };
}

/**
 * The other two routes are placeholders, so a test can tell by their text which page a tap opened.
 */
function openPanel(dealer: ReturnType<typeof fakeDealer>) {
  return renderDealerRoutes(
    dealer.repository,
    {
      panel: () => <RepresentativePanelScreen />,
      priceList: () => <Placeholder name="price list page" />,
      request: () => <Placeholder name="request page" />,
    },
    '/representative',
  );
}

/**
 * Runs the promises and short timers started by a mount, press or scroll, with React's updates
 * applied before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * By default this is the last page, with a total equal to its own length. Set `more` to announce a
 * further page.
 */
const page = (
  items: RepresentativeRequestSummary[],
  number = 1,
  total = items.length,
  more = false,
) => new PageOf(items, number, total, more);

/**
 * The test renderer lays nothing out, so the width has to be handed to the panel as an event.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('representative-panel'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });

/**
 * The viewport ends at 1500 + 800 = 2300 of 2400, which leaves 100 below it: close enough to the
 * end to ask for the next page.
 */
const nearTheEnd = {
  nativeEvent: {
    contentOffset: { x: 0, y: 1500 },
    contentSize: { width: 390, height: 2400 },
    layoutMeasurement: { width: 390, height: 800 },
  },
};

describe('RepresentativePanelScreen', () => {
  // The empty record of pages matters as much as the texts: a customer who is no dealer must not
  // cause a read of the requests.
  it('tells a customer who is no dealer who the panel is for, and asks for no requests', async () => {
    const dealer = fakeDealer({ panels: [new RepresentativePanel(false)], pages: [page([])] });
    openPanel(dealer);
    await settle();
    expect(screen.getByText('پنل نمایندگان فقط برای نمایندگان فعال است.')).toBeOnTheScreen();
    expect(
      screen.getByText('اگر نمایندهٔ سورلوان هستید، برای فعال شدن پنل با فروشگاه تماس بگیرید.'),
    ).toBeOnTheScreen();
    expect(dealer.asked.pages).toEqual([]);
  });

  // The 14 is the total the page reports and not the two requests loaded. The counts further down
  // follow from the data: two requests share one title and day, three lists share one line of
  // details, and lists 3 and 4 are submitted. The spinner stands because the page says more
  // follow.
  it('shows the figures, the lists with their count and the requests with theirs', async () => {
    openPanel(
      fakeDealer({ panels: [dealerPanel], pages: [page([request(14), request(13)], 1, 14, true)] }),
    );
    await settle();
    expect(screen.getByText('لیست\u200cهای فعال')).toBeOnTheScreen();
    expect(screen.getByText('۳ لیست')).toBeOnTheScreen();
    expect(screen.getByText('۱۴ درخواست')).toBeOnTheScreen();
    expect(screen.getByText('درخواست #۱۴')).toBeOnTheScreen();
    expect(screen.getAllByText('لیست پاییز - ۱۴۰۵/۰۹/۱۰')).toHaveLength(2);
    expect(screen.getAllByText('۳ کالا • اعتبار: بدون محدودیت')).toHaveLength(3);
    expect(screen.getAllByText('درخواست ثبت\u200cشده')).toHaveLength(2);
    expect(screen.getByTestId('representative-spinner')).toBeOnTheScreen();
  });

  // Null stats remove the figures altogether, while an empty array still keeps the section with
  // its note and a count of zero.
  it('leaves the figures out when the panel has none, but not the two sections', async () => {
    const bare = new RepresentativePanel(true, null, []);
    openPanel(fakeDealer({ panels: [bare], pages: [page([])] }));
    await settle();
    expect(screen.queryByText('لیست\u200cهای فعال')).toBeNull();
    expect(screen.queryByTestId('stats-row')).toBeNull();
    expect(
      screen.getByText('در حال حاضر لیست قیمت فعالی برای نمایندگان ثبت نشده است.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('هنوز درخواستی ثبت نکرده\u200cاید.')).toBeOnTheScreen();
    expect(screen.getByText('۰ لیست')).toBeOnTheScreen();
  });

  // One pixel on either side of the breakpoint. At 679 the figures take two rows and the lists
  // stand without row wrappers; at 680 the figures fit one row, and three lists in pairs make two.
  it.each([
    [679, 2, 0],
    [680, 1, 2],
  ])(
    'at %i px sets the figures in %i rows and the lists in %i rows',
    async (width, statRows, listRows) => {
      openPanel(fakeDealer({ panels: [dealerPanel], pages: [page([])] }));
      await settle();
      layOut(width);
      await settle();
      expect(screen.queryAllByTestId('stats-row')).toHaveLength(statRows);
      expect(screen.queryAllByTestId('price-lists-row')).toHaveLength(listRows);
    },
  );

  // In pairs, five lists make 2 + 2 + 1, and the sixth cell is the one left empty.
  it('sets five lists in three rows of two, the last cell empty', async () => {
    const five = new RepresentativePanel(
      true,
      stats,
      [1, 2, 3, 4, 5].map((id) => list(id)),
    );
    openPanel(fakeDealer({ panels: [five], pages: [page([])] }));
    await settle();
    layOut(900);
    await settle();
    expect(screen.getAllByTestId('price-lists-row')).toHaveLength(3);
    expect(screen.getAllByTestId('price-lists-empty')).toHaveLength(1);
  });

  // The request id decides where a list leads, not the submitted flag alone. List 3 names request
  // 14 and opens it; list 4 is submitted without an id, so its own price list opens.
  it.each([
    ['a list without a request', 'لیست ۱', '/representative/price-lists/1', 'price list page'],
    ['a list with its request', 'لیست ۳', '/representative/requests/14', 'request page'],
    [
      'a requested list that does not name it',
      'لیست ۴',
      '/representative/price-lists/4',
      'price list page',
    ],
    ['a request', 'درخواست #۱۴', '/representative/requests/14', 'request page'],
  ])('opens %s on a tap', async (_, label, path, shown) => {
    const app = openPanel(fakeDealer({ panels: [dealerPanel], pages: [page([request(14)])] }));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: label }));
    await settle();
    expect(app.getPathname()).toBe(path);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  // An empty page is not taken for the end while it says more follow, so the note and the spinner
  // show together.
  it('shows the empty note with the spinner under it when an empty page says more follow', async () => {
    openPanel(fakeDealer({ panels: [dealerPanel], pages: [page([], 1, 3, true)] }));
    await settle();
    expect(screen.getByText('هنوز درخواستی ثبت نکرده\u200cاید.')).toBeOnTheScreen();
    expect(screen.getByTestId('representative-spinner')).toBeOnTheScreen();
  });

  it('keeps the spinner after a failed next page and asks for it again at the next scroll', async () => {
    // The queue gives page 1, a failure for page 2, then page 2 itself.
    const dealer = fakeDealer({
      panels: [dealerPanel],
      pages: [page([request(14)], 1, 2, true), offline, page([request(13)], 2, 2, false)],
    });
    openPanel(dealer);
    await settle();
    fireEvent.scroll(screen.getByTestId('representative-panel'), nearTheEnd);
    await settle();
    expect(dealer.asked.pages).toEqual([1, 2]);
    expect(screen.getByTestId('representative-spinner')).toBeOnTheScreen();
    // A failed later page shows no error text; the spinner that stays is the only sign that
    // something is still to come.
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
    fireEvent.scroll(screen.getByTestId('representative-panel'), nearTheEnd);
    await settle();
    // Page 2 is asked for twice: a failure must not move the page number on, or its requests would
    // be skipped.
    expect(dealer.asked.pages).toEqual([1, 2, 2]);
    expect(screen.getByText('درخواست #۱۳')).toBeOnTheScreen();
    expect(screen.queryByTestId('representative-spinner')).toBeNull();
  });

  // This failure stays inside its section because the panel itself loaded, and its retry brings
  // the requests back under the lists.
  it('shows a failed request list as a compact error in its section, under the lists', async () => {
    const dealer = fakeDealer({ panels: [dealerPanel], pages: [offline, page([request(14)])] });
    openPanel(dealer);
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.getByText('لیست ۱')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('درخواست #۱۴')).toBeOnTheScreen();
  });

  it('shows a failed panel on the whole page, and again when a reload over it fails', async () => {
    // The panel fails, loads on the retry, then fails again on the pull.
    const dealer = fakeDealer({
      panels: [offline, dealerPanel, offline],
      pages: [page([request(14)])],
    });
    const { container } = openPanel(dealer);
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // The requests wait for the panel: while it is in error, none are read.
    expect(dealer.asked.pages).toEqual([]);
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('درخواست #۱۴')).toBeOnTheScreen();

    const { refreshControl } = screen.getByTestId('representative-panel').props;
    // Calls the pull's handler directly, since the test renderer has no pull gesture.
    await act(async () => refreshControl.props.onRefresh());
    await settle();
    expect(container.read(representativePanelProvider).hasError).toBe(true);
    expect(screen.queryByText('درخواست #۱۴')).toBeNull();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
  });

  it('spins while pulled until page 1 is back, and keeps the list when it fails', async () => {
    // Set once the held page is asked for; calling it lets the second read of page 1 finish.
    let release: (value: PageOf<RepresentativeRequestSummary>) => void = () => undefined;
    const held = () =>
      new Promise<PageOf<RepresentativeRequestSummary>>((resolve) => (release = resolve));
    const dealer = fakeDealer({
      panels: [dealerPanel],
      pages: [page([request(14)]), held, offline],
    });
    openPanel(dealer);
    await settle();
    // Reads the props afresh at each call, because a render replaces the refresh control and a
    // kept one would go on showing the old `refreshing`.
    const pull = () => screen.getByTestId('representative-panel').props.refreshControl.props;

    await act(async () => pull().onRefresh());
    await settle();
    // One pull reloads the panel and page 1 together, hence two panel reads and page 1 twice.
    expect(dealer.asked).toEqual({ panel: 2, pages: [1, 1] });
    expect(pull().refreshing).toBe(true);
    await act(async () => release(page([request(15), request(14)])));
    await settle();
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('درخواست #۱۵')).toBeOnTheScreen();

    // The third answer is a failure. It ends the spinner and leaves request 15 in place without an
    // error, unlike a failed panel reload, which takes over the whole page.
    await act(async () => pull().onRefresh());
    await settle();
    expect(pull().refreshing).toBe(false);
    expect(screen.getByText('درخواست #۱۵')).toBeOnTheScreen();
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
  });
});
