/*
 * Turns the centre's records into the plain objects that the routes send as JSON. Records refer to
 * each other by id, so the builders take the state and follow the links: a label or a visit leads
 * to its vehicle, and the vehicle's fileId to the customer's file. A link that finds nothing
 * becomes null, an empty text or an empty list in the answer, not an error. Small builders are
 * nested in the larger ones, so a field added to a row also shows up in the detail answers around
 * it. Days must already be real day numbers, as centreOf leaves them, before they are written as
 * text here.
 */
import type {
  AsFileRecord,
  AsLabelRecord,
  AsStoreRecord,
  AsVehicleRecord,
  AsVisitRecord,
  AutoServiceState,
} from '../data/auto-service';
import { dayText } from './days';
import { upcomingOf } from './upcoming';
import { lineTotal, visitPayable, visitTotal } from './visit-amounts';

// The answers' shapes, built from the records as they are at the request.

/** How many titles a visit row lists; `itemCount` counts them all. */
const rowTitles = 4;

export function fileOf(state: AutoServiceState, id: number): AsFileRecord | undefined {
  return state.files.find((file) => file.id === id);
}

export function vehiclesOfFile(state: AutoServiceState, fileId: number): AsVehicleRecord[] {
  return state.vehicles.filter((vehicle) => vehicle.fileId === fileId);
}

/** Newest first; the same day, the later record first. */
export function visitsOfVehicles(state: AutoServiceState, vehicleIds: ReadonlySet<number>) {
  return newestFirst(state.visits.filter((visit) => vehicleIds.has(visit.vehicleId)));
}

/**
 * Sorts a copy, because sort reorders in place and the caller's array must keep its order. Day
 * 20000 with ids 5 and 7 and day 19999 with id 9 come out as 7, 5, 9: the id decides only within
 * one day.
 */
export function newestFirst(visits: readonly AsVisitRecord[]): AsVisitRecord[] {
  return [...visits].sort((a, b) => b.day - a.day || b.id - a.id);
}

/**
 * Takes visits in any order, as it sorts them itself. With no visits the first element is
 * undefined and the answer is null.
 */
function lastVisitText(visits: readonly AsVisitRecord[]): string | null {
  const last = newestFirst(visits)[0];
  return last === undefined ? null : dayText(last.day);
}

/**
 * The first match is enough: putLabelOn takes any other label off a vehicle before it assigns one.
 * Undefined means the vehicle carries no label.
 */
export function labelOfVehicle(state: AutoServiceState, vehicleId: number) {
  return state.labels.find((label) => label.vehicleId === vehicleId);
}

export function plateAnswer(vehicle: AsVehicleRecord) {
  // A copy, so that changing the answer's plate object does not change the record's own.
  return vehicle.plate === null ? null : { ...vehicle.plate };
}

export function customerAnswer(state: AutoServiceState, file: AsFileRecord) {
  // A visit knows its vehicle but not its customer, so the customer's visits are found through the
  // ids of the vehicles. A file without vehicles gets zero for both counts and a null last date.
  const vehicleIds = new Set(vehiclesOfFile(state, file.id).map((vehicle) => vehicle.id));
  const visits = state.visits.filter((visit) => vehicleIds.has(visit.vehicleId));
  return {
    id: file.id,
    name: file.name,
    mobile: file.mobile,
    mobileVerified: file.mobileVerified,
    blocked: file.blocked,
    vehicleCount: vehicleIds.size,
    visitCount: visits.length,
    lastVisitDateText: lastVisitText(visits),
  };
}

export function vehicleRow(state: AutoServiceState, vehicle: AsVehicleRecord) {
  const visits = state.visits.filter((visit) => visit.vehicleId === vehicle.id);
  // When the file is not found, the name falls back to an empty text while the id and mobile
  // become null, so a client can tell a missing owner by the id.
  const owner = fileOf(state, vehicle.fileId);
  return {
    id: vehicle.id,
    title: vehicle.title,
    model: vehicle.model,
    plate: plateAnswer(vehicle),
    qrCode: labelOfVehicle(state, vehicle.id)?.code ?? null,
    mileage: vehicle.mileage,
    lastVisitDateText: lastVisitText(visits),
    customerName: owner?.name ?? '',
    visitCount: visits.length,
    customerId: owner?.id ?? null,
    customerMobile: owner?.mobile ?? null,
  };
}

export function storeAnswer(store: AsStoreRecord) {
  return { ...store };
}

function storeName(state: AutoServiceState, visit: AsVisitRecord): string | null {
  // Gives null both for a visit without a store and for a store id that is no longer in the list.
  return state.stores.find((store) => store.id === visit.storeId)?.name ?? null;
}

/** The short row of a vehicle file. */
export function visitSummaryRow(state: AutoServiceState, visit: AsVisitRecord) {
  return {
    id: visit.id,
    dateText: dayText(visit.day),
    mileage: visit.mileage,
    payable: visitPayable(visit),
    storeName: storeName(state, visit),
    itemTitles: visit.lines.slice(0, rowTitles).map((line) => line.title),
    itemCount: visit.lines.length,
  };
}

