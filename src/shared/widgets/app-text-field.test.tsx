/*
 * Checks the outline AppTextField draws over the kit's input for each mix of focus and error. The
 * cases render the field inside the theme wrapper, send focus and blur events to the input, and
 * then read the style off the kit's own outline view.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppTheme } from '@/core/theme';

import { AppTextField } from './app-text-field';
import { WithAppTheme } from './testing/with-app-theme';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const { colors } = AppTheme.light();

describe('AppTextField', () => {
  // The kit alone draws 1, or 2 when focused or in error.
  it.each([
    ['at rest', false, false, { borderWidth: 1, borderColor: colors.outline }],
    ['focused', false, true, { borderWidth: 1.6, borderColor: colors.primary }],
    ['in error', true, false, { borderWidth: 1.2, borderColor: colors.error }],
    ['focused in error', true, true, { borderWidth: 1.6, borderColor: colors.error }],
  ])("draws its border %s in the theme's width", (_case, error, focused, border) => {
    render(<AppTextField testID="field" placeholder="09xxxxxxxxx" error={error} />, {
      wrapper: WithAppTheme,
    });
    // Focus lives in the field's own state, which its onFocus handler sets, so an event is needed
    // to reach it; error is a plain prop.
    if (focused) fireEvent(screen.getByTestId('field'), 'focus');
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ ...border, borderRadius: 14 });
  });

  it('goes back to the rest border when it loses focus', () => {
    render(<AppTextField testID="field" placeholder="09xxxxxxxxx" />, { wrapper: WithAppTheme });
    fireEvent(screen.getByTestId('field'), 'focus');
    fireEvent(screen.getByTestId('field'), 'blur');
    // The width is enough here: 1 belongs to the rest border alone, against 1.6 for focus and 1.2
    // for an error.
    expect(screen.getByTestId('text-input-outline')).toHaveStyle({ borderWidth: 1 });
  });
});
