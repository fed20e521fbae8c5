/*
 * Renders the text inputs that describe a vehicle and reports each edit by field name; the texts
 * themselves belong to the parent. The submit key leads from name to model, colour and mileage
 * through refs. Mileage and year pass through a digit filter before they are reported, so the
 * parent never receives the raw input of those two.
 */
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { keepDigits } from '@/core/utils/digit-filter';
import { AppFormField } from '@/shared/widgets';

import { vehicleStrings as strings } from './strings';
import {
  vehicleTitleError,
  yearMaxLength,
  type VehicleTextField,
  type VehicleTexts,
} from './vehicle-texts';

/**
 * The one ability the submit chain needs from an input, so the refs do not depend on the input's
 * full type.
 */
interface Focusable {
  focus(): void;
}

// Far longer than any reading: a longer paste is cut, and anything too long to
// carry exactly is sent as no reading.
const mileageMaxLength = 30;

/**
 * The vehicle's name, model, colour, mileage and, when `texts` has one, its
 * year. The name is required: once `checked`, a blank name shows its error.
 */
export function VehicleFields({
  texts,
  onChange,
  checked,
}: {
  texts: VehicleTexts;
  /**
   * Called with the field's whole new text, not the change. The parent has to pass it back through
   * `texts`, or the input returns to its old value.
   */
  onChange: (field: VehicleTextField, text: string) => void;
  /** The form has been sent once: errors show. */
  checked: boolean;
}) {
  // Refs exist only for fields that another field leads to. The name starts the chain, and the
  // year is left out because it may not be rendered.
  const model = useRef<Focusable | null>(null);
  const color = useRef<Focusable | null>(null);
  const mileage = useRef<Focusable | null>(null);
  // Null until the form has been sent once, so a new form does not open with an error. After that
  // it is worked out on every render and goes away as soon as the name is acceptable.
  const titleError = checked ? vehicleTitleError(texts.title, strings.nameRequired) : null;
  return (
    <View style={styles.column}>
      <AppFormField
        label={strings.name}
        placeholder={strings.nameHint}
        value={texts.title}
        onChangeText={(text) => onChange('title', text)}
        errorText={titleError}
        returnKeyType="next"
        submitBehavior="submit"
        onSubmitEditing={() => model.current?.focus()}
        testID="vehicle-title"
      />
      <View style={styles.row}>
        <AppFormField
          ref={(node: Focusable | null) => {
            // The braces keep the assignment's value from being returned by the ref callback.
            // React passes null when the input unmounts, which is why the submit handlers call
            // focus with `?.`.
            model.current = node;
          }}
          label={strings.model}
          value={texts.model}
          onChangeText={(text) => onChange('model', text)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => color.current?.focus()}
          containerStyle={styles.equal}
          testID="vehicle-model"
        />
        <AppFormField
          ref={(node: Focusable | null) => {
            color.current = node;
          }}
          label={strings.color}
          value={texts.color}
          onChangeText={(text) => onChange('color', text)}
          returnKeyType="next"
          submitBehavior="submit"
          onSubmitEditing={() => mileage.current?.focus()}
          containerStyle={styles.equal}
          testID="vehicle-color"
        />
      </View>
      <View style={styles.row}>
        <AppFormField
          ref={(node: Focusable | null) => {
            // Mileage ends the submit chain: it has no submit handler, so the year must be tapped.
            // The reading stays a text here, and turning it into a number is left to others.
            mileage.current = node;
          }}
          label={strings.currentMileage}
          value={texts.mileage}
          onChangeText={(text) => onChange('mileage', keepDigits(text, mileageMaxLength))}
          keyboardType="number-pad"
          right={<TextInput.Affix text={strings.km} />}
          containerStyle={styles.mileage}
          testID="vehicle-mileage"
        />
        {texts.manufactureYear !== undefined && (
          <AppFormField
            label={strings.year}
            value={texts.manufactureYear}
            onChangeText={(text) => onChange('manufactureYear', keepDigits(text, yearMaxLength))}
            keyboardType="number-pad"
            maxLength={yearMaxLength}
            containerStyle={styles.year}
            testID="vehicle-year"
          />
        )}
      </View>
    </View>
  );
}

/**
 * With a year, mileage and year share the row 3 to 2: of 312 units, 12 go to the gap and the other
 * 300 split into 180 and 120. Without a year, mileage fills the row.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch', gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  equal: { flex: 1 },
  mileage: { flex: 3 },
  year: { flex: 2 },
});
