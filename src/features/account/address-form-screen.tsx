/*
 * Shows a form for one address, checks it, and sends it to the repository as a create or an
 * update. The text fields and the two chosen ids live in local state seeded from the given
 * address, while the province and city lists come from providers held in the container, which
 * outlive the page. Saving runs in a fixed order: the checks, the building of a cleaned
 * AddressInput, the request, then the pop with the saved address. City choice depends on province
 * choice, so the city field is replaced whenever the shown province changes.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppException } from '@/core/network/app-exception';
import { useAppNavigator, useResultPage } from '@/core/router';
import {
  useContainer,
  useWatch,
  type AsyncValue,
  type FutureProvider,
  type ProviderContainer,
} from '@/core/state';
import { Persian } from '@/core/utils/persian';
import { accountRepositoryProvider } from '@/data/repositories/account-repository';
import type { Address } from '@/domain/models/address';
import { AddressInput } from '@/domain/models/address-input';
import type { Location } from '@/domain/models/location';
import {
  AppTopBar,
  BusyFilledButton,
  centeredPadding,
  SelectField,
  useScrolledUnder,
  type SelectItem,
} from '@/shared/widgets';

import { addressStrings as strings } from './address-strings';
import { digitsOnly } from './digit-input';
import { FormField } from './form-field';
import { citiesProvider, provincesProvider } from './location-providers';
import { useCheckedForm, type FieldChecks } from './use-checked-form';

/**
 * The fields whose server errors can be shown in place. A province error is left out, so it does
 * not land under its field. The const assertion keeps the literal names for the union below.
 */
const serverFields = [
  'recipientName',
  'mobile',
  'cityId',
  'address',
  'houseNumber',
  'postalCode',
  'unit',
] as const;
/**
 * The province is added here because the form's own check still reports on it.
 */
type AddressField = (typeof serverFields)[number] | 'provinceId';

const formWidth = 480;
/**
 * Matches Latin digits alone, so text must go through toEnglishDigits first. The anchors demand
 * exactly ten: 123456789 fails.
 */
const postalPattern = /^[0-9]{10}$/;

/** A blank value gives the label's "enter it" message. */
export function required(value: string, label: string): string | null {
  // Spaces count as blank; null means the value passes.
  return value.trim() === '' ? strings.required(label) : null;
}

/**
 * Creates an address, or edits `address`; the page pops with the address the
 * server saved, and its opener gets nothing when the user leaves without saving.
 */
