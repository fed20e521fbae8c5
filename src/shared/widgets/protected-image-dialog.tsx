/*
 * Watches the provider that `source` gives for a path and turns its state into a spinner, an error
 * with a retry, or the picture. The dialog settles the width once and hands it to `ZoomableImage`,
 * so picture and dialog agree on it. Zoom and aspect ratio live in `ZoomableImage`, which is
 * mounted only in the data state, so loading and errors know nothing of them.
 */
import { Image, type ImageLoadEventData } from 'expo-image';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useContainer, useWatch, type Family, type FutureProvider } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import { protectedImageProvider } from '@/data/repositories/protected-files-repository';

import { AppDialog } from './app-dialog';
import { AppIconButton } from './app-icon-button';
import { ErrorView } from './error-view';
import { imageDataUri } from './image-bytes';
import { LoadingView } from './loading-view';
import { protectedFileStrings as strings } from './protected-file-strings';

const zoomed = 2.5;
const widest = 560;
const margin = 24;

/** Where a dialog's picture bytes come from, by the picture's path. */
export type ImageBytesSource = Family<string, FutureProvider<Uint8Array>>;

/**
 * A protected picture in a dialog. A tap on the picture zooms it in or back; zoomed,
 * it pans by scrolling, which works the same on Android and the web. The bytes come
 * with the user's token unless another `source` is given.
 */
export function ProtectedImageDialog({
  path,
  title,
  onDismiss,
  source = protectedImageProvider,
}: {
  path: string;
  title: string;
  onDismiss: () => void;
  source?: ImageBytesSource;
}) {
  const { dialog } = useAppTheme().components;
  const container = useContainer();
  // The retry below invalidates `source(path)` again, so both calls must name the same source and
  // path for the fresh load to reach this watch.
  const image = useWatch(source(path));
  const { width: windowWidth } = useWindowDimensions();
  // A window 400 wide gives 352, a margin of 24 on each side; from 608 upwards the width stays at
  // 560.
  const width = Math.min(windowWidth - 2 * margin, widest);
  return (
    <AppDialog onDismiss={onDismiss} width={width}>
      <View style={styles.header}>
        <Text numberOfLines={1} style={[dialog.titleStyle, styles.title]}>
          {title}
        </Text>
        <AppIconButton icon="close" accessibilityLabel={strings.close} onPress={onDismiss} />
      </View>
      {image.when({
        loading: () => (
          <View style={styles.loading}>
            <LoadingView />
          </View>
        ),
        error: (error) => (
          <View style={styles.error}>
            <ErrorView compact error={error} onRetry={() => container.invalidate(source(path))} />
          </View>
        ),
        data: (bytes) => <ZoomableImage bytes={bytes} title={title} width={width} />,
      })}
    </AppDialog>
  );
}

function ZoomableImage({
  bytes,
  title,
  width,
}: {
  bytes: Uint8Array;
  title: string;
  width: number;
}) {
  const [zoom, setZoom] = useState(1);
  // Until the picture has loaded its shape is unknown, so it is laid out as a square.
  const [ratio, setRatio] = useState(1);
  // The initializer runs on mount only, so the renders caused by zooming or by `onLoad` do not
  // encode the bytes again.
  const [uri] = useState(() => imageDataUri(bytes));
  const { height: windowHeight } = useWindowDimensions();
  const onLoad = ({ source }: ImageLoadEventData) => {
    // A zero height would make the ratio infinite and a zero width would make the height below
    // infinite, so such sizes leave the ratio as it was.
    if (source.width > 0 && source.height > 0) setRatio(source.width / source.height);
  };
  // With a width of 352 and a ratio of 1.6 the picture is 352 by 220, and zoomed by 2.5 it is 880
  // by 550. Growing the layout size, rather than applying a transform, is what gives the scroll
  // views something to scroll.
  const size = { width: width * zoom, height: (width * zoom) / ratio };
  // The outer view scrolls vertically within 70 % of the window's height, 560 of 800, and the
  // inner one sideways.
  return (
    <ScrollView style={{ maxHeight: windowHeight * 0.7 }} contentContainerStyle={styles.centre}>
      <ScrollView horizontal contentContainerStyle={styles.centre}>
        <Pressable
          accessibilityRole="imagebutton"
          accessibilityHint={zoom === 1 ? strings.zoomIn : strings.zoomOut}
          onPress={() => setZoom((current) => (current === 1 ? zoomed : 1))}
        >
          <Image
            source={{ uri }}
            accessibilityLabel={title}
            contentFit="contain"
            onLoad={onLoad}
            style={size}
          />
        </Pressable>
      </ScrollView>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingStart: 20, paddingEnd: 4 },
  title: { flex: 1 },
  loading: { height: 220 },
  error: { padding: 16 },
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
