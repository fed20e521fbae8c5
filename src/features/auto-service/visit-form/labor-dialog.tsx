/*
 * Lets a screen ask for a labour line and await the answer as a promise. The hook returns an ask
 * function and a host element; the host must be rendered in the screen's tree, or a question has
 * nowhere to appear. Asking fills open, which mounts the dialog with the given title and action,
 * and the dialog ends the question by calling onAnswer with a new draft or with null.
 */
import { useMemo, useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { AsAction, AsItemDraft, AsItemKind } from '@/domain/models/auto-service';
import {
  AppDialog,
  AppFilledButton,
  AppTextField,
  SelectField,
  useAwaitedDialog,
} from '@/shared/widgets';

import { MoneyField } from './money-field';
import { visitFormStrings as strings } from './strings';

/** Asks for a labour line: its draft, or null when the dialog is left. */
export interface LaborDialog {
  /**
   * Both arguments only prefill the dialog; the user may change them, so the draft can carry
   * another title and action.
   */
  ask(title: string, action: AsAction): Promise<AsItemDraft | null>;
}

const widest = 440;
const margin = 24;
/**
 * Built once at load, since the list of actions is the same for every dialog.
 */
const actionItems = AsAction.values.map((action) => ({ value: action, label: action.label }));

/** The labour dialog of one screen: `host` goes in its tree, `dialog.ask` opens it. */
export function useLaborDialog(): { dialog: LaborDialog; host: ReactNode } {
  const { open, ask, answer } = useAwaitedDialog<
    { title: string; action: AsAction },
    AsItemDraft | null
  >(null);
  // Memoised on ask, so the dialog object keeps its identity as long as ask does and can sit in a
  // caller's dependency list.
  const dialog = useMemo<LaborDialog>(
    () => ({ ask: (title, action) => ask({ title, action }) }),
    [ask],
  );
  // The key gives every question a fresh dialog. The view reads its title and action into state
  // only on mounting, so without a new key a second question could show the previous one's texts.
  const host = open && (
    <_LaborDialog
      key={open.id}
      title={open.question.title}
      action={open.question.action}
      onAnswer={answer}
    />
  );
  return { dialog, host };
}

function LaborDialogView({
  title: givenTitle,
  action: givenAction,
  onAnswer,
}: {
  title: string;
  action: AsAction;
  onAnswer: (draft: AsItemDraft | null) => void;
}) {
  const look = useAppTheme().components.dialog;
  const { width } = useWindowDimensions();
  // The given title also decides the focus below: an empty one starts in the name field, a filled
  // one goes straight to the amount.
  const [title, setTitle] = useState(givenTitle);
  const [amount, setAmount] = useState('');
  const [action, setAction] = useState(givenAction);

  const add = () => {
    const trimmed = title.trim();
    // A blank name leaves the dialog open with nothing answered, whether add came from the button
    // or from the keyboard's done key.
    if (trimmed === '') return;
    // A labour line has no product, designation or interval, and starts at quantity 1. An amount
    // that cannot be parsed, such as an empty one, becomes 0 rather than stopping the add.
    onAnswer(
      new AsItemDraft({
        title: trimmed,
        productId: null,
        designation: null,
        kind: AsItemKind.labor,
        action,
        quantity: 1,
        unitPrice: Persian.parsePrice(amount) ?? 0,
        intervalMileage: null,
        note: null,
      }),
    );
  };

  // The width leaves 24 on each side up to the cap: a 400 wide window gives 352, while 600 would
  // give 552 and is held at 440.
  return (
    <AppDialog
      onDismiss={() => onAnswer(null)}
      width={Math.min(width - 2 * margin, widest)}
      testID="labor-dialog"
    >
      <Dialog.Title style={look.titleStyle}>{strings.laborTitle}</Dialog.Title>
      <Dialog.ScrollArea style={styles.area}>
        <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
          <AppTextField
            label={strings.laborName}
            accessibilityLabel={strings.laborName}
            value={title}
            onChangeText={setTitle}
            autoFocus={givenTitle === ''}
            testID="labor-title"
          />
          <MoneyField
            label={strings.laborAmount}
            value={amount}
            onChangeText={setAmount}
            autoFocus={givenTitle !== ''}
            returnKeyType="done"
            onSubmitEditing={add}
            testID="labor-amount"
          />
          <SelectField
            label={strings.laborAction}
            items={actionItems}
            value={action}
            onChange={setAction}
            testID="labor-action"
          />
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => onAnswer(null)}>{strings.cancel}</Button>
        <AppFilledButton label={strings.add} onPress={add} />
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  // The kit's scroll area draws lines above and below; the dialog has no need of them.
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  column: { paddingHorizontal: 24, paddingVertical: 8, gap: 12 },
  actions: { gap: 8 },
});

// Private to the visit form, as the leading underscore says.
const _LaborDialog = LaborDialogView;
export { _LaborDialog };
