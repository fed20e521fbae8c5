/*
 * Draws one attachment either as a picture tile or as a file chip, and reports a press on it
 * through `onOpen`. A tile watches the provider for its path and goes from placeholder to picture,
 * or to a broken-image tile carrying the error message. A chip loads nothing itself.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Chip, Tooltip } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { useWatch } from '@/core/state';
import { useAppTheme } from '@/core/theme';
import {
  protectedImageProvider,
  type ProtectedFileKind,
} from '@/data/repositories/protected-files-repository';
import type { Attachment } from '@/domain/models/attachment';
import { imageDataUri, SkeletonBox, type ProtectedFileRequest } from '@/shared/widgets';

import { ordersStrings as strings } from './strings';

/**
 * Shared by the placeholder, the picture and the failed tile, so the layout around them does not
 * shift when loading ends.
 */
const side = 96;
const radius = 14;

/**
 * A waybill or shipment file: a picture as a tile that opens in the dialog, anything
 * else as a chip that hands it to another application.
 */
export function AttachmentTile({
  attachment,
  kind,
  onOpen,
}: {
  attachment: Attachment;
  kind: ProtectedFileKind;
  onOpen: (request: ProtectedFileRequest) => void;
}) {
  const { id, fileName, path, isImage } = attachment;
  // Tile and chip send the same request. `isImage` travels with it, so the receiver can tell a
  // picture from a file to hand over.
  const open = () => onOpen({ id, isImage, kind, title: fileName, path });
  if (isImage) return <ImageTile path={path} fileName={fileName} onPress={open} />;
  return (
    <Tooltip title={strings.openFile(fileName)}>
      <Chip
        icon="file-document-outline"
        onPress={open}
        accessibilityLabel={strings.openFile(fileName)}
        style={styles.chip}
        textStyle={styles.chipText}
        ellipsizeMode="tail"
      >
        {fileName}
      </Chip>
    </Tooltip>
  );
}

/**
 * A separate component because it calls hooks for the download: a chip never mounts it and so
 * starts no image fetch.
 */
function ImageTile({
  path,
  fileName,
  onPress,
}: {
  path: string;
  fileName: string;
  onPress: () => void;
}) {
  const { colors } = useAppTheme();
  // Fetched through the client, whose token goes to the API's own host and nowhere else.
  const image = useWatch(protectedImageProvider(path));
  // Undefined until the first bytes arrive, which covers both loading and failing.
  const bytes = image.hasValue ? image.value : undefined;
  // Turning the bytes into a data URI costs time and memory in step with the picture's size, so it
  // is redone only when the bytes change and not at each render.
  const uri = useMemo(() => (bytes === undefined ? null : imageDataUri(bytes)), [bytes]);
  // An error counts only when there is no picture to show; bytes that are present win over it. The
  // failed tile takes no press, and offers its message by tooltip and accessibility label.
  if (uri === null && image.hasError) {
    const message = AppException.from(image.error).message;
    return (
      <Tooltip title={message}>
        <View
          accessibilityLabel={message}
          testID="attachment-failed"
          style={[styles.tile, styles.failed, { backgroundColor: colors.surfaceContainerHigh }]}
        >
          <MaterialCommunityIcons
            name="image-broken-variant"
            size={28}
            color={colors.onSurfaceVariant}
          />
        </View>
      </Tooltip>
    );
  }
  // Neither bytes nor an error yet, so the picture is still loading.
  if (uri === null) return <SkeletonBox width={side} height={side} radius={radius} />;
  return (
    <Pressable accessibilityRole="imagebutton" accessibilityLabel={fileName} onPress={onPress}>
      <Image
        source={{ uri }}
        accessibilityLabel={fileName}
        contentFit="cover"
        // Decoded near the size it is shown, not the photo's own.
        allowDownscaling
        transition={0}
        style={styles.tile}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { width: side, height: side, borderRadius: radius, overflow: 'hidden' },
  failed: { alignItems: 'center', justifyContent: 'center' },
  chip: { maxWidth: 260 },
  chipText: { flexShrink: 1 },
});
