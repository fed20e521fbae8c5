import { StyleSheet, Text, View } from 'react-native';

import { Persian } from '@/core/utils/persian';
import { cssOf, cssWithOpacity, useAppTheme, vazirmatn } from '@/core/theme';
import type { StatusTone } from '@/domain/models/status-tone';
import { toneColor } from '@/shared/widgets';

const highlightFill = cssOf(0xffffa600);
const highlightText = cssOf(0xff231a00);

/**
 * A small, fully rounded bold label. Highlighted it is amber whatever the tone;
 * with a tone it takes the tone's colour on a 12 % tint; else it is muted.
 */
function Pill({
  text,
  tone,
  highlighted = false,
}: {
  text: string;
  tone?: StatusTone | null;
  highlighted?: boolean;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const [fill, ink] = highlighted
    ? [highlightFill, highlightText]
    : tone != null
      ? [cssWithOpacity(toneColor(theme, tone), 0.12), toneColor(theme, tone)]
      : [colors.surfaceContainerHigh, colors.onSurfaceVariant];
  return (
    <View style={[styles.pill, { backgroundColor: fill }]}>
      <Text style={[styles.text, { color: ink }]} numberOfLines={1}>
        {Persian.toPersianDigits(text)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4, flexShrink: 0 },
  text: vazirmatn(12, 800),
});

// Private to the dealer screens, as the leading underscore says.
export { Pill as _Pill };