export function visitRow(state: AutoServiceState, visit: AsVisitRecord) {
  const vehicle = state.vehicles.find((item) => item.id === visit.vehicleId);
  // The owner can be reached only through the vehicle, so a visit whose vehicle is not found loses
  // its customer fields too. The visit itself is still listed, with its own vehicleId.
  const owner = vehicle === undefined ? undefined : fileOf(state, vehicle.fileId);
  return {
    ...visitSummaryRow(state, visit),
    vehicleTitle: vehicle === undefined ? '' : fullTitle(vehicle),
    plate: vehicle === undefined ? null : plateAnswer(vehicle),
    customerName: owner?.name ?? '',
    note: visit.note,
    vehicleId: visit.vehicleId,
    qrCode: vehicle === undefined ? null : (labelOfVehicle(state, vehicle.id)?.code ?? null),
    customerId: owner?.id ?? null,
    customerMobile: owner?.mobile ?? null,
  };
}

export function fullTitle(vehicle: AsVehicleRecord): string {
  // Without this case a missing model would be written into the title as the word null.
  return vehicle.model === null ? vehicle.title : `${vehicle.title} ${vehicle.model}`;
}

export function visitAnswer(state: AutoServiceState, visit: AsVisitRecord) {
  const vehicle = state.vehicles.find((item) => item.id === visit.vehicleId);
  const owner = vehicle === undefined ? undefined : fileOf(state, vehicle.fileId);
  const store = state.stores.find((item) => item.id === visit.storeId);
  // Each item's next mileage is worked out from the visit's reading: at 85,000 km, an interval of
  // 5,000 gives 90,000, and an item without an interval gives null. The visit's own nextMileage is
  // the stored value and is not derived from the items. The next date has no interval per item, so
  // every item repeats that of the visit.
  return {
    id: visit.id,
    dateText: dayText(visit.day),
    mileage: visit.mileage,
    nextMileage: visit.nextMileage,
    nextDateText: visit.nextDay === null ? null : dayText(visit.nextDay),
    store: store === undefined ? null : storeAnswer(store),
    technician: visit.technician,
    total: visitTotal(visit),
    discount: visit.discount,
    payable: visitPayable(visit),
    note: visit.note,
    createdBy: visit.createdBy,
    vehicle: vehicle === undefined ? null : vehicleRow(state, vehicle),
    customer: owner === undefined ? null : customerAnswer(state, owner),
    items: visit.lines.map((line) => ({
      id: line.id,
      productId: line.productId,
      title: line.title,
      specification: line.designation,
      kind: line.kind,
      action: line.action,
      actionText: line.actionText,
      quantity: line.quantity,
      unitPrice: line.unitPrice,
      totalPrice: lineTotal(line),
      intervalMileage: line.intervalMileage,
      nextMileage: line.intervalMileage === null ? null : visit.mileage + line.intervalMileage,
      nextDateText: visit.nextDay === null ? null : dayText(visit.nextDay),
      note: line.note,
    })),
  };
}

export function vehicleDetail(state: AutoServiceState, vehicle: AsVehicleRecord) {
  const visits = state.visits.filter((visit) => visit.vehicleId === vehicle.id);
  return {
    id: vehicle.id,
    title: vehicle.title,
    model: vehicle.model,
    manufactureYear: vehicle.manufactureYear,
    color: vehicle.color,
    plate: plateAnswer(vehicle),
    vin: vehicle.vin,
    mileage: vehicle.mileage,
    note: vehicle.note,
    qrCode: labelOfVehicle(state, vehicle.id)?.code ?? null,
    lastVisitDateText: lastVisitText(visits),
  };
}

export function vehicleFile(state: AutoServiceState, vehicle: AsVehicleRecord) {
  // A set of one id reuses the shared filter and order. The same newest-first list then feeds the
  // total, the rows and upcomingOf.
  const visits = visitsOfVehicles(state, new Set([vehicle.id]));
  const owner = fileOf(state, vehicle.fileId);
  // The total adds up the payable amounts, after discount as visitPayable gives them, and is 0
  // without visits. The other vehicles are those of the same file except this one; when the owner
  // is not found the list is empty.
  return {
    vehicle: vehicleDetail(state, vehicle),
    customer: owner === undefined ? null : customerAnswer(state, owner),
    totalPaid: visits.reduce((sum, visit) => sum + visitPayable(visit), 0),
    visitCount: visits.length,
    visits: visits.map((visit) => visitSummaryRow(state, visit)),
    upcoming: upcomingOf(vehicle, visits),
    otherVehicles:
      owner === undefined
        ? []
        : vehiclesOfFile(state, owner.id)
            .filter((other) => other.id !== vehicle.id)
            .map((other) => vehicleRow(state, other)),
  };
}

export function labelAnswer(state: AutoServiceState, label: AsLabelRecord) {
  // A free label has a null vehicleId and skips the search; an id that matches no vehicle ends the
  // same way, as undefined.
  const vehicle =
    label.vehicleId === null
      ? undefined
      : state.vehicles.find((item) => item.id === label.vehicleId);
  const owner = vehicle === undefined ? undefined : fileOf(state, vehicle.fileId);
  // Vehicle title and customer name are null here when absent, unlike the empty texts of visitRow.
  // The vehicleId is taken from the vehicle found, not from the label, so it is null when that
  // vehicle does not exist.
  return {
    id: label.id,
    code: label.code,
    batch: label.batch,
    createdAtText: dayText(label.createdDay),
    assignedAtText: label.assignedDay === null ? null : dayText(label.assignedDay),
    vehicleId: vehicle?.id ?? null,
    vehicleTitle: vehicle === undefined ? null : fullTitle(vehicle),
    plate: vehicle === undefined ? null : plateAnswer(vehicle),
    customerName: owner?.name ?? null,
  };
}
