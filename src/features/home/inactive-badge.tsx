/*
 * Draws a small label whose text and fill colours follow the theme's brightness.
 */
import { StyleSheet, Text, View } from 'react-native';

import { cssOf, useAppTheme, vazirmatn } from '@/core/theme';

import { homeStrings } from './strings';

/**
 * Keyed by the theme's brightness values, so a lookup needs no condition. The grey used for text
 * in light mode is the fill in dark mode; change each text and fill pair together to keep the
 * label readable.
 */
const look = {
  light: { text: cssOf(0xff4b5563), fill: cssOf(0xffe5e7eb) },
  dark: { text: cssOf(0xfff3f4f6), fill: cssOf(0xff4b5563) },
} as const;

/** The grey "inactive" label of an article that no longer runs. */
export function InactiveBadge() {
  const { brightness } = useAppTheme();
  const { text, fill } = look[brightness];
  return (
    <View style={[styles.badge, { backgroundColor: fill }]}>
      <Text style={[styles.text, { color: text }]}>{homeStrings.inactive}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { alignSelf: 'flex-start', borderRadius: 8, paddingHorizontal: 8, paddingVertical: 2 },
  text: vazirmatn(11.5, 800),
});
