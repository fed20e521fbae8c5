/*
 * Draws the finder's vehicle choice as a row of equal tabs. The selection belongs to the parent: a
 * tap only reports the class through `onSelect`, and the highlight moves once the parent passes it
 * back as `selected`. Each tab fades its own background with an animated value from 0 to 1, while
 * the text colour and weight switch at once.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';

import { cssOf, useAppTheme, vazirmatnFace } from '@/core/theme';
import { VehicleType } from '@/domain/models/vehicle-type';
import type { IconName } from '@/shared/widgets';

/** The finder's vehicle classes in tab order; every class but "all". */
export const vehicleTabs: readonly { vehicle: VehicleType; icon: IconName }[] = [
  { vehicle: VehicleType.passengerCar, icon: 'car-side' },
  { vehicle: VehicleType.crossover, icon: 'van-utility' },
  { vehicle: VehicleType.truck, icon: 'truck-outline' },
];

/**
 * In milliseconds.
 */
const switchDuration = 150;
/**
 * Written as alpha, red, green, blue: ff, then 255, 166, 0, the same amber the fade below starts
 * from.
 */
const selectedBackground = cssOf(0xffffa600);
const selectedText = cssOf(0xff231a00);
const white = cssOf(0xffffffff);

/** Three equal tabs; a tap sets the vehicle class and keeps every other criterion. */
export function VehicleTabs({
  selected,
  onSelect,
}: {
  selected: VehicleType;
  /**
   * Called for a tap on the tab already selected as well.
   */
  onSelect: (vehicle: VehicleType) => void;
}) {
  return (
    <View style={styles.row}>
      {vehicleTabs.map(({ vehicle, icon }) => (
        <VehicleTab
          key={vehicle.name}
          label={vehicle.label}
          icon={icon}
          selected={vehicle === selected}
          onPress={() => onSelect(vehicle)}
        />
      ))}
    </View>
  );
}

function VehicleTab({
  label,
  icon,
  selected,
  onPress,
}: {
  label: string;
  icon: IconName;
  selected: boolean;
  onPress: () => void;
}) {
  const { textStyles } = useAppTheme();
  // Created once per tab at its resting value, so the first drawing shows the selected tab filled
  // without a fade.
  const [shown] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript. The
    // cleanup stops a running fade, and the next one starts from wherever the value stood.
    const move = Animated.timing(shown, {
      toValue: selected ? 1 : 0,
      duration: switchDuration,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    move.start();
    return () => move.stop();
  }, [selected, shown]);
  // Starts from the same amber at alpha 0, so halfway it is amber at half strength. The keyword
  // `transparent` is black at alpha 0 and would muddy the fade.
  const background = shown.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(255, 166, 0, 0)', selectedBackground],
  });
  const color = selected ? selectedText : white;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      aria-selected={selected}
      onPress={onPress}
      style={styles.tab}
    >
      <Animated.View style={[styles.fill, { backgroundColor: background }]}>
        <MaterialCommunityIcons name={icon} size={18} color={color} />
        <Animated.Text
          numberOfLines={1}
          style={[textStyles.labelLarge, { color }, vazirmatnFace(selected ? 800 : 500)]}
        >
          {label}
        </Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  tab: { flex: 1, height: 42 },
  fill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    borderRadius: 12,
  },
});
