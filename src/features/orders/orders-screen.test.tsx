/*
 * Runs the order list inside a test router against a fake paged source, covering the empty list, a
 * failed first load, a failed next page and a failed refresh. `openList` serves the given pages,
 * fails the chosen reads and records each page number asked for. The tests then compare that
 * record with what stays on screen, which shows whether a failure was retried and whether rows
 * survived it.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { PageOf } from '@/core/utils/page-of';
import type { OrderListItem } from '@/domain/models/order-list-item';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { OrdersScreen } from './orders-screen';
import { anOrderRow } from './testing/order-fixtures';
import { openOrdersRoute, settle, uncached } from './testing/open-orders-route';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
/**
 * Builds rows with consecutive ids: `rows(21, 3)` gives 21, 22 and 23, so two pages don't overlap
 * unless a test wants them to.
 */
const rows = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => anOrderRow(from + i));

/** The order list page by page; the reads whose number (from 0) is in `failing` fail. */
function openList(pages: OrderListItem[][], failing: number[] = []) {
  // The page is pushed before the failure check, so `asked.length - 1` is the number of the read
  // in progress. Failing reads are therefore recorded too.
  const asked: number[] = [];
  const total = pages.flat().length;
  const fetchOrders = async (page: number) => {
    asked.push(page);
    if (failing.includes(asked.length - 1)) throw offline;
    // Pages count from 1 while the array counts from 0. With two pages, page 1 reports more to
    // come and page 2 does not; a page past the end would be empty.
    return new PageOf(pages[page - 1] ?? [], page, total, page < pages.length);
  };
  const opened = openOrdersRoute(
    { orders: () => <OrdersScreen />, products: () => <Text>shop</Text> },
    '/orders',
    { fetchOrders: uncached(fetchOrders) },
  );
  return { ...opened, asked };
}

const list = () => screen.getByTestId('orders');
/**
 * The offset of 2000 plus the visible 800 reaches 2800, beyond the content height of 2600, so the
 * list counts as scrolled to its end.
 */
const scrollToEnd = () =>
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y: 2000 },
      contentSize: { width: 390, height: 2600 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

describe('OrdersScreen', () => {
  // `[[]]` is one page without rows, a successful but empty answer, so the invitation must appear
  // and not the error view.
  it('with no orders invites to the shop', async () => {
    const app = openList([[]]);
    await settle();
    expect(screen.getByText('هنوز سفارشی ثبت نکرده\u200cاید')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('رفتن به فروشگاه'));
    await settle();
    expect(app.getPathname()).toBe('/products');
  });

  it('retries a failed first load', async () => {
    const { asked } = openList([rows(1, 2)], [0]);
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('سفارش ۲')).toBeOnTheScreen();
    // Both reads are for page 1, as a failed first load leaves nothing to continue from.
    expect(asked).toEqual([1, 1]);
  });

  it('keeps the rows and the spinner row when a next page fails, and asks again on the next scroll', async () => {
    const { asked } = openList([rows(1, 20), rows(21, 3)], [1]);
    await settle();
    expect(screen.getByTestId('orders-more')).toBeOnTheScreen();
    scrollToEnd();
    await settle();
    expect(screen.getByTestId('orders-more')).toBeOnTheScreen();
    expect(screen.getAllByText(/^سفارش /).length).toBeGreaterThan(0);
    expect(screen.queryByText('اتصال برقرار نیست')).not.toBeOnTheScreen();
    scrollToEnd();
    await settle();
    // The failed read of page 2 is repeated as page 2, neither skipped nor restarted from page 1.
    // It is the last page, so the spinner row must then disappear.
    expect(asked).toEqual([1, 2, 2]);
    expect(screen.queryByTestId('orders-more')).not.toBeOnTheScreen();
  });

  it('keeps the rows when pulling down fails, and stops the indicator', async () => {
    const { asked } = openList([rows(1, 2)], [1]);
    await settle();
    // The pull is made by calling the control's `onRefresh` prop directly, and awaiting it inside
    // `act` lets the resulting state changes be applied before the checks.
    await act(async () => list().props.refreshControl.props.onRefresh());
    await settle();
    expect(asked).toEqual([1, 1]);
    expect(list().props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('سفارش ۱')).toBeOnTheScreen();
  });
});
