import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectionRoot } from '@/core/platform/direction-root';
import { vazirmatnPaperFonts } from '@/core/theme/vazirmatn';

const theme = { ...MD3LightTheme, fonts: vazirmatnPaperFonts() };

/** The root of the UI: gesture and safe-area hosts and the kit's theme around the routed pages. */
export function SorelvanApp({ children }: { children: ReactNode }) {
  return (
    <DirectionRoot>
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaProvider>
          <PaperProvider theme={theme}>{children}</PaperProvider>
        </SafeAreaProvider>
      </GestureHandlerRootView>
    </DirectionRoot>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
