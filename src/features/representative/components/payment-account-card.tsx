/*
 * Shows one account as a tinted box: title and amount at the top, then a line for each further
 * detail that is not null. Card, sheba and account numbers go through `_CopyRow`, which shows and
 * copies the value unchanged, while the title and description get Persian digits for reading.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppPalette, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { RepresentativePaymentAccount } from '@/domain/models/representative-payment-account';
import { MoneyText } from '@/shared/widgets';

import { representativeStrings as strings } from '../strings';
import { _CopyRow } from './copy-row';

/** One account to pay into, with the amount for it; names and numbers stay as the shop sent them. */
function PaymentAccountCard({ account }: { account: RepresentativePaymentAccount }) {
  const { colors, textStyles } = useAppTheme();
  const palette = useAppPalette();
  const small = [textStyles.bodySmall, { color: colors.onSurfaceVariant }];
  // Only null hides a line. The check also keeps the word "null" from being joined to a label; an
  // empty string would still draw the bank or holder label, or a number's row with its copy
  // button.
  return (
    <View
      style={[styles.box, { backgroundColor: colors.surfaceContainerHigh }]}
      testID="payment-account"
    >
      <View style={styles.head}>
        <Text style={[textStyles.titleSmall, vazirmatnFace(800), styles.title]}>
          {Persian.toPersianDigits(account.title)}
        </Text>
        <MoneyText amount={account.amount} color={palette.positive} />
      </View>
      {account.bankName !== null && <Text style={small}>{strings.bank + account.bankName}</Text>}
      {account.accountHolderName !== null && (
        <Text style={small}>{strings.accountHolder + account.accountHolderName}</Text>
      )}
      {account.cardNumber !== null && (
        <_CopyRow label={strings.cardNumber} value={account.cardNumber} />
      )}
      {account.shebaNumber !== null && (
        <_CopyRow label={strings.shebaNumber} value={account.shebaNumber} />
      )}
      {account.accountNumber !== null && (
        <_CopyRow label={strings.accountNumber} value={account.accountNumber} />
      )}
      {account.description !== null && (
        <Text style={small}>{Persian.toPersianDigits(account.description)}</Text>
      )}
    </View>
  );
}

/**
 * The title takes the space left over, which holds the amount at the end of the row and makes a
 * long title wrap.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', borderRadius: 14, padding: 12, gap: 4 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { flex: 1 },
});

// Private to the dealer screens, as the leading underscore says.
export { PaymentAccountCard as _PaymentAccountCard };
