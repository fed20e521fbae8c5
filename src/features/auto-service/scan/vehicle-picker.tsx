/*
 * Opens a sheet in which one vehicle is looked up, and resolves with the card that is tapped.
 * Typed text waits behind a timer while a scanned code goes straight to `find`, which asks the
 * repository and writes `results`; the body under the search field is drawn from that state. Refs
 * hold the pending timer, the number of the newest search and whether the picker is still mounted,
 * so they can be checked when an answer arrives without causing a render.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, KeyboardAvoidingView, StyleSheet, View } from 'react-native';
import { ActivityIndicator, IconButton, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useContainer } from '@/core/state';
import { vazirmatnFace } from '@/core/theme';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import type { AsVehicle } from '@/domain/models/auto-service';
import {
  AppSheetHeader,
  ErrorView,
  MessageView,
  SearchField,
  type AppSheetPresenter,
} from '@/shared/widgets';

import { autoServiceStrings } from '../strings';
import { VehicleCard } from '../vehicle-card';
import { pickQrCode, useQrPicker } from './qr-picker';
import { scanStrings as strings } from './strings';

/** The picker opens high, and can be dragged down to half or up to the whole height. */
export const vehiclePickerHeights = { initial: 0.9, min: 0.5, max: 1 };

/** Quiet time after the last key before the picker searches. */
export const vehicleSearchDelay = 350;

/**
 * Finds one vehicle by plate, label code, mobile number or name, in a sheet
 * of `sheets`; null when it closes without a choice.
 */
export function pickVehicle(
  sheets: AppSheetPresenter,
  { title = strings.pickVehicleTitle }: { title?: string } = {},
): Promise<AsVehicle | null> {
  return sheets.show<AsVehicle>((answer) => <VehiclePicker title={title} onPick={answer} />, {
    heights: vehiclePickerHeights,
    testID: 'vehicle-picker',
  });
}

/**
 * `waiting` is only the starting state: no later search sets it again, so the spinner shows just
 * until the first list or error arrives.
 */
type Results =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'data'; readonly vehicles: readonly AsVehicle[] }
  | { readonly kind: 'error'; readonly error: unknown };

function VehiclePicker({ title, onPick }: { title: string; onPick: (vehicle: AsVehicle) => void }) {
  const container = useContainer();
  const qr = useQrPicker();
  const [text, setText] = useState('');
  const [results, setResults] = useState<Results>({ kind: 'waiting' });
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(0);
  const shown = useRef(true);

  // Only the newest search may answer: an older one that comes late is dropped,
  // and the answer on screen stays until the newest arrives.
  const find = (term: string) => {
    // Searches are numbered. If search 2 starts while 1 is still running, `latest.current` is 2,
    // so whatever comes back for 1, vehicles or an error, fails the comparison below and is
    // ignored.
    latest.current += 1;
    const search = latest.current;
    const repository = container.read(autoServiceRepositoryProvider);
    // Blank text, including spaces only, takes the first page of the plain vehicle list and keeps
    // just its items; any other text goes to the search exactly as typed.
    const request =
      term.trim() === ''
        ? repository.fetchVehicles({ page: 1 }).then((page) => page.items)
        : repository.searchVehicles(term);
    request.then(
      (vehicles) => {
        if (shown.current && search === latest.current) setResults({ kind: 'data', vehicles });
      },
      (error: unknown) => {
        if (shown.current && search === latest.current) setResults({ kind: 'error', error });
      },
    );
  };

  // Shared by typing, scanning and unmounting, so at most one delayed search is ever pending.
  const cancelTimer = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };

  // Each change restarts the quiet time, so typing three letters quickly runs one search, for the
  // last text. The term is captured here and does not depend on later state.
  const onChanged = (term: string) => {
    cancelTimer();
    timer.current = setTimeout(() => {
      timer.current = null;
      if (shown.current) find(term);
    }, vehicleSearchDelay);
  };

  const scan = async () => {
    const code = await pickQrCode(qr.picker);
    // The sheet may have closed while the scanner was open, so `shown` is checked again after the
    // wait.
    if (code === null || !shown.current) return;
    // A typed search still waiting would otherwise run after the scan, take a higher number and
    // replace the scanned code's results.
    cancelTimer();
    setText(code);
    find(code);
  };

  useEffect(() => {
    // Set again on every run of the effect, because React's Strict Mode runs it, cleans it up and
    // runs it again on the same refs; without this line `shown` would stay false and every answer
    // would be dropped.
    shown.current = true;
    find('');
    return () => {
      shown.current = false;
      cancelTimer();
    };
    // The first list once, on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Uses the same test for blank as `find`, and picks between the wording for an empty list and
  // for no match, and whether the heading appears.
  const blank = text.trim() === '';
  let body;
  if (results.kind === 'error') {
    // A retry takes the typing path, so it searches the field's current text after the same quiet
    // time, and the error stays visible until that search answers.
    body = <ErrorView compact error={results.error} onRetry={() => onChanged(text)} />;
  } else if (results.kind === 'waiting') {
    body = <ActivityIndicator style={styles.waiting} />;
  } else if (results.vehicles.length === 0) {
    body = (
      <MessageView
        compact
        icon="car-outline"
        title={blank ? strings.noVehicles : strings.noVehicleFound}
        message={blank ? null : strings.noVehicleFoundMessage}
      />
    );
  } else {
    // The field takes focus on opening, so the keyboard is usually up; `handled` lets the first
    // tap on a card reach it instead of only closing the keyboard.
    body = (
      <FlatList
        data={results.vehicles}
        keyExtractor={(vehicle) => String(vehicle.id)}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        ListHeaderComponent={
          blank ? (
            <Text variant="labelLarge" style={styles.heading}>
              {strings.recentVehicles}
            </Text>
          ) : null
        }
        renderItem={({ item }) => (
          <VehicleCard vehicle={item} showCustomer onTap={() => onPick(item)} />
        )}
      />
    );
  }

  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      <AppSheetHeader />
      <View style={styles.top}>
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        <View style={styles.row}>
          <SearchField
            autoFocus
            value={text}
            onChangeText={(term) => {
              setText(term);
              onChanged(term);
            }}
            placeholder={strings.vehicleSearchHint}
            clearLabel={autoServiceStrings.clearSearch}
            style={styles.search}
          />
          <IconButton
            mode="contained-tonal"
            icon="qrcode-scan"
            accessibilityLabel={strings.scanCode}
            onPress={() => void scan()}
          />
        </View>
      </View>
      <SafeAreaView edges={['bottom']} style={styles.fill}>
        {body}
      </SafeAreaView>
      {qr.host}
    </KeyboardAvoidingView>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 12 },
  title: { ...vazirmatnFace(800), marginBottom: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  search: { flex: 1 },
  waiting: { marginTop: 32 },
  list: { paddingHorizontal: 16, paddingBottom: 24 },
  heading: { marginBottom: 12 },
  gap: { height: 12 },
});
