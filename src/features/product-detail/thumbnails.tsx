/*
 * Draws a horizontal strip of thumbnails and marks the one at `index` with a thicker, highlighted
 * border. The strip holds no selection of its own: a tap only reports its position, and the border
 * moves once the caller passes a new `index`. Each thumb animates its own border, so the old one
 * fades out while the new one fades in.
 */
import { useEffect, useState } from 'react';
import { Animated, FlatList, Pressable, StyleSheet } from 'react-native';

import { useAppPalette, useAppTheme } from '@/core/theme';
import { NetworkImageBox } from '@/shared/widgets';

import { highlight } from './page-colors';

const borderChange = 150;

/** A strip of the product's images under the gallery; a tap moves the gallery there. */
export function Thumbnails({
  images,
  placeholderUrl,
  index,
  onTap,
}: {
  images: readonly string[];
  /**
   * Handed to the first thumb only; the others get null.
   */
  placeholderUrl: string | null;
  index: number;
  onTap: (index: number) => void;
}) {
  return (
    <FlatList
      testID="thumbnails"
      data={images}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.strip}
      contentContainerStyle={styles.content}
      keyExtractor={(url, i) => `${i}:${url}`}
      renderItem={({ item, index: i }) => (
        <Thumb
          url={item}
          placeholderUrl={i === 0 ? placeholderUrl : null}
          current={i === index}
          onPress={() => onTap(i)}
          position={i}
        />
      )}
    />
  );
}

function Thumb({
  url,
  placeholderUrl,
  current,
  onPress,
  position,
}: {
  url: string;
  placeholderUrl: string | null;
  current: boolean;
  onPress: () => void;
  position: number;
}) {
  const { colors } = useAppTheme();
  const palette = useAppPalette();
  // The lazy state keeps one animated value for the life of the thumb. It starts at the end
  // position, so a thumb that mounts as the current one has its full border at once.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  useEffect(() => {
    // Border width and colour are beyond what the native driver can animate, so it has to stay off
    // here.
    const change = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: borderChange,
      useNativeDriver: false,
    });
    change.start();
    // Stopping leaves the value where it is, and the next change starts from there: halted at 0.4,
    // the border is 1.4 wide and goes on without a jump.
    return () => change.stop();
  }, [current, progress]);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ selected: current }}
      testID={current ? `thumbnail-${position}-current` : `thumbnail-${position}`}
      onPress={onPress}
    >
      <Animated.View
        style={[
          styles.thumb,
          {
            backgroundColor: palette.imageBackdrop,
            borderWidth: progress.interpolate({ inputRange: [0, 1], outputRange: [1, 2] }),
            borderColor: progress.interpolate({
              inputRange: [0, 1],
              outputRange: [colors.outlineVariant, highlight],
            }),
          },
        ]}
      >
        <NetworkImageBox
          url={url}
          placeholderUrl={placeholderUrl}
          fit="contain"
          background="transparent"
          style={styles.fill}
        />
      </Animated.View>
    </Pressable>
  );
}

/**
 * The strip's height of 76 is a thumb's 64 plus the padding of 6 above and below it; change them
 * together.
 */
const styles = StyleSheet.create({
  strip: { height: 76, flexGrow: 0 },
  content: { paddingHorizontal: 16, paddingVertical: 6, gap: 8 },
  thumb: { width: 64, height: 64, borderRadius: 12, overflow: 'hidden', padding: 4 },
  fill: { flex: 1 },
});
