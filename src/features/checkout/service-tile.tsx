/*
 * Offers one in-person service as a tickable row whose whole state is a single count held by the
 * parent. Zero means unticked and one or more means ticked, so ticking, unticking and stepping all
 * report through onChange. The stepper appears only for a ticked service that is counted per tyre.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatn } from '@/core/theme';
import type { PickupServiceOption } from '@/domain/models/pickup-service-option';
import { AppCheckbox, QuantityStepper } from '@/shared/widgets';

import { checkoutStrings as strings } from './strings';

/** A per-tyre count stays within these; 0 comes only from unticking. */
const maxPerTireCount = 100;

/** The count a service starts at when ticked: every tyre of the order for a per-tyre one. */
export function firstServiceCount(service: PickupServiceOption, tireCount: number): number {
  // With 4 tyres a per-tyre service starts at 4. With 0 tyres the lower bound gives 1, because a
  // count of 0 would leave the service unticked right after the tap. Other services get 1 whatever
  // the tyre count.
  return service.perTire ? Math.max(1, tireCount) : 1;
}

/** One in-person service to tick, with its count for a per-tyre service. */
export function ServiceTile({
  service,
  count,
  tireCount,
  enabled,
  onChange,
}: {
  service: PickupServiceOption;
  count: number;
  tireCount: number;
  enabled: boolean;
  /**
   * Receives the new total, not a difference; 0 removes the service.
   */
  onChange: (count: number) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const ticked = count >= 1;
  // Unticking forgets the chosen number: a per-tyre service lowered from 4 to 2, then unticked and
  // ticked again, is back at 4.
  const toggle = () => onChange(ticked ? 0 : firstServiceCount(service, tireCount));
  const price = service.isFree
    ? strings.free
    : strings.servicePrice(service.price, service.unitLabel);
  return (
    <Pressable
      onPress={toggle}
      disabled={!enabled}
      accessible={false}
      style={styles.tile}
      testID={`service-${service.id}`}
    >
      <AppCheckbox
        checked={ticked}
        disabled={!enabled}
        onPress={toggle}
        accessibilityLabel={service.name}
      />
      <View style={styles.text}>
        <Text style={textStyles.bodyLarge}>{service.name}</Text>
        {service.description !== null && (
          <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {service.description}
          </Text>
        )}
        <Text style={[textStyles.bodySmall, styles.price]}>{price}</Text>
      </View>
      {ticked && service.perTire && (
        <QuantityStepper
          value={count}
          onIncrement={enabled && count < maxPerTireCount ? () => onChange(count + 1) : undefined}
          onDecrement={enabled && count > 1 ? () => onChange(count - 1) : undefined}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  text: { flex: 1, gap: 2 },
  price: vazirmatn(12, 700),
});
