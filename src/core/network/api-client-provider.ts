import { appConfigProvider } from '@/core/config/app-config-provider';
import { provider } from '@/core/state';

import { sessionExpiryProvider } from './session-expiry';
import { VelmoApiClient } from './velmo-api-client';

export const apiClientProvider = provider(
  (ref) =>
    new VelmoApiClient({
      config: ref.watch(appConfigProvider),
      // Read at the time of the call, not when the client is made.
      onSessionExpired: () => ref.read(sessionExpiryProvider.notifier).expired(),
    }),
  { keepAlive: true, name: 'apiClient' },
);
