/*
 * Presses a checkbox once and compares its checked state and box styles, before and after, with
 * the light theme's colours.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AppTheme } from '@/core/theme';

import { AppCheckbox } from './app-checkbox';
import { loadIconFont, WithAppTheme } from './testing/with-app-theme';

beforeAll(loadIconFont);

const { colors } = AppTheme.light();

/**
 * AppCheckbox keeps no state of its own, so a press shows only if a parent flips `checked` and
 * passes it back.
 */
function Toggle() {
  const [checked, setChecked] = useState(false);
  return (
    <AppCheckbox
      testID="box"
      checked={checked}
      onPress={() => setChecked(!checked)}
      accessibilityLabel="می‌پذیرم"
    />
  );
}

describe('AppCheckbox', () => {
  it("draws the theme's box, fills it when ticked and keeps a full touch target", () => {
    render(<Toggle />, { wrapper: WithAppTheme });
    const box = screen.getByRole('checkbox', { name: 'می‌پذیرم' });
    expect(box).not.toBeChecked();
    // The 48 is on the pressable around the box; the drawn box is only 18 wide.
    expect(box).toHaveStyle({ minWidth: 48, minHeight: 48 });
    expect(screen.getByTestId('box-box')).toHaveStyle({
      borderRadius: 6,
      borderWidth: 1.6,
      borderColor: colors.outline,
      backgroundColor: 'transparent',
    });

    fireEvent.press(box);
    expect(box).toBeChecked();
    expect(screen.getByTestId('box-box')).toHaveStyle({
      borderColor: colors.primary,
      backgroundColor: colors.primary,
    });
  });
});
