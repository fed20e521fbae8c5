/*
 * Fills its parent and centres a themed spinner in it. A null or undefined message leaves the text
 * out; an empty string still draws a text with its top margin.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

/** The plain centred spinner, with an optional line below it. */
export function LoadingView({ message }: { message?: string | null }) {
  const { components, textStyles } = useAppTheme();
  return (
    <View style={styles.centre}>
      <ActivityIndicator size={32} color={components.progressIndicator.color} />
      {message != null && (
        <Text variant="bodySmall" style={[styles.message, { color: textStyles.bodySmall.color }]}>
          {message}
        </Text>
      )}
    </View>
  );
}

/**
 * The flex needs a parent with a height of its own to centre in.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  message: { marginTop: 12, textAlign: 'center' },
});
