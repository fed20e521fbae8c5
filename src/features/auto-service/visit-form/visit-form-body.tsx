import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { List, Text } from 'react-native-paper';

import { vazirmatnFace } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AsAction, AsVehicle, AsVisitForm } from '@/domain/models/auto-service';
import {
  AppFormField,
  AppOutlinedButton,
  AppTextField,
  FieldNote,
  SelectField,
} from '@/shared/widgets';

import { KmField } from './digit-field';
import { _ItemCard, type ItemChange } from './item-card';
import type { _ItemEditor } from './item-editor';
import { LaborChips } from './labor-chips';
import { MoneyField } from './money-field';
import { visitFormStrings as strings } from './strings';
import { _VehicleChooser } from './vehicle-chooser';
import type { VisitFieldErrors, VisitFields } from './visit-body';

/** The loaded visit form, top to bottom, over the screen's state. */
function VisitFormBody({
  editing,
  form,
  vehicle,
  storeId,
  fields,
  errors,
  items,
  onField,
  onStore,
  onScan,
  onChooseVehicle,
  onItemChange,
  onItemRemove,
  onAddProduct,
  onAddLabor,
}: {
  editing: boolean;
  form: AsVisitForm;
  vehicle: AsVehicle | null;
  storeId: number | null;
  fields: VisitFields;
  errors: VisitFieldErrors;
  items: readonly _ItemEditor[];
  onField: (name: keyof VisitFields, text: string) => void;
  onStore: (id: number) => void;
  onScan: () => void;
  onChooseVehicle: () => void;
  onItemChange: (key: string, change: ItemChange) => void;
  onItemRemove: (key: string) => void;
  onAddProduct: () => void;
  onAddLabor: (title: string, action?: AsAction) => void;
}) {
  // Decided once, when the loaded form first shows.
  const [open, setOpen] = useState(
    () => editing && (fields.discount !== '' || fields.technician !== '' || fields.note !== ''),
  );
  const hint =
    vehicle?.mileage == null
      ? null
      : strings.previousMileage + Persian.formatNumber(vehicle.mileage);

  return (
    <View style={styles.column}>
      <_VehicleChooser
        vehicle={vehicle}
        canChange={!editing}
        onScan={onScan}
        onChoose={onChooseVehicle}
      />
      <View style={styles.row}>
        <AppFormField
          label={strings.date}
          value={fields.date}
          onChangeText={(text) => onField('date', text)}
          keyboardType="numbers-and-punctuation"
          errorText={errors.date}
          style={styles.ltr}
          containerStyle={styles.half}
          testID="visit-date"
        />
        <View style={styles.half}>
          <KmField
            label={strings.mileage}
            value={fields.mileage}
            onChangeText={(text) => onField('mileage', text)}
            error={errors.mileage !== undefined}
            testID="visit-mileage"
          />
          <FieldNote error={errors.mileage} help={hint} />
        </View>
      </View>
      {form.stores.length > 1 && (
        <SelectField
          label={strings.store}
          items={form.stores.map((store) => ({ value: store.id, label: store.label }))}
          value={storeId}
          onChange={onStore}
          testID="visit-store"
        />
      )}
      <Text variant="titleMedium" style={styles.heading}>
        {strings.itemsHeading}
        {items.length > 0 && (
          <Text variant="bodyMedium">
            {'  ' + Persian.toPersianDigits(items.length) + strings.itemsCountSuffix}
          </Text>
        )}
      </Text>
      {items.map((editor) => (
        <_ItemCard
          key={editor.key}
          editor={editor}
          onChange={onItemChange}
          onRemove={onItemRemove}
        />
      ))}
      <View style={styles.row}>
        <AppOutlinedButton icon="package-variant-plus" onPress={onAddProduct} style={styles.half}>
          {strings.addProduct}
        </AppOutlinedButton>
        <AppOutlinedButton icon="wrench-outline" onPress={() => onAddLabor('')} style={styles.half}>
          {strings.addLabor}
        </AppOutlinedButton>
      </View>
      <LaborChips onPick={onAddLabor} />
      <List.Accordion
        title={strings.extras}
        expanded={open}
        onPress={() => setOpen(!open)}
        left={(props) => <List.Icon {...props} icon="tune-variant" />}
        style={styles.accordion}
        titleStyle={vazirmatnFace(700)}
      >
        <View style={styles.column}>
          <MoneyField
            label={strings.discount}
            value={fields.discount}
            onChangeText={(text) => onField('discount', text)}
            testID="visit-discount"
          />
          <AppTextField
            label={strings.technician}
            accessibilityLabel={strings.technician}
            value={fields.technician}
            onChangeText={(text) => onField('technician', text)}
          />
          <View style={styles.row}>
            <KmField
              label={strings.nextMileage}
              value={fields.nextMileage}
              onChangeText={(text) => onField('nextMileage', text)}
              style={styles.fill}
            />
            <AppFormField
              label={strings.nextDate}
              value={fields.nextDate}
              onChangeText={(text) => onField('nextDate', text)}
              errorText={errors.nextDate}
              style={styles.ltr}
              containerStyle={styles.half}
              testID="visit-next-date"
            />
          </View>
          <AppTextField
            label={strings.note}
            accessibilityLabel={strings.note}
            value={fields.note}
            onChangeText={(text) => onField('note', text)}
            multiline
            numberOfLines={3}
            style={styles.note}
          />
        </View>
      </List.Accordion>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: 12 },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  half: { flex: 1 },
  fill: { flex: 1, alignSelf: 'flex-start' },
  // Dates read left to right whatever the page's direction.
  ltr: { textAlign: 'left', writingDirection: 'ltr' },
  heading: { ...vazirmatnFace(700), marginTop: 8 },
  accordion: { backgroundColor: 'transparent', paddingHorizontal: 0 },
  // Up to three lines of body text.
  note: { minHeight: 72, maxHeight: 120 },
});

// Private to the visit form, as the leading underscore says.
export { VisitFormBody as _VisitFormBody };
