import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { RepresentativeRequestSummary } from '@/domain/models/representative-request-summary';
import { MoneyText, ToneChip } from '@/shared/widgets';

import { representativeStrings as strings } from '../strings';
import { TapCard } from './tap-card';

/** One submitted request: its number and status, list and date, and its total. */
function RequestCard({
  request,
  onPress,
}: {
  request: RepresentativeRequestSummary;
  onPress: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const number = strings.requestNumber + Persian.toPersianDigits(String(request.id));
  return (
    <TapCard onPress={onPress} label={number}>
      <View style={styles.head}>
        <Text style={[textStyles.titleSmall, vazirmatnFace(800)]}>{number}</Text>
        <ToneChip label={request.statusLabel} tone={request.statusTone} />
      </View>
      <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
        {Persian.toPersianDigits(
          request.priceListTitle + strings.titleDateJoin + request.createdAtText,
        )}
      </Text>
      <MoneyText amount={request.totalAmount} emphasized />
    </TapCard>
  );
}

const styles = StyleSheet.create({
  // A narrow card puts the status under the number.
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
});

// Private to the dealer screens, as the leading underscore says.
export { RequestCard as _RequestCard };
