/*
 * Lays out one catalogue page as a vertical scroll: names and logo, slides, sizes and features, in
 * a centred column. The caller gives the width, since the page sits beside others in a horizontal
 * row and must fill its own place exactly. What is missing is handled part by part: no brand drops
 * the brand line, no products drop the sizes section, but the features section stays and says that
 * there are none.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { DigitalCatalogPage } from '@/domain/models/digital-catalog-page';
import { NetworkImageBox } from '@/shared/widgets';

import { BuyRows } from './buy-rows';
import { FeatureGrid } from './feature-grid';
import { SlideGallery } from './slide-gallery';
import { catalogStrings as strings } from './strings';

/**
 * The column stops growing here. With 16 of padding on both sides, a 390 wide page gives a column
 * of 358, and the limit is reached from 752.
 */
const maxWidth = 720;

/** One product line's page: its name and brand, its pictures, its sizes and its features. */
export function CatalogPageView({ page, width }: { page: DigitalCatalogPage; width: number }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <ScrollView style={{ width }} contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <View style={styles.header}>
          <View style={styles.names}>
            <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
              {strings.productNameCaption}
            </Text>
            <Text style={[textStyles.headlineSmall, { color: colors.onSurface }]}>
              {Persian.isolateLtr(page.productName)}
            </Text>
            {page.brandName !== null && (
              <Text style={[styles.brand, { color: colors.onSurface }]}>
                {strings.brandLine(page.brandName)}
              </Text>
            )}
          </View>
          <LogoBox page={page} />
        </View>
        <SlideGallery slides={page.slides} productName={page.productName} />
        {page.products.length > 0 && (
          <View style={styles.section}>
            <Text style={textStyles.titleMedium}>{strings.sizesTitle}</Text>
            <BuyRows products={page.products} />
          </View>
        )}
        <View style={styles.section}>
          <Text style={textStyles.titleMedium}>{strings.featuresTitle}</Text>
          {page.features.length > 0 ? (
            <FeatureGrid features={page.features} />
          ) : (
            <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
              {strings.noFeatures}
            </Text>
          )}
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * With a logo, the image is labelled by the brand, or by the product name when the brand is null.
 * Without a logo the box writes the brand on one line, or a fixed text when that is null too.
 */
function LogoBox({ page }: { page: DigitalCatalogPage }) {
  const palette = useAppPalette();
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.logo,
        { backgroundColor: palette.logoChip, borderColor: colors.outlineVariant },
      ]}
    >
      {page.logoPath !== null ? (
        <NetworkImageBox
          url={page.logoPath}
          fit="contain"
          background="transparent"
          semanticLabel={strings.logoLabel(page.brandName ?? page.productName)}
          style={styles.logoImage}
        />
      ) : (
        <Text numberOfLines={1} style={[styles.logoText, { color: '#1f2328' }]}>
          {page.brandName ?? strings.noBrand}
        </Text>
      )}
    </View>
  );
}

/**
 * The logo box keeps its size whatever it holds: 96 by 60 less 8 of padding all round leaves about
 * 80 by 44 for the picture, and overflow cuts what goes past the rounded corners.
 */
const styles = StyleSheet.create({
  scroll: { alignItems: 'center', paddingHorizontal: 16, paddingTop: 16, paddingBottom: 32 },
  column: { width: '100%', maxWidth },
  header: { flexDirection: 'row', alignItems: 'center', gap: 12, marginBottom: 16 },
  names: { flex: 1, gap: 2 },
  brand: vazirmatn(14, 700),
  logo: {
    width: 96,
    height: 60,
    borderRadius: 14,
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    overflow: 'hidden',
  },
  logoImage: { width: '100%', height: '100%' },
  logoText: vazirmatn(14, 800),
  section: { marginTop: 24, gap: 10 },
});
