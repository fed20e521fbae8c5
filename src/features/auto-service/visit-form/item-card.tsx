/*
 * Draws the editing card of one visit line and turns each control into a small change for the
 * parent to apply. The card holds no state: it reads draft and field texts from the editor, sends
 * the line's key with an ItemChange, and shows the result when a new editor comes back. The
 * exported card is memoised, so an edit must arrive as a new editor object; one changed in place
 * would not be redrawn.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton, Text } from 'react-native-paper';

import { cssOf, useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { AsAction, AsItemKind } from '@/domain/models/auto-service';
import { AppCard, FieldNote, QuantityStepper } from '@/shared/widgets';

import { AsColors } from '../as-colors';
import { ChoiceStrip } from './choice-strip';
import { KmField } from './digit-field';
import type { _ItemEditor } from './item-editor';
import { MoneyField } from './money-field';
import { visitFormStrings as strings } from './strings';

/** What a card changes of its line. */
export interface ItemChange {
  /**
   * Each control sets just its own field, so an absent field means unchanged, not cleared.
   */
  action?: AsAction;
  quantity?: number;
  /**
   * Price and interval travel as typed text rather than numbers, which lets a field be empty or
   * half typed.
   */
  priceText?: string;
  intervalText?: string;
}

/**
 * One line of the visit: its action, quantity, unit price and, for goods, the
 * distance to its next change. The callbacks name the line by its key, so
 * they stay the same for every card and only the changed card draws again.
 */
function ItemCard({
  editor,
  onChange,
  onRemove,
}: {
  /**
   * Compared by reference in memo, together with the two callbacks; a parent that makes new
   * callbacks on every render would redraw every card.
   */
  editor: _ItemEditor;
  onChange: (key: string, change: ItemChange) => void;
  onRemove: (key: string) => void;
}) {
  const { colors } = useAppTheme();
  const { key, draft } = editor;
  // Goods and other lines differ in icon and colour, and only goods get the interval field. The
  // stepper below stops at 1: at quantity 2 a decrement sends 1, and at 1 the decrement handler is
  // undefined, so a line leaves the visit through its remove button, not by reaching zero.
  const goods = draft.kind === AsItemKind.product;
  return (
    <AppCard style={styles.card} testID={`item-card-${key}`}>
      <View style={styles.head}>
        <MaterialCommunityIcons
          name={goods ? 'package-variant-closed' : 'wrench-outline'}
          size={24}
          color={cssOf(goods ? AsColors.teal : AsColors.amber)}
        />
        <View style={styles.titles}>
          <Text variant="titleSmall" style={styles.bold}>
            {draft.title}
          </Text>
          {draft.designation !== null && (
            <Text variant="bodySmall" style={{ color: colors.onSurfaceVariant }}>
              {Persian.toPersianDigits(Persian.isolateLtr(draft.designation))}
            </Text>
          )}
        </View>
        <IconButton
          icon="close-circle-outline"
          iconColor={colors.error}
          accessibilityLabel={strings.removeItem}
          onPress={() => onRemove(key)}
        />
      </View>
      <ChoiceStrip
        values={AsAction.values}
        selected={draft.action}
        height={40}
        onSelect={(action) => onChange(key, { action })}
      />
      <View style={styles.row}>
        <QuantityStepper
          value={draft.quantity}
          onIncrement={() => onChange(key, { quantity: draft.quantity + 1 })}
          onDecrement={
            draft.quantity > 1 ? () => onChange(key, { quantity: draft.quantity - 1 }) : undefined
          }
        />
        <MoneyField
          label={strings.unitPrice}
          dense
          value={editor.priceText}
          onChangeText={(priceText) => onChange(key, { priceText })}
          style={styles.price}
          testID={`price-${key}`}
        />
      </View>
      {goods && (
        <View>
          <KmField
            label={strings.interval}
            dense
            value={editor.intervalText}
            onChangeText={(intervalText) => onChange(key, { intervalText })}
          />
          <FieldNote help={strings.intervalHelp} />
        </View>
      )}
    </AppCard>
  );
}

/**
 * The flex on titles pushes the remove button to the row's end, and the one on price gives the
 * field the width the stepper leaves.
 */
const styles = StyleSheet.create({
  card: { gap: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  titles: { flex: 1, gap: 2 },
  bold: vazirmatnFace(700),
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  price: { flex: 1 },
});

// Private to the visit form, as the leading underscore says.
const memoCard = memo(ItemCard);
export { memoCard as _ItemCard };
