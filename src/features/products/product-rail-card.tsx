import { StyleSheet, View } from 'react-native';

import { ProductCard, type ProductCardProps } from './product-card';

/** The rails' card width; the rail gives the height. */
export const railCardWidth = 178;

/** A product card at the rails' fixed width. */
export function ProductRailCard(props: Omit<ProductCardProps, 'style'>) {
  return (
    <View style={styles.box}>
      <ProductCard {...props} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { width: railCardWidth, alignSelf: 'stretch' } });
