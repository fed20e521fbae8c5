import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { AppFilledButton, type IconName } from '@/shared/widgets';

/** The icon of the flow's confirming buttons and of its last step. */
export const confirmIcon: IconName = 'check-circle';

const forwardIcon: IconName = 'arrow-left';
const stepButtonHeight = 54;
const spinnerSize = 20;

/** A step's heading and its muted line under it. */
export function StepHeading({ title, sub }: { title: string; sub: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.heading}>
      <Text variant="titleLarge" accessibilityRole="header">
        {title}
      </Text>
      <Text variant="bodyMedium" style={{ color: colors.onSurfaceVariant }}>
        {sub}
      </Text>
    </View>
  );
}

/** A step's closing button, full width: a forward arrow after the label unless `icon` names another. */
export function StepButton({
  label,
  icon,
  busy,
  onPress,
}: {
  label: string;
  icon?: IconName;
  busy: boolean;
  onPress: () => void;
}) {
  return (
    <AppFilledButton
      label={label}
      icon={icon ?? forwardIcon}
      iconAfter={icon === undefined}
      busy={busy}
      height={stepButtonHeight}
      spinnerSize={spinnerSize}
      onPress={onPress}
    />
  );
}

const styles = StyleSheet.create({
  heading: { gap: 4, marginBottom: 8 },
});
