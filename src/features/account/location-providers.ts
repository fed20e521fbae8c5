import { family, futureProvider } from '@/core/state';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { Location } from '@/domain/models/location';

// Kept for the run: a success is never asked again. A failure is not retried
// here either (no loop while offline); the address form invalidates a failed one.

export const provincesProvider = futureProvider<Location[]>(
  (ref) => ref.watch(accountRepositoryProvider).fetchProvinces(),
  { keepAlive: true, name: 'provinces' },
);

export const citiesProvider = family(
  (provinceId: number) =>
    futureProvider<Location[]>(
      (ref) => ref.watch(accountRepositoryProvider).fetchCities(provinceId),
      { keepAlive: true, name: `cities(${provinceId})` },
    ),
  { name: 'cities' },
);
