import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { cssOf, withOpacity, type Argb } from '@/core/theme';
import type { IconName } from '@/shared/widgets';

/** An icon in a soft rounded square of its own colour, at the start of a card. */
export function RoundIcon({ icon, color }: { icon: IconName; color: Argb }) {
  return (
    <View style={[styles.square, { backgroundColor: cssOf(withOpacity(color, 0.12)) }]}>
      <MaterialCommunityIcons name={icon} size={22} color={cssOf(color)} />
    </View>
  );
}

const styles = StyleSheet.create({
  square: {
    width: 40,
    height: 40,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
