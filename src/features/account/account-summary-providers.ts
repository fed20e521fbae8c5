import { provider, streamProvider } from '@/core/state';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { AccountSummary } from '@/domain/models/account-summary';

import { cachedThenFresh } from './cached-then-fresh';
import { watchSignedIn } from './signed-in';

/** The account tab's counters; null while signed out, and then nothing is asked. */
export const accountSummaryProvider = streamProvider<AccountSummary | null>(
  async function* (ref) {
    if (!(await watchSignedIn(ref))) {
      yield null;
      return;
    }
    const repository = ref.watch(accountRepositoryProvider);
    yield* cachedThenFresh((probe) => repository.fetchSummary({ cacheOnly: probe }));
  },
  { keepAlive: true, name: 'accountSummary' },
);

/** Unread messages of the summary shown now; 0 without one. */
export const unreadMessagesProvider = provider(
  (ref) => ref.watch(accountSummaryProvider).value?.unreadMessages ?? 0,
  { keepAlive: true, name: 'unreadMessages' },
);
