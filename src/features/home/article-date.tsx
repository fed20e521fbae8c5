/*
 * Draws a small calendar icon and a date string on one line; the string is never parsed, only its
 * digits are converted.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';

/** An article's date as the back end wrote it, in Persian digits, after a calendar icon. */
export function ArticleDate({ date }: { date: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons
        name="calendar-blank-outline"
        size={14}
        color={colors.onSurfaceVariant}
      />
      <Text numberOfLines={1} style={[styles.text, { color: colors.onSurfaceVariant }]}>
        {Persian.toPersianDigits(date)}
      </Text>
    </View>
  );
}

/**
 * Both the row and its text may shrink, so a long date is cut short instead of pushing its
 * neighbours out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4, flexShrink: 1 },
  text: { ...vazirmatn(11.5, 500), flexShrink: 1 },
});
