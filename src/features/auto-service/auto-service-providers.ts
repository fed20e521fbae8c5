import { readWhenSignedIn } from '@/core/auth/signed-in-read';
import { family, futureProvider } from '@/core/state';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import {
  AsAccountSummary,
  type AsAccountFile,
  type AsCustomerFile,
  type AsSummary,
  type AsVehicleFile,
  type AsVisit,
} from '@/domain/models/auto-service';

// One provider per read; none of them uses the response cache.

/** The hub's counters. */
export const asSummaryProvider = futureProvider<AsSummary>(
  (ref) => ref.watch(autoServiceRepositoryProvider).fetchSummary(),
  { name: 'asSummary' },
);

export const asCustomerProvider = family(
  (id: number) =>
    futureProvider<AsCustomerFile>(
      (ref) => ref.watch(autoServiceRepositoryProvider).fetchCustomer(id),
      { name: `asCustomer(${id})` },
    ),
  { name: 'asCustomer' },
);

export const asVehicleProvider = family(
  (id: number) =>
    futureProvider<AsVehicleFile>(
      (ref) => ref.watch(autoServiceRepositoryProvider).fetchVehicle(id),
      { name: `asVehicle(${id})` },
    ),
  { name: 'asVehicle' },
);

/** A visit as staff see it. */
export const asVisitProvider = family(
  (id: number) =>
    futureProvider<AsVisit>((ref) => ref.watch(autoServiceRepositoryProvider).fetchVisit(id), {
      name: `asVisit(${id})`,
    }),
  { name: 'asVisit' },
);

/** The signed-in customer's own service file. */
export const myAutoServiceProvider = futureProvider<AsAccountFile>(
  (ref) => ref.watch(autoServiceRepositoryProvider).fetchAccountFile(),
  { name: 'myAutoService' },
);

/** One of the customer's own visits. */
export const myAutoServiceVisitProvider = family(
  (id: number) =>
    futureProvider<AsVisit>(
      (ref) => ref.watch(autoServiceRepositoryProvider).fetchAccountVisit(id),
      { name: `myAutoServiceVisit(${id})` },
    ),
  { name: 'myAutoServiceVisit' },
);

/** The customer's own service-centre summary; kept, since the account tab shows it at any time. */
export const myAutoServiceSummaryProvider = futureProvider<AsAccountSummary>(
  (ref) =>
    readWhenSignedIn(ref, AsAccountSummary.signedOut, () =>
      ref.watch(autoServiceRepositoryProvider).fetchAccountSummary(),
    ),
  { keepAlive: true, name: 'myAutoServiceSummary' },
);
