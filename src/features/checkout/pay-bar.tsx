/*
 * Keeps the payable amount and the pay button at the foot of the screen, inside the safe area.
 * Everything shown comes from the parent: the amount, the reason payment cannot start yet and
 * whether a payment is being prepared. The content is held to the checkout's content width and
 * centred on wide screens.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useAppTheme } from '@/core/theme';
import { BusyFilledButton, MoneyText } from '@/shared/widgets';

import { checkoutContentWidth } from './checkout-layout';
import { checkoutStrings as strings } from './strings';

/** The amount to pay and the pay button, at the bottom of the checkout. */
export function PayBar({
  amount,
  missing,
  busy,
  onPay,
}: {
  /**
   * Null leaves out the whole amount row, while 0 is still shown as an amount.
   */
  amount: number | null;
  /**
   * One value does two jobs: any string disables the button and appears beneath it as the reason,
   * and null enables the button and removes the line. The two therefore cannot disagree.
   */
  missing: string | null;
  busy: boolean;
  onPay: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      testID="pay-bar"
      style={[styles.bar, styles.raised, { backgroundColor: colors.surface }]}
    >
      <View style={styles.content}>
        {amount !== null && (
          <View style={styles.total}>
            <Text style={[textStyles.titleSmall, styles.label]}>{strings.payable}</Text>
            <MoneyText amount={amount} emphasized />
          </View>
        )}
        <BusyFilledButton
          icon="credit-card-outline"
          label={strings.pay}
          busy={busy}
          spinnerSize={18}
          disabled={missing !== null}
          onPress={onPay}
        />
        {missing !== null && <Text style={[textStyles.bodySmall, styles.missing]}>{missing}</Text>}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  bar: { paddingHorizontal: 16, paddingTop: 10, paddingBottom: 10 },
  // Lifted off the list it closes; the web has no elevation.
  raised: Platform.select({
    web: { boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.12)' },
    default: { elevation: 8, shadowColor: '#000000' },
  }),
  content: { width: '100%', maxWidth: checkoutContentWidth, alignSelf: 'center', gap: 8 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  missing: { fontSize: 11.5, textAlign: 'center' },
});
