/*
 * Lays out everything known about a product as one centred column. All data flows down from
 * `detail`; there is no local state or loading here. Each optional section checks its own data and
 * disappears together with its title when there is none, so a sparse product gives a short page
 * without empty headings. Label and value pairs from different sources are mapped to the same row
 * shape for `InfoCard`. `BrandRow` is the part that also navigates, to the product list of its
 * brand.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Chip, Tooltip } from 'react-native-paper';

import { Routes, useAppNavigator } from '@/core/router';
import { cssWithOpacity, useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ProductDetail } from '@/domain/models/product-detail';
import { NetworkImageBox } from '@/shared/widgets';

import { BlockTitle, InfoCard } from './info-card';
import { KeySpecsGrid } from './key-specs-grid';
import { PurchaseSummary } from './purchase-summary';
import { technicalRowIcon } from './fact-icons';
import { productDetailStrings as strings } from './strings';

/** The page's column of sections under the gallery, at most 720 wide. */
export function DetailContent({
  detail,
  offlineNote,
}: {
  detail: ProductDetail;
  /**
   * Null leaves the note out. The check is against null alone, so an empty string would still draw
   * the tinted box.
   */
  offlineNote: string | null;
}) {
  const { colors, textStyles } = useAppTheme();
  // Sections are direct children, or fragments of them, so the column's `gap` spaces titles and
  // bodies alike and a skipped section leaves no hole. Vehicle names serve as keys and therefore
  // have to be distinct within `suitableFor`. Technical rows take their icon from the label, while
  // feature rows pass null and join their values into one string.
  return (
    <View style={styles.column}>
      {offlineNote !== null && (
        <View
          testID="offline-note"
          style={[styles.note, { backgroundColor: cssWithOpacity(colors.primary, 0.08) }]}
        >
          <MaterialCommunityIcons name="information-outline" size={20} color={colors.primary} />
          <Text style={[textStyles.bodySmall, styles.grow]}>{offlineNote}</Text>
        </View>
      )}
      <BrandRow detail={detail} />
      <Text style={[textStyles.titleLarge, styles.title]}>{Persian.isolateLtr(detail.title)}</Text>
      {detail.englishName !== null && (
        <Text style={[textStyles.bodySmall, styles.ltr]}>{detail.englishName}</Text>
      )}
      {detail.keySpecs.length > 0 && <KeySpecsGrid specs={detail.keySpecs} />}
      {detail.techSpecs.length > 0 && (
        <InfoCard
          testID="tech-specs"
          rows={detail.techSpecs.map((spec) => ({
            icon: technicalRowIcon(spec.label),
            label: spec.label,
            value: spec.value,
          }))}
        />
      )}
      {detail.suitableFor.length > 0 && (
        <>
          <BlockTitle icon="car-outline" title={strings.suitableFor} />
          <View style={styles.wrap}>
            {detail.suitableFor.map((car) => (
              <Chip key={car} compact textStyle={textStyles.labelMedium}>
                {car}
              </Chip>
            ))}
          </View>
        </>
      )}
      <PurchaseSummary detail={detail} />
      {detail.descriptionParagraphs.length > 0 && (
        <>
          <BlockTitle icon="text-box-outline" title={strings.description} />
          {detail.descriptionParagraphs.map((paragraph, i) => (
            <Text key={i} style={textStyles.bodyMedium}>
              {paragraph}
            </Text>
          ))}
        </>
      )}
      {detail.features.length > 0 && (
        <>
          <BlockTitle icon="format-list-bulleted" title={strings.features} />
          <InfoCard
            testID="features"
            rows={detail.features.map((feature) => ({
              icon: null,
              label: feature.title,
              value: feature.values.join('، '),
            }))}
          />
        </>
      )}
    </View>
  );
}

/** The brand chip at the start, the licensor's badge at the end. */
function BrandRow({ detail }: { detail: ProductDetail }) {
  // Both hooks run before the early return below, because React needs the same hooks in the same
  // order on every render.
  const navigator = useAppNavigator();
  const palette = useAppPalette();
  const { brandId, brandName, licensorImagePath } = detail;
  // With neither a brand nor a licensor the row is left out altogether; an empty `View` would
  // still take up one gap of the column.
  if (brandName === null && licensorImagePath === null) return null;
  // The growing wrapper is drawn even without a brand name, which keeps the licensor's badge at
  // the end of the row. A name without an id still gets its chip, but with no press handler, since
  // the list is opened by brand id. The id and the name both go into the route.
  return (
    <View style={styles.brandRow}>
      <View style={styles.grow}>
        {brandName !== null && (
          <Chip
            testID="brand-chip"
            icon="certificate-outline"
            compact
            style={styles.chip}
            onPress={
              brandId === null
                ? undefined
                : () => navigator.push(Routes.browseProducts({ brandId, brandName }))
            }
          >
            {brandName}
          </Chip>
        )}
      </View>
      {licensorImagePath !== null && (
        <Tooltip title={strings.licensor}>
          <View style={[styles.licensor, { backgroundColor: palette.logoChip }]}>
            <NetworkImageBox
              url={licensorImagePath}
              fit="contain"
              background="transparent"
              semanticLabel={strings.licensor}
              style={styles.grow}
            />
          </View>
        </Tooltip>
      )}
    </View>
  );
}

/**
 * `chip` aligns itself to the start so that it is only as wide as its name and does not stretch
 * across the growing wrapper. `licensor` has a fixed size, and its image is fitted whole inside
 * the 4 of padding, so logos of different shapes take the same space.
 */
const styles = StyleSheet.create({
  column: {
    width: '100%',
    maxWidth: 720,
    alignSelf: 'center',
    paddingHorizontal: 16,
    paddingTop: 16,
    gap: 14,
  },
  note: { flexDirection: 'row', alignItems: 'center', gap: 10, borderRadius: 14, padding: 12 },
  grow: { flex: 1 },
  brandRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  chip: { alignSelf: 'flex-start' },
  licensor: { width: 104, height: 38, borderRadius: 10, padding: 4 },
  title: vazirmatn(18, 800, 1.6),
  ltr: { writingDirection: 'ltr' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
