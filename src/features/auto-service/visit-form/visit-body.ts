import { Jalali } from '@/core/utils/jalali';
import type { JsonObject } from '@/core/utils/json-object';
import { Persian } from '@/core/utils/persian';
import { AsItemDraft } from '@/domain/models/auto-service';

import type { _ItemEditor } from './item-editor';
import { _amount } from './price-formatter';
import { visitFormStrings as strings } from './strings';
import { wholeNumber } from './whole-number';

/** The texts of the form's own fields. */
export interface VisitFields {
  date: string;
  mileage: string;
  technician: string;
  discount: string;
  note: string;
  nextMileage: string;
  nextDate: string;
}

export const emptyVisitFields: VisitFields = {
  date: '',
  mileage: '',
  technician: '',
  discount: '',
  note: '',
  nextMileage: '',
  nextDate: '',
};

export type VisitFieldErrors = Partial<Record<'date' | 'mileage' | 'nextDate', string>>;

/** The messages of the fields that fail; empty when the form may be sent. */
export function visitFieldErrors(fields: VisitFields): VisitFieldErrors {
  const errors: VisitFieldErrors = {};
  if (Jalali.normalize(fields.date) === null) errors.date = strings.dateError;
  if (wholeNumber(fields.mileage) === null) errors.mileage = strings.mileageError;
  if (fields.nextDate.trim() !== '' && Jalali.normalize(fields.nextDate) === null) {
    errors.nextDate = strings.nextDateError;
  }
  return errors;
}

/** The visit as the back end takes it, its keys in the order it documents them. */
export function visitBody({
  vehicleId,
  storeId,
  fields,
  items,
}: {
  vehicleId: number;
  storeId: number | null;
  fields: VisitFields;
  items: readonly _ItemEditor[];
}): JsonObject {
  const technician = fields.technician.trim();
  const note = fields.note.trim();
  return {
    vehicleId,
    date: Jalali.normalize(fields.date),
    mileage: wholeNumber(fields.mileage.replace(/[,\u066C\s]/g, '')) ?? 0,
    nextMileage: wholeNumber(fields.nextMileage),
    nextDate: fields.nextDate.trim() === '' ? null : Jalali.normalize(fields.nextDate),
    storeId,
    technician: technician === '' ? null : technician,
    discount: _amount(fields.discount),
    note: note === '' ? null : note,
    items: items.map((item) => savedDraft(item).toJson()),
  };
}

/** The draft with its price and interval texts read back into it. */
function savedDraft({ draft, priceText, intervalText }: _ItemEditor): AsItemDraft {
  return new AsItemDraft({
    ...draft,
    unitPrice: Persian.parsePrice(priceText) ?? 0,
    intervalMileage: wholeNumber(intervalText),
  });
}
