import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type TextInput as NativeTextInput,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Routes, useAppNavigator } from '@/core/router';
import { useContainer, useListen, useWatch } from '@/core/state';
import { stableKey } from '@/core/state/stable-key';
import { useAppTheme } from '@/core/theme';
import { ProductQuery } from '@/domain/models/product-query';
import type { ProductSort } from '@/domain/models/product-sort';
import type { ProductSummary } from '@/domain/models/product-summary';
import { useAddProductToCart } from '@/features/cart';
import { homeContentProvider } from '@/data/repositories/home-content-provider';
import {
  AppOutlinedButton,
  AppRefreshControl,
  clampedTextScale,
  ErrorView,
  isShortScreen,
  loadMoreThreshold,
  MessageView,
  useAppSheets,
  useFloatingOffset,
  useLoadMore,
  useMounted,
  usePullToRefresh,
} from '@/shared/widgets';

import { allBrandsChoice, brandChipLabel, brandRows, sortRows } from './browse-pickers';
import { _ListFooter } from './list-footer';
import { PickerSheet, pickerSheetHeights } from './picker-sheet';
import { ProductGrid } from './product-grid';
import { ProductGridSkeleton } from './product-grid-skeleton';
import { productListProvider } from './product-list-controller';
import { filterAreaHeightFor, ProductsHeader, toolbarHeight } from './products-header';
import { browseStrings as strings } from './strings';
import { useSearchField } from './use-search-field';

const maxTextScale = 1.4;

export interface ProductsScreenProps {
  /** The query to start with. */
  query: ProductQuery;
  /** The name of that query's brand, as the link that opened the page knew it. */
  brandName: string | null;
  /** Put the keyboard into the search field on opening. */
  focusSearch: boolean;
  /** The bar's title; the shop's name when null. */
  title: string | null;
}

/**
 * The shop's browse screen: a product grid for the current query, with the
 * search, kind, special-offer, brand and sort filters above it and endless
 * paging below. Every change of a filter switches to that query's own list.
 */
