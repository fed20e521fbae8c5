/*
 * Drives the paged list through the states of its `AsyncValue`: loading, failed, empty, loaded,
 * reloading and refreshing. `list` renders it and returns the callbacks together with `show`,
 * which rerenders with another value. `layout` then fires the layout event by hand, because the
 * test renderer measures nothing, and so sets the width that decides the columns. The width
 * arithmetic is also checked directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, Text, type RefreshControlProps } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue } from '@/core/state';
import { PagedState } from '@/data/paged-state';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { asListColumns, asListPadding } from './as-list-layout';
import { AsPagedList } from './as-paged-list';

// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());

const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
/**
 * Numbers the names from 1 in Latin digits, unlike the count row, which is written in Persian
 * ones.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `خودروی ${i + 1}`);

function listOf(
  value: AsyncValue<PagedState<string>>,
  onLoadMore: () => void,
  onRefresh: () => Promise<unknown>,
) {
  return (
    <AsPagedList<string>
      testID="list"
      value={value}
      onRefresh={onRefresh}
      onRetry={jest.fn()}
      onLoadMore={onLoadMore}
      emptyText="خودرویی نیست"
      emptyIcon="car"
      unit="خودرو"
      itemBuilder={(name) => <Text>{name}</Text>}
    />
  );
}

function list(
  value: AsyncValue<PagedState<string>>,
  {
    onLoadMore = jest.fn(),
    onRefresh = jest.fn(async (): Promise<unknown> => undefined),
  }: { onLoadMore?: () => void; onRefresh?: () => Promise<unknown> } = {},
) {
  const view = renderInApp(listOf(value, onLoadMore, onRefresh));
  // Hands over the same callbacks again, so calls made before and after a rerender are counted on
  // one mock.
  const show = (next: AsyncValue<PagedState<string>>) =>
    view.rerender(listOf(next, onLoadMore, onRefresh));
  return { ...view, onLoadMore, onRefresh, show };
}

/**
 * Has to follow `list`, as it finds the rendered list by its test ID.
 */
const layout = (width: number) =>
  act(() => {
    fireEvent(screen.getByTestId('list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
    });
  });

describe('the staff list layout', () => {
  // Columns depend on the content width, not the full one: 700 leaves 668 and one column, 720
  // leaves 688 and two, and 1112 leaves exactly 1080, the threshold for three. At 1400 the sides
  // grow to 100 each, which holds the content at 1200.
  it.each([
    [700, 16, 1],
    [720, 16, 2],
    [1112, 16, 3],
    [1400, 100, 3],
  ])('at %i wide has side paddings of %i and %i columns', (width, side, columns) => {
    const padding = asListPadding(width);
    expect(padding).toEqual({ paddingHorizontal: side, paddingTop: 8, paddingBottom: 96 });
    expect(asListColumns(width - 2 * side)).toBe(columns);
  });

  it('lays five cards in three columns with one empty cell, under the grouped total', async () => {
    // Five items in three columns make a row of three and a row of two, hence two rows and one
    // empty cell. The count row shows the total of 1234, not the five items loaded.
    list(AsyncValue.data(new PagedState(names(5), 1, 1234, false)));
    await layout(1112);
    expect(screen.getByText('۱٬۲۳۴ خودرو')).toBeOnTheScreen();
    expect(screen.getAllByTestId('as-list-row')).toHaveLength(2);
    expect(screen.getAllByTestId('as-list-empty-cell')).toHaveLength(1);
    expect(screen.getByText('خودروی 5')).toBeOnTheScreen();
    // No further page: no spinner in the footer.
    expect(screen.queryByTestId('as-list-more')).toBeNull();
  });

  it('keeps page one when page two failed, and its compact retry loads on', async () => {
    // Three of ten items are loaded, more are to come and the last load failed, so the footer
    // offers the error's retry where the spinner would be.
    const failed = new PagedState(names(3), 1, 10, true, false, offline);
    const { onLoadMore, show } = list(AsyncValue.data(failed));
    await layout(390);
    expect(screen.getByText('خودروی 1')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /تلاش دوباره/ }));
    expect(onLoadMore).toHaveBeenCalled();

    // While the retry runs the footer shows the spinner, not the error.
    show(AsyncValue.data(failed.copyWith({ loadingMore: true })));
    expect(screen.queryByText('اتصال برقرار نیست')).toBeNull();
    expect(screen.getByTestId('as-list-more')).toBeOnTheScreen();
  });

  it('keeps the rows on screen while the list reloads', async () => {
    const shown = AsyncValue.data(new PagedState(names(2), 1, 2, false));
    // A loading value that carries earlier data has to be drawn as data; falling back to the
    // skeletons would lose the rows.
    list(AsyncValue.loading<PagedState<string>>().copyWithPrevious(shown));
    await layout(390);
    expect(screen.getByText('خودروی 2')).toBeOnTheScreen();
  });

  it('keeps the refresh indicator on until the refresh settles, and the rows after a failure', async () => {
    // The promise's `reject` is captured here so that the test decides when the refresh ends and
    // can look at the indicator while it is still pending.
    let fail: (error: unknown) => void = () => {};
    const onRefresh = jest.fn(
      () =>
        new Promise<unknown>((_, reject) => {
          fail = reject;
        }),
    );
    const view = list(AsyncValue.data(new PagedState(names(2), 1, 2, false)), { onRefresh });
    await layout(390);
    const indicator = () => view.UNSAFE_getByType(RefreshControl).props as RefreshControlProps;
    act(() => indicator().onRefresh?.());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(indicator().refreshing).toBe(true);
    // The asynchronous `act` lets the handlers of the rejection run before the indicator is read
    // again.
    await act(async () => fail(offline));
    expect(indicator().refreshing).toBe(false);
    expect(screen.getByText('خودروی 2')).toBeOnTheScreen();
  });

  it.each([
    ['the first page loads', AsyncValue.loading<PagedState<string>>(), null],
    ['the first page failed', AsyncValue.error<PagedState<string>>(offline), 'اتصال برقرار نیست'],
    ['nothing matches', AsyncValue.data(new PagedState<string>([], 1, 0, false)), 'خودرویی نیست'],
  ])('shows no count row when %s', async (_, value, text) => {
    list(value);
    await layout(390);
    // Anchored at the end because the count row ends in the unit, while the empty text merely
    // begins with the same letters and must not match.
    expect(screen.queryByText(/خودرو$/)).toBeNull();
    if (text !== null) expect(screen.getByText(text)).toBeOnTheScreen();
  });
});
