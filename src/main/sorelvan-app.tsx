import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { MD3LightTheme, PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DirectionRoot } from '@/core/platform/direction-root';
import { ContainerScope, type ProviderContainer } from '@/core/state';
import { vazirmatnPaperFonts } from '@/core/theme/vazirmatn';

import { PageFrame } from './page-frame';

const theme = { ...MD3LightTheme, fonts: vazirmatnPaperFonts() };

/** The root of the UI around the routed pages; it borrows the container and never disposes it. */
export function SorelvanApp({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  return (
    <ContainerScope container={container}>
      <DirectionRoot>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <PaperProvider theme={theme}>
              <PageFrame>{children}</PageFrame>
            </PaperProvider>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </DirectionRoot>
    </ContainerScope>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
