/*
 * Configures the shared admin list page for orders: the filter and search text select a provider,
 * and each row becomes an order card that pushes its detail route. The list opens on the paid
 * filter, so an empty first view already gets the "filtered" text. The plain "no orders" text
 * needs both the filter for all orders and an empty search.
 */
import { Routes, useAppNavigator } from '@/core/router';
import { AdminOrderFilter } from '@/domain/models/admin-order-filter';
import { OrderCard } from '@/features/orders';

import { AdminListPage } from '../admin-list-page';
import { adminOrdersProvider } from '../admin-providers';
import { orderSubtitle } from './order-subtitle';
import { adminOrdersStrings as strings } from './strings';

/** Every customer's orders for staff with the orders right, paid ones first. */
export function AdminOrdersScreen() {
  const navigator = useAppNavigator();
  return (
    <AdminListPage
      title={strings.title}
      flag="orders"
      hint={strings.searchHint}
      options={AdminOrderFilter.values}
      initial={AdminOrderFilter.paid}
      labelOf={(filter) => filter.label}
      listOf={(filter, search) => adminOrdersProvider({ filter, search })}
      emptyText={(filter, search) =>
        search !== '' || filter !== AdminOrderFilter.all ? strings.emptyFiltered : strings.emptyAll
      }
      emptyIcon="clipboard-list-outline"
      unit={strings.unit}
      itemBuilder={(row) => (
        <OrderCard
          key={row.order.id}
          order={row.order}
          subtitle={orderSubtitle(row)}
          onPress={() => navigator.push(Routes.adminOrder(row.order.id))}
        />
      )}
    />
  );
}