export function AddressFormScreen({ address }: { address?: Address }) {
  useResultPage();
  const container = useContainer();
  const navigator = useAppNavigator();
  const { width } = useWindowDimensions();
  const page = useScrolledUnder();
  const form = useCheckedForm<AddressField>(serverFields);

  // The initial values are read on the first render only, so these fields do not follow a later
  // change of the address prop; another address needs a new mount.
  const [recipient, setRecipient] = useState(address?.recipientName ?? '');
  // Digits show in Persian as typed ones do; the save turns them back to Latin.
  const [mobile, setMobile] = useState(Persian.toPersianDigits(address?.mobile ?? ''));
  const [street, setStreet] = useState(address?.address ?? '');
  const [plate, setPlate] = useState(Persian.toPersianDigits(address?.houseNumber ?? ''));
  // Unlike the plate, the unit is shown as stored, and the save does not convert its digits
  // either.
  const [unit, setUnit] = useState(address?.unit ?? '');
  const [postal, setPostal] = useState(Persian.toPersianDigits(address?.postalCode ?? ''));
  // Null stands for no choice, in this state and the next.
  const [provinceId, setProvinceId] = useState<number | null>(address?.provinceId ?? null);
  const [cityId, setCityId] = useState<number | null>(address?.cityId ?? null);

  const provinces = useWatch(provincesProvider);
  // A list that failed once stays failed for the run unless it is asked again.
  useEffect(() => retryFailed(container, provincesProvider), [container]);
  // Empty until the list has loaded, so an edited address at first shows no province and the
  // disabled city field. Its ids stay in state and appear once the list holds them.
  const provinceItems = itemsOf(provinces);
  // An id the loaded list does not hold is no choice at all.
  const shownProvince = provinceItems.some((item) => item.value === provinceId) ? provinceId : null;

  // Gives one entry per checked field, null when it passes. The checks clean values the way the
  // save does, so ۱۲۳۴۵۶۷۸۹۰ passes as ten digits and 9121234567 as 09121234567. The unit is
  // optional and has no entry.
  const check = (): FieldChecks<AddressField> => ({
    provinceId: shownProvince === null ? strings.chooseProvince : null,
    cityId: cityId === null ? strings.chooseCity : null,
    address: required(street, strings.streetName),
    houseNumber: required(plate, strings.plate),
    postalCode: postalPattern.test(Persian.toEnglishDigits(postal.trim()))
      ? null
      : strings.postalInvalid,
    recipientName: required(recipient, strings.recipientName),
    mobile: Persian.isValidMobile(Persian.normalizeMobile(mobile)) ? null : strings.mobileInvalid,
  });

  // Shared by the button and the keyboard's done key on the last field, so both go through the
  // same checks.
  const save = () =>
    form.save(check, async () => {
      // The two non-null assertions rest on the checks having passed: a shown province equals
      // provinceId, and a null city is stopped. A blank unit becomes null rather than an empty
      // string.
      const input = new AddressInput({
        recipientName: recipient.trim(),
        mobile: Persian.normalizeMobile(mobile),
        provinceId: provinceId!,
        cityId: cityId!,
        address: street.trim(),
        unit: unit.trim() === '' ? null : unit.trim(),
        houseNumber: Persian.toEnglishDigits(plate.trim()),
        postalCode: Persian.toEnglishDigits(postal.trim()),
      });
      const repository = container.read(accountRepositoryProvider);
      // The presence of the address prop decides between update and create; the id comes from it,
      // never from the form.
      const saved = address
        ? await repository.updateAddress(address.id, input)
        : await repository.createAddress(input);
      // Reached only when the request succeeds. A rejection skips the pop, so the page stays open
      // with the typed values.
      navigator.popWithResult(saved);
    });

  // With taps set to "handled", a press on a button works while the keyboard is open instead of
  // just closing it. For the province, a form error goes before a load error, and a retry is
  // offered only when there is no list to fall back on.
  return (
    <View style={styles.fill}>
      <AppTopBar
        title={address ? strings.editTitle : strings.newAddress}
        onBack={navigator.canPop() ? () => navigator.pop() : undefined}
        scrolled={page.scrolled}
      />
      <ScrollView
        onScroll={page.onScroll}
        scrollEventThrottle={16}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={[
          centeredPadding(width, { maxWidth: formWidth, top: 16, bottom: 32 }),
          styles.column,
        ]}
      >
        <SelectField
          testID="province"
          label={strings.province}
          items={provinceItems}
          value={shownProvince}
          onChange={(id) => {
            setProvinceId(id);
            // A city belongs to one province: after 8 with city 302, choosing 4 must not leave 302
            // to be sent with it.
            setCityId(null);
          }}
          help={provinces.isLoading ? strings.provincesLoading : null}
          error={
            form.errorOf('provinceId') ??
            (provinces.hasError && !provinces.hasValue
              ? AppException.from(provinces.error).message
              : null)
          }
          onRetry={
            provinces.hasError && !provinces.hasValue
              ? () => container.invalidate(provincesProvider)
              : undefined
          }
        />
        {shownProvince === null ? (
          <SelectField
            testID="city"
            label={strings.city}
            items={[]}
            value={null}
            onChange={() => undefined}
            disabled
            help={strings.provinceFirst}
            error={form.errorOf('cityId')}
          />
        ) : (
          <CityField
            key={shownProvince}
            provinceId={shownProvince}
            value={cityId}
            onChange={setCityId}
            error={form.errorOf('cityId')}
          />
        )}
        <FormField
          testID="street"
          label={strings.street}
          value={street}
          onChangeText={setStreet}
          multiline
          numberOfLines={2}
          style={styles.street}
          maxLength={200}
          counter
          error={form.errorOf('address')}
        />
        <View style={styles.row}>
          <View style={styles.half}>
            <FormField
              testID="plate"
              label={strings.plate}
              value={plate}
              onChangeText={setPlate}
              maxLength={100}
              returnKeyType="next"
              error={form.errorOf('houseNumber')}
            />
          </View>
          <View style={styles.half}>
            <FormField
              testID="unit"
              label={strings.unit}
              value={unit}
              onChangeText={setUnit}
              maxLength={100}
              returnKeyType="next"
              error={form.errorOf('unit')}
            />
          </View>
        </View>
        <FormField
          testID="postal"
          label={strings.postal}
          value={postal}
          onChangeText={(text) => setPostal(digitsOnly(text, 10))}
          keyboardType="number-pad"
          maxLength={10}
          counter
          ltr
          returnKeyType="next"
          error={form.errorOf('postalCode')}
        />
        <FormField
          testID="recipient"
          label={strings.recipient}
          value={recipient}
          onChangeText={setRecipient}
          maxLength={200}
          counter
          returnKeyType="next"
          error={form.errorOf('recipientName')}
        />
        <FormField
          testID="mobile"
          label={strings.mobile}
          value={mobile}
          onChangeText={(text) => setMobile(digitsOnly(text, 11))}
          keyboardType="phone-pad"
          maxLength={11}
          counter
          ltr
          returnKeyType="done"
          onSubmitEditing={save}
          error={form.errorOf('mobile')}
        />
        <BusyFilledButton
          label={strings.save}
          icon="content-save"
          busy={form.saving}
          onPress={save}
        />
      </ScrollView>
    </View>
  );
}

