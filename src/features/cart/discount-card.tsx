/*
 * Shows one of two cards, chosen by the discount percent on the cart: from 1 up the applied
 * discount with its removal, below that the field for a code. Both go through _apply, which runs
 * the request by the single-flight hook, whose busy flag locks the controls. Nothing here changes
 * the cart passed in; the card switches when a cart with another percent arrives.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, HelperText } from 'react-native-paper';

import { AppException } from '@/core/network/app-exception';
import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { Cart } from '@/domain/models/cart';
import {
  AppTextField,
  BusyFilledButton,
  SectionCard,
  showAppSnack,
  SnackTone,
  useSingleFlight,
  useSnackMessenger,
} from '@/shared/widgets';

import type { CartController } from './cart-controller';
import { cartStrings as strings } from './strings';

/** The discount code: a field to apply one, or the applied one with its removal. */
export function DiscountCard({
  cart,
  controller,
}: {
  cart: Cart;
  controller: () => CartController;
}) {
  const { textStyles } = useAppTheme();
  const messenger = useSnackMessenger();
  const flight = useSingleFlight();
  const [code, setCode] = useState('');
  // Null means no error; a text both marks the field and is written under it.
  const [error, setError] = useState<string | null>(null);
  const busy = flight.busy;

  const _apply = ({ remove = false }: { remove?: boolean } = {}) => {
    // Persian digits are turned to English ones and outer spaces cut before the check, so a code
    // of spaces alone counts as empty and is stopped here.
    const typed = Persian.toEnglishDigits(code).trim();
    // Removal needs no typed code, so it passes even with an empty field.
    if (!remove && typed === '') {
      setError(strings.enterCode);
      return;
    }
    void flight.run(
      async () => {
        // An old message goes away before the new attempt, so it can't be taken for the new
        // answer.
        setError(null);
        if (remove) {
          await controller().removeDiscount();
          return;
        }
        await controller().applyDiscount(typed);
        // Reached after a successful apply alone; a failure leaves the typed code in place to be
        // corrected.
        setCode('');
        showAppSnack(messenger, strings.discountApplied, { tone: SnackTone.success });
      },
      (failure: AppException) => setError(failure.message),
    );
  };

  const percent = cart.orderDiscountPercent;
  if (percent >= 1) {
    const shown = Persian.toPersianDigits(percent);
    return (
      <SectionCard
        title={strings.discountTitle}
        icon="ticket-percent-outline"
        trailing={
          <Button
            compact
            icon="close"
            disabled={busy}
            onPress={() => _apply({ remove: true })}
            labelStyle={styles.removeLabel}
          >
            {strings.removeDiscountPrefix + shown + strings.removeDiscountSuffix}
          </Button>
        }
      >
        <Text style={textStyles.bodyMedium}>
          {strings.discountAppliedPrefix + shown + strings.discountAppliedSuffix}
        </Text>
      </SectionCard>
    );
  }
  return (
    <SectionCard title={strings.discountTitle} icon="ticket-percent-outline">
      <View style={styles.row}>
        <View style={styles.field}>
          <AppTextField
            dense
            value={code}
            onChangeText={setCode}
            placeholder={strings.discountHint}
            accessibilityLabel={strings.discountTitle}
            returnKeyType="done"
            onSubmitEditing={() => _apply()}
            disabled={busy}
            error={error !== null}
            autoCapitalize="none"
            autoCorrect={false}
          />
          {error !== null && (
            <HelperText type="error" style={styles.error}>
              {error}
            </HelperText>
          )}
        </View>
        <BusyFilledButton tonal label={strings.apply} busy={busy} onPress={() => _apply()} />
      </View>
    </SectionCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  field: { flex: 1 },
  error: { paddingHorizontal: 4 },
  removeLabel: { fontSize: 13 },
});
