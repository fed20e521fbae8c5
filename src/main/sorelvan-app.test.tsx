import 'react-native-gesture-handler/jestSetup';

import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';
import { overrideWithValue, ProviderContainer } from '@/core/state';
import { AppTheme, ThemeModeController, themeModeProvider, useAppTheme } from '@/core/theme';
import { ThemeModeStore, themeModeStoreProvider } from '@/core/theme/theme-mode-store';

import { SorelvanApp } from './sorelvan-app';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The router's modules do not load under Jest; its theme context is all the root uses of it.
jest.mock('expo-router', () => ({
  ThemeProvider: ({ children }: { children: React.ReactNode }) => children,
}));

function PageBackground() {
  return <Text>{useAppTheme().colors.background}</Text>;
}

describe('SorelvanApp', () => {
  // React Native's test setup runs animation frames as 0 ms timers, which fake time never
  // gets past; a device draws one about every 16 ms.
  const originalFrame = global.requestAnimationFrame;
  beforeEach(() => {
    global.requestAnimationFrame = (callback) =>
      setTimeout(() => callback(Date.now()), 16) as unknown as number;
  });
  afterEach(() => {
    global.requestAnimationFrame = originalFrame;
  });

  it('shows the theme of the chosen mode, reaching it over the change animation', async () => {
    const store = new ThemeModeStore(
      nodeFileStore(),
      nodeSupportDirectory(),
      memorySecureStorage(),
    );
    const container = new ProviderContainer({
      overrides: [overrideWithValue(themeModeStoreProvider, store)],
    });
    await ThemeModeController.preload(container);
    render(
      <SorelvanApp container={container}>
        <PageBackground />
      </SorelvanApp>,
    );
    const light = AppTheme.light().colors.background;
    const dark = AppTheme.dark().colors.background;
    expect(screen.getByText(light)).toBeOnTheScreen();

    jest.useFakeTimers();
    try {
      act(() => void container.read(themeModeProvider.notifier).set('dark'));
      act(() => jest.advanceTimersByTime(100));
      expect(screen.queryByText(light)).not.toBeOnTheScreen();
      expect(screen.queryByText(dark)).not.toBeOnTheScreen();
      act(() => jest.advanceTimersByTime(120));
      expect(screen.getByText(dark)).toBeOnTheScreen();
      // Unmounted under fake time: what the kit leaves scheduled must not run on real timers.
      screen.unmount();
    } finally {
      jest.useRealTimers();
    }
    await store.idle();
  });
});
