/*
 * Draws the editable plate and moves the user through it, while the plate itself lives in the
 * controller passed in. Typed text is filtered, written to the controller, and comes back to the
 * boxes through the redraw that the controller's notice causes. When a box has just become full,
 * the same handler opens the letter sheet or moves focus. Picking a letter is asynchronous, so its
 * result is applied only if the editor is still there.
 */
import { useRef, useSyncExternalStore, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { cssOf, useAppTheme, vazirmatn, vazirmatnFace } from '@/core/theme';
import { keepDigits } from '@/core/utils/digit-filter';
import { AppTextField, useAppSheets, useMounted } from '@/shared/widgets';

import { pickPlateLetter } from './letter-sheet';
import { plateBoxLength, type PlateBox, type PlateController } from './plate-controller';
import { plateLetterWordFrom } from './plate-letters';
import { plateStrings as strings } from './strings';

const stripBlue = 0xff1d4ed8;

/** What moving on needs of a digit box. */
interface Box {
  focus(): void;
  blur(): void;
}

/** Redraws on every change of the controller. */
export function usePlate(controller: PlateController): void {
  // The controller is changed in place and stays the same object, so React compares its change
  // counter instead. Both functions are arrow properties of the controller, which is why they can
  // be passed without binding.
  useSyncExternalStore(controller.subscribe, controller.version, controller.version);
}

/**
 * The plate editor, drawn as the plate is on the car, left to right in every
 * layout direction: the blue strip, two digits, the letter, three digits and
 * the region under "ایران". A full box moves on: to the letter sheet, then
 * the three digits, then the region; the last one closes the keyboard.
 */
export function PlateFields({
  controller,
  heading,
}: {
  controller: PlateController;
  heading: string;
}) {
  usePlate(controller);
  const { colors, textStyles } = useAppTheme();
  const { presenter, host } = useAppSheets();
  const mounted = useMounted();
  const right = useRef<Box>(null);
  const middle = useRef<Box>(null);
  const iran = useRef<Box>(null);
  const outline = colors.outline ?? colors.onBackground;

  // Shared by the letter button and the full right box, so both ways of choosing a letter end in
  // the three digits.
  const pickLetter = async () => {
    const picked = await pickPlateLetter(presenter);
    // Null means the sheet was dismissed: the old letter stays and focus does not move. The
    // mounted check is needed because the editor may be gone by the time the sheet answers.
    if (picked === null || !mounted.current) return;
    controller.setLetter(picked);
    middle.current?.focus();
  };

  const onChange = (box: PlateBox) => (typed: string) => {
    const max = plateBoxLength[box];
    // Persian and Arabic digits are kept as typed; they become ASCII only when the controller's
    // value getters are read.
    const next = keepDigits(typed, max);
    // Compares the filtered text, so input that changes nothing stops here. With "12" in the right
    // box, "12a" filters to "12" again and does not open the sheet a second time.
    if (next === controller.text(box)) return;
    controller.setText(box, next);
    // Reached only when the text did change, so moving on happens at the moment a box fills, or
    // when a full box gets other digits.
    if (next.length < max) return;
    if (box === 'right') void pickLetter();
    else if (box === 'middle') iran.current?.focus();
    else iran.current?.blur();
  };

  // A plain function that returns an element, not a component. A component defined inside this one
  // would be a new type on every draw, and its input would be remounted and lose focus.
  const digitBox = (box: PlateBox, ref: RefObject<Box | null>, hint: string, label: string) => (
    <AppTextField
      ref={(node: Box | null) => {
        ref.current = node;
      }}
      value={controller.text(box)}
      onChangeText={onChange(box)}
      maxLength={plateBoxLength[box]}
      placeholder={hint}
      accessibilityLabel={label}
      keyboardType="number-pad"
      style={styles.digitField}
      contentStyle={styles.digitContent}
      testID={`plate-box-${box}`}
    />
  );

  const letter = controller.letter;
  const shown = letter ?? strings.letterPlaceholder;
  // The placeholder "حرف" has 3 characters and is drawn at 20 like a single letter; "معلولین" has
  // 7 and drops to 12 to fit the narrow button.
  const letterSize = shown.length >= plateLetterWordFrom ? 12 : 20;

  return (
    <View>
      <Text style={[textStyles.titleSmall, vazirmatnFace(800)]}>{heading}</Text>
      <View style={[styles.frame, { borderColor: outline }]} testID="plate-frame">
        <View style={styles.strip} testID="plate-editor-strip" />
        <View style={styles.gap} />
        <View style={styles.flex2}>
          {digitBox('right', right, strings.rightHint, strings.rightLabel)}
        </View>
        <View style={styles.gap} />
        <View style={styles.flex2}>
          <Button
            mode="outlined"
            compact
            onPress={() => void pickLetter()}
            accessibilityLabel={strings.letterLabel}
            style={[styles.letterButton, { borderColor: outline }]}
            contentStyle={styles.letterContent}
            labelStyle={[
              vazirmatn(letterSize, 800),
              styles.letterLabel,
              { color: letter === null ? colors.onSurfaceVariant : colors.onSurface },
            ]}
            testID="plate-letter"
          >
            {shown}
          </Button>
        </View>
        <View style={styles.gap} />
        <View style={styles.flex3}>
          {digitBox('middle', middle, strings.middleHint, strings.middleLabel)}
        </View>
        <View style={[styles.divider, { backgroundColor: outline }]} />
        <View style={styles.flex2} testID="plate-editor-region">
          <Text style={[textStyles.labelSmall, styles.iranLabel]}>{strings.iran}</Text>
          {digitBox('iran', iran, strings.iranHint, strings.iranLabel)}
        </View>
      </View>
      <Text style={[textStyles.bodySmall, styles.help]}>{strings.help}</Text>
      {host}
    </View>
  );
}

/**
 * The digit boxes and the letter share the row by flex: 2 each for the right box, the letter and
 * the region, 3 for the middle box with its extra digit.
 */
const styles = StyleSheet.create({
  // Physically left to right, as on the car, inside the right-to-left app.
  frame: {
    direction: 'ltr',
    flexDirection: 'row',
    alignItems: 'flex-end',
    marginTop: 8,
    padding: 8,
    borderWidth: 1,
    borderRadius: 14,
  },
  strip: {
    width: 18,
    height: 56,
    borderRadius: 4,
    backgroundColor: cssOf(stripBlue),
    alignSelf: 'center',
  },
  gap: { width: 6 },
  flex2: { flex: 2 },
  flex3: { flex: 3 },
  divider: { width: 1.5, height: 48, marginHorizontal: 8, alignSelf: 'center' },
  iranLabel: { textAlign: 'center' },
  digitField: { ...vazirmatn(22, 800), letterSpacing: 2, textAlign: 'center' },
  digitContent: { paddingHorizontal: 4, paddingVertical: 14, textAlign: 'center' },
  letterButton: { minWidth: 0, borderRadius: 14 },
  letterContent: { height: 56, paddingHorizontal: 0 },
  letterLabel: { marginHorizontal: 0, marginVertical: 0 },
  help: { marginTop: 4 },
});
