/*
 * Renders a price list summary as a tappable card. The title, converted to Persian digits, serves
 * both as the visible heading and as the label handed to the card. Under it one line joins the
 * item count and the end date, and a pill at the side depends on whether a request was submitted.
 * The card keeps no state; a tap goes straight to the caller's handler.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { RepresentativePriceListSummary } from '@/domain/models/representative-price-list-summary';
import { StatusTone } from '@/domain/models/status-tone';

import { representativeStrings as strings } from '../strings';
import { _Pill } from './pill';
import { TapCard } from './tap-card';

/** One active price list: its title, size and end date, and whether it was ordered from. */
function PriceListCard({
  list,
  onPress,
}: {
  list: RepresentativePriceListSummary;
  onPress: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  const title = Persian.toPersianDigits(list.title);
  // Only null means there is no end date, and the line then ends in the fixed wording instead of a
  // date.
  const validity =
    list.validUntilText === null ? strings.noEndDate : Persian.toPersianDigits(list.validUntilText);
  return (
    <TapCard onPress={onPress} label={title}>
      <View style={styles.row}>
        <View style={styles.texts}>
          <Text style={[textStyles.titleSmall, vazirmatnFace(800)]}>{title}</Text>
          <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
            {Persian.formatNumber(list.itemsCount) + strings.itemsSuffix + validity}
          </Text>
        </View>
        {list.hasSubmittedRequest ? (
          <_Pill text={strings.requestSubmitted} tone={StatusTone.success} />
        ) : (
          <_Pill text={strings.viewAndOrder} tone={StatusTone.warning} highlighted />
        )}
      </View>
    </TapCard>
  );
}

/**
 * The text column takes the width the pill leaves, so a long title wraps inside its column.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  texts: { flex: 1, gap: 4 },
});

// Private to the dealer screens, as the leading underscore says.
export { PriceListCard as _PriceListCard };
