/*
 * Holds the vehicle form's state, fills it from the repository when editing, and sends it back as
 * one `AsVehicleInput`. Most fields live in React state, but the plate lives in a controller that
 * is read when saving. An edit starts in loading, then shows either an error with retry or the
 * fields. A save ends by opening the new file, closing the form, or reporting the failure; a
 * duplicate plate first asks the user and may save again with permission. Answers that arrive
 * after the screen is gone are dropped through the `mounted` check.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import {
  autoServiceRepositoryProvider,
  PlateDuplicateException,
} from '@/data/repositories/auto-service-repository';
import { AsVehicleInput } from '@/domain/models/auto-service';
import {
  AppFormField,
  AppTopBar,
  BusyFilledButton,
  centeredPadding,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  showAppSnack,
  SnackTone,
  useMounted,
  useSnackMessenger,
} from '@/shared/widgets';

import { useShowAsError } from '../auto-service-errors';
import { AutoServiceRoutes } from '../auto-service-paths';
import { invalidateAutoService } from '../invalidate-auto-service';
import { PlateController } from '../plate/plate-controller';
import { PlateFields } from '../plate/plate-fields';
import { pickQrCode, useQrPicker } from '../scan/qr-picker';
import { confirmDuplicatePlate, useDuplicatePlateDialog } from './confirm-duplicate-plate';
import { QrField } from './qr-field';
import { vehicleStrings as strings } from './strings';
import { VehicleFields } from './vehicle-fields';
import { _opt, mileageOf, vehicleTitleError, type VehicleTexts } from './vehicle-texts';

const formMaxWidth = 480;

/**
 * Empty strings and not null, so the inputs have a text value from the first render.
 */
const emptyTexts: Required<VehicleTexts> = {
  title: '',
  model: '',
  color: '',
  mileage: '',
  manufactureYear: '',
};

