/*
 * Draws a text field for a label code next to a button that starts a scan. It keeps no state:
 * typed text is reported to the parent, and a scanned code shows up only when the parent passes it
 * back as `value`.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { AppTextField } from '@/shared/widgets';

import { vehicleStrings as strings } from './strings';

/** The vehicle's label code, typed or scanned. */
export function QrField({
  value,
  onChangeText,
  onScan,
}: {
  value: string;
  /**
   * Gets the text as entered. `autoCapitalize` only steers the on-screen keyboard, so pasted
   * lower-case letters arrive unchanged.
   */
  onChangeText: (text: string) => void;
  onScan: () => void;
}) {
  return (
    <View style={styles.row}>
      <AppTextField
        label={strings.qrField}
        accessibilityLabel={strings.qrField}
        icon="qrcode"
        value={value}
        onChangeText={onChangeText}
        autoCapitalize="characters"
        autoCorrect={false}
        contentStyle={styles.ltr}
        style={styles.field}
        testID="vehicle-qr-field"
      />
      <Button
        mode="contained-tonal"
        icon="qrcode-scan"
        onPress={onScan}
        style={styles.scan}
        contentStyle={styles.scanContent}
        testID="vehicle-qr-scan"
      >
        {strings.scan}
      </Button>
    </View>
  );
}

/**
 * The code is set left to right and aligned left even in a right-to-left layout, which keeps its
 * letters and digits in order.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  scan: { borderRadius: 14, marginTop: 6 },
  scanContent: { height: 56 },
});
