import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import type { ProviderContainer } from '@/core/state';

import { inAppWrapper } from './render-in-app';

/** Opens `url` among `pages` and a stand-in product page, all in `container` and the app's wrapper. */
export function renderRoutes(
  pages: Record<string, () => ReactElement>,
  url: string,
  container: ProviderContainer,
) {
  return renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'product/[id]': () => <Text>product page</Text>,
      ...pages,
    },
    { initialUrl: url, wrapper: inAppWrapper(container) },
  );
}
