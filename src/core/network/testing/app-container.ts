/*
 * Builds a provider container for tests in which the real API client runs against a chosen server.
 * The configuration, secure storage and response cache are overridden with values, and the client
 * is then assembled from the same providers, so a test that reads the token store from the
 * container shares it with the client. The default storage and cache are created on each call, so
 * two containers share no state unless the caller passes it in.
 */
import { AppConfig } from '@/core/config/app-config';
import { appConfigProvider } from '@/core/config/app-config-provider';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import type { SecureStorage } from '@/core/platform/secure-storage.types';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { overrideWith, overrideWithValue, provider, ProviderContainer } from '@/core/state';

import { apiClientProvider, responseCacheProvider, tokenStoreProvider } from '../network-providers';
import { ResponseCache } from '../response-cache';
import { sessionExpiryProvider } from '../session-expiry';
import type { Transport } from '../transport';
import { VelmoApiClient } from '../velmo-api-client';
import { nodeTransport } from './test-http-server';

/**
 * The app's container talking to the back end at `baseUrl` over `transport`
 * (Node's own by default), with secure storage and the response cache in memory.
 */
export function appContainerOver(
  baseUrl: string,
  {
    storage = memorySecureStorage(),
    cache = ResponseCache.memoryOnly(),
    transport = nodeTransport(),
  }: { storage?: SecureStorage; cache?: ResponseCache; transport?: Transport } = {},
): ProviderContainer {
  return new ProviderContainer({
    overrides: [
      overrideWithValue(
        appConfigProvider,
        AppConfig.fromEnvironment({ apiBase: baseUrl, siteBase: baseUrl }),
      ),
      overrideWithValue(secureStorageProvider, storage),
      overrideWithValue(responseCacheProvider, cache),
      overrideWith(
        apiClientProvider,
        provider(
          (ref) =>
            new VelmoApiClient({
              config: ref.watch(appConfigProvider),
              tokenStore: ref.watch(tokenStoreProvider),
              cache: ref.watch(responseCacheProvider),
              transport,
              // Looked up with `read` when the session ends rather than watched while the client
              // is built, so the client does not depend on the counter it raises.
              onSessionExpired: () => ref.read(sessionExpiryProvider.notifier).expired(),
            }),
        ),
      ),
    ],
  });
}
