/*
 * Presents the terms of one delivery option and resolves to whether the customer accepted them.
 * The opening function hands the presenter's close callback to the sheet as onClose, and the two
 * buttons answer through it. Accepting needs the consent tick first, while changing the method is
 * possible at once. The terms and the consent sentence come from the option itself, so they can
 * differ between methods.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { useAppPalette, useAppTheme, vazirmatn } from '@/core/theme';
import type { DeliveryOption } from '@/domain/models/delivery-option';
import { AppFilledButton, type AppSheetPresenter } from '@/shared/widgets';

import { ConsentRow } from './consent-row';
import { CheckoutSheetFrame } from './sheet-layout';
import { checkoutStrings as strings } from './strings';

export const termsSheetId = 'terms-sheet';

/** The method's terms: true to go on with it, false (or a dismissal) to choose again. */
export async function showTermsSheet(
  sheets: AppSheetPresenter,
  option: DeliveryOption,
): Promise<boolean> {
  const answer = await sheets.show<boolean>(
    (close) => <TermsSheet option={option} onClose={close} />,
    {
      testID: termsSheetId,
    },
  );
  // A dismissal need not deliver a boolean, so only an explicit true counts as acceptance.
  return answer === true;
}

export function TermsSheet({
  option,
  onClose,
}: {
  option: DeliveryOption;
  onClose: (goOn: boolean) => void;
}) {
  const { textStyles } = useAppTheme();
  const palette = useAppPalette();
  // Lives as long as the mounted sheet, so opening the terms again, for the same method or
  // another, asks for a new tick.
  const [accepted, setAccepted] = useState(false);
  return (
    <CheckoutSheetFrame title={strings.termsTitle}>
      <Text style={[styles.label, { color: palette.price }]}>{option.label}</Text>
      <Text style={[textStyles.bodyMedium, styles.terms]}>{option.termsText}</Text>
      <ConsentRow
        testID="terms-consent"
        text={option.consentText}
        checked={accepted}
        onToggle={() => setAccepted((was) => !was)}
      />
      <View style={styles.actions}>
        <AppFilledButton
          icon="check-circle-outline"
          label={strings.acceptMethod}
          disabled={!accepted}
          onPress={() => onClose(true)}
        />
        <Button mode="text" onPress={() => onClose(false)}>
          {strings.changeMethod}
        </Button>
      </View>
    </CheckoutSheetFrame>
  );
}

const styles = StyleSheet.create({
  label: vazirmatn(16, 900),
  terms: { lineHeight: 26 },
  actions: { gap: 4, marginTop: 4 },
});
