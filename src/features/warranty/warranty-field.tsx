import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { AppIconButton, useCopyText, useOpenExternal } from '@/shared/widgets';

import { warrantyStrings as strings } from './strings';
import { shownText } from './warranty-card-texts';

export interface WarrantyFieldProps {
  label: string;
  value: string | null;
  /** A left-to-right value (a serial, a number), isolated where it holds a "/". */
  ltr?: boolean;
  /** Shown exactly as given: no placeholder, no Persian digits. */
  asTyped?: boolean;
  /** A long value: the label gets less of the row. */
  wide?: boolean;
  emphasized?: boolean;
  /** A copy button that puts `value` on the clipboard as given. */
  copyable?: boolean;
  /** A call button for this number, when it is not blank. */
  phone?: string;
}

/** One labelled row of a warranty card, with at most one button at its end. */
export function WarrantyField({
  label,
  value,
  ltr = false,
  asTyped = false,
  wide = false,
  emphasized = false,
  copyable = false,
  phone,
}: WarrantyFieldProps) {
  const { colors, textStyles } = useAppTheme();
  const palette = useAppPalette();
  const copy = useCopyText();
  const openExternal = useOpenExternal();
  const text = asTyped ? (value ?? '') : shownText(value);
  const shown = ltr ? Persian.isolateLtr(text) : text;
  const dialled = phone?.trim() ?? '';
  return (
    <View style={styles.row}>
      <Text
        style={[
          textStyles.bodySmall,
          { color: colors.onSurfaceVariant, flex: wide ? 2 : 3 },
          styles.cell,
        ]}
      >
        {label}
      </Text>
      <Text
        style={[
          textStyles.bodyMedium,
          { flex: wide ? 5 : 4 },
          styles.cell,
          styles.value,
          emphasized ? [vazirmatnFace(800), { color: palette.positive }] : vazirmatnFace(600),
        ]}
      >
        {shown}
      </Text>
      {copyable ? (
        <Tooltip title={strings.copy}>
          <AppIconButton
            icon="content-copy"
            size={18}
            accessibilityLabel={strings.copy}
            onPress={() => void copy(value ?? '')}
            style={styles.button}
          />
        </Tooltip>
      ) : dialled !== '' ? (
        <Tooltip title={strings.call}>
          <AppIconButton
            icon="phone-outline"
            size={18}
            accessibilityLabel={strings.call}
            onPress={() => void openExternal(`tel:${encodeURI(dialled)}`)}
            style={styles.button}
          />
        </Tooltip>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 4 },
  cell: { minWidth: 0 },
  // A value of digits alone would otherwise take its direction, and its side, from them.
  value: { writingDirection: 'rtl', textAlign: 'left' },
  // Compact: the row keeps its text height.
  button: { width: 32, height: 32 },
});
