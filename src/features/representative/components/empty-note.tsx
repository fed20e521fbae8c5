import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme } from '@/core/theme';

/** A quiet outlined box with a centred muted line, where a section has nothing to list. */
function EmptyNote({ text }: { text: string }) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={[styles.box, { borderColor: colors.outlineVariant }]}>
      <Text style={[textStyles.bodyMedium, styles.text, { color: colors.onSurfaceVariant }]}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderWidth: 1, borderRadius: 16, padding: 20 },
  text: { textAlign: 'center' },
});

// Private to the dealer screens, as the leading underscore says.
export { EmptyNote as _EmptyNote };
