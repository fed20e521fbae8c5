import { StyleSheet, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { widgetStrings } from './strings';

/**
 * The line under a form field: its error when there is one, else its help
 * text; nothing at all without either. `onRetry` adds a retry button to an error.
 */
export function FieldNote({
  error,
  help,
  onRetry,
  testID,
}: {
  error?: string | null;
  help?: string | null;
  onRetry?: () => void;
  /** Names the retry button. */
  testID?: string;
}) {
  const text = error ?? help;
  if (!text) return null;
  return (
    <View style={styles.row}>
      <HelperText type={error ? 'error' : 'info'} visible style={styles.text}>
        {text}
      </HelperText>
      {error && onRetry && (
        <Button compact onPress={onRetry} testID={testID && `${testID}-retry`}>
          {widgetStrings.retry}
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1 },
});
