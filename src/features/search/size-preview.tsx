import { StyleSheet, Text, View } from 'react-native';

import { cssOf, cssWithOpacity, useAppTheme, vazirmatnFace } from '@/core/theme';

import { rimPreview } from './finder-query';
import { searchStrings as strings } from './strings';

const chosenRed = cssOf(0xffbf080e);

/**
 * The size as chosen so far, left to right: chosen parts in red, open parts
 * and separators muted, so the open ones show at a glance. Each part is null
 * for any value.
 */
export function SizePreview({
  width,
  ratio,
  rim,
}: {
  width: string | null;
  ratio: string | null;
  rim: string | null;
}) {
  const { colors, textStyles } = useAppTheme();
  const muted = cssWithOpacity(colors.onSurfaceVariant, 0.6);
  const part = (text: string, chosen: boolean) => (
    <Text style={{ color: chosen ? chosenRed : muted }}>{text}</Text>
  );
  return (
    <View style={styles.column}>
      <Text style={[textStyles.labelMedium, { color: colors.onSurfaceVariant }]}>
        {strings.chosenSize}
      </Text>
      <Text testID="size-preview" style={[styles.line, { color: muted }]}>
        {part(width ?? '———', width !== null)}
        {' / '}
        {part(ratio ?? '——', ratio !== null)}
        {'  '}
        {part(rimPreview(rim), rim !== null)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', gap: 4 },
  line: {
    fontSize: 22,
    ...vazirmatnFace(800),
    letterSpacing: 0.5,
    writingDirection: 'ltr',
    textAlign: 'center',
  },
});
