/*
 * Decides whether the cart may go on to the checkout and draws the bar that acts on it.
 * canCheckOut gives the verdict, CheckoutBar turns it into an enabled or disabled button, and a
 * press pushes the checkout route without sending anything from here. The blocker's text, if there
 * is one, is drawn under a disabled button.
 */
import { Platform, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Routes, type AppNavigator } from '@/core/router';
import { useAppTheme } from '@/core/theme';
import type { Cart } from '@/domain/models/cart';
import { AppFilledButton, MoneyText } from '@/shared/widgets';

import { cartContentWidth } from './cart-layout';
import { cartStrings as strings } from './strings';

/** Asked for in the checkout itself, so it does not keep the customer from going on. */
const nationalCodeRequired = 'national_code_required';

/**
 * An empty cart is turned down whatever its code. Otherwise a null code or the national code
 * passes, and any other code stops the customer: signedOutCart, with 'cart_empty', gives false by
 * its code too.
 */
export function canCheckOut(cart: Cart): boolean {
  return (
    !cart.isEmpty &&
    (cart.checkoutBlockerCode === null || cart.checkoutBlockerCode === nationalCodeRequired)
  );
}

/** The cart's total and the way on to the checkout, at the bottom of the page. */
export function CheckoutBar({ cart, navigator }: { cart: Cart; navigator: AppNavigator }) {
  const { colors, textStyles } = useAppTheme();
  // With the national code as blocker this is true for a cart with goods, so a blocker text that
  // comes with it stays hidden here.
  const enabled = canCheckOut(cart);
  return (
    <SafeAreaView
      edges={['bottom', 'left', 'right']}
      testID="checkout-bar"
      style={[styles.bar, styles.raised, { backgroundColor: colors.surface }]}
    >
      <View style={styles.content}>
        <View style={styles.total}>
          <Text style={[textStyles.titleSmall, styles.label]}>{strings.cartTotal}</Text>
          <MoneyText amount={cart.payable} emphasized />
        </View>
        <AppFilledButton
          icon="arrow-left"
          label={strings.proceed}
          disabled={!enabled}
          onPress={() => navigator.push(Routes.checkout)}
        />
        {!enabled && cart.checkoutBlocker !== null && (
          <Text style={[textStyles.bodySmall, styles.blocker]}>{cart.checkoutBlocker}</Text>
        )}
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
  content: { width: '100%', maxWidth: cartContentWidth, alignSelf: 'center', gap: 8 },
  total: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  label: { flex: 1 },
  blocker: { fontSize: 11.5, textAlign: 'center' },
});
