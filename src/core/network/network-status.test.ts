/*
 * Runs NetworkStatus in a ProviderContainer with fake timers and counts its probes: none while
 * online, one every six seconds while offline, and no more once it is online again or the
 * container is disposed.
 */
import { notifierProvider, ProviderContainer } from '@/core/state';

import { NetworkStatus, offlineProbeInterval } from './network-status';

describe('NetworkStatus', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function setUp() {
    let probes = 0;
    const status = notifierProvider(
      () =>
        new NetworkStatus(async () => {
          // The fake probe reports nothing back, so the state changes only where the test says so.
          probes += 1;
        }),
    );
    const container = new ProviderContainer();
    // A listener holds the provider in use for the whole test, as it is made here without
    // keepAlive.
    container.listen(status, () => undefined);
    const report = (online: boolean) => container.read(status.notifier).report(online);
    return { container, status, report, probes: () => probes };
  }

  it('starts online and probes every 6 s only while offline', () => {
    const { container, status, report, probes } = setUp();
    expect(container.read(status)).toBe(true);
    jest.advanceTimersByTime(offlineProbeInterval * 3);
    expect(probes()).toBe(0);

    report(false);
    report(false); // a second report starts no second timer
    jest.advanceTimersByTime(offlineProbeInterval * 2);
    // Twelve seconds hold two ticks; a second timer would have made it four.
    expect(probes()).toBe(2);

    report(true);
    jest.advanceTimersByTime(offlineProbeInterval * 3);
    expect([container.read(status), probes()]).toEqual([true, 2]);
  });

  it('stops probing when the container goes', () => {
    const { container, report, probes } = setUp();
    report(false);
    container.dispose();
    jest.advanceTimersByTime(offlineProbeInterval * 2);
    expect(probes()).toBe(0);
  });
});
