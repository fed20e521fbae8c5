/*
 * Draws the banner of an open payment and leads to that payment's own page. The message comes
 * ready from the payment, and its attemptToken picks the route, so the banner neither asks for the
 * status nor keeps any state.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Routes, type AppNavigator } from '@/core/router';
import { useAppTheme } from '@/core/theme';
import type { PaymentStatus } from '@/domain/models/payment-status';
import { BusyFilledButton } from '@/shared/widgets';

import { cartStrings as strings } from './strings';

/** A payment of this cart that has not ended, with the way to see where it stands. */
export function PendingPaymentBanner({
  payment,
  navigator,
}: {
  /**
   * Not nullable: whoever renders the banner must already have a payment, as a cart's
   * pendingPayment can be null.
   */
  payment: PaymentStatus;
  navigator: AppNavigator;
}) {
  const { colors, components, textStyles } = useAppTheme();
  // Kept as a style object so that the texts can take it whole, while the icon, which has a colour
  // prop, reads the colour out of it.
  const ink = { color: colors.onTertiaryContainer };
  return (
    <View
      testID="pending-payment-banner"
      style={[
        styles.banner,
        { backgroundColor: colors.tertiaryContainer, borderRadius: components.card.borderRadius },
      ]}
    >
      <View style={styles.head}>
        <MaterialCommunityIcons name="credit-card-clock-outline" size={22} color={ink.color} />
        <Text style={[textStyles.titleSmall, styles.title, ink]}>
          {strings.pendingPaymentTitle}
        </Text>
      </View>
      <Text style={[textStyles.bodyMedium, ink]}>{payment.message}</Text>
      <View style={styles.action}>
        <BusyFilledButton
          tonal
          icon="credit-card-search-outline"
          label={strings.checkPayment}
          onPress={() => navigator.push(Routes.payment(payment.attemptToken))}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { padding: 16, gap: 8 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
  action: { alignItems: 'flex-start', marginTop: 4 },
});
