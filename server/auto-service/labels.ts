import type { AsLabelRecord, AutoServiceState } from '../data/auto-service';
import { ApiError } from '../http/api-error';
import { dayNumber } from './days';
import { centreTexts } from './strings';

/** A label code as stored: trimmed, upper case. */
export function labelCode(text: string): string {
  return text.trim().toUpperCase();
}

/**
 * Puts the label of `code` on the vehicle, in place of its own; a code never
 * seen is registered now. A label on another vehicle is a 409; null takes the
 * vehicle's label off.
 */
export function putLabelOn(
  state: AutoServiceState,
  vehicleId: number,
  code: string | null,
  now: number,
): AsLabelRecord | null {
  const today = dayNumber(now);
  const wanted = code === null || labelCode(code) === '' ? null : labelCode(code);
  let label: AsLabelRecord | undefined;
  if (wanted !== null) {
    label = state.labels.find((item) => item.code === wanted);
    if (label !== undefined && label.vehicleId !== null && label.vehicleId !== vehicleId) {
      throw new ApiError(409, { message: centreTexts.labelTaken, code: 'qr_taken' });
    }
  }
  for (const own of state.labels) {
    if (own.vehicleId === vehicleId && own !== label) {
      own.vehicleId = null;
      own.assignedDay = null;
    }
  }
  if (wanted === null) return null;
  if (label === undefined) {
    label = {
      id: state.nextIds.label++,
      code: wanted,
      batch: null,
      createdDay: today,
      vehicleId: null,
      assignedDay: null,
    };
    state.labels.push(label);
  }
  if (label.vehicleId !== vehicleId) {
    label.vehicleId = vehicleId;
    label.assignedDay = today;
  }
  return label;
}

/** Checks the label could go on the vehicle, without changing anything. */
export function checkLabelFree(
  state: AutoServiceState,
  vehicleId: number | null,
  code: string | null,
) {
  if (code === null || labelCode(code) === '') return;
  const label = state.labels.find((item) => item.code === labelCode(code));
  if (label !== undefined && label.vehicleId !== null && label.vehicleId !== vehicleId) {
    throw new ApiError(409, { message: centreTexts.labelTaken, code: 'qr_taken' });
  }
}
