/*
 * Builds a row of accent bar, text column and see-all button, in which the optional props decide
 * what is drawn. The text column takes the width the other two leave, so long texts are cut with
 * an ellipsis and the button keeps its place at the end.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';

import { commerceStrings } from './commerce-strings';

const accentColor = '#ffb323';

/** The heading of a page section with an amber accent bar and an optional see-all button. */
export function SectionHeader({
  title,
  subtitle,
  onSeeAll,
}: {
  title: string;
  /**
   * Tested against undefined, so an empty string still counts as a subtitle and gets the taller
   * bar.
   */
  subtitle?: string;
  /**
   * Without it the button is not rendered at all, rather than shown disabled.
   */
  onSeeAll?: () => void;
}) {
  const { brightness, colors, textStyles } = useAppTheme();
  // The accent bar has a fixed height instead of measuring the texts: 36 beside a title with a
  // subtitle, 22 beside a title alone. The button's fill is the primary colour at 16 % opacity in
  // dark mode and 8 % otherwise.
  return (
    <View style={styles.row}>
      <View style={[styles.accent, { height: subtitle !== undefined ? 36 : 22 }]} />
      <View style={styles.texts}>
        <Text
          style={textStyles.titleLarge}
          numberOfLines={1}
          ellipsizeMode="tail"
          accessibilityRole="header"
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={textStyles.bodySmall} numberOfLines={1} ellipsizeMode="tail">
            {subtitle}
          </Text>
        )}
      </View>
      {onSeeAll !== undefined && (
        <Pressable
          accessibilityRole="button"
          onPress={onSeeAll}
          android_ripple={{ color: cssWithOpacity(colors.primary, 0.12) }}
          style={({ pressed }) => [
            styles.seeAll,
            {
              backgroundColor: cssWithOpacity(colors.primary, brightness === 'dark' ? 0.16 : 0.08),
            },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[textStyles.labelMedium, styles.seeAllText, { color: colors.primary }]}>
            {commerceStrings.seeAll}
          </Text>
          {/* Forward is to the left in a right-to-left page. */}
          <MaterialCommunityIcons name="chevron-left" size={18} color={colors.primary} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * Start and end paddings and margins follow the page's direction, unlike the chevron, whose icon
 * name fixes where it points. `overflow: 'hidden'` clips the button's content to its rounded
 * shape.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 16,
    marginTop: 24,
    marginBottom: 12,
  },
  accent: { width: 4, borderRadius: 4, backgroundColor: accentColor, marginEnd: 12 },
  texts: { flex: 1 },
  seeAll: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 999,
    overflow: 'hidden',
    paddingStart: 12,
    paddingEnd: 6,
    paddingVertical: 6,
  },
  seeAllText: vazirmatn(12.5, 800),
  pressed: { opacity: 0.8 },
});
