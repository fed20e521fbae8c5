import { act } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { CacheMiss } from '@/core/network/cache-only';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { authControllerProvider } from '@/core/auth/auth-controller';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import { AdminRepository, adminRepositoryProvider } from '@/data/repositories/admin-repository';
import { fakeClient, type ClientCall } from '@/data/repositories/testing/fake-client';
import { networkImagesEnabledProvider } from '@/shared/widgets';
import { renderRoutes } from '@/shared/widgets/testing/render-routes';

/** A GET as it would leave the client: its path and the query keys it sends, in order. */
export function requestOf(call: ClientCall): string {
  const query = (call.options['query'] ?? {}) as Record<string, unknown>;
  const sent = Object.entries(query).filter(([, value]) => value !== null && value !== undefined);
  const text = new URLSearchParams(sent.map(([key, value]) => [key, String(value)])).toString();
  return text === '' ? call.path : `${call.path}?${text}`;
}

export interface AdminBack {
  /** Answers one GET (a value, or throws its failure); "/admin/access" is every right. */
  answer: (call: ClientCall) => unknown;
  /** What the clipboard does with a text; by default it keeps it. */
  copy?: (text: string) => Promise<void>;
  /** What the launcher answers. */
  launches?: boolean;
  /** The rights "/admin/access" grants; every one by default. */
  access?: Record<'orders' | 'products' | 'reports' | 'autoService', boolean>;
}

/**
 * Opens `url` among `pages` for a signed-in staff member whose management reads
 * `back` answers, with a recording clipboard and launcher and a product page.
 */
export function openAdminRoute(
  pages: Record<string, () => ReactElement>,
  url: string,
  {
    answer,
    copy,
    launches = true,
    access = { orders: true, products: true, reports: true, autoService: true },
  }: AdminBack,
) {
  const copied: string[] = [];
  const launched: string[] = [];
  const { client, calls } = fakeClient((call) => {
    // Nothing here is cached, so a cache-only read misses as the client's would.
    if (call.options['cacheOnly'] !== undefined) throw new CacheMiss(call.path);
    if (call.path === '/admin/access') return access;
    return answer(call);
  });
  const repository = new AdminRepository(client as unknown as VelmoApiClient);
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(adminRepositoryProvider, repository),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09127654321' }),
      ),
      overrideWithValue(clipboardProvider, copy ?? (async (text) => void copied.push(text))),
      overrideWithValue(urlLauncherProvider, async (address: string) => {
        launched.push(address);
        return launches;
      }),
      overrideWithValue(networkImagesEnabledProvider, false),
    ],
  });
  const rendered = renderRoutes(pages, url, container);
  const requests = () =>
    calls
      .filter((call) => call.path !== '/admin/access' && call.options['cacheOnly'] === undefined)
      .map((call) => requestOf(call));
  return { ...rendered, container, copied, launched, requests };
}

/** Lets the router's fake timers and the providers' reads run. */
export const settle = (ms = 10) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
