/*
 * Lets the user build one order from a price list and send it as a single request. Quantities live
 * in a map keyed by line id, filled from the line cards or from the quantity dialog, and every
 * change passes through the same clamping setter. Submitting checks the quantities, sends a copy
 * of the map with the note, refreshes the cached data and moves on to the new request. Once the
 * list reports a submitted request, the note and the submit bar disappear and a notice takes their
 * place.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { useAppTheme, vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import { representativeRepositoryProvider } from '@/data/repositories/representative-repository';
import type { RepresentativePriceLine } from '@/domain/models/representative-price-line';
import type { RepresentativePriceList } from '@/domain/models/representative-price-list';
import { StatusTone } from '@/domain/models/status-tone';
import {
  AppCard,
  AppTextField,
  AppTopBar,
  BusyFilledButton,
  centeredPadding,
  showAppSnack,
  SnackTone,
  useMounted,
  useScrolledUnder,
  useSingleFlight,
  useSnackMessenger,
} from '@/shared/widgets';

import { clampQuantity } from '../price-line-quantity';
import {
  refreshRepresentativePanel,
  representativePriceListProvider,
} from '../representative-providers';
import { RepresentativeRoutes } from '../representative-routes';
import { representativeStrings as strings } from '../strings';
import { _EmptyNote } from './empty-note';
import { _Notice } from './notice';
import { _Pill } from './pill';
import { _PriceLineCard } from './price-line-card';
import { useQuantityDialog } from './quantity-dialog';
import { _SubmitBar } from './submit-bar';

const contentWidth = 720;
/**
 * Longest note the text field accepts, in characters; it is enforced by the input itself, as
 * submit does not measure the note again.
 */
const noteLimit = 1000;

/**
 * One price list to order from: a quantity per line, a note and one request
 * for the whole list; read only once the list has its request.
 */
