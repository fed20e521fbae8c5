import { Notifier, type Ref } from '@/core/state';

/** While offline, the back end is asked this often whether it is back. */
export const offlineProbeInterval = 6_000;

/**
 * Whether the back end is believed reachable, learnt from the client's own
 * requests. While it says offline, the health endpoint is probed every 6 s.
 */
export class NetworkStatus extends Notifier<boolean> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly probe: (ref: Ref) => Promise<void>) {
    super();
  }

  build(): boolean {
    this.ref.onDispose(() => this.stopProbing());
    return true;
  }

  report(online: boolean): void {
    if (online === this.state) return;
    this.state = online;
    this.stopProbing();
    if (!online) {
      const ref = this.ref;
      this.timer = setInterval(() => void this.probe(ref), offlineProbeInterval);
    }
  }

  private stopProbing(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}
