/*
 * Lays out a page's technical features as wrapping tiles whose width is computed from the grid's
 * measured width. The first render draws an empty container; its layout event stores the width,
 * and the render that follows draws the tiles. Each tile puts a picture or a fallback icon beside
 * the title and, where there is one, the value.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { DigitalCatalogFeature } from '@/domain/models/digital-catalog-page';
import { NetworkImageBox } from '@/shared/widgets';

import { featureGap, featureTileWidth } from './page-keys';

/** The technical features as tiles, three to a row past 520 wide, else two. */
export function FeatureGrid({ features }: { features: readonly DigitalCatalogFeature[] }) {
  // Zero means not measured yet. No tile is drawn until onLayout reports a width, because
  // featureTileWidth(0) would give (0 - 8) / 2 = -4.
  const [width, setWidth] = useState(0);
  // At 360 wide a tile is (360 - 8) / 2 = 176. The gap subtracted there is the same featureGap the
  // grid style uses, so a full row neither overflows nor wraps early.
  const tile = featureTileWidth(width);
  return (
    <View
      testID="feature-grid"
      style={styles.grid}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width > 0 &&
        features.map((feature, index) => (
          <FeatureTile key={`${index}:${feature.title}`} feature={feature} width={tile} />
        ))}
    </View>
  );
}

/**
 * A null iconPath draws the tyre icon in the same 36 by 36 box, so the texts line up from tile to
 * tile.
 */
function FeatureTile({ feature, width }: { feature: DigitalCatalogFeature; width: number }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View
      testID="feature-tile"
      style={[styles.tile, { width, borderColor: colors.outlineVariant }]}
    >
      <View style={[styles.icon, { backgroundColor: colors.surfaceVariant }]}>
        {feature.iconPath === null ? (
          <MaterialCommunityIcons name="tire" size={22} color={colors.onSurfaceVariant} />
        ) : (
          <NetworkImageBox
            url={feature.iconPath}
            fit="contain"
            background="transparent"
            style={styles.iconImage}
          />
        )}
      </View>
      <View style={styles.texts}>
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {feature.title}
        </Text>
        {feature.value !== null && (
          <Text style={[styles.value, { color: colors.onSurface }]}>
            {Persian.isolateLtr(feature.value)}
          </Text>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: featureGap },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 10,
    borderWidth: 1,
    borderRadius: 14,
  },
  icon: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  iconImage: { width: 26, height: 26 },
  texts: { flex: 1 },
  value: vazirmatn(14, 700),
});
