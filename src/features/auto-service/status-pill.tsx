import { StyleSheet, Text, View } from 'react-native';

import { cssOf, cssWithOpacity, useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { SnackTone } from '@/shared/widgets';

import { AsColors } from './as-colors';

/** The colour of a tone in this area, as CSS text. */
export function useToneColor(tone: SnackTone): string {
  const { colors } = useAppTheme();
  const palette = useAppPalette();
  switch (tone) {
    case SnackTone.success:
      return palette.positive;
    case SnackTone.info:
      return cssOf(AsColors.teal);
    case SnackTone.warning:
      return cssOf(AsColors.amber);
    case SnackTone.error:
      return colors.error;
  }
}

/** A short status in its tone's colour on a soft pill of the same colour. */
export function StatusPill({ label, tone }: { label: string; tone: SnackTone }) {
  const color = useToneColor(tone);
  return (
    <View
      testID={`status-pill-${tone}`}
      style={[styles.pill, { backgroundColor: cssWithOpacity(color, 0.12) }]}
    >
      <Text numberOfLines={1} style={[styles.label, { color }]}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
  label: vazirmatn(11.5, 800),
});
