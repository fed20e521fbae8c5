import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { BusyFilledButton, MoneyText, raisedBarStyles } from '@/shared/widgets';

import { visitFormStrings as strings } from './strings';

const contentWidth = 720;

/** The caption over the payable, naming the discount when there is one. */
export function payableCaption(discount: number): string {
  return discount < 1
    ? strings.payable
    : strings.payableWithBefore + Persian.formatNumber(discount) + strings.payableWithAfter;
}

/** The bar under the visit form: what the customer pays and the save button. */
function SaveBar({
  discount,
  payable,
  saving,
  onSave,
}: {
  discount: number;
  payable: number;
  saving: boolean;
  onSave: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  return (
    <View
      testID="save-bar"
      style={[
        raisedBarStyles.bar,
        raisedBarStyles.raised,
        { backgroundColor: colors.surface, paddingBottom: 12 + bottom },
      ]}
    >
      <View style={styles.content}>
        <View style={styles.amount}>
          <Text style={[textStyles.labelLarge, { color: colors.onSurfaceVariant }]}>
            {payableCaption(discount)}
          </Text>
          <MoneyText amount={payable} emphasized style={styles.money} />
        </View>
        <BusyFilledButton
          label={strings.save}
          icon="content-save-outline"
          busy={saving}
          spinnerSize={20}
          onPress={onSave}
          style={styles.button}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: {
    width: '100%',
    maxWidth: contentWidth,
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
  },
  amount: { flex: 1, gap: 2, alignItems: 'flex-start' },
  money: { alignSelf: 'stretch' },
  button: { minWidth: 140, minHeight: 52 },
});

// Private to the visit form, as the leading underscore says.
export { SaveBar as _SaveBar };
