/*
 * Shows one of two product lists, chosen by the `favorites` flag, and wires the body's events to
 * that list's controller. The rows arrive through `useWatch`, while refresh, load more and removal
 * go back through the provider's notifier, so the screen holds no copy of them. Removing a
 * favourite goes to the repository first and touches the shown list only once that has succeeded.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { SavedProduct } from '@/domain/models/saved-product';
import {
  AppTopBar,
  showAppSnack,
  SnackTone,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { favoritesProvider, historyProvider } from './account-lists';
import { favoriteStateProvider } from './product-account-providers';
import { SavedProductsBody } from './saved-products-body';
import { accountStrings as strings } from './strings';

/** The customer's favourites, or the products they looked at lately, page by page. */
export function SavedProductsScreen({ favorites }: { favorites: boolean }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const listProvider = favorites ? favoritesProvider : historyProvider;
  const list = useWatch(listProvider);
  // Reads the notifier at each call, so no earlier controller is held here after an invalidation
  // or a change of list.
  const controller = useCallback(
    () => container.read(listProvider.notifier),
    [container, listProvider],
  );
  const page = useScrolledUnder();
  const [refreshing, setRefreshing] = useState(false);
  // A second tap on a heart whose removal is on its way sends nothing.
  const removing = useRef(new Set<number>());

  const refresh = () => {
    setRefreshing(true);
    // A failed refresh keeps what is shown; the offline banner tells why.
    void controller()
      .refresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };

  const unfavorite = async ({ productId }: SavedProduct) => {
    // A ref changes at once, unlike state, so a second tap before the next render is caught too.
    if (removing.current.has(productId)) return;
    removing.current.add(productId);
    try {
      await container.read(accountRepositoryProvider).setFavorite(productId, false);
      // Reached only when the call above succeeded; after a failure the row stays and the snack
      // gives the reason.
      controller().removeWhere((row) => row.productId === productId);
      // The product's own favourite state sits in a separate provider, invalidated here so that it
      // is built again.
      container.invalidate(favoriteStateProvider(productId));
    } catch (error) {
      showAppSnack(messenger, AppException.from(error).message, { tone: SnackTone.error });
    } finally {
      // Runs after a failure too, so the same product can be tried again.
      removing.current.delete(productId);
    }
  };

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={favorites ? strings.favoritesTitle : strings.historyTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <SavedProductsBody
        favorites={favorites}
        list={list}
        refreshing={refreshing}
        onScroll={page.onScroll}
        onRefresh={refresh}
        onRetry={() => container.invalidate(listProvider)}
        onLoadMore={() => void controller().loadMore()}
        onOpen={(product) => navigator.push(Routes.product(product.productId))}
        onUnfavorite={(product) => void unfavorite(product)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
