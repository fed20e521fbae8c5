/*
 * Draws one message as a row with an alert icon; it keeps no state, so it stays on screen for as
 * long as the caller renders it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

/** The step's failure, in the error colours, under the step. */
export function ErrorBox({ text }: { text: string }) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="error-box"
      accessibilityRole="alert"
      style={[styles.box, { backgroundColor: colors.errorContainer }]}
    >
      <MaterialCommunityIcons
        name="alert-circle-outline"
        size={22}
        color={colors.onErrorContainer}
      />
      <Text variant="bodyMedium" style={[styles.text, { color: colors.onErrorContainer }]}>
        {text}
      </Text>
    </View>
  );
}

/**
 * `flex: 1` gives the text the width the icon leaves, so a long message wraps inside the box.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, borderRadius: 12 },
  text: { flex: 1 },
});
