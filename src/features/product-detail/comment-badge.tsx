/*
 * Draws a stateless pill whose single `color` serves the icon, the text and, at 12% opacity, the
 * background, so a caller picks one colour and the three stay matched.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import type { IconName } from '@/shared/widgets';

/** A small pill in one colour: its icon and text over the colour's faint tint. */
export function CommentBadge({
  icon,
  text,
  color,
}: {
  icon: IconName;
  text: string;
  color: string;
}) {
  const { textStyles } = useAppTheme();
  return (
    <View style={[styles.pill, { backgroundColor: cssWithOpacity(color, 0.12) }]}>
      <MaterialCommunityIcons name={icon} size={14} color={color} />
      <Text style={[textStyles.labelSmall, styles.bold, { color }]}>{text}</Text>
    </View>
  );
}

/**
 * A radius far larger than half the pill's height keeps both ends fully round at any text size.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  bold: vazirmatn(11, 700, 16 / 11),
});