/** The cities of one province; a new province mounts a new field. */
function CityField({
  provinceId,
  value,
  onChange,
  error,
}: {
  provinceId: number;
  /**
   * Held by the form, not here, so it survives when this field is remounted under another key.
   */
  value: number | null;
  onChange: (id: number) => void;
  /**
   * The form's message, shown in preference to a load failure.
   */
  error: string | null;
}) {
  const container = useContainer();
  const cities = useWatch(citiesProvider(provinceId));
  // Covers a province whose cities failed earlier: choosing it again asks anew instead of showing
  // the old failure.
  useEffect(() => retryFailed(container, citiesProvider(provinceId)), [container, provinceId]);
  // A failed reload that still has earlier cities does not count, so the list stays usable.
  const failed = cities.hasError && !cities.hasValue;
  return (
    <SelectField
      testID="city"
      label={strings.city}
      items={itemsOf(cities)}
      value={value}
      onChange={onChange}
      help={cities.isLoading ? strings.citiesLoading : null}
      error={error ?? (failed ? AppException.from(cities.error).message : null)}
      onRetry={failed ? () => container.invalidate(citiesProvider(provinceId)) : undefined}
    />
  );
}

function itemsOf(list: AsyncValue<Location[]>): SelectItem<number>[] {
  // Loading and failed states without a value give an empty list, as does a null value.
  return (list.hasValue ? (list.value ?? []) : []).map(({ id, name }) => ({
    value: id,
    label: name,
  }));
}

/** Asks again for a list whose only state is a failure; a loaded one is kept. */
function retryFailed<T>(container: ProviderContainer, provider: FutureProvider<T>): void {
  const state = container.read(provider);
  // A list that is loading is left alone as well, so mounting a field does not start a second
  // request for it.
  if (state.hasError && !state.hasValue) container.invalidate(provider);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  column: { gap: 8 },
  street: { minHeight: 72, maxHeight: 120 },
  row: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
