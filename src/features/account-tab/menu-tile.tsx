/*
 * Draws one pressable row: a tinted icon box, a title with an optional subtitle, and a trailing
 * badge and chevron. One icon colour is worked out first and the box's tint is derived from it, so
 * the two stay in the same hue. Numbers in the badge and subtitle pass through the Persian digit
 * conversion on their way to the screen; the title is shown as given.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import {
  BrandColors,
  cssOf,
  cssWithOpacity,
  useAppTheme,
  vazirmatnFace,
  type Argb,
} from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { IconName } from '@/shared/widgets';

const badgeRed = '#E11D2E';
/**
 * An exclusive bound: the capped text is built from `badgeCap - 1`, so changing this value moves
 * the threshold and the text together.
 */
const badgeCap = 100;

/** The badge's text: the count below 100, "99+" from there on, in Persian digits. */
export function badgeText(badge: number): string {
  // Zero and negative counts aren't filtered here: -2 would come out as a negative number. The
  // tile checks `badge > 0` before calling.
  return Persian.toPersianDigits(badge < badgeCap ? String(badge) : `${badgeCap - 1}+`);
}

export interface MenuTileProps {
  icon: IconName;
  /** The entry's own colour; made readable on the dark theme. */
  accent: Argb;
  title: string;
  /**
   * Undefined leaves the line out; an empty string still renders an empty one.
   */
  subtitle?: string;
  onTap: () => void;
  /**
   * Turns the icon, tint and title to the error colour, overriding `accent`, and drops the
   * trailing part, chevron included.
   */
  destructive?: boolean;
  badge?: number;
}

/** One row of an account menu group. */
export const _MenuTile = function MenuTile({
  icon,
  accent,
  title,
  subtitle,
  onTap,
  destructive = false,
  badge = 0,
}: MenuTileProps) {
  const { brightness, colors, textStyles } = useAppTheme();
  // The theme's error colour is used as it is; only the accent is adjusted for the brightness and
  // then turned from a number into a CSS colour.
  const iconColor = destructive ? colors.error : cssOf(BrandColors.readable(accent, brightness));
  const tint = cssWithOpacity(iconColor, brightness === 'dark' ? 0.16 : 0.1);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onTap}
      android_ripple={{ color: colors.surfaceVariant }}
      style={styles.row}
    >
      <View style={[styles.leading, { backgroundColor: tint }]}>
        <MaterialCommunityIcons name={icon} size={21} color={iconColor} />
      </View>
      <View style={styles.texts}>
        <Text
          style={[textStyles.bodyLarge, vazirmatnFace(600), destructive && { color: colors.error }]}
        >
          {title}
        </Text>
        {subtitle !== undefined && (
          <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {Persian.toPersianDigits(subtitle)}
          </Text>
        )}
      </View>
      {!destructive && (
        <View style={styles.trailing}>
          {badge > 0 && (
            <View style={styles.badge} testID="menu-badge">
              <Text style={[styles.badgeText, vazirmatnFace(700)]}>{badgeText(badge)}</Text>
            </View>
          )}
          <MaterialCommunityIcons name="chevron-left" size={22} color={colors.onSurfaceVariant} />
        </View>
      )}
    </Pressable>
  );
};

const styles = StyleSheet.create({
  row: {
    minHeight: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 12,
  },
  leading: {
    width: 40,
    height: 40,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 2 },
  trailing: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  badge: {
    minWidth: 22,
    borderRadius: 999,
    paddingHorizontal: 7,
    paddingVertical: 1,
    backgroundColor: badgeRed,
    alignItems: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
});
