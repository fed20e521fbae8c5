/*
 * Draws one product line of a price list and lets the dealer change its quantity. The card keeps
 * no state: the quantity comes in as a prop, the helpers of `price-line-quantity` work out the
 * neighbouring values, and a press hands one of them to `onChange`. The number on screen therefore
 * changes only when the owner passes the new quantity back. A submitted line shows a short text in
 * place of the controls.
 */
import { StyleSheet, Text, View } from 'react-native';
import { Tooltip } from 'react-native-paper';

import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { RepresentativePriceLine } from '@/domain/models/representative-price-line';
import { StatusTone } from '@/domain/models/status-tone';
import { AppCard, AppIconButton, MoneyText, ProductThumb, QuantityStepper } from '@/shared/widgets';

import { decreasedQuantity, evenMaximum, increasedQuantity } from '../price-line-quantity';
import { representativeStrings as strings } from '../strings';
import { _Pill } from './pill';

/**
 * One line of a price list: the product, its stock and price, and, unless the
 * list was ordered from, the pair stepper, the typing button and the line total.
 */
function PriceLineCard({
  line,
  quantity,
  submitted,
  onChange,
  onType,
}: {
  line: RepresentativePriceLine;
  /**
   * Shown as given, odd values included; an odd quantity brings a note but is not corrected here.
   */
  quantity: number;
  submitted: boolean;
  /**
   * Receives the whole new quantity, not the size of the step.
   */
  onChange: (quantity: number) => void;
  /**
   * Only reports that the typing button was pressed; asking for the number is up to the owner.
   */
  onType: () => void;
}) {
  const { colors, textStyles } = useAppTheme();
  // Zero is treated as stock for less than a pair: it disables the typing button and, for an even
  // quantity, brings the note.
  const most = evenMaximum(line.availableQuantity);
  // For both steps null means there is no further value in that direction. The stepper then gets
  // no handler for that side.
  const up = increasedQuantity(quantity, line.availableQuantity);
  const down = decreasedQuantity(quantity);
  // The odd note wins over the stock note: quantity 3 with `most` 0 shows the odd text, in the
  // error colour. Quantity 0 with `most` 0 shows the less-than-a-pair text, muted, and quantity 4
  // with `most` 8 shows none.
  const note = quantity % 2 === 1 ? strings.oddQuantity : most === 0 ? strings.lessThanPair : null;
  // The line total multiplies the quantity as it stands, so 4 pieces at 1,500,000 show 6,000,000,
  // and an odd quantity is counted in full as well.
  return (
    <AppCard style={styles.card} testID={`price-line-${line.id}`}>
      <View style={styles.head}>
        <ProductThumb url={line.imagePath} size={64} />
        <View style={styles.headTexts}>
          <Text style={[textStyles.titleSmall, vazirmatnFace(800)]}>
            {Persian.isolateLtr(line.title)}
          </Text>
          <View style={styles.pills}>
            <_Pill
              text={
                strings.availablePrefix +
                Persian.formatNumber(line.availableQuantity) +
                strings.pieces
              }
              tone={StatusTone.muted}
            />
            <_Pill
              text={strings.dealerPrice + Persian.formatRial(line.price)}
              tone={StatusTone.warning}
            />
          </View>
        </View>
      </View>
      {line.description !== null && (
        <View style={[styles.description, { backgroundColor: colors.surfaceContainerHigh }]}>
          <Text style={textStyles.bodySmall}>{Persian.toPersianDigits(line.description)}</Text>
        </View>
      )}
      {submitted ? (
        <Text style={[textStyles.bodySmall, { color: colors.onSurfaceVariant }]}>
          {strings.lineSubmitted}
        </Text>
      ) : (
        <View style={styles.controls}>
          <View style={styles.group}>
            <Text style={textStyles.labelMedium}>{strings.quantityLabel}</Text>
            <View style={styles.stepperRow}>
              <QuantityStepper
                value={quantity}
                onIncrement={up === null ? undefined : () => onChange(up)}
                onDecrement={down === null ? undefined : () => onChange(down)}
              />
              <Tooltip title={strings.typeQuantity}>
                <AppIconButton
                  icon="keyboard-outline"
                  accessibilityLabel={strings.typeQuantity}
                  disabled={most === 0}
                  onPress={onType}
                />
              </Tooltip>
            </View>
            {note !== null && (
              <Text
                style={[
                  textStyles.bodySmall,
                  { color: quantity % 2 === 1 ? colors.error : colors.onSurfaceVariant },
                ]}
              >
                {note}
              </Text>
            )}
          </View>
          <View style={styles.total}>
            <Text style={textStyles.labelMedium}>{strings.lineTotal}</Text>
            <MoneyText amount={quantity * line.price} />
          </View>
        </View>
      )}
    </AppCard>
  );
}

/**
 * The controls may wrap on a narrow card. The automatic start margin keeps the total at the end
 * side even when it lands on a row of its own, where `space-between` would leave it at the start;
 * `flexShrink` lets the note under the stepper wrap.
 */
const styles = StyleSheet.create({
  card: { gap: 12 },
  head: { flexDirection: 'row', gap: 12, alignItems: 'flex-start' },
  headTexts: { flex: 1, gap: 8 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  description: { borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  controls: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    rowGap: 12,
    columnGap: 16,
  },
  group: { gap: 6, flexShrink: 1 },
  stepperRow: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  total: { gap: 4, alignItems: 'flex-end', marginStart: 'auto' },
});

// Private to the dealer screens, as the leading underscore says.
export { PriceLineCard as _PriceLineCard };
