/*
 * Insets the picture by a tenth of the square's size, so the margin around it scales with the
 * thumbnail, and leaves the loading of `url` to `NetworkImageBox`.
 */
import { StyleSheet, View } from 'react-native';

import { useAppPalette } from '@/core/theme';

import { NetworkImageBox } from './network-image-box';

/** A product's picture in a rounded square on the image backdrop, whole and uncropped. */
export function ProductThumb({ url, size }: { url?: string | null; size: number }) {
  const palette = useAppPalette();
  // A `size` of 60 gives a padding of 6 on each side and leaves 48 for the picture.
  return (
    <View
      style={[
        styles.square,
        { width: size, height: size, padding: size / 10, backgroundColor: palette.imageBackdrop },
      ]}
    >
      <NetworkImageBox
        url={url}
        fit="contain"
        icon="image-outline"
        background="transparent"
        style={styles.image}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  square: { borderRadius: 14, overflow: 'hidden' },
  image: { flex: 1 },
});
