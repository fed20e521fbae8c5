/*
 * Loads the data for a visit once on mount, holds what the user types and picks, and sends it as
 * one body on save. A new visit needs only the form data, while an edit fetches the visit first
 * and then the form data for its vehicle. The body and the save bar take their values and
 * callbacks from the state here, and the totals are worked out again on each render. Pickers and
 * dialogs are awaited, so what they return is applied only while the screen is still mounted.
 * Saving checks the vehicle, the lines and the typed fields in that order before anything is sent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigator } from '@/core/router';
import { useContainer } from '@/core/state';
import { Persian } from '@/core/utils/persian';
import { autoServiceRepositoryProvider } from '@/data/repositories/auto-service-repository';
import {
  AsAction,
  AsItemDraft,
  AsScanStatus,
  type AsProduct,
  type AsVehicle,
  type AsVisitForm,
} from '@/domain/models/auto-service';
import {
  AppTopBar,
  centeredPadding,
  ErrorView,
  LoadingView,
  ScrollableCenter,
  showAppSnack,
  SnackTone,
  useAppSheets,
  useMounted,
  useScrolledUnder,
  useSnackMessenger,
} from '@/shared/widgets';

import { AsLastStore } from '../as-last-store';
import { useShowAsError } from '../auto-service-errors';
import { AutoServiceRoutes } from '../auto-service-paths';
import { invalidateAutoService } from '../invalidate-auto-service';
import type { ItemChange } from './item-card';
import { newItemEditor, withDraft, type _ItemEditor } from './item-editor';
import { useLaborDialog } from './labor-dialog';
import { _ProductPicker, productSheetHeights } from './product-picker';
import { _SaveBar } from './save-bar';
import { visitFormStrings as strings } from './strings';
import {
  emptyVisitFields,
  visitBody,
  visitFieldErrors,
  type VisitFieldErrors,
  type VisitFields,
} from './visit-body';
import { _VisitFormBody } from './visit-form-body';
import { visitTotals } from './visit-totals';

/** How the form finds a vehicle and tells the hand of a saved visit. */
export interface VisitFormDevices {
  /**
   * Null means nothing was picked, and the form then keeps the vehicle it has.
   */
  pickVehicle(): Promise<AsVehicle | null>;
  /**
   * Null and an empty text are both taken as no scan, so neither is sent to the repository.
   */
  pickQrCode(): Promise<string | null>;
  /** A light tap felt in the hand once a visit is saved. */
  savedTap(): void;
}

const contentWidth = 720;

/**
 * Records a new service visit, or edits `id`'s: the vehicle, the day and its
 * reading, the store, the goods and labour, and what the customer pays.
 */
