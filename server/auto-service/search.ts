/*
 * Decides whether a customer file or a vehicle matches what staff typed into a search box. Callers
 * turn the raw text into a term once with termOf, skip filtering when it is null, and pass the
 * term on. The vehicle match also covers its owner by reusing the file match.
 */
import { searchForm } from '../catalogue/product-values';
import type { AsFileRecord, AsVehicleRecord, AutoServiceState } from '../data/auto-service';
import { fileOf, fullTitle, labelOfVehicle } from './answers';

/** A search term as compared: the catalogue's search form; none when blank. */
export function termOf(text: string | undefined): string | null {
  const term = searchForm(text ?? '');
  return term === '' ? null : term;
}

/**
 * Numbers and codes are compared without spaces, so the term "0912 345" is looked up as "0912345".
 */
const closed = (text: string) => text.replace(/ /g, '');

export function fileMatches(file: AsFileRecord, term: string): boolean {
  return (
    searchForm(file.name).includes(term) ||
    file.mobile.includes(closed(term)) ||
    (file.nationalCode ?? '').includes(closed(term))
  );
}

/** By plate, label, the owner's mobile or name, or the vehicle's title. */
export function vehicleMatches(
  state: AutoServiceState,
  vehicle: AsVehicleRecord,
  term: string,
): boolean {
  const owner = fileOf(state, vehicle.fileId);
  const plate = vehicle.plate === null ? '' : closed(searchForm(vehicle.plate.text));
  // Joined without separators, so groups 12, ب, 345 and 67 become "12ب34567" and can match even
  // where the plate's text orders them differently.
  const groups =
    vehicle.plate === null
      ? ''
      : [vehicle.plate.right, vehicle.plate.letter, vehicle.plate.middle, vehicle.plate.iran]
          .map((part) => part ?? '')
          .join('');
  const label = labelOfVehicle(state, vehicle.id)?.code.toLowerCase() ?? '';
  return (
    (plate !== '' && plate.includes(closed(term))) ||
    (groups !== '' && groups.includes(closed(term))) ||
    (label !== '' && label.includes(closed(term))) ||
    (owner !== undefined && fileMatches(owner, term)) ||
    searchForm(fullTitle(vehicle)).includes(term)
  );
}
