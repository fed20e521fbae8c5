import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppTheme } from '@/core/theme';

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The providers a shared component finds around it in the app, for component tests. */
export function WithAppTheme({ children }: { children: ReactNode }) {
  return (
    <SafeAreaProvider initialMetrics={metrics}>
      <PaperProvider theme={AppTheme.light()}>{children}</PaperProvider>
    </SafeAreaProvider>
  );
}

/** Loads the icon font, so icons draw at once instead of updating after the test's act(). */
export function loadIconFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont();
}
