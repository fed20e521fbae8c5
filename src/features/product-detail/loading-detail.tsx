/*
 * Fills the page before the detail arrives, using what the tapped card already knew. With a
 * summary it shows the model as title and the card's picture; whatever is missing becomes an empty
 * title or a skeleton block. The picture carries the same hero tag as the first gallery page of
 * the loaded view.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useAppPalette } from '@/core/theme';
import type { ProductSummary } from '@/domain/models/product-summary';
import { productHeroTag } from '@/features/products';
import { AppTopBar, NetworkImageBox, SkeletonBox } from '@/shared/widgets';

/** The page while its first answer is on its way: the card's picture and model when there is a card. */
export function LoadingDetail({ id, summary }: { id: number; summary: ProductSummary | null }) {
  const navigator = useAppNavigator();
  const palette = useAppPalette();
  // Null both without a summary and for a summary without a picture, so the checks below need only
  // this one value.
  const image = summary?.imagePath ?? null;
  return (
    <View style={styles.fill} testID="product-loading">
      <AppTopBar
        title={summary?.model ?? ''}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      <ScrollView contentContainerStyle={styles.list}>
        <View
          nativeID={image !== null ? productHeroTag(id) : undefined}
          style={[styles.imageBox, { backgroundColor: palette.imageBackdrop }]}
        >
          {image !== null ? (
            <NetworkImageBox
              url={image}
              fit="contain"
              background="transparent"
              semanticLabel={summary?.name}
              style={styles.fill}
            />
          ) : (
            <SkeletonBox height={280} radius={0} />
          )}
        </View>
        <View style={styles.lines}>
          <SkeletonBox width={260} height={24} radius={12} />
          <SkeletonBox width={160} height={16} radius={10} />
          <SkeletonBox height={120} radius={16} />
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingBottom: 32 },
  imageBox: { height: 280 },
  lines: { padding: 16, gap: 12 },
});
