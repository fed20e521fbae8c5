/*
 * Covers the three states of `QuantityStepper`: both callbacks given, busy, and one callback
 * missing. Buttons are found by role and Persian label, so the tests also hold the accessible
 * names in place.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { QuantityStepper } from './quantity-stepper';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

/**
 * These are functions so that each call queries the current screen, as every test renders its own
 * tree.
 */
const plus = () => screen.getByRole('button', { name: 'افزایش' });
const minus = () => screen.getByRole('button', { name: 'کاهش' });

describe('QuantityStepper', () => {
  it('shows the count in Persian digits and steps it both ways', () => {
    const onIncrement = jest.fn();
    const onDecrement = jest.fn();
    render(<QuantityStepper value={12} onIncrement={onIncrement} onDecrement={onDecrement} />, {
      wrapper: WithAppTheme,
    });
    expect(screen.getByText('۱۲')).toBeOnTheScreen();
    fireEvent.press(plus());
    fireEvent.press(minus());
    expect(onIncrement).toHaveBeenCalledTimes(1);
    expect(onDecrement).toHaveBeenCalledTimes(1);
  });

  it('while busy shows a spinner instead of the count and takes no press', () => {
    const onIncrement = jest.fn();
    const onDecrement = jest.fn();
    // Both callbacks are passed, so only `busy` can be what disables the buttons.
    render(<QuantityStepper value={2} onIncrement={onIncrement} onDecrement={onDecrement} busy />, {
      wrapper: WithAppTheme,
    });
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    expect(screen.queryByText('۲')).not.toBeOnTheScreen();
    expect(plus()).toBeDisabled();
    expect(minus()).toBeDisabled();
    // Presses are fired as well, to prove that the callbacks stay silent and not merely that the
    // buttons report a disabled state.
    fireEvent.press(plus());
    fireEvent.press(minus());
    expect(onIncrement).not.toHaveBeenCalled();
    expect(onDecrement).not.toHaveBeenCalled();
  });

  it('disables only the button whose callback is missing', () => {
    const onIncrement = jest.fn();
    // `onDecrement` is left out on purpose; the plus button must not be affected by that.
    render(<QuantityStepper value={1} onIncrement={onIncrement} />, { wrapper: WithAppTheme });
    expect(minus()).toBeDisabled();
    expect(plus()).toBeEnabled();
    fireEvent.press(plus());
    expect(onIncrement).toHaveBeenCalledTimes(1);
  });
});
