/*
 * Lays out a label and its value on one line, coloured and styled from the app theme. The copy
 * button is drawn only when the caller passes a handler, which must do the copying itself, since
 * the row just calls it on press.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

import { AppIconButton } from './app-icon-button';
import { widgetStrings as strings } from './strings';

/** A label with its value at the end, and an optional copy button after it. */
export function InfoRow({
  label,
  value,
  onCopy,
}: {
  label: string;
  value: string;
  onCopy?: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[textStyles.bodyMedium, styles.label, { color: colors.onSurfaceVariant }]}>
        {label}
      </Text>
      <Text style={[textStyles.titleSmall, styles.value]}>{value}</Text>
      {onCopy && (
        <AppIconButton
          icon="content-copy"
          size={18}
          accessibilityLabel={strings.copy}
          onPress={onCopy}
        />
      )}
    </View>
  );
}

/**
 * The label takes the width left over, which pushes the value to the end; a value too long for the
 * row shrinks and wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 36, gap: 8 },
  label: { flex: 1 },
  value: { textAlign: 'right', flexShrink: 1 },
});
