import { Stack } from 'expo-router';
import { act, renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { ResultPageWatcher } from '@/core/router';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';

export const staffSignedIn: AuthState = { signedIn: true, mobile: '09127654321' };

/** A page that only says which path it is, for the pages a screen opens. */
export function pathPage(name: string): ComponentType {
  return function PathPage() {
    return <Text>{name}</Text>;
  };
}

/**
 * Service-centre pages under test on a root stack, over a repository that has
 * only what the test gives it; `pages` maps route files to their screens.
 */
export function renderAsRoutes(
  repository: Partial<AutoServiceRepository>,
  pages: Record<string, ComponentType>,
  initialUrl: string,
  auth: AuthState = staffSignedIn,
) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(authControllerProvider, AsyncValue.data(auth)),
      overrideWithValue(autoServiceRepositoryProvider, repository as AutoServiceRepository),
    ],
  });
  const rendered = renderRouter(
    {
      _layout: () => (
        <>
          <ResultPageWatcher />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      ...pages,
    },
    { initialUrl, wrapper: inAppWrapper(container) },
  );
  return { ...rendered, container };
}

/** Lets the fake answers arrive: the router's test renderer runs on fake timers. */
export const settle = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