export function ProductsScreen({
  query: routeQuery,
  brandName,
  focusSearch,
  title,
}: ProductsScreenProps) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const addProduct = useAddProductToCart();
  const { presenter, host } = useAppSheets();
  const mounted = useMounted();
  const { colors } = useAppTheme();
  const insets = useSafeAreaInsets();
  const window = useWindowDimensions();
  const pinned = !isShortScreen(window);
  const textScale = clampedTextScale(window.fontScale, maxTextScale);
  const headerHeight = insets.top + toolbarHeight + filterAreaHeightFor(textScale);

  const [query, setQuery] = useState(routeQuery);
  const current = useRef(query);
  const provider = productListProvider(query);
  const list = useWatch(provider);
  const home = useWatch(homeContentProvider);
  const brands = useMemo(() => (home.hasValue ? home.value!.brands : []), [home]);

  const [scrollY] = useState(() => new Animated.Value(0));
  const hidden = useFloatingOffset(pinned ? undefined : scrollY, headerHeight);
  const metrics = useRef({ content: 0, viewport: 0, offset: 0, measuredItems: -1 });
  const inputRef = useRef<NativeTextInput>(null);

  const _setQuery = useCallback(
    (next: ProductQuery) => {
      if (next.equals(current.current)) return;
      current.current = next;
      // The grid is keyed by its query: the new one starts at the top, without animation.
      metrics.current = {
        content: 0,
        viewport: metrics.current.viewport,
        offset: 0,
        measuredItems: -1,
      };
      scrollY.setValue(0);
      setQuery(next);
    },
    [scrollY],
  );

  const applySearch = useCallback(
    (text: string) => {
      const trimmed = text.trim();
      _setQuery(
        trimmed === ''
          ? current.current.copyWith({ clearTitle: true })
          : current.current.copyWith({ title: trimmed }),
      );
    },
    [_setQuery],
  );
  const search = useSearchField(routeQuery.title ?? '', applySearch);

  // New route arguments: another query replaces the current one and the text.
  const previousRoute = useRef({ query: routeQuery, focusSearch });
  useEffect(() => {
    const previous = previousRoute.current;
    previousRoute.current = { query: routeQuery, focusSearch };
    if (!routeQuery.equals(previous.query)) {
      search.replace(routeQuery.title ?? '');
      _setQuery(routeQuery);
    }
    if (focusSearch && !previous.focusSearch) inputRef.current?.focus();
  }, [routeQuery, focusSearch, search, _setQuery]);

  useEffect(() => {
    if (!focusSearch) return;
    const frame = requestAnimationFrame(() => inputRef.current?.focus());
    return () => cancelAnimationFrame(frame);
    // Only on opening; a later change is handled with the route arguments.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const loadMore = useCallback(
    () => void container.read(productListProvider(current.current).notifier).loadMore(),
    [container],
  );

  const _fillViewportIfNeeded = () => {
    if (!mounted.current) return;
    const { content, viewport, offset, measuredItems } = metrics.current;
    // Not laid out yet, or laid out for other items than the list now holds.
    if (content === 0 || viewport === 0) return;
    const state = container.read(productListProvider(current.current));
    if (!state.hasValue || state.isLoading) return;
    const value = state.value!;
    if (!value.hasMore || value.loadingMore || value.loadMoreError !== null) return;
    if (measuredItems !== value.items.length) return;
    if (Math.max(0, content - offset - viewport) < loadMoreThreshold) loadMore();
  };

  useListen(provider, () => {
    requestAnimationFrame(_fillViewportIfNeeded);
  });

  const loadMoreNearEnd = useLoadMore(loadMore);
  const _onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    metrics.current.offset = contentOffset.y;
    metrics.current.content = contentSize.height;
    metrics.current.viewport = layoutMeasurement.height;
    scrollY.setValue(contentOffset.y);
    loadMoreNearEnd(event);
  };
  const onContentSizeChange = (_width: number, height: number) => {
    const state = container.read(productListProvider(current.current));
    metrics.current.content = height;
    metrics.current.measuredItems = state.hasValue ? state.value!.items.length : -1;
    _fillViewportIfNeeded();
  };
  const onViewportLayout = (event: LayoutChangeEvent) => {
    metrics.current.viewport = event.nativeEvent.layout.height;
    _fillViewportIfNeeded();
  };

  const _pickSort = useCallback(async () => {
    const picked = await presenter.show<ProductSort>(
      (answer) => (
        <PickerSheet
          title={strings.sortTitle}
          rows={sortRows(current.current.sort)}
          onPick={answer}
        />
      ),
      { heights: pickerSheetHeights, testID: 'sort-sheet' },
    );
    if (picked !== null) _setQuery(current.current.copyWith({ sort: picked }));
  }, [presenter, _setQuery]);

  const _pickBrand = useCallback(
    async (choices: typeof brands) => {
      const picked = await presenter.show<number>(
        (answer) => (
          <PickerSheet
            title={strings.brandTitle}
            rows={brandRows(choices, current.current.brandId)}
            onPick={answer}
          />
        ),
        { heights: pickerSheetHeights, testID: 'brand-sheet' },
      );
      if (picked === null) return;
      _setQuery(
        picked === allBrandsChoice
          ? current.current.copyWith({ clearBrand: true })
          : current.current.copyWith({ brandId: picked }),
      );
    },
    [presenter, _setQuery],
  );

  const clearSearch = () => {
    search.replace('');
    _setQuery(current.current.copyWith({ clearTitle: true }));
  };
  const clearFilters = () => {
    search.replace('');
    _setQuery(new ProductQuery());
  };

  const pull = usePullToRefresh(
    useCallback(() => container.refresh(productListProvider(current.current).future), [container]),
  );
  const refreshControl = (
    <AppRefreshControl
      refreshing={pull.refreshing}
      onRefresh={pull.onRefresh}
      progressViewOffset={pinned ? 0 : headerHeight}
    />
  );
  const openProduct = useCallback(
    (product: ProductSummary) => navigator.push(Routes.product(product.id), product),
    [navigator],
  );
  const addToCart = useCallback(
    (product: ProductSummary) => void addProduct(product.id, { count: 1 }),
    [addProduct],
  );

  const spacer = pinned ? null : <View style={{ height: headerHeight }} />;
  const inScroll = (child: ReactNode, centred = true) => (
    <ScrollView
      refreshControl={refreshControl}
      contentContainerStyle={[
        styles.grow,
        centred && styles.centred,
        !pinned && { paddingTop: headerHeight },
      ]}
    >
      {child}
    </ScrollView>
  );

  let body: ReactNode;
  if (list.hasValue) {
    const value = list.value!;
    if (value.items.length === 0) {
      body = inScroll(
        <MessageView
          icon="package-variant"
          title={strings.noProducts}
          message={query.hasFilters ? strings.changeFilters : null}
          action={
            query.hasFilters ? (
              <AppOutlinedButton icon="filter-remove-outline" onPress={clearFilters}>
                {strings.clearFilters}
              </AppOutlinedButton>
            ) : null
          }
        />,
      );
    } else {
      body = (
        <ProductGrid
          key={stableKey(query)}
          testID="product-grid"
          items={value.items}
          onTap={openProduct}
          onAdd={addToCart}
          header={spacer}
          footer={<_ListFooter state={value} onLoadMore={loadMore} />}
          refreshControl={refreshControl}
          onScroll={_onScroll}
          onContentSizeChange={onContentSizeChange}
        />
      );
    }
  } else if (list.isLoading) {
    body = inScroll(<ProductGridSkeleton />, false);
  } else {
    body = inScroll(
      <ErrorView error={list.error} onRetry={() => container.invalidate(provider)} />,
    );
  }

  const header = (
    <ProductsHeader
      title={title ?? strings.shop}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      sort={query.sort}
      onSort={() => void _pickSort()}
      search={{
        text: search.text,
        onChangeText: search.onChangeText,
        onSubmit: search.onSubmit,
        onClear: clearSearch,
      }}
      inputRef={inputRef}
      kind={query.kind}
      onKind={(kind) => _setQuery(current.current.copyWith({ kind }))}
      special={query.special}
      onSpecial={() => _setQuery(current.current.copyWith({ special: !current.current.special }))}
      brand={{
        label: brandChipLabel(brands, query.brandId, { brandId: routeQuery.brandId, brandName }),
        selected: query.brandId !== null,
        enabled: brands.length > 0,
        onPress: () => void _pickBrand(brands),
        onClear: () => _setQuery(current.current.copyWith({ clearBrand: true })),
      }}
      textScale={textScale}
    />
  );

  return (
    <View style={[styles.fill, { backgroundColor: colors.background }]}>
      <Animated.View
        style={[
          { paddingTop: insets.top, backgroundColor: colors.background },
          pinned
            ? styles.pinned
            : [styles.floating, { transform: [{ translateY: Animated.multiply(hidden, -1) }] }],
        ]}
      >
        {header}
      </Animated.View>
      <View testID="products-body" style={styles.fill} onLayout={onViewportLayout}>
        {body}
      </View>
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pinned: { zIndex: 1 },
  floating: { position: 'absolute', top: 0, start: 0, end: 0, zIndex: 1 },
  grow: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
});
