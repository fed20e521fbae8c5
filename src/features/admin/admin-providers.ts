import { readWhenSignedIn } from '@/core/auth/signed-in-read';
import { asyncNotifierProvider, family, futureProvider } from '@/core/state';
import { adminRepositoryProvider } from '@/data/repositories/admin-repository';
import { AdminAccess } from '@/domain/models/admin-access';
import type { AdminOrdersKey, AdminProductsKey, ReportKey } from '@/domain/models/admin-keys';

import { AdminOrdersController, AdminProductsController } from './admin-list-controllers';

/** The signed-in user's staff rights; all false while signed out, with nothing asked. */
export const adminAccessProvider = futureProvider<AdminAccess>(
  (ref) =>
    readWhenSignedIn(ref, AdminAccess.signedOut, () =>
      ref.watch(adminRepositoryProvider).fetchAccess(),
    ),
  { keepAlive: true, name: 'adminAccess' },
);

/** The order list of one filter and search. */
export const adminOrdersProvider = family(
  (key: AdminOrdersKey) =>
    asyncNotifierProvider(() => new AdminOrdersController(key), { name: 'adminOrders' }),
  { name: 'adminOrders' },
);

/** The product list of one kind and search. */
export const adminProductsProvider = family(
  (key: AdminProductsKey) =>
    asyncNotifierProvider(() => new AdminProductsController(key), { name: 'adminProducts' }),
  { name: 'adminProducts' },
);

export const adminOrderProvider = family(
  (id: number) =>
    futureProvider((ref) => ref.watch(adminRepositoryProvider).fetchOrder(id), {
      name: 'adminOrder',
    }),
  { name: 'adminOrder' },
);

export const adminReportProvider = family(
  (key: ReportKey) =>
    futureProvider((ref) => ref.watch(adminRepositoryProvider).fetchReport(key), {
      name: 'adminReport',
    }),
  { name: 'adminReport' },
);
