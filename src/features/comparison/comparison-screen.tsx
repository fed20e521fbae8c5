/*
 * Shows the compared products through one watched provider whose value is loading, an error or a
 * comparison. Pulling down or retrying invalidates that provider, and the watch then redraws the
 * body. Opening and removing a product start as callbacks in the table: opening pushes a route,
 * while removing goes through the provider's notifier and ends in a snack. The error, empty and
 * filled bodies share one scroll wrapper, so each can be pulled to reload.
 */
import { useRef, type ReactNode } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { comparisonProvider } from '@/data/repositories/comparison-controller';
import type { Comparison, ComparisonProduct } from '@/domain/models/comparison';
import {
  AppFilledButton,
  AppTopBar,
  ErrorView,
  LoadingView,
  MessageView,
  showAppSnack,
  SnackTone,
  useSnackMessenger,
} from '@/shared/widgets';

import { ComparisonTable } from './comparison-table';
import { comparisonStrings as strings } from './strings';

/**
 * Fixed widths, passed down to the table so that cells line up across its rows. With three
 * products a row is 116 + 3 × 172 = 632 wide, which is why the table scrolls sideways.
 */
const labelWidth = 116;
const columnWidth = 172;

/** The customer's compared products side by side, loaded anew at every visit. */
export function ComparisonScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const snacks = useSnackMessenger();
  const value = useWatch(comparisonProvider);
  // A second tap on a product whose removal is on its way sends nothing.
  const removing = useRef(new Set<number>());

  // Serves both the pull gesture and the retry button of the error view.
  const reload = () => container.invalidate(comparisonProvider);

  // The id joins the set before the first await, so a second tap already finds it even if nothing
  // has been redrawn. If 7 is being removed, another tap on 7 returns early while a tap on 9 goes
  // ahead. Errors end here as a snack, so the caller can drop the promise.
  const _remove = async (product: ComparisonProduct) => {
    if (removing.current.has(product.id)) return;
    removing.current.add(product.id);
    try {
      await container.read(comparisonProvider.notifier).remove(product.id);
      // Reached only when the removal has resolved; a rejection jumps to the catch and shows the
      // error tone instead.
      showAppSnack(snacks, strings.removed, { tone: SnackTone.success });
    } catch (error) {
      showAppSnack(snacks, AppException.from(error).message, { tone: SnackTone.error });
    } finally {
      // Runs after success and failure alike; without it a product whose removal failed could not
      // be tried again during this visit.
      removing.current.delete(product.id);
    }
  };

  // The indicator ends at once; the table reloads in place.
  const refresh = <RefreshControl refreshing={false} onRefresh={reload} />;
  const scrolling = (children: ReactNode, testID: string) => (
    <ScrollView
      testID={testID}
      refreshControl={refresh}
      alwaysBounceVertical
      contentContainerStyle={styles.page}
    >
      {children}
    </ScrollView>
  );

  return (
    <View style={styles.fill}>
      <AppTopBar
        title={strings.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      {value.when({
        loading: () => <LoadingView />,
        error: (error) =>
          scrolling(<ErrorView error={error} onRetry={reload} />, 'comparison-error'),
        // Having no products is a normal result and not an error, so it gets its own view with a
        // way to the shop.
        data: (comparison) =>
          comparison.products.length === 0
            ? scrolling(
                <View style={styles.empty}>
                  <MessageView
                    icon="compare-horizontal"
                    title={strings.emptyTitle}
                    message={strings.emptyMessage}
                    action={
                      <AppFilledButton
                        label={strings.toShop}
                        icon="storefront-outline"
                        onPress={() => navigator.go(Routes.products)}
                      />
                    }
                  />
                </View>,
                'comparison-empty',
              )
            : scrolling(
                <Compared
                  comparison={comparison}
                  onOpen={(product) => navigator.push(Routes.product(product.id))}
                  onRemove={(product) => void _remove(product)}
                />,
                'comparison',
              ),
      })}
    </View>
  );
}

/**
 * Only the table sits in the horizontal scroll view, so the hint above stays put while the columns
 * move. Vertical scrolling is left to the page around it.
 */
function Compared({
  comparison,
  onOpen,
  onRemove,
}: {
  comparison: Comparison;
  onOpen: (product: ComparisonProduct) => void;
  onRemove: (product: ComparisonProduct) => void;
}) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.compared}>
      <Text style={textStyles.bodySmall}>
        {strings.hint(Persian.formatNumber(comparison.products.length))}
      </Text>
      <ScrollView horizontal contentContainerStyle={styles.table}>
        <ComparisonTable
          comparison={comparison}
          labelWidth={labelWidth}
          columnWidth={columnWidth}
          onOpen={onOpen}
          onRemove={onRemove}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  page: { flexGrow: 1, padding: 16 },
  empty: { paddingTop: 80 },
  compared: { gap: 12 },
  table: { paddingBottom: 8 },
});
