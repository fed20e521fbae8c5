/*
 * Checks reconnect refreshing in a real container, with a hand-driven online flag and three
 * targets that log their name whenever they build. The log therefore shows both how often and in
 * which order they reload.
 */
import { futureProvider, Notifier, notifierProvider, ProviderContainer } from '@/core/state';

import { refreshOnReconnect } from './reconnect-refresh';

class Online extends Notifier<boolean> {
  build() {
    return true;
  }
  report(online: boolean) {
    this.state = online;
  }
}

describe('refreshOnReconnect', () => {
  it('reloads the targets in order on each return online, and on nothing else', async () => {
    const container = new ProviderContainer();
    const online = notifierProvider(() => new Online());
    const builds: string[] = [];
    const targets = ['home', 'featured', 'cart'].map((name) =>
      futureProvider(async () => {
        builds.push(name);
        return name;
      }),
    );
    targets.forEach((target) => container.listen(target, () => undefined));
    refreshOnReconnect(container, online, targets);
    // A zero timer fires after pending promise callbacks, which lets the async builds finish.
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    const report = async (value: boolean) => {
      container.read(online.notifier).report(value);
      await settle();
    };
    await settle();
    // Drops the builds logged during set-up, so the expectations count reloads alone.
    builds.length = 0;

    await report(true); // already online: no change
    await report(false);
    expect(builds).toEqual([]);
    await report(true);
    expect(builds).toEqual(['home', 'featured', 'cart']);
    // A second round trip shows the subscription survives the first: three entries become six.
    await report(false);
    await report(true);
    expect(builds).toEqual(['home', 'featured', 'cart', 'home', 'featured', 'cart']);
  });
});
