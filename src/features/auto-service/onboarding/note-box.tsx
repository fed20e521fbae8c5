/*
 * Lays an icon beside a title and a text; it knows nothing of lookups, so the caller picks the
 * icon and the tint.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { cssWithOpacity, useAppTheme, vazirmatnFace } from '@/core/theme';
import type { IconName } from '@/shared/widgets';

/** A looked-up number's note: an icon, a bold title and a line on a lightly tinted ground. */
export function NoteBox({
  icon,
  tint,
  title,
  text,
}: {
  icon: IconName;
  /**
   * A CSS colour, used at full strength for the icon and at 0.1 opacity for the ground.
   */
  tint: string;
  title: string;
  text: string;
}) {
  const { colors } = useAppTheme();
  return (
    <View testID="note-box" style={[styles.box, { backgroundColor: cssWithOpacity(tint, 0.1) }]}>
      <MaterialCommunityIcons name={icon} size={24} color={tint} />
      <View style={styles.texts}>
        <Text variant="bodyLarge" style={[styles.title, { color: colors.onSurface }]}>
          {title}
        </Text>
        <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
          {text}
        </Text>
      </View>
    </View>
  );
}

/**
 * The texts take the width beside the icon, which stays level with the title when they wrap.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'flex-start', gap: 12, padding: 14, borderRadius: 14 },
  texts: { flex: 1, gap: 2 },
  title: vazirmatnFace(700),
});
