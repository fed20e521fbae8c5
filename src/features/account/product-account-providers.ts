import { family, futureProvider } from '@/core/state';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';

import { watchSignedIn } from './signed-in';

/** Whether the product is a favourite; false while signed out, without a request. */
export const favoriteStateProvider = family(
  (productId: number) =>
    futureProvider<boolean>(
      async (ref) => {
        if (!(await watchSignedIn(ref))) return false;
        return ref.watch(accountRepositoryProvider).isFavorite(productId);
      },
      { name: `favoriteState(${productId})` },
    ),
  { name: 'favoriteState' },
);

/**
 * Records a visit of the product while signed in, once per life of the entry
 * and again on signing in; a failure is of no interest to the page.
 */
export const productVisitProvider = family(
  (productId: number) =>
    futureProvider<void>(
      async (ref) => {
        if (!(await watchSignedIn(ref))) return;
        try {
          await ref.read(accountRepositoryProvider).recordVisit(productId);
        } catch {
          // Swallowed: the history just misses this visit.
        }
      },
      { name: `productVisit(${productId})` },
    ),
  { name: 'productVisit' },
);
