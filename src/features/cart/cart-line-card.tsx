/*
 * Draws one cart line with its picture, name, add-ons, price, count stepper and remove button.
 * Stepper and remove presses go through one shared single-flight guard to the cart controller,
 * which puts the server's answer into the cart state; the new count then comes back in through the
 * line prop. Nothing is changed locally beforehand, so a refused change needs no undoing here and
 * only shows a warning snack. The price part chooses between a call-for-price text and the
 * amounts.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { Routes, type AppNavigator } from '@/core/router';
import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { Cart } from '@/domain/models/cart';
import type { CartLine } from '@/domain/models/cart-line';
import {
  AppIconButton,
  MoneyText,
  ProductThumb,
  QuantityStepper,
  showAppSnack,
  SnackTone,
  useSingleFlight,
  useSnackMessenger,
} from '@/shared/widgets';

import type { CartController } from './cart-controller';
import { cartStrings as strings } from './strings';

const thumbSize = 84;

/**
 * One line of the cart; a tap anywhere but its buttons opens the product. One
 * change at a time: a second tap while a change runs sends nothing.
 */
export function CartLineCard({
  line,
  controller,
  navigator,
}: {
  line: CartLine;
  /**
   * A function rather than the controller itself, so the current one is looked up when a button is
   * pressed.
   */
  controller: () => CartController;
  navigator: AppNavigator;
}) {
  const { colors, components, textStyles } = useAppTheme();
  const messenger = useSnackMessenger();
  // One guard for the whole card: while a count change runs, the remove button is disabled too,
  // and the other way round.
  const flight = useSingleFlight();
  const busy = flight.busy;

  const _run = (action: () => Promise<Cart>) =>
    flight.run(
      async () => {
        // The controller rethrows every failure. Catching it inside the flight turns it into a
        // message and lets the flight end normally, so the buttons work again.
        try {
          await action();
        } catch (error) {
          // The controller reloads the cart itself after a conflict or a vanished line.
          showAppSnack(messenger, AppException.from(error).message, { tone: SnackTone.warning });
        }
      },
      () => undefined,
    );

  // Both targets move by the line's own step and are offered only within its bounds. With count 2,
  // step 2, least 2 and most 4, up is 4 and allowed, while down is 0 and leaves the minus button
  // without a handler. Going below the least is done by removing the line.
  const up = line.count + line.step;
  const down = line.count - line.step;
  const card = components.card;
  // Add-ons are keyed by their place in the list, so two with the same name do not clash.
  return (
    <Pressable
      testID={`cart-line-${line.detailId}`}
      onPress={() => navigator.push(Routes.product(line.productId))}
      style={[
        styles.card,
        {
          backgroundColor: card.backgroundColor,
          borderRadius: card.borderRadius,
          borderWidth: card.borderWidth,
          borderColor: card.borderColor,
        },
      ]}
    >
      <View style={styles.top}>
        <ProductThumb url={line.imagePath} size={thumbSize} />
        <View style={styles.texts}>
          <Text style={textStyles.titleSmall} numberOfLines={2} ellipsizeMode="tail">
            {Persian.isolateLtr(line.name)}
          </Text>
          {line.brand !== null && <Text style={textStyles.bodySmall}>{line.brand}</Text>}
          {line.additionals.map((addOn, place) => (
            <Text key={place} style={[textStyles.bodySmall, styles.small]}>
              {strings.addOnPrefix +
                addOn.name +
                strings.times +
                Persian.toPersianDigits(addOn.count)}
            </Text>
          ))}
          <View style={styles.controls}>
            <QuantityStepper
              value={line.count}
              busy={busy}
              onIncrement={
                up <= line.maxCount
                  ? () => _run(() => controller().changeCount(line, up))
                  : undefined
              }
              onDecrement={
                down >= line.minCount
                  ? () => _run(() => controller().changeCount(line, down))
                  : undefined
              }
            />
            <Tooltip title={strings.removeLine}>
              <AppIconButton
                icon="delete-outline"
                iconColor={colors.error}
                accessibilityLabel={strings.removeLine}
                disabled={busy}
                onPress={() => _run(() => controller().remove(line))}
              />
            </Tooltip>
            <View style={styles.price}>
              <LinePrice line={line} />
            </View>
          </View>
        </View>
      </View>
      {line.isTire && (
        <Text style={[textStyles.bodySmall, styles.note]}>{strings.tyresInPairs}</Text>
      )}
    </Pressable>
  );
}

function LinePrice({ line }: { line: CartLine }) {
  const { textStyles } = useAppTheme();
  const palette = useAppPalette();
  // Returns before any amount is drawn, so a line priced on request never shows its number fields
  // as a price.
  if (line.priceInquiry) {
    return (
      <Text style={[textStyles.bodyMedium, styles.inquiry, { color: palette.brand }]}>
        {strings.callForPrice}
      </Text>
    );
  }
  // The struck amount appears only when the final unit price is lower. With count 2, unit price
  // 1,000,000 and final price 900,000, it strikes 2,000,000 above the line total. That total is
  // taken from the line as given, not multiplied here.
  return (
    <View style={styles.amounts}>
      {line.unitFinalPrice < line.unitPrice && (
        <MoneyText amount={line.count * line.unitPrice} strike textStyle={textStyles.bodySmall} />
      )}
      <MoneyText amount={line.lineTotal} color={palette.price} />
    </View>
  );
}

/**
 * The price box takes the rest of the controls row, which pushes the amounts to its far end.
 */
const styles = StyleSheet.create({
  card: { padding: 12 },
  top: { flexDirection: 'row', gap: 12 },
  texts: { flex: 1, gap: 2 },
  small: { fontSize: 11.5 },
  controls: { flexDirection: 'row', alignItems: 'center', gap: 4, marginTop: 6 },
  price: { flex: 1, alignItems: 'flex-end' },
  amounts: { alignItems: 'flex-end', alignSelf: 'stretch' },
  inquiry: vazirmatn(12.5, 800),
  note: { fontSize: 11, marginTop: 8 },
});
