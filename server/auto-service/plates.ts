import { asciiDigits } from '../catalogue/product-values';
import type { AsPlateRecord, AsVehicleRecord } from '../data/auto-service';
import { plateRecord } from '../data/auto-service-seed';
import { ApiError, type FieldErrors } from '../http/api-error';
import { errorTexts } from '../http/strings';
import { centreTexts } from './strings';

export interface PlateFields {
  plateRight?: string | null;
  plateLetter?: string | null;
  plateMiddle?: string | null;
  plateIran?: string | null;
}

/**
 * The plate of a body: none when all four groups are empty, the plate when
 * all are there and well formed; a partial or malformed plate is a 422.
 */
export function plateOfBody(body: PlateFields): AsPlateRecord | null {
  const clean = (text: string | null | undefined) => {
    const value = asciiDigits(text ?? '').trim();
    return value === '' ? null : value;
  };
  const right = clean(body.plateRight);
  const letter = clean(body.plateLetter);
  const middle = clean(body.plateMiddle);
  const iran = clean(body.plateIran);
  const parts = [right, letter, middle, iran];
  if (parts.every((part) => part === null)) return null;
  const errors: FieldErrors = {};
  if (right === null || !/^\d{2}$/.test(right)) errors.plateRight = [centreTexts.plateRight];
  if (letter === null || letter.length > 12) errors.plateLetter = [centreTexts.plateLetter];
  if (middle === null || !/^\d{3}$/.test(middle)) errors.plateMiddle = [centreTexts.plateMiddle];
  if (iran === null || !/^\d{2}$/.test(iran)) errors.plateIran = [centreTexts.plateIran];
  if (Object.keys(errors).length > 0) {
    const partial = parts.some((part) => part === null);
    throw new ApiError(422, {
      message: partial ? centreTexts.plateIncomplete : errorTexts.validation,
      code: 'validation',
      errors,
    });
  }
  return plateRecord(right!, letter!, middle!, iran!);
}

/** Plates compare by their groups, or by the text where a plate has no groups. */
export function plateKey(plate: AsPlateRecord): string {
  const parts = [plate.right, plate.letter, plate.middle, plate.iran];
  return parts.every((part) => part === null)
    ? `text:${plate.text}`
    : parts.map((part) => part ?? '').join('|');
}

/** Another vehicle holding the plate, when one does. */
export function plateHolder(
  vehicles: readonly AsVehicleRecord[],
  plate: AsPlateRecord | null,
  exceptId: number | null,
): AsVehicleRecord | undefined {
  if (plate === null) return undefined;
  const key = plateKey(plate);
  return vehicles.find(
    (vehicle) =>
      vehicle.id !== exceptId && vehicle.plate !== null && plateKey(vehicle.plate) === key,
  );
}
