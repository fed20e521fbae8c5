/*
 * Draws a message's square envelope icon; the caller's read state and the theme's brightness
 * together choose its glyph and colours.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { cssWithOpacity, useAppTheme } from '@/core/theme';

const amber = '#FFA600';
const amberInk = '#B45309';

/** The square icon of a message: amber while unread, muted once read. */
export function MessageBadge({ unread }: { unread: boolean }) {
  const { brightness, colors } = useAppTheme();
  const dark = brightness === 'dark';
  // The unread tint is a see-through amber, slightly stronger on dark. The glyph then takes plain
  // amber on dark and the deeper ink on light, while a read message uses theme colours in both.
  const background = unread ? cssWithOpacity(amber, dark ? 0.2 : 0.16) : colors.surfaceContainer;
  return (
    <View style={[styles.badge, { backgroundColor: background }]}>
      <MaterialCommunityIcons
        name={unread ? 'email-alert-outline' : 'email-open-outline'}
        size={22}
        color={unread ? (dark ? amber : amberInk) : colors.onSurfaceVariant}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: 44,
    height: 44,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
