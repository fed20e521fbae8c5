/*
 * Connects the warranty card list held in the state container to the body component that draws it.
 * The watched value goes down as `list`, and user actions come back as callbacks. Refresh and
 * load-more call methods on the provider's notifier, while retry invalidates the provider itself.
 * A tapped card goes to `showWarrantyCard` together with `presenter`, and `host`, from the same
 * hook call, is rendered last in the root view.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import {
  AppIconButton,
  AppTopBar,
  usePullToRefresh,
  useAppSheets,
  useScrolledUnder,
} from '@/shared/widgets';

import { showWarrantyCard } from './show-warranty-card';
import { warrantyStrings as strings } from './strings';
import { WarrantyCardsBody } from './warranty-cards-body';
import { warrantyCardsProvider } from './warranty-providers';

/** The signed-in customer's warranty cards, page by page; a tap shows the whole card. */
export function WarrantyCardsScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const list = useWatch(warrantyCardsProvider);
  const page = useScrolledUnder();
  const { presenter, host } = useAppSheets();
  // The callback is memoized on `container`, so `usePullToRefresh` receives the same function on
  // every render until the container changes.
  const pull = usePullToRefresh(
    useCallback(() => container.read(warrantyCardsProvider.notifier).refresh(), [container]),
  );
  // Shared by the top bar's button and the body's `onAuthenticity`, so both lead to one route.
  const toAuthenticity = () => navigator.push(Routes.authenticity);

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.cardsTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      >
        <Tooltip title={strings.authenticityTitle}>
          <AppIconButton
            icon="shield-search"
            accessibilityLabel={strings.authenticityTitle}
            onPress={toAuthenticity}
          />
        </Tooltip>
      </AppTopBar>
      <WarrantyCardsBody
        list={list}
        refreshing={pull.refreshing}
        onScroll={page.onScroll}
        onRefresh={pull.onRefresh}
        onRetry={() => container.invalidate(warrantyCardsProvider)}
        onLoadMore={() => void container.read(warrantyCardsProvider.notifier).loadMore()}
        onOpen={(card) => void showWarrantyCard(presenter, card)}
        onAuthenticity={toAuthenticity}
      />
      {host}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
