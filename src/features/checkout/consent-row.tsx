/*
 * Draws a checkbox beside its sentence and keeps no state of its own: the caller owns checked and
 * flips it in onToggle. The row is not an accessibility element itself, so a screen reader meets
 * the checkbox, labelled with the sentence.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { AppCheckbox } from '@/shared/widgets';

/** A tick box at the start with its sentence; tapping either ticks it. */
export function ConsentRow({
  text,
  checked,
  onToggle,
  testID,
}: {
  text: string;
  checked: boolean;
  onToggle: () => void;
  testID?: string;
}) {
  const { textStyles } = useAppTheme();
  return (
    <Pressable onPress={onToggle} style={styles.row} accessible={false}>
      <AppCheckbox testID={testID} checked={checked} onPress={onToggle} accessibilityLabel={text} />
      <Text style={[textStyles.bodyMedium, styles.text]}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  text: { flex: 1 },
});
