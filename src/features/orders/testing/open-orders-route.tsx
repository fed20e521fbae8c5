import { act } from 'expo-router/testing-library';
import type { ReactElement } from 'react';

import { authControllerProvider } from '@/core/auth/auth-controller';
import type { AuthState } from '@/core/auth/auth-state';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheRead } from '@/core/network/cache-only';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { AsyncValue, overrideWithValue, ProviderContainer, type Override } from '@/core/state';
import {
  accountRepositoryProvider,
  type AccountRepository,
} from '@/data/repositories/account-repository';
import {
  surveyRepositoryProvider,
  type SurveyRepository,
} from '@/data/repositories/survey-repository';
import { networkImagesEnabledProvider } from '@/shared/widgets';
import { renderRoutes } from '@/shared/widgets/testing/render-routes';

const signedIn: AuthState = { signedIn: true, mobile: '09123456789' };
const noSurvey = new AppException({
  kind: AppErrorKind.notFound,
  message: 'نیست',
  statusCode: 404,
});

/** Account reads a test answers; a cache-only read finds nothing cached. */
export type FakeAccountReads = Partial<Pick<AccountRepository, 'fetchOrders' | 'fetchOrder'>>;

/** A read by page or id as the repository answers it, with nothing in the cache. */
export function uncached<T>(get: (key: number) => Promise<T>) {
  return (key: number, { cacheOnly }: CacheRead = {}) =>
    cacheOnly ? Promise.reject(new CacheMiss('test')) : get(key);
}

/**
 * Opens `url` among `pages` for a signed-in customer whose account reads come from
 * `account`, with no order surveys, a recording clipboard and a product page.
 */
export function openOrdersRoute(
  pages: Record<string, () => ReactElement>,
  url: string,
  account: FakeAccountReads,
  overrides: Override[] = [],
) {
  const copied: string[] = [];
  const surveys = {
    fetchOrderSurvey: () => Promise.reject(noSurvey),
  } as unknown as SurveyRepository;
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(accountRepositoryProvider, account as AccountRepository),
      overrideWithValue(surveyRepositoryProvider, surveys),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedIn)),
      overrideWithValue(clipboardProvider, async (text: string) => void copied.push(text)),
      overrideWithValue(networkImagesEnabledProvider, false),
      ...overrides,
    ],
  });
  const rendered = renderRoutes(pages, url, container);
  return { ...rendered, container, copied };
}

/** Lets the router's fake timers and the providers' reads run. */
export const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
