/*
 * Loads one shipment photo by its path and draws it as a fixed square, with a skeleton before the
 * bytes arrive and a broken-image box when loading failed. The bytes come from mediaBytesProvider
 * and are turned into a data URI for the image; the same provider is handed to the zoom dialog
 * along with the path.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import type { TrackingMediaFile } from '@/domain/models/tracking-media';
import { imageDataUri, ProtectedImageDialog, SkeletonBox } from '@/shared/widgets';

import { mediaBytesProvider } from './media-bytes-provider';
import { trackingStrings as strings } from './strings';

/**
 * Skeleton, error box and photo share this side, so the layout does not shift as one replaces
 * another.
 */
const size = 96;
const radius = 14;

/** A shipment photo as a square thumbnail; a tap shows it in the zoom dialog. */
export function MediaThumb({ file }: { file: TrackingMediaFile }) {
  const { colors } = useAppTheme();
  const image = useWatch(mediaBytesProvider(file.path));
  const [zoomed, setZoomed] = useState(false);
  const bytes = image.hasValue ? image.value : undefined;
  // Rebuilt when the bytes change, so opening or closing the dialog does not encode the photo
  // again.
  const uri = useMemo(() => (bytes === undefined ? null : imageDataUri(bytes)), [bytes]);
  const box = [styles.box, { backgroundColor: colors.surfaceContainerHigh }];
  if (uri === null) {
    // A retry that is loading shows the skeleton even if the last error is still held; the error
    // box needs an error and no load under way.
    if (image.isLoading || !image.hasError) {
      return <SkeletonBox width={size} height={size} radius={radius} />;
    }
    return (
      <View
        style={[box, styles.centre]}
        accessibilityLabel={AppException.from(image.error).message}
        accessible
      >
        <MaterialCommunityIcons
          name="image-broken-variant"
          size={28}
          color={colors.onSurfaceVariant}
        />
      </View>
    );
  }
  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={strings.showPrefix + file.fileName}
        onPress={() => setZoomed(true)}
        style={box}
      >
        <Image
          source={{ uri }}
          contentFit="cover"
          allowDownscaling
          transition={0}
          accessibilityLabel={file.fileName}
          style={styles.image}
        />
      </Pressable>
      {zoomed && (
        <ProtectedImageDialog
          path={file.path}
          title={file.fileName}
          source={mediaBytesProvider}
          onDismiss={() => setZoomed(false)}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  box: { width: size, height: size, borderRadius: radius, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  image: { width: size, height: size },
});
