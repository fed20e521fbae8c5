/*
 * Turns a dialog into a question that code can await. The hook returns a handle for asking and a
 * host element that the screen must render, or the question has nowhere to appear. Asking opens
 * the view with the line and its present quantity; saving a valid number or leaving the dialog
 * settles the promise. An invalid entry does not answer: it shows its error and the dialog stays
 * open.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { keepDigits } from '@/core/utils/digit-filter';
import { Persian } from '@/core/utils/persian';
import type { RepresentativePriceLine } from '@/domain/models/representative-price-line';
import {
  AppDialog,
  AppFilledButton,
  AppTextField,
  FieldNote,
  useAwaitedDialog,
} from '@/shared/widgets';

import { dialogQuantity } from '../price-line-quantity';
import { representativeStrings as strings } from '../strings';

/** Asks for a line's quantity: the number saved, or null when the dialog is left. */
export interface QuantityDialog {
  ask(line: RepresentativePriceLine, quantity: number): Promise<number | null>;
}

/**
 * The dialog is the smaller of this and the window less a margin on both sides: a 360 wide window
 * gives 360 - 48 = 312, while one of 800 gives 400.
 */
const widest = 400;
const margin = 24;
// Longer than any stock; a paste beyond it is cut rather than kept whole.
const longestText = 30;

/**
 * The quantity dialog of one screen: `host` goes anywhere in its tree and
 * `dialog.ask` opens it; a second question or leaving the screen answers null.
 */
export function useQuantityDialog(): { dialog: QuantityDialog; host: ReactNode } {
  // The null passed here is the answer for a question that ends without a saved number.
  const { open, ask, answer } = useAwaitedDialog<
    { line: RepresentativePriceLine; quantity: number },
    number | null
  >(null);
  // Memoised so callers get the same object between renders for as long as the underlying ask
  // function stays the same.
  const dialog = useMemo<QuantityDialog>(
    () => ({ ask: (line, quantity) => ask({ line, quantity }) }),
    [ask],
  );
  // The key changes with the question, which mounts a new view; without it, text and error from an
  // earlier line could remain, since the view reads its quantity only on mount.
  const host = open && (
    <QuantityDialogView
      key={open.id}
      line={open.question.line}
      quantity={open.question.quantity}
      onAnswer={answer}
    />
  );
  return { dialog, host };
}

function QuantityDialogView({
  line,
  quantity,
  onAnswer,
}: {
  line: RepresentativePriceLine;
  quantity: number;
  onAnswer: (value: number | null) => void;
}) {
  const look = useAppTheme().components.dialog;
  const { width } = useWindowDimensions();
  // A quantity of 0 starts as an empty field, so typing 6 gives 6 without deleting a zero first;
  // 12 starts as "12".
  const [text, setText] = useState(quantity === 0 ? '' : String(quantity));
  const [error, setError] = useState<string | null>(null);

  // Shared by the save button and the keyboard's done key, so both go through the same check
  // against the available stock.
  const save = () => {
    const outcome = dialogQuantity(text, line.availableQuantity);
    if ('error' in outcome) setError(outcome.error);
    else onAnswer(outcome.quantity);
  };

  return (
    <AppDialog
      onDismiss={() => onAnswer(null)}
      width={Math.min(width - 2 * margin, widest)}
      testID="quantity-dialog"
    >
      <Dialog.Title style={look.titleStyle}>{strings.quantityLabel}</Dialog.Title>
      <Dialog.Content>
        <AppTextField
          testID="quantity-field"
          accessibilityLabel={strings.quantityLabel}
          value={text}
          onChangeText={(typed) => {
            setText(keepDigits(typed, longestText));
            // The error belongs to the text that was checked, so it goes as soon as that text is
            // edited; the next save checks again.
            setError(null);
          }}
          autoFocus
          keyboardType="number-pad"
          returnKeyType="done"
          onSubmitEditing={save}
          error={error !== null}
          style={styles.field}
        />
        <FieldNote
          error={error}
          help={
            strings.availablePrefix +
            Persian.formatNumber(line.availableQuantity) +
            strings.piecesEven
          }
        />
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => onAnswer(null)}>{strings.cancel}</Button>
        <AppFilledButton label={strings.saveQuantity} onPress={save} />
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // Digits read left to right whatever the page's direction.
  field: { textAlign: 'left', writingDirection: 'ltr' },
  actions: { gap: 8 },
});
