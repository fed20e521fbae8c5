import { readWhenSignedIn } from '@/core/auth/signed-in-read';
import { futureProvider } from '@/core/state';
import { adminRepositoryProvider } from '@/data/repositories/admin-repository';
import { AdminAccess } from '@/domain/models/admin-access';

/** The signed-in user's staff rights; all false while signed out, with nothing asked. */
export const adminAccessProvider = futureProvider<AdminAccess>(
  (ref) =>
    readWhenSignedIn(ref, AdminAccess.signedOut, () =>
      ref.watch(adminRepositoryProvider).fetchAccess(),
    ),
  { keepAlive: true, name: 'adminAccess' },
);
