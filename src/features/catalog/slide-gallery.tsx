/*
 * Shows a page's pictures in a box that keeps its shape, with dots when there are several and the
 * current picture's caption below. The box's layout gives the width, which the paged row needs
 * before it can be drawn; the row then reports the slide it stands on through `setIndex`. A tap
 * stores the slide's place, which mounts the full-screen viewer until it closes.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppPalette, useAppTheme } from '@/core/theme';
import type { DigitalCatalogSlide } from '@/domain/models/digital-catalog-page';
import { NetworkImageBox } from '@/shared/widgets';

import { clampIndex, slideKeys } from './page-keys';
import { PagedRow } from './paged-row';
import { SlideDots } from './slide-dots';
import { SlideViewer } from './slide-viewer';
import { catalogStrings as strings } from './strings';

/** A page's pictures in a 4:3 box, one at a time; a tap opens them full screen. */
export function SlideGallery({
  slides,
  productName,
}: {
  slides: readonly DigitalCatalogSlide[];
  productName: string;
}) {
  const palette = useAppPalette();
  const { colors, textStyles } = useAppTheme();
  // Zero until the box is laid out; the row is not mounted before that, since its page size and
  // offsets are multiples of this width.
  const [width, setWidth] = useState(0);
  const [index, setIndex] = useState(0);
  // Null while the viewer is closed. Closing unmounts the viewer, so the next opening starts again
  // from the slide tapped.
  const [viewing, setViewing] = useState<number | null>(null);
  // Keeps the dots and caption valid when the slides become fewer: index 4 with three slides reads
  // as 2. The row still gets the raw `index`, because it compares that with its own clamped one to
  // notice the shrinking.
  const shown = clampIndex(index, slides.length);
  // With no slides `shown` is 0 and slides[0] is undefined, so the caption is null and no text is
  // drawn.
  const caption = slides[shown]?.caption ?? null;

  // A page 360 wide is 270 high, which matches the box's 4 / 3 aspect ratio. The callback changes
  // only with the width or product name, and the row's own item renderer is rebuilt whenever it
  // does.
  const renderPage = useCallback(
    (slide: DigitalCatalogSlide, at: number) => (
      <Pressable
        accessibilityRole="imagebutton"
        accessibilityLabel={slide.caption ?? productName}
        onPress={() => setViewing(at)}
        style={{ width, height: (width * 3) / 4 }}
      >
        <NetworkImageBox
          url={slide.imagePath}
          fit="contain"
          background="transparent"
          semanticLabel={slide.caption ?? productName}
          style={styles.fill}
        />
      </Pressable>
    ),
    [width, productName],
  );

  return (
    <View>
      <View
        testID="slide-gallery"
        style={[styles.box, { backgroundColor: palette.imageBackdrop }]}
        onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      >
        {slides.length === 0 ? (
          <View style={styles.empty}>
            <MaterialCommunityIcons
              name="image-outline"
              size={40}
              color={colors.onSurfaceVariant}
            />
            <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
              {strings.noSlides}
            </Text>
          </View>
        ) : (
          width > 0 && (
            <PagedRow
              testID="slide-gallery-pages"
              items={slides}
              keys={slideKeys(slides)}
              width={width}
              index={index}
              onIndexChange={setIndex}
              renderPage={renderPage}
            />
          )
        )}
        {slides.length > 1 && <SlideDots count={slides.length} current={shown} />}
      </View>
      {caption !== null && (
        <Text style={[textStyles.bodySmall, styles.caption, { color: colors.onSurfaceVariant }]}>
          {caption}
        </Text>
      )}
      {viewing !== null && (
        <SlideViewer
          slides={slides}
          productName={productName}
          start={viewing}
          onClose={() => setViewing(null)}
        />
      )}
    </View>
  );
}

/**
 * The hidden overflow cuts the pages to the box's rounded corners.
 */
const styles = StyleSheet.create({
  box: { aspectRatio: 4 / 3, borderRadius: 22, overflow: 'hidden' },
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  caption: { textAlign: 'center', marginTop: 8 },
});
