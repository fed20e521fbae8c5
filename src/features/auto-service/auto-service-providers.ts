import { readWhenSignedIn } from '@/core/auth/signed-in-read';
import { futureProvider } from '@/core/state';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import { AsAccountSummary } from '@/domain/models/as-account-summary';

/** The customer's own service-centre summary; kept, since the account tab shows it at any time. */
export const myAutoServiceSummaryProvider = futureProvider<AsAccountSummary>(
  (ref) =>
    readWhenSignedIn(ref, AsAccountSummary.signedOut, () =>
      ref.watch(autoServiceRepositoryProvider).fetchAccountSummary(),
    ),
  { keepAlive: true, name: 'myAutoServiceSummary' },
);
