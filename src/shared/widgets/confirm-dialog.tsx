import { useMemo, type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppTheme } from '@/core/theme';

import { AppDialog } from './app-dialog';
import { AppFilledButton } from './app-filled-button';
import type { IconName } from './icon-name';
import { useAwaitedDialog } from './use-awaited-dialog';

export interface ConfirmOptions {
  title: string;
  message: string;
  /** Answers false. */
  cancelLabel: string;
  /** Answers true; the filled button. */
  confirmLabel: string;
  icon?: IconName;
  /** A dangerous action: the icon and the confirming button in the error colour. */
  danger?: boolean;
  testID?: string;
}

export interface ConfirmDialog {
  /** Asks; true only when the confirming action was pressed. */
  confirm(options: ConfirmOptions): Promise<boolean>;
}

const widest = 400;
const margin = 24;

/**
 * The confirmations of one screen: `host` goes anywhere in its tree (the
 * dialog shows over the whole app) and `dialog.confirm` asks. A dismissal, a
 * second question or leaving the screen answers false, so no caller waits for ever.
 */
export function useConfirmDialog(): { dialog: ConfirmDialog; host: ReactNode } {
  const { open, ask, answer } = useAwaitedDialog<ConfirmOptions, boolean>(false);
  const dialog = useMemo<ConfirmDialog>(() => ({ confirm: ask }), [ask]);
  const host = open && (
    <ConfirmDialogView key={open.id} options={open.question} onAnswer={answer} />
  );
  return { dialog, host };
}

function ConfirmDialogView({
  options,
  onAnswer,
}: {
  options: ConfirmOptions;
  onAnswer: (value: boolean) => void;
}) {
  const { components, colors } = useAppTheme();
  const dialog = components.dialog;
  const { width } = useWindowDimensions();
  return (
    <AppDialog
      onDismiss={() => onAnswer(false)}
      width={Math.min(width - 2 * margin, widest)}
      testID={options.testID}
    >
      {options.icon && (
        <Dialog.Icon icon={options.icon} color={options.danger ? colors.error : colors.primary} />
      )}
      <Dialog.Title style={[dialog.titleStyle, options.icon && styles.centred]}>
        {options.title}
      </Dialog.Title>
      <Dialog.Content>
        <Text style={dialog.contentStyle}>{options.message}</Text>
      </Dialog.Content>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => onAnswer(false)}>{options.cancelLabel}</Button>
        <AppFilledButton
          label={options.confirmLabel}
          color={options.danger ? colors.error : undefined}
          onPress={() => onAnswer(true)}
        />
      </Dialog.Actions>
    </AppDialog>
  );
}

const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  actions: { gap: 8 },
});
