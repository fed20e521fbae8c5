/*
 * Chooses between a plain icon and a downloaded picture before any provider is watched, so a file
 * that is not an image never starts a download. `ImageThumb` watches the bytes of its path, turns
 * them into a data URI and remembers the latest one to cover the load of another path.
 * `Placeholder` serves both the document case and a failed picture, and fits its icon and label to
 * the given size.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useWatch } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { protectedImageProvider } from '@/data/repositories/protected-files-repository';

import type { IconName } from './icon-name';
import { imageDataUri } from './image-bytes';
import { SkeletonBox } from './skeleton-box';

const radius = 14;
const inner = 4;

/** A square thumbnail of a protected file: the picture itself, or an icon with a label. */
export function ProtectedThumb({
  path,
  isImage,
  size,
  label,
}: {
  path: string;
  isImage: boolean;
  size: number;
  label?: string | null;
}) {
  if (!isImage) return <Placeholder icon="file-document-outline" label={label} size={size} />;
  return <ImageThumb path={path} size={size} />;
}

function ImageThumb({ path, size }: { path: string; size: number }) {
  const image = useWatch(protectedImageProvider(path));
  const bytes = image.hasValue ? image.value : undefined;
  // Encoding is repeated only when the bytes object changes, not on each render.
  const uri = useMemo(() => (bytes === undefined ? null : imageDataUri(bytes)), [bytes]);
  // The last picture stays while the next path loads, rather than a blink of skeleton.
  const [last, setLast] = useState<string | null>(null);
  // Setting state while rendering makes React render again at once, before children are drawn; the
  // comparison with `last` ends that after one extra round.
  if (uri !== null && uri !== last) setLast(uri);
  // A current picture wins. Without one, the earlier picture is used only while loading, so a
  // failed load shows the broken icon and not the picture of another path.
  const shown = uri ?? (image.isLoading ? last : null);
  if (shown === null) {
    // Nothing to show means either a first load, drawn as a skeleton, or a load that ended without
    // a picture.
    return image.isLoading ? (
      <SkeletonBox width={size} height={size} radius={radius} />
    ) : (
      <Placeholder icon="image-broken-variant" label={null} size={size} />
    );
  }
  return (
    <Image
      source={{ uri: shown }}
      contentFit="cover"
      // Decoded at the size it is shown rather than the file's own.
      allowDownscaling
      transition={0}
      style={[styles.clip, { width: size, height: size }]}
    />
  );
}

function Placeholder({
  icon,
  label,
  size,
}: {
  icon: IconName;
  label: string | null | undefined;
  size: number;
}) {
  const { colors } = useAppTheme();
  // Scaled down to fit: the icon takes what the label leaves of the box.
  const room = size - 2 * inner;
  // At a size of 64 the room is 56, the label gets 16 and the icon its full 28. At 40 the room is
  // 32, the label gets 11.2 and the icon 20.8. At 16 only 5.2 would be left, so the icon stays at
  // its minimum of 8.
  const labelHeight = label ? Math.min(16, room * 0.35) : 0;
  const iconSize = Math.max(8, Math.min(28, room - labelHeight));
  return (
    <View
      style={[
        styles.clip,
        styles.placeholder,
        { width: size, height: size, backgroundColor: colors.surfaceContainerHigh },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={iconSize} color={colors.onSurfaceVariant} />
      {label ? (
        <Text
          variant="labelSmall"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.label, { color: colors.onSurfaceVariant, maxWidth: room }]}
        >
          {label}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { borderRadius: radius, overflow: 'hidden' },
  placeholder: { padding: inner, alignItems: 'center', justifyContent: 'center' },
  label: vazirmatnFace(800),
});
