import { readWhenSignedIn } from '@/core/auth/signed-in-read';
import { futureProvider } from '@/core/state';
import { representativeRepositoryProvider } from '@/data/repositories/representative-repository';
import { RepresentativePanel } from '@/domain/models/representative-panel';

/** The dealer panel; not a dealer while signed out, with nothing asked. */
export const representativePanelProvider = futureProvider<RepresentativePanel>(
  (ref) =>
    readWhenSignedIn(ref, RepresentativePanel.signedOut, () =>
      ref.watch(representativeRepositoryProvider).fetchPanel(),
    ),
  { keepAlive: true, name: 'representativePanel' },
);
