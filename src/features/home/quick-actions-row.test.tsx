/*
 * Checks the row splitting first as a pure function and then through the rendered component, where
 * layout events stand in for real measurement.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { quickActionRows } from './quick-action-rows';
import { QuickActionsRow, type QuickAction } from './quick-actions-row';

beforeAll(loadIconFont);

/**
 * Gives distinct values in order, such as 1, 2, 3 for a count of 3, so a lost or reordered action
 * shows up.
 */
const numbers = (count: number) => Array.from({ length: count }, (_, i) => i + 1);

describe('quickActionRows', () => {
  // Widths 519 and 520 pin the breakpoint: the wide layout starts at exactly 520. Four actions
  // stay together even at 320, and no actions give no rows.
  it.each([
    [5, 500, [3, 2]],
    [6, 390, [3, 3]],
    [6, 519, [3, 3]],
    [6, 520, [6]],
    [4, 320, [4]],
    [7, 400, [3, 3, 1]],
    [0, 400, []],
  ])('puts %i actions on a %i wide row as %j', (count, width, sizes) => {
    const rows = quickActionRows(numbers(count), width);
    expect(rows.map((row) => row.length)).toEqual(sizes);
    expect(rows.flat()).toEqual(numbers(count));
  });
});

describe('QuickActionsRow', () => {
  it('lays the tiles out by its own width and runs the tapped action', () => {
    const taps: string[] = [];
    const actions: QuickAction[] = ['یک', 'دو', 'سه', 'چهار', 'پنج', 'شش'].map((label) => ({
      icon: 'tire',
      label,
      color: 0xffbf080e,
      onTap: () => taps.push(label),
    }));
    renderInApp(<QuickActionsRow actions={actions} />);
    // The tiles are drawn only after a layout event, and the test renderer measures nothing, so
    // the width is sent by hand.
    const layout = (width: number) =>
      fireEvent(screen.getByTestId('quick-actions'), 'layout', {
        nativeEvent: { layout: { width, height: 100, x: 0, y: 0 } },
      });
    layout(358);
    expect(screen.getAllByTestId('quick-actions-row')).toHaveLength(2);
    // A second event proves that the tiles regroup when the width changes: six go from two rows to
    // one.
    layout(720);
    const [row] = screen.getAllByTestId('quick-actions-row');
    expect(within(row!).getAllByRole('button')).toHaveLength(6);
    fireEvent.press(screen.getByRole('button', { name: 'پنج' }));
    expect(taps).toEqual(['پنج']);
  });
});
