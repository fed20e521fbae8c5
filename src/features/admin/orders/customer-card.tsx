/*
 * Shows an order's customer with buttons to copy or call the number. The mobile is used in three
 * ways: with Persian digits for reading, unchanged for the clipboard, and as a tel link for the
 * dialler. Each part appears on its own condition, so a customer without a mobile is left with the
 * name alone.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Chip } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AdminOrderDetail } from '@/domain/models/admin-order-detail';
import { AppIconButton, SectionCard, useCopyText, useOpenExternal } from '@/shared/widgets';

import { adminOrdersStrings as strings } from './strings';
import { telUriOf } from './tel-uri';

/** Whom the order is for, with the number to copy or call. */
export const _CustomerCard = function CustomerCard({ detail }: { detail: AdminOrderDetail }) {
  const { colors, textStyles } = useAppTheme();
  const copy = useCopyText();
  // The text is what the user sees when no app can open the tel link.
  const call = useOpenExternal(strings.noDialer);
  // The two are compared as received, before the digits are converted, so a name that repeats the
  // mobile hides the second line.
  const { name, mobile } = detail.customer;
  // Null when the mobile holds no digit, which hides the call button; "#;," can still be copied,
  // while an empty mobile loses both buttons.
  const dial = telUriOf(mobile);
  return (
    <SectionCard
      title={strings.customer}
      icon="account-outline"
      trailing={detail.isManual ? <Chip compact>{strings.storeInvoice}</Chip> : undefined}
    >
      <View style={styles.row}>
        <View style={styles.fill}>
          <Text style={textStyles.titleSmall}>{Persian.toPersianDigits(name)}</Text>
          {mobile !== '' && mobile !== name && (
            <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
              {Persian.toPersianDigits(mobile)}
            </Text>
          )}
        </View>
        {mobile !== '' && (
          <AppIconButton
            icon="content-copy"
            accessibilityLabel={strings.copyNumber}
            onPress={() => void copy(mobile)}
          />
        )}
        {dial !== null && (
          <AppIconButton
            icon="phone"
            mode="contained-tonal"
            accessibilityLabel={strings.callCustomer}
            onPress={() => void call(dial)}
          />
        )}
      </View>
    </SectionCard>
  );
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  fill: { flex: 1, gap: 2 },
});
