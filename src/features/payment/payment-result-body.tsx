/*
 * Draws the status of one payment attempt as a badge, a title, the bank's facts and the buttons
 * that lead on. It keeps no state: the status comes in as a prop, lookOf turns it into a colour,
 * icon and title, and the same status picks the main button. What the customer presses goes back
 * to the screen through onRecheck and onLeave, except the survey, which is pushed here directly.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Routes, type AppNavigator } from '@/core/router';
import { cssWithOpacity, useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { PaymentState } from '@/domain/models/payment-state';
import type { PaymentStatus } from '@/domain/models/payment-status';
import {
  AmountRow,
  AppCard,
  AppFilledButton,
  AppOutlinedButton,
  type IconName,
} from '@/shared/widgets';

import { paymentStrings as strings } from './strings';

/**
 * The same in every theme, unlike the succeeded and failed colours, which are read from the
 * current theme.
 */
const waitingColor = '#D97706';

/**
 * Takes the theme colours as an argument because they come from hooks, which keeps this a plain
 * function without hooks of its own.
 */
function lookOf(
  state: PaymentState,
  colors: { positive: string; error: string },
): { color: string; icon: IconName; title: string } {
  switch (state) {
    case PaymentState.succeeded:
      return { color: colors.positive, icon: 'check-circle-outline', title: strings.succeeded };
    case PaymentState.failed:
      return { color: colors.error, icon: 'close-circle-outline', title: strings.failed };
    // Any state other than the two outcomes gets the waiting look, so an unfinished payment is not
    // shown as paid or failed.
    default:
      return { color: waitingColor, icon: 'timer-sand', title: strings.waiting };
  }
}

/** One fact of the payment: the label at the start, the value stronger at the end. */
function Row({ label, value }: { label: string; value: string }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <Text style={[textStyles.bodyMedium, styles.rowLabel]}>{label}</Text>
      <Text style={[textStyles.titleSmall, styles.rowValue]}>{value}</Text>
    </View>
  );
}

/**
 * What one attempt came to, with the way on: the order and its survey once paid,
 * the cart again once failed, a re-check while the bank has not answered.
 */
export function PaymentResultBody({
  status,
  loading,
  onRecheck,
  onLeave,
  navigator,
}: {
  /**
   * A null refId leaves the bank row out of the card; the other rows are drawn in every state.
   */
  status: PaymentStatus;
  /**
   * True during timed checks as well as pressed ones, so the re-check button also turns busy when
   * a poll runs.
   */
  loading: boolean;
  /**
   * Asks the gateway itself through recheckPayment, where the timed checks just read the stored
   * status through paymentStatus.
   */
  onRecheck: () => void;
  /** Leaves the page for `location`, which the page lets go. */
  onLeave: (location: string) => void;
  /**
   * Used for the survey alone, which is pushed on top so that a back returns to this result. The
   * order, the cart and the shop go through onLeave instead, because the screen turns a back into
   * a move to the shop unless it has marked itself as leaving.
   */
  navigator: AppNavigator;
}) {
  const { colors, textStyles } = useAppTheme();
  const palette = useAppPalette();
  const look = lookOf(status.status, { positive: palette.positive, error: colors.error });
  // Names its two states, while the re-check button is the fallback for whatever is neither
  // succeeded nor failed. The note against paying twice therefore disappears as soon as an outcome
  // is known.
  const waiting = status.status === PaymentState.creating || status.status === PaymentState.pending;
  return (
    <ScrollView contentContainerStyle={styles.scroll}>
      <View style={styles.column}>
        <View style={[styles.badge, { backgroundColor: cssWithOpacity(look.color, 0.12) }]}>
          <MaterialCommunityIcons name={look.icon} size={56} color={look.color} />
        </View>
        <Text
          accessibilityRole="header"
          style={[textStyles.headlineSmall, vazirmatnFace(900), styles.centred]}
        >
          {look.title}
        </Text>
        <Text style={[textStyles.bodyMedium, styles.centred, styles.message]}>
          {status.message}
        </Text>
        <AppCard style={styles.card}>
          <Row label={strings.orderNumber} value={Persian.toPersianDigits(status.orderId)} />
          <Row label={strings.delivery} value={status.deliveryLabel} />
          {status.refId !== null && (
            <Row label={strings.bankRef} value={Persian.toPersianDigits(status.refId)} />
          )}
          <AmountRow label={strings.amount} amount={status.amount} emphasized />
        </AppCard>
        <View style={styles.buttons}>
          {status.status === PaymentState.succeeded ? (
            <AppFilledButton
              icon="receipt-text-outline"
              label={strings.viewOrder}
              onPress={() => onLeave(Routes.order(status.orderId))}
            />
          ) : status.status === PaymentState.failed ? (
            <AppFilledButton
              icon="cart-outline"
              label={strings.backToCart}
              onPress={() => onLeave(Routes.cart)}
            />
          ) : (
            <AppFilledButton
              icon="refresh"
              label={strings.recheck}
              busy={loading}
              onPress={onRecheck}
            />
          )}
          {status.status === PaymentState.succeeded && (
            <AppOutlinedButton
              icon="star-outline"
              onPress={() => navigator.push(Routes.orderSurvey(status.orderId))}
            >
              {strings.rateOrder}
            </AppOutlinedButton>
          )}
          <AppOutlinedButton icon="storefront-outline" onPress={() => onLeave(Routes.home)}>
            {strings.backToShop}
          </AppOutlinedButton>
        </View>
        {waiting && (
          <Text
            style={[
              textStyles.bodySmall,
              styles.centred,
              styles.note,
              { color: colors.onSurfaceVariant },
            ]}
          >
            {strings.waitNote}
          </Text>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * The badge's radius of 52 is half its side of 104, which makes it a circle, so the two change
 * together. In a row the label takes the free space and the value may shrink, so a long value
 * wraps instead of running off the card. On a wide window the column stops at 480 and the scroll
 * content centres it.
 */
const styles = StyleSheet.create({
  scroll: { flexGrow: 1, padding: 16, paddingBottom: 32, alignItems: 'center' },
  column: { width: '100%', maxWidth: 480, alignItems: 'stretch' },
  badge: {
    width: 104,
    height: 104,
    borderRadius: 52,
    alignItems: 'center',
    justifyContent: 'center',
    alignSelf: 'center',
    marginTop: 16,
    marginBottom: 16,
  },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  card: { marginTop: 20, gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 5 },
  rowLabel: { flex: 1 },
  rowValue: { flexShrink: 1 },
  buttons: { marginTop: 20, gap: 10 },
  note: { marginTop: 16 },
});
