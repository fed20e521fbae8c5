/*
 * Draws one product as a card: a pressable body stacking picture, texts and price, with a separate
 * add button laid over its bottom end corner. Wording comes from card-titles, price and tyre data
 * from their own components and colours from the theme hooks, so the view keeps no state of its
 * own and taps leave through the two callbacks. The picture and the price row have fixed heights,
 * and the texts take what is left of the height the parent gives. The exported component is
 * memoised and also carries shortName as a property.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { cssOf, cssWithOpacity, useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { ProductSummary } from '@/domain/models/product-summary';
import { cardSurface, NetworkImageBox } from '@/shared/widgets';

import { CardPrice } from './card-price';
import { cardLabel, cardTitles, productHeroTag, shortName } from './card-titles';
import { CardTyreDetails } from './card-tyre-details';
import { productStrings } from './strings';

/**
 * memo compares these props one by one by identity, so a parent that builds a new callback or
 * style object on every render makes the card draw again each time.
 */
export interface ProductCardProps {
  product: ProductSummary;
  /**
   * When missing, onPress stays undefined and a press on the body reports nothing; the same holds
   * for onAddToCart and the add button.
   */
  onTap?: (product: ProductSummary) => void;
  onAddToCart?: (product: ProductSummary) => void;
  /** The picture does not fly into the product page: the page shows this product higher up. */
  heroOff?: boolean;
  /**
   * Comes last in the style list, so the caller's values win where the card sets the same key.
   */
  style?: StyleProp<ViewStyle>;
}

/**
 * Counts the padding of 10 above and below, which leaves 124 for the picture itself.
 */
const imageHeight = 144;
/**
 * The button, the height of the price row and the room kept free beside the price are worked out
 * from this, so they change together.
 */
const addButtonSize = 40;
const discountRed = cssOf(0xffef4444);
const addOrange = cssOf(0xffffa600);

/**
 * One product in a list: picture with brand and discount, names, tyre data,
 * price and, when it can be bought from here, an add button. It only reports
 * taps; what they do is the screen's.
 */
function ProductCardView({
  product,
  onTap,
  onAddToCart,
  heroOff = false,
  style,
}: ProductCardProps) {
  const { colors, components } = useAppTheme();
  const palette = useAppPalette();
  const { title, titleLines, subtitle } = cardTitles(product);
  const discount = product.discountPercent;
  // A purchasable product whose price must be asked for gets no button. The same flag reserves the
  // room beside the price, so without a button the price may use the whole row.
  const canAdd = product.purchasable && !product.requiresPriceInquiry;

  return (
    <View style={[styles.card, cardSurface(components.card), style]}>
      {/* The add button is a sibling over the card, not inside it: a screen reader reaches both. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={cardLabel(product)}
        onPress={onTap && (() => onTap(product))}
        android_ripple={{ color: cssWithOpacity(colors.primary, 0.08) }}
        style={({ pressed }) => [styles.body, pressed && styles.pressed]}
      >
        <View
          nativeID={heroOff ? undefined : productHeroTag(product.id)}
          style={[styles.imageArea, { backgroundColor: palette.imageBackdrop }]}
        >
          <NetworkImageBox
            url={product.imagePath}
            fit="contain"
            background="transparent"
            semanticLabel={product.name}
            style={styles.image}
          />
          {product.brandLogoPath !== null && (
            <View style={[styles.logo, { backgroundColor: palette.logoChip }]}>
              <NetworkImageBox
                url={product.brandLogoPath}
                fit="contain"
                background="transparent"
                semanticLabel={product.brandName ?? undefined}
                style={styles.logoImage}
              />
            </View>
          )}
          {discount !== null && (
            <View style={styles.discount}>
              <Text style={styles.discountText}>
                {productStrings.percent + Persian.toPersianDigits(discount)}
              </Text>
            </View>
          )}
        </View>
        <View style={styles.texts}>
          <Text
            numberOfLines={titleLines}
            ellipsizeMode="tail"
            style={[styles.title, { color: colors.onSurface }]}
          >
            {title}
          </Text>
          {subtitle !== null && (
            <Text
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.subtitle, { color: colors.onSurfaceVariant }]}
            >
              {subtitle}
            </Text>
          )}
          <CardTyreDetails product={product} />
        </View>
        <View style={[styles.bottom, canAdd && styles.roomForAdd]}>
          <CardPrice product={product} />
        </View>
      </Pressable>
      {canAdd && (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={productStrings.addToCart}
          onPress={onAddToCart && (() => onAddToCart(product))}
          style={({ pressed }) => [styles.add, pressed && styles.pressed]}
        >
          <MaterialCommunityIcons name="cart-plus" size={22} color="#ffffff" />
        </Pressable>
      )}
    </View>
  );
}

/** Cards draw again only when their product, callbacks or hero switch change. */
export const ProductCard = Object.assign(memo(ProductCardView), { shortName });

/**
 * start and end follow the reading direction, so logo and discount badge swap sides in a
 * right-to-left layout and the add button moves too. The sizes depend on each other: the price row
 * is 40 + 20 = 60 high, so a button 40 high and 10 from the bottom sits at its middle, and the end
 * padding of 10 + 40 + 8 = 58 keeps the price 8 clear of it.
 */
const styles = StyleSheet.create({
  card: { flex: 1, overflow: 'hidden' },
  body: { flex: 1 },
  pressed: { opacity: 0.85 },
  imageArea: { height: imageHeight, padding: 10 },
  image: { flex: 1 },
  logo: {
    position: 'absolute',
    top: 8,
    start: 8,
    maxWidth: 66,
    width: 66,
    height: 24,
    borderRadius: 6,
    padding: 2,
  },
  logoImage: { flex: 1 },
  discount: {
    position: 'absolute',
    top: 8,
    end: 8,
    borderRadius: 999,
    backgroundColor: discountRed,
    paddingHorizontal: 8,
    paddingVertical: 1,
  },
  discountText: { ...vazirmatn(11.5, 800), color: '#ffffff' },
  // What does not fit is cut off; the price row below keeps its place.
  texts: { flex: 1, overflow: 'hidden', paddingHorizontal: 10, paddingTop: 8 },
  title: vazirmatn(14, 800),
  subtitle: { ...vazirmatn(12, 500), marginTop: 1 },
  bottom: {
    height: addButtonSize + 20,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 10,
  },
  roomForAdd: { paddingEnd: 10 + addButtonSize + 8 },
  add: {
    position: 'absolute',
    bottom: 10,
    end: 10,
    width: addButtonSize,
    height: addButtonSize,
    borderRadius: 12,
    backgroundColor: addOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
