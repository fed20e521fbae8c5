/*
 * Shows a receipt as a pressable row: a thumbnail, two lines of text and a chevron. The thumbnail
 * gets the file's path, whether it is an image, and a label derived from the file name. The row
 * opens nothing itself; a press is passed to the caller, which knows how to show the file.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { RepresentativeReceipt } from '@/domain/models/representative-receipt';
import { ProtectedThumb } from '@/shared/widgets';

import { _extension } from '../receipt-extension';
import { representativeStrings as strings } from '../strings';

/** One sent receipt: its picture or file type, its name, date and note. */
function ReceiptTile({
  receipt,
  onPress,
}: {
  receipt: RepresentativeReceipt;
  onPress: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // The note is joined on only when there is one, so a receipt without a note shows its date with
  // no dangling separator. Digits are converted after joining, which covers date and note alike,
  // while the file name is shown exactly as stored.
  const subtitle =
    receipt.createdAtText +
    (receipt.description !== null ? strings.receiptJoin + receipt.description : '');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={receipt.fileName}
      onPress={onPress}
      style={({ pressed }) => [styles.row, pressed && { backgroundColor: colors.surfaceVariant }]}
      testID={`receipt-${receipt.id}`}
    >
      <ProtectedThumb
        path={receipt.path}
        isImage={receipt.isImage}
        size={48}
        label={_extension(receipt.fileName)}
      />
      <View style={styles.texts}>
        <Text style={textStyles.bodyLarge} numberOfLines={1} ellipsizeMode="tail">
          {receipt.fileName}
        </Text>
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]} numberOfLines={2}>
          {Persian.toPersianDigits(subtitle)}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-left" size={22} color={colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * The text column fills the space between thumbnail and chevron, so a long file name is cut with
 * an ellipsis there and does not push the chevron out of the row.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingVertical: 8,
    paddingHorizontal: 4,
    borderRadius: 12,
  },
  texts: { flex: 1, gap: 2 },
});

// Private to the dealer screens, as the leading underscore says.
export { ReceiptTile as _ReceiptTile };
