/*
 * Fires made-up scroll events at a ScrollView wrapped in LoadMoreListener and counts the calls to
 * onLoadMore and to the list's own handler. The events carry their own sizes, so no real layout is
 * needed.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';

import { LoadMoreListener } from './load-more-listener';

/** A scroll event of a 800 high viewport over 3000 of content, `left` above its end. */
const scrolledTo = (left: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y: 3000 - 800 - left },
    contentSize: { width: 390, height: 3000 },
    layoutMeasurement: { width: 390, height: 800 },
  },
});

function renderList(onLoadMore: () => void, own?: () => void, horizontal?: boolean) {
  render(
    <LoadMoreListener onLoadMore={onLoadMore}>
      <ScrollView testID="list" onScroll={own} horizontal={horizontal}>
        <Text>کالا</Text>
      </ScrollView>
    </LoadMoreListener>,
  );
  return screen.getByTestId('list');
}

describe('LoadMoreListener', () => {
  // The limit itself does not ask: 599 left means an offset of 1601, and 3000 - 1601 - 800 = 599
  // is under 600, while 600 is not.
  it.each([
    [599, 1],
    [0, 1],
    [600, 0],
    [1500, 0],
  ])('with %i px left below the viewport asks %i times', (left, calls) => {
    const onLoadMore = jest.fn();
    fireEvent.scroll(renderList(onLoadMore), scrolledTo(left));
    expect(onLoadMore).toHaveBeenCalledTimes(calls);
  });

  it('asks again on every event near the end and still hands each to the list', () => {
    const onLoadMore = jest.fn();
    const own = jest.fn();
    const list = renderList(onLoadMore, own);
    fireEvent.scroll(list, scrolledTo(300));
    fireEvent.scroll(list, scrolledTo(200));
    fireEvent.scroll(list, scrolledTo(900));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(own).toHaveBeenCalledTimes(3);
  });

  it('leaves a horizontal list alone', () => {
    const onLoadMore = jest.fn();
    // With 0 left a vertical list would ask, so only the horizontal flag can keep the count at
    // zero.
    fireEvent.scroll(renderList(onLoadMore, undefined, true), scrolledTo(0));
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});
