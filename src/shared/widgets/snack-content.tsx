/*
 * Lays out the inside of a snack bar as a row, with the icon and its colour looked up by tone.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

import { snackToneLook, type SnackTone } from './snack-tone';

/** The tone's icon, then the message in the snack bar's text style. */
export function SnackContent({ tone, message }: { tone: SnackTone; message: string }) {
  const { icon, color } = snackToneLook[tone];
  // Applied after the local `message` style, so the theme wins where both set a property.
  const { contentStyle } = useAppTheme().components.snackBar;
  return (
    <View style={styles.row}>
      <View testID={`snack-tone-${tone}`}>
        <MaterialCommunityIcons name={icon} size={22} color={color} />
      </View>
      <Text style={[styles.message, contentStyle]}>{message}</Text>
    </View>
  );
}

/**
 * `flex: 1` gives the message the width the icon leaves, so long text wraps inside the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  message: { flex: 1 },
});
