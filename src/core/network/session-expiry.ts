import { Notifier, notifierProvider } from '@/core/state';

/**
 * Counts the times the back end refused the refresh token. The client raises
 * it; the sign-in state watches it and falls back to signed out.
 */
export class SessionExpiry extends Notifier<number> {
  build(): number {
    return 0;
  }

  expired(): void {
    this.state += 1;
  }
}

export const sessionExpiryProvider = notifierProvider(() => new SessionExpiry(), {
  keepAlive: true,
  name: 'sessionExpiry',
});
