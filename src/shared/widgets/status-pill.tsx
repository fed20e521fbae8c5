/*
 * Draws icon, label and background from one colour, which comes as a number so that the
 * translucent fill can be derived from it before `cssOf` turns both into CSS text.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { cssOf, useAppTheme, vazirmatn, withOpacity, type Argb } from '@/core/theme';

import type { IconName } from './icon-name';

/** A status label and its icon in `color`, on a soft, fully rounded pill of the same colour. */
export function StatusPill({
  label,
  icon,
  color,
  testID,
}: {
  label: string;
  icon: IconName;
  color: Argb;
  testID?: string;
}) {
  const { brightness } = useAppTheme();
  // The dark theme gets a stronger tint: 0.18 of 255 is about 46, alpha `2e`, against 0.1, about
  // 26, alpha `1a`.
  const fill = withOpacity(color, brightness === 'dark' ? 0.18 : 0.1);
  return (
    <View style={[styles.pill, { backgroundColor: cssOf(fill) }]} testID={testID}>
      <MaterialCommunityIcons name={icon} size={15} color={cssOf(color)} />
      <Text style={[styles.label, { color: cssOf(color) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `flex-start` keeps the pill as wide as its content; the two `flexShrink` let it narrow in a
 * tight row, where the label is cut to one line.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { ...vazirmatn(12, 800), flexShrink: 1 },
});
