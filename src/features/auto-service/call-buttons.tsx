/*
 * Shows two icon buttons for one phone number: the first opens a `tel:` link with it, the second
 * copies it, and both use the number exactly as passed in, without turning its digits into Persian
 * ones.
 */
import { StyleSheet, View } from 'react-native';

import { AppIconButton, useCopyText, useOpenExternal } from '@/shared/widgets';

import { autoServiceStrings as strings } from './strings';

/** Call a customer, or copy the number for another phone. */
export function CallButtons({ phone }: { phone: string }) {
  const openExternal = useOpenExternal(strings.noDialer);
  const copy = useCopyText(strings.phoneCopied);
  return (
    <View style={styles.row}>
      <AppIconButton
        icon="phone"
        mode="contained-tonal"
        accessibilityLabel={strings.call}
        onPress={() => void openExternal(`tel:${phone}`)}
      />
      <AppIconButton
        icon="content-copy"
        mode="contained-tonal"
        accessibilityLabel={strings.copyPhone}
        onPress={() => void copy(phone)}
      />
    </View>
  );
}

const styles = StyleSheet.create({ row: { flexDirection: 'row', gap: 4 } });
