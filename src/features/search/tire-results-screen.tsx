/*
 * Shows the tyres a finder query matches and picks the body from the state of the watched search:
 * grid, empty message, error or skeleton. A held value is tested before an error, so results
 * already on the page stay there while a refresh runs. Each body carries the same criteria row,
 * pull-to-refresh and scroll handler; the last feeds the top bar's scrolled look. Product taps,
 * cart additions and the way to all tyres leave through the navigator and the cart hook.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { homeContentProvider } from '@/data/repositories/home-content-provider';
import { tireSearchResultsProvider } from '@/data/repositories/tire-search-results-provider';
import type { ProductSummary } from '@/domain/models/product-summary';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';
import { useAddProductToCart } from '@/features/cart';
import { ProductGrid, ProductGridSkeleton } from '@/features/products';
import {
  AppOutlinedButton,
  AppRefreshControl,
  AppTopBar,
  ErrorView,
  MessageView,
  usePullToRefresh,
  useScrolledUnder,
} from '@/shared/widgets';

import { criteriaLine } from './criteria-line';
import { searchStrings as strings } from './strings';

/** The tyres matching a finder query, with the criteria above them. */
export function TireResultsScreen({ query }: { query: TireSearchQuery }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const addProduct = useAddProductToCart();
  const { colors } = useAppTheme();
  const page = useScrolledUnder();
  // Watching, pull-to-refresh and retry all go through this one provider, so a reload always
  // concerns the query on the page.
  const provider = tireSearchResultsProvider(query);
  const results = useWatch(provider);
  const home = useWatch(homeContentProvider);

  // The callback returns the refreshed future, which gives the hook something to wait for before
  // it turns the indicator off.
  const pull = usePullToRefresh(
    useCallback(() => container.refresh(provider.future), [container, provider]),
  );
  const refreshControl = (
    <AppRefreshControl refreshing={pull.refreshing} onRefresh={pull.onRefresh} />
  );
  // The product travels along with the route, beside the id in the address.
  const openProduct = useCallback(
    (product: ProductSummary) => navigator.push(Routes.product(product.id), product),
    [navigator],
  );
  // Each tap asks for one piece; `void` marks the promise as deliberately not awaited.
  const addToCart = useCallback(
    (product: ProductSummary) => void addProduct(product.id, { count: 1 }),
    [addProduct],
  );

  // Brand names come from the home content, so until that has a value the line gets null and
  // leaves the brand out, as in "سواری • 205/55 R16". The count is null while there is no value,
  // but 0 for an empty answer.
  const criteria = (
    <CriteriaRow
      text={criteriaLine(query, home.hasValue ? home.value!.tireSearchOptions : null)}
      count={results.hasValue ? results.value!.length : null}
    />
  );
  // Wraps the bodies that are not a list, so they can still be pulled to refresh. The content
  // grows to at least the height of the view, which lets a short message use the space under the
  // criteria. A throttle of 16 ms gives about one scroll event per frame at 60 Hz.
  const inScroll = (child: ReactNode) => (
    <ScrollView
      refreshControl={refreshControl}
      onScroll={page.onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={styles.grow}
    >
      {criteria}
      <View style={styles.grow}>{child}</View>
      <View style={styles.end} />
    </ScrollView>
  );

  let body: ReactNode;
  // The grid takes the criteria as its header instead of going through `inScroll`: it scrolls by
  // itself, and a list nested in a ScrollView of the same direction would lose its recycling.
  if (results.hasValue && results.value!.length > 0) {
    body = (
      <ProductGrid
        testID="tire-results-grid"
        items={results.value!}
        onTap={openProduct}
        onAdd={addToCart}
        header={criteria}
        footer={<View style={styles.end} />}
        refreshControl={refreshControl}
        onScroll={page.onScroll}
      />
    );
  } else if (results.hasValue) {
    // An answer with no items is a result, not a failure: the row above says ۰ and the button
    // leads to the unfiltered tyres.
    body = inScroll(
      <MessageView
        icon="tire"
        title={strings.noResults}
        message={strings.noResultsHint}
        action={
          <AppOutlinedButton
            icon="tire"
            onPress={() =>
              navigator.push(Routes.browseProducts({ kind: 'Tire', title: strings.tyres }))
            }
          >
            {strings.allTyres}
          </AppOutlinedButton>
        }
      />,
    );
  } else if (results.hasError) {
    // Reached only with no value to show. Invalidating the provider drops the failed result, and
    // the watch above makes it search again.
    body = inScroll(
      <ErrorView error={results.error} onRetry={() => container.invalidate(provider)} />,
    );
  } else {
    body = inScroll(<ProductGridSkeleton />);
  }

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <AppTopBar
        title={strings.resultsTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      {body}
    </View>
  );
}

/** The criteria chip, and beside it the count once the results are known. */
function CriteriaRow({ text, count }: { text: string; count: number | null }) {
  // The count is compared with null and not tested for truth: 0 is falsy, so `count && …` would
  // hide it and leave a bare 0 outside a Text, which React Native rejects.
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.criteria}>
      <View
        testID="tire-criteria"
        style={[styles.chip, { backgroundColor: colors.surfaceContainerHigh }]}
      >
        <MaterialCommunityIcons name="magnify" size={16} color={colors.onSurfaceVariant} />
        <Text
          numberOfLines={1}
          style={[textStyles.labelLarge, styles.chipText, { color: colors.onSurface }]}
        >
          {text}
        </Text>
      </View>
      {count !== null && (
        <Text
          testID="tire-results-count"
          style={[textStyles.labelLarge, { color: colors.onSurfaceVariant }]}
        >
          {strings.results(Persian.toPersianDigits(String(count)))}
        </Text>
      )}
    </View>
  );
}

/**
 * The chip and its text may both shrink, so a long criteria line is cut to one line instead of
 * pushing the count off the row. A radius of 999 is far above half the chip's height and rounds
 * its ends fully.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  grow: { flexGrow: 1 },
  end: { height: 32 },
  criteria: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  chip: {
    flexShrink: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 999,
  },
  chipText: { flexShrink: 1, writingDirection: 'rtl' },
});
