/*
 * Draws a delivery option as a radio row and picks the glyph that goes with its method. The tile
 * holds no state: the parent says which option is selected or busy and reacts to onTap. The
 * selected flag drives the radio glyph, the border, the background and the state told to a screen
 * reader, so they change together.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';

import { cssWithOpacity, useAppTheme } from '@/core/theme';
import { DeliveryMethod } from '@/domain/models/delivery-method';
import type { DeliveryOption } from '@/domain/models/delivery-option';
import type { IconName } from '@/shared/widgets';

/** One glyph per method, in the methods' declaration order: Tipax, freight, terminal, pickup. */
const methodIcons: readonly IconName[] = [
  'package-variant-closed',
  'truck-outline',
  'bus-side',
  'storefront-outline',
];

export function methodIcon(method: DeliveryMethod): IconName {
  // The position in DeliveryMethod.values picks the glyph, so a reordered or inserted method needs
  // the same change in methodIcons. The third method has index 2 and gets 'bus-side'. A value not
  // found gives index -1, which reads undefined and falls back to the truck, as does a method
  // beyond the fourth.
  return methodIcons[DeliveryMethod.values.indexOf(method)] ?? 'truck-outline';
}

/** One delivery method to choose, as a radio row. */
export function MethodTile({
  option,
  selected,
  busy,
  onTap,
}: {
  option: DeliveryOption;
  selected: boolean;
  /**
   * Adds only a spinner at the end of the row; a tap still reaches onTap while it shows, so the
   * parent decides what such a tap does.
   */
  busy: boolean;
  onTap: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <Pressable
      testID={`method-${option.type.wireValue}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      accessibilityLabel={option.label}
      onPress={onTap}
      style={[
        styles.tile,
        selected
          ? {
              borderColor: colors.primary,
              borderWidth: 1.6,
              backgroundColor: cssWithOpacity(colors.primary, 0.08),
            }
          : {
              borderColor: colors.outlineVariant,
              borderWidth: 1,
              backgroundColor: colors.surfaceContainerLow,
            },
      ]}
    >
      <MaterialCommunityIcons
        name={selected ? 'radiobox-marked' : 'radiobox-blank'}
        size={22}
        color={selected ? colors.primary : colors.onSurfaceVariant}
      />
      <MaterialCommunityIcons name={methodIcon(option.type)} size={24} color={colors.primary} />
      <View style={styles.text}>
        <Text style={textStyles.titleSmall}>{option.label}</Text>
        {option.explanation !== '' && (
          <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {option.explanation}
          </Text>
        )}
      </View>
      {busy && <ActivityIndicator size={18} color={colors.primary} />}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 10,
  },
  text: { flex: 1, gap: 2 },
});
