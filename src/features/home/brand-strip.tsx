/*
 * Lays the brands out in a horizontal rail of pressable tiles and hands the pressed brand back
 * through `onTap`, so the parent decides where a tap leads. The rail's height grows with the
 * device's font scale up to a clamp, while the tile width stays fixed: larger text gains vertical
 * room, and a long name is cut to one line.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import type { Brand } from '@/domain/models/home-content';
import { cardSurface, clampedTextScale, NetworkImageBox } from '@/shared/widgets';

import { HorizontalRail } from './horizontal-rail';

/**
 * Height at a text scale of 1. With a clamped scale of 1.2 the rail is 112 × 1.2 = 134.4 high.
 */
const bandHeight = 112;
const tileWidth = 104;

/** The brands side by side, each a tile with its logo over its name. */
export function BrandStrip({
  brands,
  onTap,
}: {
  brands: readonly Brand[];
  onTap: (brand: Brand) => void;
}) {
  const { fontScale } = useWindowDimensions();
  const { colors, components } = useAppTheme();
  const palette = useAppPalette();
  return (
    <HorizontalRail
      items={brands}
      height={bandHeight * clampedTextScale(fontScale, 1.2)}
      keyOf={(brand) => String(brand.id)}
      renderItem={(item) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={item.name}
          onPress={() => onTap(item)}
          style={({ pressed }) => [
            cardSurface(components.card),
            styles.tile,
            pressed && styles.pressed,
          ]}
        >
          <View style={[styles.logoArea, { backgroundColor: palette.logoChip }]}>
            <NetworkImageBox
              url={item.logoPath}
              fit="contain"
              background="transparent"
              style={styles.logo}
            />
          </View>
          <Text
            numberOfLines={1}
            ellipsizeMode="tail"
            style={[styles.name, { color: colors.onSurface }]}
          >
            {item.name}
          </Text>
        </Pressable>
      )}
    />
  );
}

/**
 * The tile centres its children, so the logo area and the name need `alignSelf: 'stretch'` to fill
 * its width. `flex: 1` gives the logo the height that the name and padding leave.
 */
const styles = StyleSheet.create({
  tile: { width: tileWidth, borderRadius: 16, padding: 8, alignItems: 'center' },
  pressed: { opacity: 0.8 },
  logoArea: { alignSelf: 'stretch', flex: 1, borderRadius: 10, padding: 6 },
  logo: { flex: 1 },
  name: { ...vazirmatn(12.5, 700), marginTop: 6, alignSelf: 'stretch', textAlign: 'center' },
});
