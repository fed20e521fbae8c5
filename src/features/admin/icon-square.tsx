import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, View } from 'react-native';

import { cssWithOpacity } from '@/core/theme';
import type { IconName } from '@/shared/widgets';

/** An icon in its colour on a rounded square of the same colour, faint. */
export function IconSquare({
  icon,
  color,
  size = 48,
  iconSize = 26,
  radius = 14,
  tint = 0.12,
}: {
  icon: IconName;
  color: string;
  size?: number;
  iconSize?: number;
  radius?: number;
  /** The square's opacity of `color`. */
  tint?: number;
}) {
  return (
    <View
      style={[
        styles.square,
        {
          width: size,
          height: size,
          borderRadius: radius,
          backgroundColor: cssWithOpacity(color, tint),
        },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={iconSize} color={color} />
    </View>
  );
}

const styles = StyleSheet.create({ square: { alignItems: 'center', justifyContent: 'center' } });
