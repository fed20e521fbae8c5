/*
 * Exposes the profile, addresses, points, referral and single orders as streams. Each provider
 * passes a repository call to `cachedThenFresh` as a function of a probe, and that helper's stream
 * becomes the provider's values. The probe is forwarded as `cacheOnly`, so one function serves
 * both the cached and the network read.
 */
import { family, streamProvider } from '@/core/state';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { Address } from '@/domain/models/address';
import type { OrderDetail } from '@/domain/models/order-detail';
import type { PurchasePoints } from '@/domain/models/purchase-points';
import type { Referral } from '@/domain/models/referral';
import type { UserProfile } from '@/domain/models/user-profile';

import { cachedThenFresh } from './cached-then-fresh';

// The account pages' reads: each shows its last answer at once and always asks
// the network. They live while a page watches them.

export const profileProvider = streamProvider<UserProfile>(
  (ref) => {
    // Watched, unlike in the paged lists, so a replaced repository rebuilds the stream with the
    // new one.
    const repository = ref.watch(accountRepositoryProvider);
    return cachedThenFresh((probe) => repository.fetchProfile({ cacheOnly: probe }));
  },
  { name: 'profile' },
);

export const addressesProvider = streamProvider<Address[]>(
  (ref) => {
    const repository = ref.watch(accountRepositoryProvider);
    return cachedThenFresh((probe) => repository.fetchAddresses({ cacheOnly: probe }));
  },
  { name: 'addresses' },
);

/** The first page of the points history only. */
export const pointsProvider = streamProvider<PurchasePoints>(
  (ref) => {
    const repository = ref.watch(accountRepositoryProvider);
    return cachedThenFresh((probe) => repository.fetchPoints({ cacheOnly: probe }));
  },
  { name: 'points' },
);

export const referralProvider = streamProvider<Referral>(
  (ref) => {
    const repository = ref.watch(accountRepositoryProvider);
    return cachedThenFresh((probe) => repository.fetchReferral({ cacheOnly: probe }));
  },
  { name: 'referral' },
);

/**
 * One provider per order id, so two open orders keep separate answers. The id is also part of the
 * inner name: 12 gives `orderDetail(12)`.
 */
export const orderDetailProvider = family(
  (id: number) =>
    streamProvider<OrderDetail>(
      (ref) =>
        cachedThenFresh((probe) =>
          ref.watch(accountRepositoryProvider).fetchOrder(id, { cacheOnly: probe }),
        ),
      { name: `orderDetail(${id})` },
    ),
  { name: 'orderDetail' },
);
