/*
 * Checks the debounced search hook alone, then together with the search header that feeds it. Fake
 * timers make the 400 ms rest exact, so the tests can look one millisecond before and right at the
 * limit. A small `Header` component joins the two and prints the settled query as text, where the
 * tests can read it.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { AsSearchHeader } from './as-search-header';
import { useDebouncedSearch } from './use-debounced-search';

beforeAll(() => loadIconFont());
// Installed before each test renders, so the hook's `setTimeout` is the fake one, and undone
// afterwards.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Wrapped in `act` because a firing timer sets state, and the render has to finish before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('useDebouncedSearch', () => {
  it('settles on the trimmed text 400 ms after the last change, once', () => {
    // Called by the effect once on mount and then only when `query` changes, so its calls are the
    // list of keys a screen would have loaded.
    const keys = jest.fn();
    const { result } = renderHook(() => {
      const search = useDebouncedSearch();
      useEffect(() => keys(search.query), [search.query]);
      return search;
    });
    act(() => result.current.onSearch('پ'));
    // This second change restarts the rest, so the 400 ms count from here and the first letter
    // alone never becomes a query.
    act(() => result.current.onSearch('پژ '));
    expect(result.current.text).toBe('پژ ');
    wait(399);
    expect(result.current.query).toBe('');
    wait(1);
    expect(result.current.query).toBe('پژ');

    // A trailing blank is the same search: the list keeps its key.
    act(() => result.current.onSearch('پژ  '));
    wait(400);
    // The empty string is from mounting. The second search trims to the query already held, so it
    // adds no third call.
    expect(keys.mock.calls).toEqual([[''], ['پژ']]);
  });

  it('changes nothing when its timer fires after the screen has gone', () => {
    const { result, unmount } = renderHook(() => useDebouncedSearch());
    act(() => result.current.onSearch('۳۴۵'));
    unmount();
    // Unmounting has to clear the pending timer itself; the count would still be 1 if the hook
    // only ignored the late callback.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('starts with a route search at once, without a timer', () => {
    const { result } = renderHook(() => useDebouncedSearch());
    act(() => result.current.startWith(' ۱۲ب '));
    // The field keeps the blanks it was given while the query is trimmed, and both change in the
    // same step.
    expect(result.current).toMatchObject({ text: ' ۱۲ب ', query: '۱۲ب' });
    expect(jest.getTimerCount()).toBe(0);
  });
});

/**
 * `labelOf` knows only `free` and returns null for anything else, which lets the table of filters
 * below cover a value without a label.
 */
function Header({ filters }: { filters: readonly string[] }) {
  const search = useDebouncedSearch();
  return (
    <>
      <AsSearchHeader
        text={search.text}
        hint="جستجو"
        onChanged={search.onSearch}
        filters={filters}
        selected="free"
        labelOf={(value) => (value === 'free' ? 'آزاد' : null)}
      />
      {/* What the screen would key its list by. */}
      <Text>{`key:${search.query}`}</Text>
    </>
  );
}

describe('AsSearchHeader', () => {
  it('clears the field with its button and returns to the unfiltered key 400 ms later', () => {
    renderInApp(<Header filters={[]} />);
    fireEvent.changeText(screen.getByPlaceholderText('جستجو'), 'پژو');
    wait(400);
    expect(screen.getByText('key:پژو')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('پاک کردن'));
    expect(screen.getByPlaceholderText('جستجو').props.value).toBe('');
    // The clear button goes with the text.
    expect(screen.queryByLabelText('پاک کردن')).toBeNull();
    // Clearing goes through `onSearch` like typing, so the old key holds for the full rest
    // although the field is already empty.
    wait(399);
    expect(screen.getByText('key:پژو')).toBeOnTheScreen();
    wait(1);
    expect(screen.getByText('key:')).toBeOnTheScreen();
  });

  // No filters means no strip at all, and a single one is enough to show it. `used` has no label,
  // so its chip is expected to show the raw value.
  it.each([
    [[], 0, []],
    [['free'], 1, ['آزاد']],
    [['free', 'used'], 1, ['آزاد', 'used']],
  ])('with the filters %j shows %i chip strip', (filters, strips, labels) => {
    renderInApp(<Header filters={filters} />);
    expect(screen.queryAllByTestId('as-filter-strip')).toHaveLength(strips);
    for (const label of labels) expect(screen.getByText(label)).toBeOnTheScreen();
  });
});
