/*
 * Asks whether a vehicle should be saved although another one has the same plate. The hook pairs a
 * `dialog` to ask through with a `host` that draws the open question, and the answer given in the
 * view settles the promise the caller awaits. Only the save button answers true. The host must be
 * rendered by the screen that asks, as the question is shown nowhere else.
 */
import { useMemo, type ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Dialog, Text } from 'react-native-paper';

import { useAppNavigator } from '@/core/router';
import { cssOf, useAppTheme } from '@/core/theme';
import type { AsPlateDuplicate } from '@/domain/models/auto-service';
import { AppDialog, AppFilledButton, useAwaitedDialog } from '@/shared/widgets';

import { AutoServiceRoutes } from '../auto-service-paths';
import { VehicleCard } from '../vehicle-card';
import { vehicleStrings as strings } from './strings';

const warningAmber = 0xffb45309;
/**
 * Upper limit of the dialog's width. A window 400 wide gives 400 - 2 * 24 = 352, while one 800
 * wide would give 752 and is held at 440.
 */
const widest = 440;
/**
 * Space kept free on each side of the dialog, hence subtracted twice from the window's width.
 */
const margin = 24;

/** Asks whether to register a plate another vehicle already has. */
export interface DuplicatePlateDialog {
  ask(duplicate: AsPlateDuplicate): Promise<boolean>;
}

/**
 * The duplicate-plate dialog of one screen: `host` goes anywhere in its
 * tree, and `confirmDuplicatePlate` asks through `dialog`.
 */
export function useDuplicatePlateDialog(): { dialog: DuplicatePlateDialog; host: ReactNode } {
  const { open, ask, answer } = useAwaitedDialog<AsPlateDuplicate, boolean>(false);
  // Keeps the same object for as long as `ask` is the same, so callbacks and effects that depend
  // on the dialog are not renewed on every render.
  const dialog = useMemo<DuplicatePlateDialog>(() => ({ ask }), [ask]);
  // Falsy while nothing is being asked, so nothing is drawn. The key gives every question a view
  // of its own instead of reusing the one before.
  const host = open && (
    <DuplicatePlateView key={open.id} duplicate={open.question} onAnswer={answer} />
  );
  return { dialog, host };
}

/**
 * True only when the user chooses to save anyway. Going back, dismissing or
 * opening the other vehicle's file answers false.
 */
export function confirmDuplicatePlate(
  dialog: DuplicatePlateDialog,
  duplicate: AsPlateDuplicate,
): Promise<boolean> {
  return dialog.ask(duplicate);
}

/**
 * Every way out goes through `onAnswer`: dismissing, the back button and the other vehicle's card
 * answer false. A new button has to answer too, or the caller keeps waiting.
 */
function DuplicatePlateView({
  duplicate,
  onAnswer,
}: {
  duplicate: AsPlateDuplicate;
  onAnswer: (value: boolean) => void;
}) {
  const look = useAppTheme().components.dialog;
  const navigator = useAppNavigator();
  // Read through the hook so that rotating or resizing recomputes the width and the scroll limit.
  // The content takes at most half the height, 400 of 800, and scrolls beyond that, which leaves
  // room for the title and buttons.
  const { width, height } = useWindowDimensions();
  // Null when the answer names no vehicle to show; the dialog then has only the message and no
  // card.
  const other = duplicate.duplicate;
  return (
    <AppDialog
      onDismiss={() => onAnswer(false)}
      width={Math.min(width - 2 * margin, widest)}
      testID="duplicate-plate-dialog"
    >
      <Dialog.Icon icon="alert" color={cssOf(warningAmber)} />
      <Dialog.Title style={[look.titleStyle, styles.centred]}>
        {strings.duplicateTitle}
      </Dialog.Title>
      <Dialog.ScrollArea style={[styles.area, { maxHeight: height * 0.5 }]}>
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={look.contentStyle}>{duplicate.message}</Text>
          {other !== null && (
            <View style={styles.card}>
              <VehicleCard
                vehicle={other}
                showCustomer
                onTap={() => {
                  // Answers before navigating: the waiting save is told false, and the question is
                  // closed rather than left open over the other vehicle's file.
                  onAnswer(false);
                  navigator.push(AutoServiceRoutes.vehicle(other.id));
                }}
              />
            </View>
          )}
        </ScrollView>
      </Dialog.ScrollArea>
      <Dialog.Actions style={styles.actions}>
        <Button onPress={() => onAnswer(false)}>{strings.back}</Button>
        <AppFilledButton label={strings.saveAnyway} onPress={() => onAnswer(true)} />
      </Dialog.Actions>
    </AppDialog>
  );
}

/**
 * The scroll area gives up its own side padding and the content inside it takes 24 instead, so the
 * scrolling region spans the dialog's full width.
 */
const styles = StyleSheet.create({
  centred: { textAlign: 'center' },
  area: { borderTopWidth: 0, borderBottomWidth: 0, paddingHorizontal: 0 },
  content: { paddingHorizontal: 24 },
  card: { marginTop: 16 },
  actions: { gap: 8 },
});
