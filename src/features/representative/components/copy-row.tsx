import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { AppIconButton, OneLineText, useCopyText } from '@/shared/widgets';

import { representativeStrings as strings } from '../strings';

/**
 * One bank number with its label and a copy button; the number goes to the
 * clipboard exactly as the shop sent it, spaces and all, since the dealer
 * pastes it into his bank.
 */
function CopyRow({ label, value }: { label: string; value: string }) {
  const { colors, textStyles } = useAppTheme();
  const copy = useCopyText();
  const tooltip = strings.copy(label);
  return (
    <View style={styles.row}>
      <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
        {label + strings.labelJoin}
      </Text>
      {/* A long sheba number is scaled down to fit rather than run into the label. */}
      <OneLineText
        align="end"
        style={styles.fill}
        textStyle={[textStyles.bodyMedium, styles.value]}
      >
        {value}
      </OneLineText>
      <Tooltip title={tooltip}>
        <AppIconButton
          icon="content-copy"
          size={18}
          accessibilityLabel={tooltip}
          onPress={() => void copy(value, strings.copied(label))}
        />
      </Tooltip>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  // Numbers read left to right, at the row's end side.
  fill: { flex: 1 },
  value: { ...vazirmatnFace(800), letterSpacing: 0.5, writingDirection: 'ltr' },
});

// Private to the dealer screens, as the leading underscore says.
export { CopyRow as _CopyRow };
