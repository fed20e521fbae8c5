/*
 * Lays out the storefront from content that has already loaded, while the featured tyres arrive as
 * a separate async value and show their own loading, error or empty state in place. Taps are
 * passed up through the actions object, so navigation and cart work stay with the caller. The
 * product rails also share one calculation, made before rendering, which tells each later rail
 * which of its products already appeared higher up the page.
 */
import { StyleSheet, View } from 'react-native';

import type { AsyncValue } from '@/core/state';
import type { BannerItem, Brand, HomeContent } from '@/domain/models/home-content';
import type { ProductSummary } from '@/domain/models/product-summary';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';
import { TireFinderCard } from '@/features/search';
import { ErrorView, MessageView, ResponsiveBody, SectionHeader } from '@/shared/widgets';

import { ArticlesRail } from './articles-rail';
import { BannerCarousel } from './banner-carousel';
import { BrandStrip } from './brand-strip';
import { HomeVideosSection } from './home-videos-section';
import { ProductRail } from './product-rail';
import { QuickActionsRow, type QuickAction } from './quick-actions-row';
import { RailSkeleton } from './home-skeletons';
import { repeats } from './repeats';
import { ServicesRail } from './services-rail';
import { homeStrings } from './strings';

/**
 * What the sections can ask of their owner. HomeSections calls these and does no routing itself,
 * so a new tappable section needs a new entry here and an implementation in HomeScreen.
 */
export interface HomeSectionsActions {
  openProduct: (product: ProductSummary) => void;
  addToCart: (product: ProductSummary) => void;
  /**
   * The name travels with the id so that the product list can be opened for the brand without
   * looking the name up again.
   */
  openBrand: (brandId: number, brandName: string) => void;
  openBanner: (banner: BannerItem) => void;
  openAllProducts: () => void;
  openOtherProducts: () => void;
  /**
   * Used by the error view inside the featured section; the sections around it stay on screen
   * meanwhile.
   */
  retryFeatured: () => void;
  searchTires: (query: TireSearchQuery) => void;
}

/**
 * The storefront's sections in page order; a section whose list is empty is
 * left out with its header.
 */
export function HomeSections({
  content,
  featured,
  quickActions,
  actions,
}: {
  content: HomeContent;
  /**
   * Kept as an AsyncValue rather than a plain list, since this section can still be loading or
   * have failed while the content is ready.
   */
  featured: AsyncValue<ProductSummary[]>;
  quickActions: readonly QuickAction[];
  actions: HomeSectionsActions;
}) {
  const { openProduct, addToCart, openBrand } = actions;
  // The order must match the order the rails are drawn in: brand sections first, other products
  // last. The results below are looked up by position, so a rail added or moved in the page must
  // be added or moved here too.
  const rails = [
    ...content.brandSections.map((section) => section.products),
    content.otherProducts,
  ];
  // Null means the featured tyres are not known yet, which differs from a loaded empty list only
  // in intent: both count nothing as shown. With two brand sections the result has three sets, at
  // 0 and 1 for the brands and at 2, the last, for the other products. If product 5 is in both
  // brand sections, set 1 contains 5 and only its first card keeps the flying picture.
  const heroOff = repeats(featured.hasValue ? (featured.value ?? []) : null, rails);
  // Adapts the strip's whole-brand callback to the id and name pair that brand section headers
  // also use.
  const onBrand = (brand: Brand) => openBrand(brand.id, brand.name);

  return (
    <View>
      {content.banners.length > 0 && (
        <ResponsiveBody maxWidth={860} style={styles.banner}>
          <BannerCarousel banners={content.banners} onTap={actions.openBanner} />
        </ResponsiveBody>
      )}
      <ResponsiveBody maxWidth={720}>
        <QuickActionsRow actions={quickActions} />
      </ResponsiveBody>
      <ResponsiveBody maxWidth={720} style={styles.finder}>
        <TireFinderCard options={content.tireSearchOptions} onSearch={actions.searchTires} />
      </ResponsiveBody>
      {content.brands.length > 0 && (
        <>
          <SectionHeader title={homeStrings.brandsTitle} subtitle={homeStrings.brandsSubtitle} />
          <BrandStrip brands={content.brands} onTap={onBrand} />
        </>
      )}
      <SectionHeader
        title={homeStrings.featuredTitle}
        subtitle={homeStrings.featuredSubtitle}
        onSeeAll={actions.openAllProducts}
      />
      {featured.when({
        // The inset gives the placeholder the same 16 point side margin as the real rail's
        // content, so the cards don't shift sideways when data arrives.
        loading: () => <RailSkeleton inset />,
        error: (error) => <ErrorView compact error={error} onRetry={actions.retryFeatured} />,
        // An empty answer keeps the header and shows a message, unlike the optional sections
        // below, because the featured section is a fixed part of the page.
        data: (products) =>
          products.length === 0 ? (
            <MessageView compact icon="tire" title={homeStrings.noProducts} />
          ) : (
            <ProductRail
              testID="featured-rail"
              products={products}
              onTap={openProduct}
              onAdd={addToCart}
            />
          ),
      })}
      {content.brandSections.map((section, i) => (
        <View key={`${section.brandId}:${i}`}>
          <SectionHeader
            title={section.title}
            subtitle={homeStrings.brandSectionSubtitle}
            onSeeAll={() => openBrand(section.brandId, section.title)}
          />
          <ProductRail
            testID={`brand-rail-${section.brandId}`}
            products={section.products}
            onTap={openProduct}
            onAdd={addToCart}
            heroOffIds={heroOff[i]}
          />
        </View>
      ))}
      {content.otherProducts.length > 0 && (
        <>
          <SectionHeader title={homeStrings.otherProducts} onSeeAll={actions.openOtherProducts} />
          <ProductRail
            testID="other-products-rail"
            products={content.otherProducts}
            onTap={openProduct}
            onAdd={addToCart}
            heroOffIds={heroOff[heroOff.length - 1]}
          />
        </>
      )}
      <HomeVideosSection />
      {content.services.length > 0 && (
        <>
          <SectionHeader
            title={homeStrings.servicesTitle}
            subtitle={homeStrings.servicesSubtitle}
          />
          <ServicesRail services={content.services} />
        </>
      )}
      {content.knowledge.length > 0 && (
        <>
          <SectionHeader
            title={homeStrings.knowledgeTitle}
            subtitle={homeStrings.knowledgeSubtitle}
          />
          <ArticlesRail testID="knowledge-rail" items={content.knowledge} />
        </>
      )}
      {content.news.length > 0 && (
        <>
          <SectionHeader title={homeStrings.newsTitle} />
          <ArticlesRail testID="news-rail" items={content.news} />
        </>
      )}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 16, paddingTop: 8 },
  finder: { paddingHorizontal: 16, paddingVertical: 8 },
  end: { height: 32 },
});
