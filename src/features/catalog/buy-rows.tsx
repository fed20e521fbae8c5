/*
 * Lists products as rows of size and buy button in one card, with a hairline between neighbours. A
 * press pushes the product's route by id, so a row without a size still leads to its product.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Routes, useAppNavigator } from '@/core/router';
import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { DigitalCatalogProduct } from '@/domain/models/digital-catalog-page';
import { AppCard } from '@/shared/widgets';

import { catalogStrings as strings } from './strings';

/** The sizes to buy, one row each; "خرید" opens the product page by its id. */
export function BuyRows({ products }: { products: readonly DigitalCatalogProduct[] }) {
  const navigator = useAppNavigator();
  const { colors } = useAppTheme();
  // The key joins position and id, so two products with id 14 get '0:14' and '1:14' and don't
  // collide. The divider is drawn above each row but the first, which leaves none at the end.
  // isolateLtr is there for sizes such as 205/55R16, whose parts could change order within
  // right-to-left text.
  return (
    <AppCard style={styles.card}>
      {products.map((product, index) => (
        <Fragment key={`${index}:${product.id}`}>
          {index > 0 && (
            <View style={[styles.divider, { backgroundColor: colors.outlineVariant }]} />
          )}
          <View style={styles.row} testID="buy-row">
            {product.size === null ? (
              <Text style={[styles.size, { color: colors.onSurfaceVariant }]}>
                {strings.noSize}
              </Text>
            ) : (
              <Text style={[styles.size, styles.sizeText, { color: colors.primary }]}>
                {Persian.isolateLtr(product.size)}
              </Text>
            )}
            <Button
              mode="contained-tonal"
              icon="shopping-outline"
              onPress={() => navigator.push(Routes.product(product.id))}
              labelStyle={styles.buyLabel}
            >
              {strings.buy}
            </Button>
          </View>
        </Fragment>
      ))}
    </AppCard>
  );
}

/**
 * sizeText follows size in the style list, so its font wins; flexShrink lets a long size give way
 * to the button.
 */
const styles = StyleSheet.create({
  card: { paddingVertical: 4, paddingHorizontal: 0 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    gap: 12,
  },
  size: { ...vazirmatn(14, 400), flexShrink: 1 },
  sizeText: vazirmatn(15, 700),
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 16 },
  buyLabel: vazirmatn(14, 700),
});
