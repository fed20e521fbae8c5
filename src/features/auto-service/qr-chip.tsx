/*
 * Draws a small chip with a QR icon and either the label code or a text saying there is none.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { cssOf, useAppTheme, vazirmatn, withOpacity } from '@/core/theme';

import { AsColors } from './as-colors';
import { autoServiceStrings as strings } from './strings';

/**
 * Unicode marks that open and close a left-to-right run, so that signs or digits in a code are not
 * reordered by the Persian text direction. They must be used as a pair, and they are part of the
 * rendered string: a lookup by exact text has to include them.
 */
const leftToRightIsolate = '\u2066';
const popIsolate = '\u2069';

/** A vehicle's QR label code, left to right in a fixed-width face, or "بدون QR". */
export function QrChip({ code }: { code: string | null }) {
  const { colors } = useAppTheme();
  // One flag picks the ink, the background, the face and the text, so the two looks cannot mix.
  const hasCode = code !== null && code !== '';
  const ink = hasCode ? cssOf(AsColors.teal) : colors.onSurfaceVariant;
  return (
    <View
      testID="qr-chip"
      style={[
        styles.chip,
        {
          backgroundColor: hasCode
            ? cssOf(withOpacity(AsColors.teal, 0.1))
            : colors.surfaceContainerHighest,
        },
      ]}
    >
      <MaterialCommunityIcons name="qrcode" size={14} color={ink} />
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[hasCode ? styles.code : vazirmatn(12.5, 600), styles.text, { color: ink }]}
      >
        {hasCode ? leftToRightIsolate + code + popIsolate : strings.noQr}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: 4,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 4,
  },
  code: {
    fontFamily: 'monospace',
    // eslint-disable-next-line no-restricted-syntax -- a fixed-width face, not the UI font
    fontWeight: '700',
    fontSize: 12.5,
    writingDirection: 'ltr',
  },
  text: { flexShrink: 1 },
});
