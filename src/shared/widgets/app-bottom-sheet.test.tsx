/*
 * Checks the size and look of AppBottomSheet by rendering it and reading the styles off its
 * elements. The sheet takes its width from the window and its colours and corners from the theme,
 * so expected values come from the light theme or are plain numbers. The window size is global
 * state: it is set before a render that depends on it and reset after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AppTheme } from '@/core/theme';

import { AppBottomSheet, AppSheetHeader } from './app-bottom-sheet';
import { WithAppTheme } from './testing/with-app-theme';

/**
 * Dimensions.set notifies useWindowDimensions, so a sheet still mounted renders again; act lets
 * that update finish.
 */
function setWindow(width: number, height: number) {
  const size = { width, height, scale: 2, fontScale: 1 };
  act(() => Dimensions.set({ window: size, screen: size }));
}

const { components, colors } = AppTheme.light();
const { bottomSheet } = components;

afterEach(() => setWindow(390, 844));

describe('AppBottomSheet', () => {
  // The width is the smaller of the window's and 640: 390 stays 390, while 1024 and 1920 both give
  // 640.
  it.each([
    ['a phone', 390, 390],
    ['a tablet', 1024, 640],
    ['a wide desktop window', 1920, 640],
  ])('on %s (%i wide) is %i wide, centred', (_case, windowWidth, sheetWidth) => {
    setWindow(windowWidth, 768);
    render(
      <AppBottomSheet onDismiss={() => undefined} testID="sheet">
        <AppSheetHeader>
          <Text>عنوان</Text>
        </AppSheetHeader>
      </AppBottomSheet>,
      { wrapper: WithAppTheme },
    );
    expect(screen.getByTestId('sheet')).toHaveStyle({ width: sheetWidth });
    expect(screen.getByTestId('sheet-frame')).toHaveStyle({ alignItems: 'center' });
  });

  it("takes the theme's sheet look rather than the kit's", () => {
    render(
      <AppBottomSheet onDismiss={() => undefined} testID="sheet">
        <AppSheetHeader />
      </AppBottomSheet>,
      { wrapper: WithAppTheme },
    );
    expect(screen.getByTestId('sheet')).toHaveStyle({
      backgroundColor: colors.surface,
      borderTopStartRadius: 22,
      borderTopEndRadius: 22,
    });
    // AppSheetHeader draws the handle under a fixed test id, not one built from the sheet's, so
    // the header has to be rendered here.
    expect(screen.getByTestId('sheet-drag-handle')).toHaveStyle({
      backgroundColor: bottomSheet.dragHandleColor,
      opacity: undefined,
    });
    // Ties the theme's handle colour to outline; the check above would pass with whatever colour
    // the theme held.
    expect(bottomSheet.dragHandleColor).toBe(colors.outline);
  });

  it('sized to its content stands no taller than its share of the window, with no height of its own', () => {
    setWindow(390, 800);
    render(
      <AppBottomSheet onDismiss={() => undefined} fit={{ max: 0.8 }} testID="sheet">
        <AppSheetHeader />
      </AppBottomSheet>,
      { wrapper: WithAppTheme },
    );
    const sheet = screen.getByTestId('sheet');
    expect(sheet).toHaveStyle({ maxHeight: 640, width: 390 });
    expect(StyleSheet.flatten(sheet.props.style).height).toBeUndefined();
  });
});
