/*
 * Draws the three serial inputs with a minus sign between them and keeps no text of its own. Each
 * edit is filtered by keepSerialCharacters and passed up as a complete SerialParts, which comes
 * back through the parts prop. Refs to the inputs let the keyboard's next key walk from box to box
 * and finally call onDone.
 */
import { useRef } from 'react';
import { StyleSheet, Text, View, type TextInput } from 'react-native';

import { useAppTheme } from '@/core/theme';
import { AppTextField } from '@/shared/widgets';

import { keepSerialCharacters, serialPartMaxLength, type SerialParts } from './serial-rule';
import { warrantyStrings as strings } from './strings';

/**
 * The array order is both the order on screen and the order of focus. The constant type keeps each
 * part a literal key of SerialParts, which indexing parts relies on. The middle box gets twice the
 * flex of the others, 1 to 2 to 1.
 */
const boxes = [
  { part: 'prefix', name: strings.prefixName, hint: 'IT', flex: 1 },
  { part: 'middle', name: strings.middleName, hint: '04230', flex: 2 },
  { part: 'suffix', name: strings.suffixName, hint: 'B-33', flex: 1 },
] as const;

/**
 * The serial's three boxes, left to right as moulded on the tyre whatever the
 * app's direction. The keyboard offers capitals; what is typed keeps its case.
 */
export function SerialBoxes({
  parts,
  onChange,
  onDone,
}: {
  parts: SerialParts;
  /**
   * Gets all three parts, the edited one replaced and the other two copied from the current props.
   */
  onChange: (parts: SerialParts) => void;
  /** The last box's "next": on to the mobile field. */
  onDone: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // Held by box position, 0 to 2, so that the next input is simply index + 1.
  const inputs = useRef<(TextInput | null)[]>([]);
  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <View key={box.part} style={[styles.box, { flex: box.flex }]}>
          {index > 0 && (
            <Text style={[textStyles.titleMedium, { color: colors.onSurfaceVariant }]}>
              {'\u2212'}
            </Text>
          )}
          <AppTextField
            ref={(input: TextInput | null) => {
              // React passes null when the input unmounts, hence the nullable entries and the
              // check before focusing.
              inputs.current[index] = input;
            }}
            accessibilityLabel={strings.serialLabelPrefix + box.name}
            placeholder={box.hint}
            value={parts[box.part]}
            onChangeText={(text) => onChange({ ...parts, [box.part]: keepSerialCharacters(text) })}
            maxLength={serialPartMaxLength}
            autoCapitalize="characters"
            autoCorrect={false}
            spellCheck={false}
            autoComplete="off"
            returnKeyType="next"
            submitBehavior="submit"
            onSubmitEditing={() => {
              // From the prefix, index 0, this finds the middle box at 1. From the suffix, index
              // 2, entry 3 is undefined and onDone runs instead.
              const next = inputs.current[index + 1];
              if (next) next.focus();
              else onDone();
            }}
            style={styles.field}
            contentStyle={styles.text}
          />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Serials read left to right on the tyre, so the row does too.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'center', gap: 6 },
  box: { flexDirection: 'row', alignItems: 'center', gap: 6, minWidth: 0 },
  field: { flex: 1, minWidth: 0 },
  text: { textAlign: 'center', writingDirection: 'ltr', paddingHorizontal: 4 },
});
