/*
 * Draws one labelled value with an optional unit in smaller type. OneLineText hands its child a
 * scale, and the unit multiplies its own font size by it, so value and unit shrink together: a 12
 * point unit at scale 0.5 is drawn at 6.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { OneLineText } from '@/shared/widgets';

/** One of a file's three counters: its label above the value and its unit, shrunk to fit. */
export const _Stat = function Stat({
  label,
  value,
  unit,
}: {
  label: string;
  value: string;
  /**
   * Only undefined leaves the unit out.
   */
  unit?: string;
}) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.stat} testID="vehicle-stat">
      <Text variant="bodySmall" numberOfLines={1}>
        {label}
      </Text>
      <OneLineText textStyle={[textStyles.titleMedium, vazirmatnFace(800)]}>
        {(scale) => (
          <>
            {value}
            {unit !== undefined && (
              <Text
                style={[
                  textStyles.bodySmall,
                  { fontSize: (textStyles.bodySmall.fontSize ?? 12) * scale },
                ]}
              >
                {` ${unit}`}
              </Text>
            )}
          </>
        )}
      </OneLineText>
    </View>
  );
};

/**
 * Without minWidth 0 a long text could keep the counter wider than its flex share.
 */
const styles = StyleSheet.create({
  stat: { flex: 1, minWidth: 0, gap: 2 },
});
