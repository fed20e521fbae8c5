/*
 * Draws one saved product as a pressable card and keeps no state of its own. Pressing the row
 * calls `onOpen`; whether `onUnfavorite` is given decides if the row ends in a heart button or in
 * a plain chevron.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { cssWithOpacity, useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { SavedProduct } from '@/domain/models/saved-product';
import { AppIconButton, cardSurface, ProductThumb } from '@/shared/widgets';

import { accountStrings as strings } from './strings';

/**
 * Fixed rather than themed, so the heart is the same red in every theme.
 */
const favoriteRed = '#E11D48';

/** One saved product: its picture, its name, whether it can be bought, and a way to act on it. */
export function SavedProductRow({
  product,
  onOpen,
  onUnfavorite,
}: {
  product: SavedProduct;
  onOpen: () => void;
  /** Favourites only: the heart that takes the product off the list. */
  onUnfavorite?: () => void;
}) {
  const { colors, components } = useAppTheme();
  const { card, listTile } = components;
  // The heart lies inside the pressable row, but the innermost touchable takes the press, so
  // removing a product does not open it as well. `isolateLtr` keeps a size such as 205/55R16
  // reading left to right within a Persian name.
  return (
    <View style={[styles.card, cardSurface(card)]}>
      <Pressable
        accessibilityRole="button"
        onPress={onOpen}
        android_ripple={{ color: cssWithOpacity(colors.onSurface, 0.12) }}
        style={[styles.row, { paddingVertical: listTile.minVerticalPadding }]}
      >
        <ProductThumb url={product.imagePath} size={64} />
        <View style={styles.texts}>
          <Text numberOfLines={2} ellipsizeMode="tail" style={listTile.titleStyle}>
            {Persian.isolateLtr(product.name)}
          </Text>
          {!product.isAvailable && (
            <Text style={listTile.subtitleStyle}>{strings.unavailable}</Text>
          )}
        </View>
        {onUnfavorite ? (
          <Tooltip title={strings.removeFavorite}>
            <AppIconButton
              icon="heart"
              iconColor={favoriteRed}
              accessibilityLabel={strings.removeFavorite}
              onPress={onUnfavorite}
            />
          </Tooltip>
        ) : (
          // Forward, in a right-to-left page.
          <MaterialCommunityIcons name="chevron-left" size={24} color={listTile.iconColor} />
        )}
      </Pressable>
    </View>
  );
}

/**
 * `overflow` clips the press ripple to the card. `minHeight` is only a lower bound, so large text
 * can make the row taller, and `flex: 1` on `texts` wraps a long name instead of pushing the heart
 * out.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  row: {
    minHeight: 84,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    paddingStart: 16,
    paddingEnd: 12,
  },
  texts: { flex: 1, gap: 2 },
});
