/*
 * Shows the delivery method, destination and online amount one last time and turns the customer's
 * choice into a boolean. The function that opens the sheet passes the presenter's close callback
 * down as onClose, so the value a button gives to onClose is the answer being awaited. The consent
 * tick lives in the sheet and unlocks the gateway button; the back button works without it.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider } from 'react-native-paper';

import { selectionFeedback } from '@/core/platform/haptics';
import { useAppTheme, vazirmatn } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { CheckoutConfirmation } from '@/domain/models/checkout-confirmation';
import {
  AmountRow,
  AppFilledButton,
  type AppSheetPresenter,
  type IconName,
} from '@/shared/widgets';

import { ConsentRow } from './consent-row';
import { CheckoutSheetFrame } from './sheet-layout';
import { checkoutStrings as strings } from './strings';

export const finalConfirmSheetId = 'final-confirm-sheet';

/** The last look before the bank: true to go to the gateway, false (or a dismissal) to stay. */
export async function showFinalConfirmSheet(
  sheets: AppSheetPresenter,
  confirmation: CheckoutConfirmation,
): Promise<boolean> {
  const answer = await sheets.show<boolean>(
    (close) => <FinalConfirmSheet confirmation={confirmation} onClose={close} />,
    { testID: finalConfirmSheetId },
  );
  // Compares with true because a dismissed sheet may give no boolean at all; anything but an
  // explicit true means staying in the checkout.
  return answer === true;
}

export function FinalConfirmSheet({
  confirmation,
  onClose,
}: {
  confirmation: CheckoutConfirmation;
  onClose: (goOn: boolean) => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // Starts unticked each time the sheet mounts, so a consent given in an earlier showing does not
  // carry over.
  const [confirmed, setConfirmed] = useState(false);
  return (
    <CheckoutSheetFrame title={strings.finalTitle}>
      <Text style={textStyles.bodyMedium}>{strings.finalQuestion}</Text>
      <ConfirmRow
        icon="truck-delivery-outline"
        label={strings.method}
        value={confirmation.method}
      />
      <ConfirmRow
        icon="map-marker-outline"
        label={strings.destination}
        value={Persian.toPersianDigits(confirmation.destination)}
      />
      {confirmation.explanation !== '' && (
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {confirmation.explanation}
        </Text>
      )}
      <Divider />
      <AmountRow label={strings.onlineAmount} amount={confirmation.amount} emphasized />
      <ConsentRow
        testID="final-consent"
        text={strings.finalConsent}
        checked={confirmed}
        onToggle={() => setConfirmed((was) => !was)}
      />
      <View style={styles.actions}>
        <AppFilledButton
          icon="bank-transfer"
          label={strings.toGateway}
          disabled={!confirmed}
          onPress={() => {
            selectionFeedback();
            // The button stays disabled until the consent is ticked, so true cannot be answered
            // without it.
            onClose(true);
          }}
        />
        <Button mode="text" onPress={() => onClose(false)}>
          {strings.back}
        </Button>
      </View>
    </CheckoutSheetFrame>
  );
}

export function ConfirmRow({
  icon,
  label,
  value,
}: {
  icon: IconName;
  label: string;
  /**
   * Shown exactly as passed. The caller converts digits where needed, as the destination row does
   * with toPersianDigits.
   */
  value: string;
}) {
  const { colors, textStyles } = useAppTheme();
  return (
    <View style={styles.row}>
      <MaterialCommunityIcons name={icon} size={18} color={colors.primary} style={styles.icon} />
      <Text style={[textStyles.bodyMedium, styles.text]}>
        <Text style={styles.label}>{`${label}: `}</Text>
        {value}
      </Text>
    </View>
  );
}

/**
 * Rows align to the top, so a long destination that wraps keeps its icon beside the first line;
 * the icon's small top margin lowers it towards the middle of that line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  icon: { marginTop: 3 },
  text: { flex: 1 },
  label: vazirmatn(14, 700),
  actions: { gap: 4, marginTop: 4 },
});