function PriceListForm({ list }: { list: RepresentativePriceList }) {
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const mounted = useMounted();
  const flight = useSingleFlight();
  const page = useScrolledUnder();
  const quantityDialog = useQuantityDialog();
  const { width } = useWindowDimensions();
  const { colors, textStyles } = useAppTheme();
  // In the order lines were first given a quantity; a line set back to 0 keeps its place.
  const [quantities, setQuantities] = useState<ReadonlyMap<number, number>>(() => new Map());
  const [note, setNote] = useState('');

  // Taken from the loaded list and not from local state, so the page changes mode only when fresh
  // list data arrives.
  const submitted = list.hasSubmittedRequest;
  const hasLines = list.items.length > 0;
  // A line nobody has touched has no entry in the map and counts as 0, so the map needs no filling
  // when the list loads.
  const quantityOf = (line: RepresentativePriceLine) => quantities.get(line.id) ?? 0;
  // Recomputed on each render from the lines on show. Two pieces at 1000 and four at 500 give 2000
  // + 2000 = 4000; untouched lines add 0.
  const total = list.items.reduce((sum, line) => sum + line.price * quantityOf(line), 0);

  // The one place quantities are written. The updater form builds on the newest map, so two quick
  // changes do not overwrite each other, and copying the map gives React a new reference to
  // notice. The value is clamped against the line's available quantity here, whether it came from
  // a card or from the dialog.
  const set = (line: RepresentativePriceLine, value: number) =>
    setQuantities((current) =>
      new Map(current).set(line.id, clampQuantity(value, line.availableQuantity)),
    );

  // Asks for a typed quantity, starting from the one the line has when the dialog opens.
  const type = async (line: RepresentativePriceLine) => {
    const value = await quantityDialog.dialog.ask(line, quantityOf(line));
    // Compared with null because 0 is a real answer that empties the line, while null means the
    // dialog was left. The mounted check covers a screen closed during the wait.
    if (value !== null && mounted.current) set(line, value);
  };

  // Marks the cached data stale after the server's view of this list has changed: the panel's
  // data, and the single list this page was opened with. It runs on success and also when the
  // server says a request already exists.
  const reloadList = () => {
    refreshRepresentativePanel(container);
    container.invalidate(representativePriceListProvider(list.id));
  };

  // Validates first, then sends. Nothing goes out while a line is odd or while the whole order is
  // empty.
  const submit = () => {
    // Parity is checked before emptiness. Quantities of 4 and 3 stop here because 3 % 2 is 1; an
    // untouched order passes, since 0 % 2 is 0, and is caught by the next check.
    if (list.items.some((line) => quantityOf(line) % 2 === 1)) {
      showAppSnack(messenger, strings.oddWarning, { tone: SnackTone.warning });
      return;
    }
    // One line of at least 1 is enough. As odd numbers were turned away above, the smallest order
    // that gets through is 2 pieces of one line.
    if (!list.items.some((line) => quantityOf(line) >= 1)) {
      showAppSnack(messenger, strings.noneWarning, { tone: SnackTone.warning });
      return;
    }
    // The request carries the quantities of this moment; they stay editable meanwhile.
    const chosen = new Map(quantities);
    void flight.run(
      async () => {
        const repository = container.read(representativeRepositoryProvider);
        // Declared outside the try so that the catch covers the request alone; an error in the
        // steps after it is not mistaken for a refused request.
        let created;
        try {
          created = await repository.submitRequest(list.id, note, chosen);
        } catch (failure) {
          // The list has its request already: reload it, so the page turns read only.
          if (failure instanceof AppException && failure.code === 'request_already_exists') {
            reloadList();
          }
          // Thrown again in every case, so the failure handler below still shows its message, even
          // when the list was reloaded.
          throw failure;
        }
        // Runs before the page is left and without a mounted check, because the cached data is out
        // of date whether or not the user stayed.
        reloadList();
        showAppSnack(messenger, strings.submitted, { tone: SnackTone.success });
        // Replaced, not pushed: back from the request returns to the panel.
        if (mounted.current) navigator.replace(RepresentativeRoutes.request(created.id));
      },
      (failure) => showAppSnack(messenger, failure.message, { tone: SnackTone.error }),
    );
  };

  // Held in a constant so the null check in the markup still counts inside the button's press
  // handler; TypeScript drops such narrowing for a property read in a callback.
  const existingRequestId = list.existingRequestId;
  // The submit bar sits outside the scroll view, so it stays in sight while the lines scroll. The
  // dialog host comes last in the same container and renders only while a question is open.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={list.title}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <ScrollView
        testID="price-list-form"
        onScroll={page.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          centeredPadding(width, { maxWidth: contentWidth, top: 16, bottom: 32 }),
          styles.column,
        ]}
      >
        <AppCard style={styles.head}>
          <Text style={[textStyles.titleMedium, vazirmatnFace(800)]}>{list.title}</Text>
          <View style={styles.pills}>
            <_Pill text={strings.productsCount + Persian.formatNumber(list.items.length)} />
            <_Pill
              text={
                strings.validUntil +
                (list.validUntilText === null
                  ? strings.noEndDate
                  : Persian.toPersianDigits(list.validUntilText))
              }
            />
            {submitted && <_Pill text={strings.requestSubmitted} tone={StatusTone.success} />}
          </View>
          {list.description !== null && (
            <Text style={[textStyles.bodyMedium, { color: colors.onSurfaceVariant }]}>
              {Persian.toPersianDigits(list.description)}
            </Text>
          )}
        </AppCard>
        {submitted && (
          <_Notice
            icon="check-decagram-outline"
            title={strings.alreadyTitle}
            text={strings.alreadyText}
            button={
              existingRequestId !== null && (
                <BusyFilledButton
                  tonal
                  label={strings.viewRequest}
                  onPress={() => navigator.push(RepresentativeRoutes.request(existingRequestId))}
                />
              )
            }
          />
        )}
        {!hasLines && <_EmptyNote text={strings.noLines} />}
        {list.items.map((line) => (
          <_PriceLineCard
            key={line.id}
            line={line}
            quantity={quantityOf(line)}
            submitted={submitted}
            onChange={(value) => set(line, value)}
            onType={() => void type(line)}
          />
        ))}
        {!submitted && hasLines && (
          <AppTextField
            label={strings.noteLabel}
            accessibilityLabel={strings.noteLabel}
            placeholder={strings.noteHint}
            value={note}
            onChangeText={setNote}
            multiline
            maxLength={noteLimit}
            style={styles.note}
          />
        )}
      </ScrollView>
      {!submitted && hasLines && <_SubmitBar total={total} busy={flight.busy} onSubmit={submit} />}
      {quantityDialog.host}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 12 },
  head: { gap: 10 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  // Two to four lines of body text.
  note: { minHeight: 72, maxHeight: 120 },
});

// Private to the dealer screens, as the leading underscore says.
export { PriceListForm as _PriceListForm };
