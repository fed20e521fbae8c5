/*
 * Shows one order by watching its provider and choosing a view for each state: a loading view, an
 * error with a retry, or the order's page. Retrying and pulling down both invalidate that
 * provider, and the watch then redraws the screen with the new answer. The app bar sits outside
 * the choice, so the title and the way back are present in all three states.
 */
import { RefreshControl, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { ProtectedFileKind } from '@/data/repositories/protected-files-repository';
import { orderDetailProvider } from '@/features/account';
import { OrderSurveyCard } from '@/features/survey';
import { AppTopBar, ErrorView, LoadingView, ScrollableCenter } from '@/shared/widgets';

import { OrderDetailBody } from './order-detail-body';
import { OrderWarrantyCards } from '@/features/warranty';
import { ordersStrings as strings } from './strings';

/** The customer's own order, from the cache at once and then from the network. */
export function OrderDetailScreen({ id }: { id: number }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const order = useWatch(orderDetailProvider(id));
  // This must name the same id as the watch above, or the invalidation would reach another order
  // and this page would stay as it was.
  const reload = () => container.invalidate(orderDetailProvider(id));
  // The new answer replaces the page in place, so the indicator need not wait for it.
  const refreshControl = <RefreshControl refreshing={false} onRefresh={reload} />;
  // The title uses the `id` from the route, so it is right before the order has loaded. Without a
  // page to return to, as when the app opens straight on an order, `onBack` is undefined.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.orderTitle(id)}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      {order.when({
        loading: () => <LoadingView />,
        error: (error) => (
          <ScrollableCenter>
            <ErrorView error={error} onRetry={reload} />
          </ScrollableCenter>
        ),
        data: (value) => (
          <OrderDetailBody
            order={value}
            kind={ProtectedFileKind.orderAttachment}
            trailing={[
              <OrderSurveyCard key="survey" orderId={value.id} />,
              <OrderWarrantyCards key="warranty" orderId={value.id} />,
            ]}
            refreshControl={refreshControl}
          />
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
