/*
 * Checks the strip's width and opacity, which both come from one animated value: first for values
 * shown at once, then halfway through and after a move to a new value.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BrandProgressBar } from './brand-progress-bar';

const bar = () => StyleSheet.flatten(screen.getByTestId('brand-progress').props.style);

describe('BrandProgressBar', () => {
  // Values are clamped to 0 to 1 first, so -0.2 becomes an empty bar, which is also fully
  // transparent.
  it.each([
    [-0.2, '0%', 0],
    [0.5, '50%', 1],
    [1.4, '100%', 1],
  ])('with value %p draws a bar %s wide at opacity %p', (value, width, opacity) => {
    render(<BrandProgressBar value={value} />);
    expect(bar()).toMatchObject({ width, opacity });
  });

  it('grows from its previous width over 200 ms', () => {
    jest.useFakeTimers();
    const originalFrame = global.requestAnimationFrame;
    // Frames about every 16 ms, as a device draws them (see offline-banner.test).
    global.requestAnimationFrame = (callback) =>
      setTimeout(() => callback(Date.now()), 16) as unknown as number;
    try {
      render(<BrandProgressBar value={0.2} />);
      screen.rerender(<BrandProgressBar value={0.6} />);
      act(() => jest.advanceTimersByTime(100));
      // The width is a percent string, and parseFloat drops the sign; a linear move from 20 to 60
      // is near 40 after 100 of its 200 ms.
      const halfway = parseFloat(String(bar().width));
      expect(halfway).toBeGreaterThan(20);
      expect(halfway).toBeLessThan(60);
      act(() => jest.advanceTimersByTime(150));
      expect(bar().width).toBe('60%');
    } finally {
      // Put back even when an expectation throws, or later tests would inherit the replaced frame
      // function.
      global.requestAnimationFrame = originalFrame;
      jest.useRealTimers();
    }
  });
});
