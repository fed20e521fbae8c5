/*
 * Renders a component with its outside services replaced, so a test can set what they answer and
 * read what they were asked. The fakes go into a new container as overrides, the component is
 * rendered inside that container with the theme and the snack host, and the container and the
 * mocks come back with the render result.
 */
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AppConfig } from '@/core/config/app-config';
import { appConfigProvider } from '@/core/config/app-config-provider';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import {
  AsyncValue,
  ContainerScope,
  overrideWithValue,
  ProviderContainer,
  type Override,
} from '@/core/state';
import { InfoRepository, infoRepositoryProvider } from '@/data/repositories/info-repository';
import { AppSnackHost } from '../app-snack-host';
import { WithAppTheme } from './with-app-theme';

/**
 * The `.test` domain is reserved, so these hosts never resolve in public DNS.
 */
export const testConfig = AppConfig.fromEnvironment({
  apiBase: 'https://api.sorelvan.test',
  siteBase: 'https://sorelvan.test',
});

/** Methods of the repository a test answers; the others fail if called. */
export type FakeInfo = Partial<{ [K in keyof InfoRepository]: jest.Mock }>;

/**
 * Renders `ui` in a fresh container whose repository is `info`, with a launcher
 * and a clipboard that record, signed in or out as `auth` says.
 */
export function renderWithFakes(
  ui: ReactElement,
  {
    info = {},
    auth = { signedIn: false, mobile: null },
    launch = jest.fn(async () => true),
    overrides = [],
  }: { info?: FakeInfo; auth?: AuthState; launch?: jest.Mock; overrides?: Override[] } = {},
) {
  const copy = jest.fn(async () => undefined);
  // Built on the prototype without running the constructor: `info`'s mocks become own properties
  // that shadow the real methods, while a method left out is still the real one, running without
  // anything the constructor would have set up.
  const repository = Object.assign(Object.create(InfoRepository.prototype), info) as InfoRepository;
  // The sign-in state is given as data, so it is known from the first read. The caller's overrides
  // come last, to take precedence over the fakes here.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(infoRepositoryProvider, repository),
      overrideWithValue(authControllerProvider, AsyncValue.data(auth)),
      overrideWithValue(urlLauncherProvider, launch),
      overrideWithValue(clipboardProvider, copy),
      overrideWithValue(appConfigProvider, testConfig),
      ...overrides,
    ],
  });
  // The providers are part of the rendered tree, not a `wrapper`, so a `rerender` has to bring
  // them along itself.
  const view = render(
    <ContainerScope container={container}>
      <WithAppTheme>
        <AppSnackHost>{ui}</AppSnackHost>
      </WithAppTheme>
    </ContainerScope>,
  );
  return { ...view, container, copy, launch };
}
