/*
 * Checks how AppTopBar and useScrolledUnder work together, in both themes. A small page passes the
 * hook's handler to a ScrollView and its scrolled flag to the bar, so a simulated scroll event
 * travels through the hook's state and comes out as the bar's shadow style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView, Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme';

import { AppTopBar, useScrolledUnder } from './app-top-bar';
import { loadIconFont } from './testing/with-app-theme';

beforeAll(loadIconFont);

/**
 * Handing the provider its metrics lets it render the page at once, with no native measurement to
 * wait for. The top inset of 24 is what the test later expects as the bar's paddingTop.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

function Page() {
  const page = useScrolledUnder();
  return (
    <>
      <AppTopBar title="ورود" scrolled={page.scrolled} onBack={() => undefined} />
      <ScrollView testID="page" onScroll={page.onScroll}>
        <Text>محتوا</Text>
      </ScrollView>
    </>
  );
}

/**
 * The hook's handler reads contentOffset.y alone and compares it with 0, so 40 counts as scrolled
 * and 0 as at rest.
 */
const scrollTo = (y: number) =>
  fireEvent.scroll(screen.getByTestId('page'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 2000 },
      layoutMeasurement: { width: 390, height: 800 },
    },
  });

describe('AppTopBar', () => {
  it.each(['light', 'dark'] as const)(
    'in the %s theme lies flat on the bar background, and lifts a little while the page is under it',
    (brightness) => {
      const theme = AppTheme.of(brightness);
      render(
        <SafeAreaProvider initialMetrics={metrics}>
          <PaperProvider theme={theme}>
            <Page />
          </PaperProvider>
        </SafeAreaProvider>,
      );
      const bar = screen.getByTestId('app-top-bar');
      // The bar's own colour, not the kit's surface (they differ in the dark theme).
      expect(bar).toHaveStyle({
        backgroundColor: theme.colors.barBackground,
        paddingTop: 24,
        elevation: 0,
      });
      expect(screen.getByRole('header', { name: 'ورود' })).toBeOnTheScreen();

      scrollTo(40);
      expect(bar).toHaveStyle({ elevation: 0.5, shadowColor: theme.components.appBar.shadowColor });
      scrollTo(0);
      expect(bar).toHaveStyle({ elevation: 0 });
    },
  );
});
