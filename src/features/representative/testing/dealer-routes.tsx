import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AsyncValue, overrideWithValue, ProviderContainer, type Override } from '@/core/state';
import {
  representativeRepositoryProvider,
  type RepresentativeRepository,
} from '@/data/repositories/representative-repository';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';

/** A page that only says which it is. */
export const Placeholder = ({ name }: { name: string }) => <Text>{name}</Text>;

/**
 * The dealer pages under test, signed in over `repository`: `pages` maps the
 * panel, price-list and request routes to what they show; `overrides` put
 * fakes in place of device facilities.
 */
export function renderDealerRoutes(
  repository: RepresentativeRepository,
  pages: { panel: () => ReactElement; priceList: () => ReactElement; request: () => ReactElement },
  initialUrl: string,
  overrides: Override[] = [],
) {
  const signedIn: AuthState = { signedIn: true, mobile: '09127654321' };
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(representativeRepositoryProvider, repository),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
      ...overrides,
    ],
  });
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'representative/index': pages.panel,
      'representative/price-lists/[id]': pages.priceList,
      'representative/requests/[id]': pages.request,
    },
    { initialUrl, wrapper: inAppWrapper(container) },
  );
  return { ...rendered, container };
}
