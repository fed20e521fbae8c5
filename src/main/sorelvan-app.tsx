import { ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { networkStatusProvider } from '@/core/network/network-providers';
import { DirectionRoot } from '@/core/platform/direction-root';
import { showPageBackground } from '@/core/platform/page-background';
import { ContainerScope, useWatch, type ProviderContainer } from '@/core/state';
import { AppTheme, themeModeProvider, useThemeTransition } from '@/core/theme';
import { navigationThemeOf } from '@/core/theme/navigation-theme';
import { AppSnackHost } from '@/shared/widgets';

import { PageFrame } from './page-frame';
import { refreshOnReconnect } from './reconnect-refresh';

/** The root of the UI around the routed pages; it borrows the container and never disposes it. */
export function SorelvanApp({
  container,
  children,
}: {
  container: ProviderContainer;
  children: ReactNode;
}) {
  // Lasts as long as the root: the main data reloads whenever the back end is reachable again.
  useEffect(() => refreshOnReconnect(container, networkStatusProvider).close, [container]);
  return (
    <ContainerScope container={container}>
      <DirectionRoot>
        <GestureHandlerRootView style={styles.fill}>
          <SafeAreaProvider>
            <Themed>
              <PageFrame>
                <AppSnackHost>{children}</AppSnackHost>
              </PageFrame>
            </Themed>
          </SafeAreaProvider>
        </GestureHandlerRootView>
      </DirectionRoot>
    </ContainerScope>
  );
}

/**
 * The theme of the chosen mode, for the kit and the router. A change of mode
 * moves every colour over 200 ms, one interpolated theme per frame.
 */
function Themed({ children }: { children: ReactNode }) {
  const mode = useWatch(themeModeProvider);
  const target = AppTheme.of(mode);
  const theme = useThemeTransition(target);
  useEffect(() => showPageBackground(target.colors.background), [target]);
  const navigationTheme = useMemo(() => navigationThemeOf(theme), [theme]);
  return (
    <PaperProvider theme={theme}>
      <ThemeProvider value={navigationTheme}>
        <StatusBar style={mode === 'dark' ? 'light' : 'dark'} />
        {children}
      </ThemeProvider>
    </PaperProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
