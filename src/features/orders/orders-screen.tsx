/*
 * Shows the orders list by watching its provider and drawing a skeleton, an error, an empty
 * message or the paged rows. The rows report scrolling, which marks the app bar as scrolled under,
 * and ask for further pages, which go to the provider's notifier. A pull also goes through the
 * notifier, while the retry button invalidates the provider.
 */
import { useCallback } from 'react';
import { RefreshControl, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { ordersProvider } from '@/features/account';
import {
  AppFilledButton,
  AppTopBar,
  centeredPadding,
  ErrorView,
  MessageView,
  PagedList,
  usePullToRefresh,
  useScrolledUnder,
} from '@/shared/widgets';

import { OrderCard } from './order-card';
import { OrdersSkeleton } from './orders-skeleton';
import { ordersStrings as strings } from './strings';

/** The customer's orders, newest first, page by page. */
export function OrdersScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const orders = useWatch(ordersProvider);
  const page = useScrolledUnder();
  const { width } = useWindowDimensions();
  // The promise is returned and not discarded, so that the pull-to-refresh hook can follow the
  // refresh it started.
  const refresh = useCallback(() => container.read(ordersProvider.notifier).refresh(), [container]);
  const pull = usePullToRefresh(refresh);
  // The list expects no result, so the promise is dropped. The callback keeps its identity as long
  // as the container does, which spares the list a new prop on each render.
  const loadMore = useCallback(
    () => void container.read(ordersProvider.notifier).loadMore(),
    [container],
  );
  const refreshControl = <RefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />;
  const padding = centeredPadding(width, { maxWidth: 720, top: 16, bottom: 24 });

  // The error and empty views are wrapped in scroll views of their own because a refresh control
  // needs one to be pulled; the skeleton has none. The retry differs from a pull: it invalidates
  // the provider instead of asking the notifier to refresh.
  const body = orders.when({
    loading: () => <OrdersSkeleton />,
    error: (error) => (
      <ScrollView refreshControl={refreshControl} contentContainerStyle={padding}>
        <ErrorView error={error} onRetry={() => container.invalidate(ordersProvider)} />
      </ScrollView>
    ),
    // Emptiness is judged by the loaded items alone, without looking at `hasMore`. Only the paged
    // list passes its scrolling on to the app bar.
    data: (value) =>
      value.items.length === 0 ? (
        <ScrollView refreshControl={refreshControl} contentContainerStyle={styles.empty}>
          <MessageView
            icon="receipt-text-outline"
            title={strings.emptyTitle}
            message={strings.emptyMessage}
            action={
              <AppFilledButton
                label={strings.goShopping}
                onPress={() => navigator.go(Routes.products)}
              />
            }
          />
        </ScrollView>
      ) : (
        <PagedList
          testID="orders"
          items={value.items}
          hasMore={value.hasMore}
          keyOf={(order) => String(order.id)}
          renderItem={(order) => <OrderCard order={order} />}
          gap={12}
          refreshControl={refreshControl}
          onScroll={page.onScroll}
          onLoadMore={loadMore}
        />
      ),
  });

  // The app bar stays outside `body`, so the title and the back button remain while the states
  // below it change; the button is left out when there is nothing to go back to.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.listTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { paddingTop: 80 },
});
