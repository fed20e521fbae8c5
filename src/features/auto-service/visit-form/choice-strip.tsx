/*
 * Lays out one chip per value in a horizontal scroller and reports taps through onSelect. It keeps
 * no selection of its own: the parent must pass the new selected value back for the highlight to
 * move.
 */
import { ScrollView, StyleSheet } from 'react-native';
import { Chip } from 'react-native-paper';

/** A sideways row of choice chips, the chosen one selected. */
export function ChoiceStrip<T extends { readonly wire: string; readonly label: string }>({
  values,
  selected,
  onSelect,
  height,
  testID,
}: {
  /**
   * Each wire must be unique in the list, as it is the chip's React key.
   */
  values: readonly T[];
  selected: T;
  onSelect: (value: T) => void;
  height: number;
  testID?: string;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      style={[styles.strip, { height }]}
      contentContainerStyle={styles.chips}
      testID={testID}
    >
      {values.map((value) => {
        // Compared by identity: an equal copy of a value would leave its chip unmarked.
        const on = value === selected;
        return (
          <Chip
            key={value.wire}
            compact
            selected={on}
            mode={on ? 'flat' : 'outlined'}
            accessibilityState={{ selected: on }}
            onPress={() => onSelect(value)}
          >
            {value.label}
          </Chip>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  strip: { flexGrow: 0 },
  chips: { alignItems: 'center', gap: 8 },
});
