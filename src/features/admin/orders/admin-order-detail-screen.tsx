/*
 * Shows one order with its customer card on top, behind the gate for the orders right. The outer
 * component draws the bar and the gate, and the inner one watches the order and maps its states to
 * views. The order body is the one from the orders feature, given the customer card as a leading
 * part and the admin kind for its attachments.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { ProtectedFileKind } from '@/data/repositories/protected-files-repository';
import { OrderDetailBody } from '@/features/orders';
import { AppTopBar, ErrorView, LoadingView, ScrollableCenter } from '@/shared/widgets';

import { AdminGate } from '../admin-gate';
import { adminOrderProvider } from '../admin-providers';
import { _CustomerCard } from './customer-card';
import { adminOrdersStrings as strings } from './strings';

/** One order in full with its customer, for staff with the orders right. */
export function AdminOrderDetailScreen({ id }: { id: number }) {
  const navigator = useAppNavigator();
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.orderTitle(id)}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <AdminGate flag="orders">
        <OrderContent id={id} />
      </AdminGate>
    </View>
  );
}

/**
 * A component of its own, so the order is watched only once the gate renders its child; a hook in
 * the outer component would run whatever the gate decides.
 */
function OrderContent({ id }: { id: number }) {
  const container = useContainer();
  const order = useWatch(adminOrderProvider(id));
  // Invalidates the provider of this id alone; both the retry button and the pull-to-refresh use
  // it.
  const reload = () => container.invalidate(adminOrderProvider(id));
  return order.when({
    loading: () => <LoadingView />,
    error: (error) => (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={reload} />
      </ScrollableCenter>
    ),
    data: (detail) => (
      <OrderDetailBody
        order={detail.order}
        leading={[<_CustomerCard key="customer" detail={detail} />]}
        kind={ProtectedFileKind.adminOrderAttachment}
        // The new answer replaces the page in place, so the indicator need not wait for it.
        refreshControl={<RefreshControl refreshing={false} onRefresh={reload} />}
      />
    ),
  });
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