function VisitForm({
  id = null,
  vehicleId = null,
  devices,
}: {
  id?: number | null;
  vehicleId?: number | null;
  devices: VisitFormDevices;
}) {
  // Zero would count as an edit too, since only null stands for a new visit.
  const editing = id !== null;
  const container = useContainer();
  const navigator = useAppNavigator();
  const messenger = useSnackMessenger();
  const mounted = useMounted();
  const showAsError = useShowAsError();
  const sheets = useAppSheets();
  const labor = useLaborDialog();
  const page = useScrolledUnder();
  const { width } = useWindowDimensions();

  const [form, setForm] = useState<AsVisitForm | null>(null);
  const [vehicle, setVehicle] = useState<AsVehicle | null>(null);
  // Null means no store is set yet, which is the one state in which a remembered store may fill
  // it.
  const [storeId, setStoreId] = useState<number | null>(null);
  const [loading, setLoading] = useState(true);
  const [loadError, setLoadError] = useState<unknown>(null);
  const [fields, setFields] = useState<VisitFields>(emptyVisitFields);
  const [errors, setErrors] = useState<VisitFieldErrors>({});
  // Lines are found by their editor's key and not by position, so removing one does not redirect
  // changes meant for another.
  const [items, setItems] = useState<readonly _ItemEditor[]>([]);
  const [saving, setSaving] = useState(false);
  // Set at once, unlike `saving`: a second tap may come before the next render.
  const savingNow = useRef(false);

  const repository = () => container.read(autoServiceRepositoryProvider);
  const warn = (text: string) => showAppSnack(messenger, text, { tone: SnackTone.warning });

  // Runs beside the loaded form without holding it up, so the user may choose a store before the
  // answer comes. The functional update lets that choice win: with 3 chosen and 5 remembered, 3
  // stays. A remembered store that is not among the loaded stores is ignored.
  const restoreStore = (loaded: AsVisitForm) => {
    void AsLastStore.read(container).then((remembered) => {
      if (!mounted.current || remembered === null) return;
      if (!loaded.stores.some((store) => store.id === remembered)) return;
      setStoreId((chosen) => chosen ?? remembered);
    });
  };

  // Fills the state from the repository and ends loading on both outcomes. After an unmount it
  // sets nothing, whether the requests succeeded or failed.
  const load = async () => {
    try {
      if (id === null) {
        const loaded = await repository().fetchVisitForm(vehicleId);
        if (!mounted.current) return;
        setForm(loaded);
        setVehicle(loaded.vehicle);
        setFields({ ...emptyVisitFields, date: Persian.toPersianDigits(loaded.today) });
        setStoreId(loaded.defaultStoreId);
        // The form's own default store comes first; the one remembered on the device is asked for
        // only when there is no default.
        if (loaded.defaultStoreId === null) restoreStore(loaded);
      } else {
        // These two requests cannot run side by side, because the second needs the vehicle id that
        // the first returns.
        const visit = await repository().fetchVisit(id);
        const loaded = await repository().fetchVisitForm(visit.vehicle.id);
        if (!mounted.current) return;
        setForm(loaded);
        // The visit carries its vehicle as well, so an edit still has one when the form data comes
        // without it.
        setVehicle(loaded.vehicle ?? visit.vehicle);
        // Fields hold text as the inputs show it, so numbers and missing values are turned into
        // strings here. A discount of 0 becomes an empty field rather than a typed zero.
        setFields({
          date: Persian.toPersianDigits(visit.dateText),
          mileage: String(visit.mileage),
          technician: visit.technician ?? '',
          discount: visit.discount === 0 ? '' : Persian.formatNumber(visit.discount),
          note: visit.note ?? '',
          nextMileage: visit.nextMileage === null ? '' : String(visit.nextMileage),
          nextDate: visit.nextDateText === null ? '' : Persian.toPersianDigits(visit.nextDateText),
        });
        // An edit keeps the visit's own store and falls back to the default; the remembered store
        // plays no part in it.
        setStoreId(visit.store?.id ?? loaded.defaultStoreId);
        setItems(visit.items.map((item) => newItemEditor(AsItemDraft.of(item))));
      }
      setLoading(false);
    } catch (error) {
      if (!mounted.current) return;
      setLoading(false);
      setLoadError(error);
    }
  };

  // The old error is cleared along with the switch to loading, so the loading view replaces the
  // error view while the new attempt runs.
  const reload = () => {
    setLoading(true);
    setLoadError(null);
    void load();
  };

  useEffect(() => {
    // Its first state change comes after its first answer.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
    // Loaded once; the error view's retry loads again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Typing in a field also clears that field's error. When it has none, the same errors object is
  // returned, so React sees no change in that state. Functional updates let the callback keep one
  // identity without reading stale fields.
  const setField = useCallback((name: keyof VisitFields, text: string) => {
    setFields((current) => ({ ...current, [name]: text }));
    setErrors((current) =>
      current[name as keyof VisitFieldErrors] === undefined
        ? current
        : { ...current, [name]: undefined },
    );
  }, []);

  const changeItem = useCallback((key: string, change: ItemChange) => {
    setItems((list) =>
      list.map((editor) => {
        // Untouched lines are returned as the same objects; only the changed line gets a new one.
        if (editor.key !== key) return editor;
        // Action and quantity belong to the line's draft and go through `withDraft`, while the
        // remaining texts sit on the editor itself. A change of only `quantity: 3` therefore
        // leaves the action out of the patch instead of overwriting it with undefined.
        const { action, quantity, ...texts } = change;
        const drafted =
          action === undefined && quantity === undefined
            ? editor
            : withDraft(editor, {
                ...(action === undefined ? {} : { action }),
                ...(quantity === undefined ? {} : { quantity }),
              });
        return { ...drafted, ...texts };
      }),
    );
  }, []);

  const removeItem = useCallback((key: string) => {
    setItems((list) => list.filter((editor) => editor.key !== key));
  }, []);

  // Lines are appended and not merged, so adding the same product twice gives two lines.
  const add = (draft: AsItemDraft) => setItems((list) => [...list, newItemEditor(draft)]);

  const chooseVehicle = async () => {
    Keyboard.dismiss();
    const picked = await devices.pickVehicle();
    if (picked !== null && mounted.current) setVehicle(picked);
  };

  // A scan takes two requests: one resolves the code, the next loads the vehicle it points to.
  // Only the vehicle is taken from the second answer, so the stores and the chosen store stay as
  // they were.
  const scanVehicle = async () => {
    Keyboard.dismiss();
    const code = await devices.pickQrCode();
    if (code === null || code === '' || !mounted.current) return;
    try {
      const result = await repository().scan(code);
      // A code can be read properly and still not lead to a vehicle; the result's own message then
      // tells the user why.
      if (result.status !== AsScanStatus.vehicle || result.vehicleId === null) {
        if (mounted.current) warn(result.message);
        return;
      }
      const found = await repository().fetchVisitForm(result.vehicleId);
      if (mounted.current && found.vehicle !== null) setVehicle(found.vehicle);
    } catch (error) {
      showAsError(error);
    }
  };

  const addProduct = async () => {
    Keyboard.dismiss();
    const product = await sheets.presenter.show<AsProduct>(
      (answer) => <_ProductPicker onPick={answer} />,
      { heights: productSheetHeights, testID: 'product-picker' },
    );
    if (product !== null && mounted.current) add(AsItemDraft.product(product));
  };

  // The defaults serve a plain labour line with nothing filled in; a caller that knows the title
  // and action passes them to prefill the dialog. A null answer adds no line.
  const addLabor = async (title = '', action = AsAction.other) => {
    Keyboard.dismiss();
    const draft = await labor.dialog.ask(title, action);
    if (draft !== null && mounted.current) add(draft);
  };

  const chooseStore = (chosen: number) => {
    // The choice shows at once and is stored in the background, ready for a later new visit that
    // has no default store.
    setStoreId(chosen);
    void AsLastStore.save(container, chosen);
  };

  const save = () => {
    if (savingNow.current) return;
    if (vehicle === null) {
      warn(strings.noVehicle);
      return;
    }
    if (items.length === 0) {
      warn(strings.noItems);
      return;
    }
    const failed = visitFieldErrors(fields);
    // Set even when nothing failed, so an empty result wipes the marks left by an earlier attempt.
    setErrors(failed);
    if (Object.keys(failed).length > 0) return;
    const body = visitBody({ vehicleId: vehicle.id, storeId, fields, items });
    // Locked only after the checks pass, so a refused attempt can be repeated straight away.
    // Success leaves the lock on, because the form is then being left.
    savingNow.current = true;
    setSaving(true);
    // Both handlers are given to one `then`, so the second sees only a failed save. An error
    // thrown by the success steps would not be shown as a save failure or unlock the form.
    repository()
      .saveVisit(body, id)
      .then(
        (savedId) => {
          if (!mounted.current) return;
          invalidateAutoService(container);
          devices.savedTap();
          showAppSnack(messenger, editing ? strings.saved : strings.created, {
            tone: SnackTone.success,
          });
          // Replaced, so back from the visit skips the filled form. An answer
          // without the new visit's id has nowhere to go but back.
          if (editing || savedId < 1) navigator.pop();
          else navigator.replace(AutoServiceRoutes.visit(savedId));
        },
        (error: unknown) => {
          // Unlocked so the user can try again; the typed fields and lines are left untouched.
          savingNow.current = false;
          if (!mounted.current) return;
          setSaving(false);
          showAsError(error);
        },
      );
  };

  const title = editing ? strings.editTitle : strings.newTitle;
  // Shared by the loading, error and filled views, so the bar stays in place as they change. It
  // has no back button when there is no page to return to.
  const topBar = (
    <AppTopBar
      title={title}
      onBack={navigator.canPop() ? () => navigator.pop() : undefined}
      scrolled={page.scrolled}
    />
  );

  if (loading || form === null) {
    return (
      <View style={styles.fill}>
        {topBar}
        {loadError !== null && !loading ? (
          <ScrollableCenter>
            <ErrorView error={loadError} onRetry={reload} />
          </ScrollableCenter>
        ) : (
          <LoadingView />
        )}
      </View>
    );
  }

  // Worked out from the texts as typed: 2 at 1,200,000 less a discount of 400,000 gives 2,000,000
  // payable, and a discount above the sum gives 0.
  const { discount, payable } = visitTotals(items, fields.discount);
  return (
    <View style={styles.fill}>
      {topBar}
      <ScrollView
        testID="visit-form"
        onScroll={page.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={centeredPadding(width, {
          maxWidth: contentWidth,
          top: 16,
          bottom: 32,
        })}
      >
        <_VisitFormBody
          editing={editing}
          form={form}
          vehicle={vehicle}
          storeId={storeId}
          fields={fields}
          errors={errors}
          items={items}
          onField={setField}
          onStore={chooseStore}
          onScan={() => void scanVehicle()}
          onChooseVehicle={() => void chooseVehicle()}
          onItemChange={changeItem}
          onItemRemove={removeItem}
          onAddProduct={() => void addProduct()}
          onAddLabor={(laborTitle, action) => void addLabor(laborTitle, action)}
        />
      </ScrollView>
      <_SaveBar discount={discount} payable={payable} saving={saving} onSave={save} />
      {sheets.host}
      {labor.host}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

// Private to the visit form, as the leading underscore says.
export { VisitForm as _VisitForm };
