/*
 * Lays out a cart that has lines: a scrolling column with the pending payment banner, the line
 * cards, the discount and the summary, and the checkout bar beneath it. It keeps no state of its
 * own and passes the cart, the controller getter and the navigator down to the parts that need
 * them.
 */
import type { ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type RefreshControlProps,
} from 'react-native';

import type { AppNavigator } from '@/core/router';
import type { Cart } from '@/domain/models/cart';
import { centeredPadding } from '@/shared/widgets';

import type { CartController } from './cart-controller';
import { cartContentWidth, cartGap } from './cart-layout';
import { CartLineCard } from './cart-line-card';
import { CartSummary } from './cart-summary';
import { CheckoutBar } from './checkout-bar';
import { DiscountCard } from './discount-card';
import { PendingPaymentBanner } from './pending-payment-banner';

/** A cart with lines: the list over the checkout bar. */
export function CartBody({
  cart,
  controller,
  navigator,
  refreshControl,
}: {
  cart: Cart;
  /**
   * Passed on as a function to the line and discount cards and not called here.
   */
  controller: () => CartController;
  navigator: AppNavigator;
  refreshControl: ReactElement<RefreshControlProps>;
}) {
  // The window's width is used unmeasured, so the centering assumes that the cart spans the whole
  // window.
  const { width } = useWindowDimensions();
  // The checkout bar sits outside the scroll view, so it stays in view however long the cart is.
  // Lines are keyed by `detailId`, which must be unique within a cart for each card to keep its
  // own state when another line is removed.
  return (
    <View style={styles.fill}>
      <ScrollView
        style={styles.fill}
        refreshControl={refreshControl}
        contentContainerStyle={[
          styles.list,
          centeredPadding(width, { maxWidth: cartContentWidth, top: 16, bottom: 16 }),
        ]}
      >
        {cart.pendingPayment !== null && (
          <PendingPaymentBanner payment={cart.pendingPayment} navigator={navigator} />
        )}
        {cart.lines.map((line) => (
          <CartLineCard
            key={line.detailId}
            line={line}
            controller={controller}
            navigator={navigator}
          />
        ))}
        <DiscountCard cart={cart} controller={controller} />
        <CartSummary cart={cart} />
      </ScrollView>
      <CheckoutBar cart={cart} navigator={navigator} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { gap: cartGap },
});
