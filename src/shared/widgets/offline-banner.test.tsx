/*
 * Drives OfflineBanner by reporting network states to a ProviderContainer and moving fake timers
 * through the bar's 250 ms resize. The offline text tells whether the bar is there, and PageInset
 * shows which bottom inset the page is told. The probe is a mock that stays pending until the test
 * answers it, so the state during a retry can be checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';

import { apiClientProvider, networkStatusProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { ContainerScope, overrideWithValue, ProviderContainer } from '@/core/state';
import { AppTheme } from '@/core/theme';

import { OfflineBanner } from './offline-banner';
import { loadIconFont } from './testing/with-app-theme';
import { fakeTimersWithDeviceFrames } from './testing/device-frames';

beforeAll(loadIconFont);

const offlineText = 'اینترنت در دسترس نیست؛ آخرین اطلاعات ذخیره‌شده نمایش داده می‌شود.';
const bottomInset = 34;
/**
 * Given as initial metrics, these let the safe area provider draw its children at once, without
 * waiting for a native measurement.
 */
const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: bottomInset },
};

/**
 * Prints the inset as the page sees it, so it reads 34 while online and 0 while the bar takes its
 * place.
 */
function PageInset() {
  return <Text>{`inset ${useSafeAreaInsets().bottom}`}</Text>;
}

/** A client whose probe waits until the test answers it. */
function fakeClient() {
  // Holds the resolver of the newest probe only; answering before any probe has started does
  // nothing.
  let answer: (() => void) | null = null;
  const ping = jest.fn(
    () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      }),
  );
  // Only ping exists on this client, so the bar can use nothing else of it.
  const client = { ping } as unknown as VelmoApiClient;
  return { client, ping, answer: () => answer?.() };
}

function renderBanner(client: VelmoApiClient) {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(apiClientProvider, client)],
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>
      <SafeAreaProvider initialMetrics={metrics}>
        <PaperProvider theme={AppTheme.light()}>{children}</PaperProvider>
      </SafeAreaProvider>
    </ContainerScope>
  );
  render(
    <OfflineBanner>
      <PageInset />
    </OfflineBanner>,
    { wrapper },
  );
  // Runs inside act so that the banner has rendered the new status before the next check.
  const report = (online: boolean) =>
    act(() => container.read(networkStatusProvider.notifier).report(online));
  return { container, report };
}

const passTime = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const retryButton = () => screen.getByRole('button', { name: 'تلاش دوباره' });

describe('OfflineBanner', () => {
  fakeTimersWithDeviceFrames();

  it('shows the bar while offline, in place of the page bottom inset, and removes it once online', () => {
    const { report } = renderBanner(fakeClient().client);
    expect(screen.queryByText(offlineText)).toBeNull();
    expect(screen.getByText(`inset ${bottomInset}`)).toBeOnTheScreen();

    report(false);
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    expect(screen.getByText('inset 0')).toBeOnTheScreen();

    report(true);
    // The page gets its inset back as soon as the status is online, while the bar itself stays
    // until its resize has ended.
    expect(screen.getByText(`inset ${bottomInset}`)).toBeOnTheScreen();
    // 300 ms is past the 250 ms resize, whose end removes the bar.
    passTime(300);
    expect(screen.queryByText(offlineText)).toBeNull();
  });

  // The first case has had no status change, so no resize has run yet; the second goes offline
  // after a bar has already collapsed.
  it.each([
    ['after the app has been open a while', [] as boolean[]],
    ['after an earlier outage has ended', [false, true]],
  ])('shows the bar on going offline %s', (_, earlier) => {
    const { report } = renderBanner(fakeClient().client);
    for (const online of earlier) {
      report(online);
      passTime(300);
    }
    // Let every resize run out before the status changes.
    passTime(1000);

    report(false);
    passTime(300);
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    expect(screen.getByText('inset 0')).toBeOnTheScreen();
  });

  it('keeps the last change when the status flips while the bar is still resizing', () => {
    const { report } = renderBanner(fakeClient().client);
    report(false);
    // 100 ms stops partway through the resize. The next change stops that animation, and a stopped
    // one must not remove the bar.
    passTime(100);
    report(true);
    passTime(100);
    report(false);
    passTime(1000);
    expect(screen.getByText(offlineText)).toBeOnTheScreen();

    // The same with the other outcome: the last change is to online, so its resize runs to the end
    // and the bar goes.
    report(true);
    passTime(100);
    report(false);
    passTime(100);
    report(true);
    passTime(1000);
    expect(screen.queryByText(offlineText)).toBeNull();
  });

  it('probes at once on retry, once for two quick taps, and goes when the probe is answered', async () => {
    const fake = fakeClient();
    const { report } = renderBanner(fake.client);
    report(false);

    fireEvent.press(retryButton());
    fireEvent.press(retryButton());
    expect(fake.ping).toHaveBeenCalledTimes(1);
    expect(retryButton()).toBeDisabled();
    // The spinner has replaced the visible label, but the button is still found by its
    // accessibility label.
    expect(screen.queryByText('تلاش دوباره')).toBeNull();

    // The real client reports the answered probe to the network status.
    report(true);
    // Resolving the probe ends the retry; the bar goes because of the status reported before it.
    await act(async () => fake.answer());
    passTime(300);
    expect(screen.queryByText(offlineText)).toBeNull();
  });

  it('offers the retry again when the probe finds the back end still unreachable', async () => {
    const fake = fakeClient();
    const { report } = renderBanner(fake.client);
    report(false);

    fireEvent.press(retryButton());
    // The probe ends with no report of being online, so the status stays offline. The button must
    // still be released, or the second press would not probe.
    await act(async () => fake.answer());
    expect(screen.getByText(offlineText)).toBeOnTheScreen();
    expect(retryButton()).toBeEnabled();
    fireEvent.press(retryButton());
    expect(fake.ping).toHaveBeenCalledTimes(2);
  });
});
