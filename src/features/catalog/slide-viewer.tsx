/*
 * Opens a page's slides in a full-screen modal, with a close button above a row of zoomable
 * pictures. It keeps its own index, starting at the tapped slide, so swiping here leaves the
 * gallery behind it where it was. The window's size sets the size of each page.
 */
import { useCallback, useState } from 'react';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { DigitalCatalogSlide } from '@/domain/models/digital-catalog-page';

import { slideKeys } from './page-keys';
import { PagedRow } from './paged-row';
import { catalogStrings as strings } from './strings';
import { ZoomableSlide } from './zoomable-slide';

/**
 * Used both for the bar's style and for the page height below, so the two change together.
 */
const barHeight = 56;

/** A page's slides full screen on black, from the tapped one; closing drops its list. */
export function SlideViewer({
  slides,
  productName,
  start,
  onClose,
}: {
  slides: readonly DigitalCatalogSlide[];
  productName: string;
  /**
   * Read only as the initial state: a later change while the viewer is mounted does not move it.
   */
  start: number;
  onClose: () => void;
}) {
  const { width, height } = useWindowDimensions();
  const [index, setIndex] = useState(start);
  // A window 800 high leaves pages of 744; the floor of 0 keeps a very low window from giving a
  // negative height.
  const pageHeight = Math.max(0, height - barHeight);
  const renderPage = useCallback(
    (slide: DigitalCatalogSlide) => (
      <ZoomableSlide
        imagePath={slide.imagePath}
        label={slide.caption ?? productName}
        width={width}
        height={pageHeight}
      />
    ),
    [width, pageHeight, productName],
  );
  // Android's back button arrives through onRequestClose and takes the same path as the close
  // icon.
  return (
    <Modal visible animationType="fade" onRequestClose={onClose} statusBarTranslucent>
      {/* A modal is a window of its own on Android: its gestures need their own root. */}
      <GestureHandlerRootView style={styles.fill}>
        <SafeAreaView style={styles.screen} testID="slide-viewer">
          <View style={styles.bar}>
            <Appbar.Action
              icon="close"
              color="#ffffff"
              onPress={onClose}
              accessibilityLabel={strings.closeViewer}
            />
          </View>
          <PagedRow
            items={slides}
            keys={slideKeys(slides)}
            width={width}
            index={index}
            onIndexChange={setIndex}
            renderPage={renderPage}
          />
        </SafeAreaView>
      </GestureHandlerRootView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#000000' },
  bar: { height: barHeight, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
});
