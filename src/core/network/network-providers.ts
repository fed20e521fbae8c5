/*
 * Wires the long-lived objects of the network layer together: token store, answer cache,
 * reachability state and API client. The client is built on the first two and reports to the
 * reachability state, whose probe in turn calls the client's ping. This circle holds because both
 * directions are read inside callbacks, at call time, and not while either object is being built.
 */
import { appConfigProvider } from '@/core/config/app-config-provider';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import { notifierProvider, provider } from '@/core/state';

import { NetworkStatus } from './network-status';
import { ResponseCache } from './response-cache';
import { sessionExpiryProvider } from './session-expiry';
import { TokenStore } from './token-store';
import { VelmoApiClient } from './velmo-api-client';

export const tokenStoreProvider = provider(
  (ref) => new TokenStore(ref.watch(secureStorageProvider)),
  {
    keepAlive: true,
    name: 'tokenStore',
  },
);

export const responseCacheProvider = provider(
  (ref) => ResponseCache.persistent(ref.watch(fileStoreProvider)),
  { keepAlive: true, name: 'responseCache' },
);

/**
 * apiClientProvider is declared further down; naming it here works because the callback runs only
 * after the module has loaded.
 */
export const networkStatusProvider = notifierProvider(
  () => new NetworkStatus((ref) => ref.read(apiClientProvider).ping()),
  { keepAlive: true, name: 'networkStatus' },
);

export const apiClientProvider = provider(
  (ref) =>
    new VelmoApiClient({
      config: ref.watch(appConfigProvider),
      tokenStore: ref.watch(tokenStoreProvider),
      cache: ref.watch(responseCacheProvider),
      // Both read their notifier at the time of the call, not when the client is made.
      onNetwork: (online) => ref.read(networkStatusProvider.notifier).report(online),
      onSessionExpired: () => ref.read(sessionExpiryProvider.notifier).expired(),
    }),
  { keepAlive: true, name: 'apiClient' },
);
