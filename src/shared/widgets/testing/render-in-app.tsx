import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { ContainerScope, overrideWithValue, ProviderContainer, type Override } from '@/core/state';

import { AppSnackHost } from '../app-snack-host';
import { networkImagesEnabledProvider } from '../network-images-enabled';
import { WithAppTheme } from './with-app-theme';

/**
 * Renders `ui` as a screen finds itself in the app: in a container of its
 * own (network images off unless an override says otherwise), the theme
 * and the snack host.
 */
export function renderInApp(ui: ReactElement, { overrides = [] }: { overrides?: Override[] } = {}) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(networkImagesEnabledProvider, false), ...overrides],
  });
  // A wrapper, so a rerender keeps the container and the theme.
  return { ...render(ui, { wrapper: inAppWrapper(container) }), container };
}

/** The wrapper of a screen under test: `container`, the theme and the snack host. */
export function inAppWrapper(container: ProviderContainer) {
  return function InApp({ children }: { children: ReactNode }) {
    return (
      <ContainerScope container={container}>
        <WithAppTheme>
          <AppSnackHost>{children}</AppSnackHost>
        </WithAppTheme>
      </ContainerScope>
    );
  };
}
