import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { cssOf, useAppTheme, vazirmatn, withOpacity } from '@/core/theme';

import type { IconName } from './icon-name';
import { StatusTone } from './status-tone';
import { toneArgb } from './tone-color';

const toneIcon: Readonly<Record<StatusTone, IconName>> = {
  [StatusTone.muted]: 'clock-outline',
  [StatusTone.warning]: 'clock-outline',
  [StatusTone.success]: 'check-circle-outline',
  [StatusTone.danger]: 'close-circle-outline',
};

/** A status label in the colour of its tone, on a soft pill of the same colour. */
export function ToneChip({ label, tone }: { label: string; tone: StatusTone }) {
  const theme = useAppTheme();
  const color = toneArgb(theme, tone);
  const fill = withOpacity(color, theme.brightness === 'dark' ? 0.18 : 0.1);
  return (
    <View style={[styles.pill, { backgroundColor: cssOf(fill) }]} testID={`tone-chip-${tone}`}>
      <MaterialCommunityIcons name={toneIcon[tone]} size={15} color={cssOf(color)} />
      <Text style={[styles.label, { color: cssOf(color) }]} numberOfLines={1}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexShrink: 1,
    gap: 4,
    borderRadius: 999,
    paddingHorizontal: 10,
    paddingVertical: 4,
  },
  label: { ...vazirmatn(12, 800), flexShrink: 1 },
});
