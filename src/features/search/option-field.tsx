/*
 * Draws one finder criterion as a button and lets the user change it in a sheet. The field keeps
 * no choice of its own: `value` comes from the parent, a press opens the sheet through `sheets`,
 * and the picked value goes out through `onChanged`. The parent must pass the new `value` back for
 * the shown label to change.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { cssWithOpacity, useAppTheme, vazirmatnFace } from '@/core/theme';
import type { OptionItem } from '@/domain/models/home-content';
import type { AppSheetPresenter, IconName } from '@/shared/widgets';

import { selectedOptionLabel } from './option-rows';
import { OptionSheet, optionSheetHeights } from './option-sheet';
import { searchStrings as strings } from './strings';

/**
 * One criterion of the finder: its label and the chosen option's, opening
 * the option sheet. A field without options cannot be opened.
 */
export function OptionField({
  label,
  options,
  value,
  onChanged,
  icon,
  ltr = false,
  sheets,
}: {
  label: string;
  options: readonly OptionItem[];
  value: string | null;
  onChanged: (value: string) => void;
  icon?: IconName;
  /**
   * Applies to a chosen label and to the option rows; the "any" text is left out of it.
   */
  ltr?: boolean;
  sheets: AppSheetPresenter;
}) {
  const { palette, textStyles } = useAppTheme();
  // Null before a pick, and also when no option holds the value, as with "0" in a list without it;
  // both show as "any".
  const chosen = selectedOptionLabel(options, value);
  const disabled = options.length === 0;

  const open = async () => {
    // The promise resolves with what the sheet passes to `answer`, or with null when the sheet is
    // dismissed.
    const picked = await sheets.show<string>(
      (answer) => (
        <OptionSheet label={label} options={options} value={value} ltr={ltr} onPick={answer} />
      ),
      { heights: optionSheetHeights, testID: 'option-sheet' },
    );
    // Picking "any" gives the string "0", which is not null and so is reported; a dismissal
    // changes nothing.
    if (picked !== null) onChanged(picked);
  };

  // The accessible name joins the label and the shown choice, because a name set on the button
  // stands in for the texts inside it.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${label}: ${chosen ?? strings.any}`}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={() => void open()}
      style={[styles.field, { backgroundColor: palette.finderField }, disabled && styles.disabled]}
    >
      {icon !== undefined && (
        <MaterialCommunityIcons name={icon} size={18} color={palette.finderLabel} />
      )}
      <View style={styles.texts}>
        <Text style={[textStyles.labelSmall, { color: palette.finderLabel }]}>{label}</Text>
        <Text
          numberOfLines={1}
          style={[
            textStyles.titleSmall,
            styles.value,
            {
              color:
                chosen !== null ? palette.finderValue : cssWithOpacity(palette.finderValue, 0.75),
            },
            ltr && chosen !== null && styles.ltr,
          ]}
        >
          {chosen ?? strings.any}
        </Text>
      </View>
      <MaterialCommunityIcons name="chevron-down" size={20} color={palette.finderLabel} />
    </Pressable>
  );
}

/**
 * `flex: 1` makes fields in one row share its width equally, and `minWidth: 0` lets a long label
 * shrink and be cut to one line.
 */
const styles = StyleSheet.create({
  field: {
    flex: 1,
    minHeight: 54,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 14,
  },
  disabled: { opacity: 0.5 },
  texts: { flex: 1, minWidth: 0 },
  value: vazirmatnFace(700),
  ltr: { writingDirection: 'ltr', textAlign: 'right' },
});
