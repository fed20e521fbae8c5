/*
 * Controlled by its parent: the field shows the label of the item matching `value` and keeps no
 * choice of its own. A press opens the sheet through the presenter and waits for its answer, and a
 * pick travels out through `onChange`, so the text changes only once the parent passes the new
 * `value` back. Errors and help are drawn below by `FieldNote`.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text, TextInput, TouchableRipple } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

import { AppSheetHeader, useAppSheets } from './app-bottom-sheet';
import { AppTextField } from './app-text-field';
import { FieldNote } from './field-note';

/**
 * Values are matched with `===`, so an object must be the same instance as the field's `value` to
 * count as chosen. `String(value)` serves as the list key, so values need distinct string forms;
 * plain objects would all become "[object Object]".
 */
export interface SelectItem<T> {
  value: T;
  label: string;
}

const sheetHeights = { initial: 0.6, min: 0.4, max: 0.9 };

/**
 * A read-only outlined field that offers its items in a bottom sheet; the
 * sheet scrolls, so long lists (every province) work alike on every platform.
 * Dismissing the sheet keeps the choice.
 */
export function SelectField<T>({
  label,
  items,
  value,
  onChange,
  help,
  error,
  onRetry,
  disabled = false,
  testID,
}: {
  label: string;
  items: readonly SelectItem<T>[];
  /** Shown only when one of `items` holds it. */
  value: T | null;
  onChange: (value: T) => void;
  help?: string | null;
  error?: string | null;
  /** A retry button beside the error. */
  onRetry?: () => void;
  disabled?: boolean;
  /**
   * Also names the sheet: "city" gives it "city-sheet". Without an id the sheet gets none either.
   */
  testID?: string;
}) {
  const { colors, components } = useAppTheme();
  const { presenter, host } = useAppSheets();
  // A value that no item holds, for instance while `items` is still empty, leaves the field blank
  // instead of failing.
  const chosen = items.find((item) => item.value === value) ?? null;

  // Each row answers with its item's value, which settles the awaited `show`. The row equal to the
  // current `value` carries the check mark.
  const choose = async () => {
    const picked = await presenter.show<T>(
      (answer) => (
        <>
          <AppSheetHeader>
            <Text variant="titleMedium" style={styles.title}>
              {label}
            </Text>
          </AppSheetHeader>
          <ScrollView>
            {items.map((item) => (
              <TouchableRipple
                key={String(item.value)}
                accessibilityRole="button"
                onPress={() => answer(item.value)}
                style={styles.item}
              >
                <View style={styles.itemRow}>
                  <Text variant="bodyLarge" style={styles.itemText}>
                    {item.label}
                  </Text>
                  {item.value === value && (
                    <MaterialCommunityIcons name="check" size={20} color={colors.primary} />
                  )}
                </View>
              </TouchableRipple>
            ))}
          </ScrollView>
        </>
      ),
      { heights: sheetHeights, testID: testID && `${testID}-sheet` },
    );
    // Null stands for no pick, so an item whose own value is null could not be chosen. Picking the
    // current item again still calls `onChange`.
    if (picked !== null) onChange(picked);
  };

  // `host` comes from the same `useAppSheets` call as `presenter` and has to stay in the rendered
  // tree with the field.
  return (
    <View>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => void choose()}
      >
        {/* The field only draws; the press above opens the sheet. */}
        <View pointerEvents="none">
          <AppTextField
            label={label}
            value={chosen?.label ?? ''}
            editable={false}
            disabled={disabled}
            error={Boolean(error)}
            right={<TextInput.Icon icon="menu-down" color={components.textField.iconColor} />}
          />
        </View>
      </Pressable>
      <FieldNote error={error} help={help} onRetry={onRetry} testID={testID} />
      {host}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { textAlign: 'center', paddingVertical: 8 },
  item: { paddingHorizontal: 20, paddingVertical: 14 },
  itemRow: { flexDirection: 'row', alignItems: 'center' },
  itemText: { flex: 1 },
});