/** Registers a vehicle for a customer (`id` null) or edits one. */
export function VehicleFormScreen({
  id,
  customerId,
}: {
  id: number | null;
  /**
   * Only the starting owner. When a vehicle is loaded for editing, `apply` replaces it with the
   * stored one.
   */
  customerId: number | null;
}) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const showAsError = useShowAsError();
  const mounted = useMounted();
  const { width } = useWindowDimensions();
  const { picker, host: scanner } = useQrPicker();
  const { dialog, host: duplicateDialog } = useDuplicatePlateDialog();
  // The initializer function runs once, so the same controller lasts for the life of the screen
  // and typed plate parts survive rerenders.
  const [plate] = useState(() => new PlateController());
  const [texts, setTexts] = useState(emptyTexts);
  const [vin, setVin] = useState('');
  const [qrCode, setQrCode] = useState('');
  const [note, setNote] = useState('');
  const [owner, setOwner] = useState(customerId);
  // An edit begins in the loading state, so blank fields never flash up before the stored values
  // arrive.
  const [loading, setLoading] = useState(id !== null);
  const [error, setError] = useState<unknown>(null);
  const [saving, setSaving] = useState(false);
  // Turns true at the first save attempt and is handed to `VehicleFields`, which also gets the
  // texts.
  const [checked, setChecked] = useState(false);
  // Blocks a second save at once. `saving` changes only with the next render, so two quick presses
  // could both still read false from it; a ref changes immediately.
  const savingNow = useRef(false);

  useEffect(() => () => plate.dispose(), [plate]);

  // Must keep its identity between renders: `fetchInput` depends on it and the loading effect
  // depends on `fetchInput`. A new function on each render would fetch again and overwrite what
  // the user has typed.
  const apply = useCallback(
    (input: AsVehicleInput) => {
      setOwner(input.customerId);
      setTexts({
        title: input.title,
        model: input.model ?? '',
        color: input.color ?? '',
        mileage: input.mileage === null ? '' : String(input.mileage),
        manufactureYear: input.manufactureYear ?? '',
      });
      setVin(input.vin ?? '');
      setQrCode(input.qrCode ?? '');
      setNote(input.note ?? '');
      // The plate is not in React state, so it is filled through the controller, together with the
      // other fields.
      plate.set({
        iran: input.plateIran,
        letter: input.plateLetter,
        middle: input.plateMiddle,
        right: input.plateRight,
      });
      setLoading(false);
    },
    [plate],
  );

  /** Fetches the vehicle to edit; the answer lands only while the form is shown. */
  const fetchInput = useCallback(() => {
    if (id === null) return;
    container
      .read(autoServiceRepositoryProvider)
      .fetchVehicleForEdit(id)
      .then(
        (input) => {
          if (mounted.current) apply(input);
        },
        (failure: unknown) => {
          if (!mounted.current) return;
          setLoading(false);
          setError(failure);
        },
      );
  }, [apply, container, id, mounted]);

  // The form starts out loading when it edits.
  useEffect(fetchInput, [fetchInput]);

  // Used by the retry. The first load doesn't need these resets because the initial state already
  // says loading without an error; here the old error must go, or it would show again once loading
  // ends.
  const _load = () => {
    setLoading(true);
    setError(null);
    fetchInput();
  };

  const _scanQr = async () => {
    const code = await pickQrCode(picker, { title: strings.pickTitle });
    // A null result leaves the code already in the field untouched.
    if (code !== null && mounted.current) setQrCode(code);
  };

  const _save = async ({ allowDuplicatePlate = false } = {}): Promise<void> => {
    // Set before the title check, so that an attempt stopped by it is still marked as checked.
    setChecked(true);
    if (vehicleTitleError(texts.title, strings.nameRequired) !== null) return;
    // Comes after the title check, so a form without a name returns without ever taking the lock.
    if (savingNow.current) return;
    savingNow.current = true;
    setSaving(true);
    // Built anew for each attempt. `customerId` is the owner in state, which for an edit came from
    // the loaded vehicle, so saving keeps the vehicle with its customer.
    const input = new AsVehicleInput({
      customerId: owner,
      title: texts.title.trim(),
      model: _opt(texts.model),
      manufactureYear: _opt(texts.manufactureYear),
      color: _opt(texts.color),
      plateRight: plate.rightValue,
      plateLetter: plate.letter,
      plateMiddle: plate.middleValue,
      plateIran: plate.iranValue,
      vin: _opt(vin),
      mileage: mileageOf(texts.mileage),
      qrCode: _opt(qrCode)?.toUpperCase() ?? null,
      note: _opt(note),
    });
    try {
      const saved = await container
        .read(autoServiceRepositoryProvider)
        .saveVehicle(input, id, allowDuplicatePlate);
      // On success `saving` stays true: the button remains busy while the screen is being replaced
      // or closed.
      savingNow.current = false;
      if (!mounted.current) return;
      invalidateAutoService(container);
      showAppSnack(messenger, id === null ? strings.created : strings.saved, {
        tone: SnackTone.success,
      });
      // Without a readable id there is no file to open; the form closes instead.
      if (id === null && saved > 0) navigator.replace(AutoServiceRoutes.vehicle(saved));
      else navigator.pop();
    } catch (failure) {
      // Released before the dialog opens, because the confirmed save calls `_save` again and would
      // return at the lock otherwise.
      savingNow.current = false;
      if (!mounted.current) return;
      setSaving(false);
      if (failure instanceof PlateDuplicateException) {
        const anyway = await confirmDuplicatePlate(dialog, failure.duplicate);
        // The repeat passes through the same handling, so another refusal asks again. It runs in
        // the same closure and therefore sends the texts as they stood when save was pressed. The
        // `mounted` check covers the wait for the user's answer, during which the form may have
        // gone.
        if (anyway && mounted.current) await _save({ allowDuplicatePlate: true });
        return;
      }
      showAsError(failure);
    }
  };

  // Updates from the current state and not from the rendered `texts`, so two changes before a
  // render don't undo each other.
  const setText = (field: keyof VehicleTexts, text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  // Loading is tested first, so the three bodies exclude one another and the fields are drawn only
  // when there is something valid to edit.
  let body;
  if (loading) body = <LoadingView />;
  else if (error !== null) {
    body = (
      <ScrollableCenter>
        <ErrorView error={error} onRetry={_load} />
      </ScrollableCenter>
    );
  } else {
    // With `keyboardShouldPersistTaps` set to handled, a press on save or scan works while the
    // keyboard is open; by default the first tap would just close it.
    body = (
      <ScrollView
        contentContainerStyle={centeredPadding(width, {
          maxWidth: formMaxWidth,
          top: 16,
          bottom: 32,
        })}
        keyboardShouldPersistTaps="handled"
        testID="vehicle-form"
      >
        <VehicleFields texts={texts} onChange={setText} checked={checked} />
        <View style={styles.gap20} />
        <PlateFields controller={plate} heading={strings.plateHeading} />
        <View style={styles.gap20} />
        <QrField value={qrCode} onChangeText={setQrCode} onScan={() => void _scanQr()} />
        <View style={styles.gap12} />
        <AppFormField
          label={strings.vinField}
          value={vin}
          onChangeText={setVin}
          autoCapitalize="characters"
          autoCorrect={false}
          contentStyle={styles.ltr}
          testID="vehicle-vin"
        />
        <View style={styles.gap12} />
        <AppFormField
          label={strings.noteField}
          value={note}
          onChangeText={setNote}
          multiline
          numberOfLines={2}
          testID="vehicle-note"
        />
        <View style={styles.gap24} />
        <BusyFilledButton
          label={strings.save}
          busy={saving}
          onPress={() => void _save()}
          style={styles.save}
        />
      </ScrollView>
    );
  }

  // The dialog and scanner hosts stand outside `body`, so they stay mounted whichever body is
  // shown. The back action is left undefined when there is no screen to return to.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={id === null ? strings.newTitle : strings.editTitle}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      />
      {body}
      {duplicateDialog}
      {scanner}
    </View>
  );
}

/**
 * The `ltr` style is for the `vin` field, so that its text runs from the left inside a
 * right-to-left form.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gap12: { height: 12 },
  gap20: { height: 20 },
  gap24: { height: 24 },
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  save: { height: 52, alignSelf: 'stretch' },
});
