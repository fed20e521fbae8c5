/*
 * Builds the home page from two watched providers, home content and featured tyres, and hands both
 * to the section list together with one object of navigation and cart callbacks. The body is the
 * sections once content has a value, an error with retry when it has failed without one, and a
 * skeleton otherwise. Pull to refresh goes through refreshHome on the same container that the
 * retry callbacks invalidate, so a new answer comes back through the watched providers.
 */
import { useCallback, useMemo } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes, useAppNavigator } from '@/core/router';
import { SiteLinks } from '@/core/router/site-links';
import { useContainer, useWatch } from '@/core/state';
import type { BannerItem } from '@/domain/models/home-content';
import type { ProductSummary } from '@/domain/models/product-summary';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';
import { useAddProductToCart } from '@/features/cart';
import {
  AppRefreshControl,
  BrandSliverAppBar,
  brandSliverAppBarHeight,
  ErrorView,
  useBrandScroll,
  usePullToRefresh,
} from '@/shared/widgets';

import { AnnouncementBar } from './announcement-bar';
import { featuredTiresProvider, homeContentProvider } from './home-providers';
import { otherProductsRoute, homeQuickActions } from './home-quick-actions';
import { HomeSections, type HomeSectionsActions } from './home-sections';
import { HomeSkeleton } from './home-skeletons';
import { refreshHome } from './refresh-home';
import { homeStrings } from './strings';

/** The home tab: the announcement, then the storefront under the brand header. */
export function HomeScreen() {
  const container = useContainer();
  const navigator = useAppNavigator();
  const addProduct = useAddProductToCart();
  const content = useWatch(homeContentProvider);
  const featured = useWatch(featuredTiresProvider);
  // scrollY is split off because the header also needs it; the rest of the scroll props are spread
  // onto the Animated.ScrollView, which drives that value.
  const { scrollY, ...scroll } = useBrandScroll();
  const pull = usePullToRefresh(useCallback(() => refreshHome(container), [container]));

  // Memoised so the sections receive the same callbacks across renders until the navigator, the
  // cart function or the container changes.
  const actions = useMemo<HomeSectionsActions>(
    () => ({
      openProduct: (product: ProductSummary) => navigator.push(Routes.product(product.id), product),
      addToCart: (product: ProductSummary) => void addProduct(product.id, { count: 1 }),
      openBrand: (brandId, brandName) =>
        navigator.push(Routes.browseProducts({ brandId, brandName })),
      openBanner: ({ link }: BannerItem) => {
        // A banner without a link stays visible but does nothing when tapped.
        if (link === null) return;
        // A link that maps to an app route opens natively; when nativeRoute gives null or
        // undefined, the link opens as a web page titled with the app name.
        navigator.push(SiteLinks.nativeRoute(link) ?? Routes.webPage(link, homeStrings.appName));
      },
      openAllProducts: () =>
        navigator.push(Routes.browseProducts({ title: homeStrings.allProducts })),
      openOtherProducts: () => navigator.push(otherProductsRoute),
      // Only the featured provider is invalidated here, so a retry leaves the rest of the page
      // alone.
      retryFeatured: () => container.invalidate(featuredTiresProvider),
      searchTires: (query: TireSearchQuery) => navigator.push('/tire-search', query),
    }),
    [navigator, addProduct, container],
  );
  const quickActions = useMemo(() => homeQuickActions((path) => navigator.push(path)), [navigator]);
  const openSearch = useCallback(
    () => navigator.push(Routes.browseProducts({ focusSearch: true, title: homeStrings.search })),
    [navigator],
  );

  // A reload keeps what is shown until its first answer.
  const body = content.hasValue ? (
    <HomeSections
      content={content.value!}
      featured={featured}
      quickActions={quickActions}
      actions={actions}
    />
  ) : content.hasError ? (
    <View style={styles.fill}>
      <ErrorView error={content.error} onRetry={() => container.invalidate(homeContentProvider)} />
    </View>
  ) : (
    <HomeSkeleton />
  );

  // The content's top padding and the refresh indicator's offset both use the header height, so
  // they must change together; otherwise the first section or the spinner would no longer line up
  // with the header.
  return (
    <SafeAreaView edges={['top']} style={styles.fill}>
      <AnnouncementBar />
      <View style={styles.fill}>
        <Animated.ScrollView
          {...scroll}
          testID="home-scroll"
          alwaysBounceVertical
          refreshControl={
            <AppRefreshControl
              refreshing={pull.refreshing}
              onRefresh={pull.onRefresh}
              progressViewOffset={brandSliverAppBarHeight}
            />
          }
          contentContainerStyle={[styles.content, { paddingTop: brandSliverAppBarHeight }]}
        >
          {body}
        </Animated.ScrollView>
        <BrandSliverAppBar onSearchTap={openSearch} scrollY={scrollY} />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1 },
});
