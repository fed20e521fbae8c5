/*
 * Lays products out as a scrolling grid of cards. The outer view reports its width on layout,
 * productGridDelegate turns width and text scale into a geometry, and only then is the FlashList
 * mounted. The list gives its columns equal shares, so each cell adds its own paddings to bring
 * the card to the right width and place. The width is also passed as extraData, so cells draw
 * again when it changes while the column count stays the same.
 */
import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback, useState, type ComponentProps, type ReactElement } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import type { ProductSummary } from '@/domain/models/product-summary';

import { ProductCard } from './product-card';
import { gridCellInsets, productGridDelegate } from './product-grid-delegate';

type FlashListProps = ComponentProps<typeof FlashList<ProductSummary>>;

export interface ProductGridProps {
  items: readonly ProductSummary[];
  /**
   * Handed unchanged to the memoised cards, as is onAdd; keeping both stable between renders
   * spares the cards a redraw.
   */
  onTap: (product: ProductSummary) => void;
  onAdd: (product: ProductSummary) => void;
  header?: ReactElement | null;
  footer?: ReactElement | null;
  refreshControl?: FlashListProps['refreshControl'];
  onScroll?: FlashListProps['onScroll'];
  onContentSizeChange?: FlashListProps['onContentSizeChange'];
  testID?: string;
}

/**
 * Ids must be unique within items, since the list tells its cells apart by this key.
 */
const keyOf = (product: ProductSummary) => String(product.id);

/**
 * The product grids of the results and browse pages: columns of at most 240
 * across the grid's own width, with a header and footer that scroll along.
 * A change of the column count remounts the list, so no cell keeps the old
 * geometry.
 */
export function ProductGrid({
  items,
  onTap,
  onAdd,
  header,
  footer,
  refreshControl,
  onScroll,
  onContentSizeChange,
  testID,
}: ProductGridProps) {
  const { fontScale } = useWindowDimensions();
  const [width, setWidth] = useState<number | null>(null);
  // Null until the first layout, so the first frame holds an empty view and no list is built on a
  // guessed width.
  const geometry = width === null ? null : productGridDelegate(width, fontScale);

  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<ProductSummary>) => {
      // Only satisfies the types: the list is not mounted before both are known.
      if (geometry === null || width === null) return null;
      return (
        <View
          style={[
            gridCellInsets(geometry, width, index % geometry.columns),
            { height: geometry.rowHeight + geometry.spacing, paddingBottom: geometry.spacing },
          ]}
        >
          <ProductCard product={item} onTap={onTap} onAddToCart={onAdd} />
        </View>
      );
    },
    [geometry, width, onTap, onAdd],
  );

  return (
    <View
      style={styles.fill}
      testID={testID}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {geometry !== null && (
        <FlashList
          key={geometry.columns}
          data={items}
          numColumns={geometry.columns}
          renderItem={renderItem}
          keyExtractor={keyOf}
          extraData={width}
          ListHeaderComponent={header}
          ListFooterComponent={footer}
          refreshControl={refreshControl}
          onScroll={onScroll}
          onContentSizeChange={onContentSizeChange}
          scrollEventThrottle={16}
        />
      )}
    </View>
  );
}

/**
 * The view must fill its parent, because the list inside scrolls within this height.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
