/*
 * Gives staff the vehicle side of the service centre: searching the list, reading one vehicle,
 * filling its form, saving, deleting and changing its label. Creating and editing share one save
 * function, which resolves the owner and plate, runs the conflict checks and only then changes the
 * record. All handlers work on the state object returned by centre, and changes are made directly
 * to its arrays and records. Labels are looked up by vehicle id, apart from the vehicle record, so
 * saves and deletions have to update them separately.
 */
import { z } from 'zod';

import { pageOf, pageQuery } from '../account/paging';
import type { AsVehicleRecord, AutoServiceState } from '../data/auto-service';
import { ApiError, fieldError, notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { parseJsonBody, parseQuery } from '../http/validation';
import type { RouteModule } from '../routes/route-module';
import { fileOf, labelOfVehicle, vehicleFile, vehicleRow } from './answers';
import { optionalId, optionalKm, optionalText } from './body-fields';
import { centreOf } from './days';
import { checkLabelFree, putLabelOn } from './labels';
import { plateHolder, plateOfBody } from './plates';
import { termOf, vehicleMatches } from './search';
import { centreTexts } from './strings';

const staff = '/admin/auto-service';

const listQuery = pageQuery.extend({ search: z.string().max(100).optional() });

/**
 * The plate groups are only loosely bounded here; plateOfBody enforces the exact formats and the
 * all-or-nothing rule.
 */
const vehicleBody = z.object({
  customerId: optionalId,
  title: z.string().trim().min(1, centreTexts.titleRequired).max(80),
  model: optionalText(60),
  manufactureYear: optionalText(8),
  color: optionalText(40),
  plateRight: optionalText(4),
  plateLetter: optionalText(12),
  plateMiddle: optionalText(6),
  plateIran: optionalText(4),
  vin: optionalText(40),
  mileage: optionalKm,
  qrCode: optionalText(200),
  note: optionalText(1000),
  allowDuplicatePlate: z.boolean().default(false),
});

/**
 * The code may be null but not absent, so leaving the label out is an error and taking it off has
 * to be said explicitly.
 */
const labelBody = z.object({ code: z.string().max(200).nullable() });

/** The plate-conflict answer: the app offers to save anyway, naming the other vehicle. */
export function plateConflict(state: AutoServiceState, holder: AsVehicleRecord): ApiError {
  // Sending the same form again with allowDuplicatePlate set to true gets past this conflict.
  return new ApiError(409, {
    message: centreTexts.plateDuplicate,
    code: 'plate_duplicate',
    duplicate: vehicleRow(state, holder),
  });
}

/** Vehicles: the list, a vehicle's file, its form, saves, deletion and its label. */
export const centreVehicleRoutes: RouteModule = (api, { store, now }) => {
  const centre = () => centreOf(store.autoService, now());
  // Returns the record held in state.vehicles, not a copy; saving changes it in place and deletion
  // finds it with indexOf.
  const vehicleOf = (state: AutoServiceState, id: string | undefined) => {
    const vehicle = state.vehicles.find((item) => item.id === pathId(id));
    if (vehicle === undefined) throw notFoundError(centreTexts.vehicleNotFound);
    return vehicle;
  };

  api.get(`${staff}/vehicles`, async (c) => {
    const query = await parseQuery(c, listQuery);
    const term = termOf(query.search);
    const state = centre();
    // Copied first because reverse works in place and would reorder the stored list. The result
    // shows the vehicle added last at the top.
    const vehicles = [...state.vehicles]
      .reverse()
      .filter((vehicle) => term === null || vehicleMatches(state, vehicle, term));
    return c.json(pageOf(vehicles, query, (vehicle) => vehicleRow(state, vehicle)));
  });

  api.get(`${staff}/vehicles/:id`, (c) => {
    const state = centre();
    return c.json(vehicleFile(state, vehicleOf(state, c.req.param('id'))));
  });

  // The plate groups are null both for a vehicle without a plate and for one whose plate is held
  // as text alone.
  api.get(`${staff}/vehicles/:id/edit`, (c) => {
    const state = centre();
    const vehicle = vehicleOf(state, c.req.param('id'));
    const plate = vehicle.plate;
    return c.json({
      customerId: vehicle.fileId,
      title: vehicle.title,
      model: vehicle.model,
      manufactureYear: vehicle.manufactureYear,
      color: vehicle.color,
      plateRight: plate?.right ?? null,
      plateLetter: plate?.letter ?? null,
      plateMiddle: plate?.middle ?? null,
      plateIran: plate?.iran ?? null,
      vin: vehicle.vin,
      mileage: vehicle.mileage,
      qrCode: labelOfVehicle(state, vehicle.id)?.code ?? null,
      note: vehicle.note,
    });
  });

  // Without an existing vehicle this creates one. The owner, plate and label checks come before
  // the id counter or a record is touched, so an error thrown by them leaves the vehicles as they
  // were.
  const save = async (
    body: z.output<typeof vehicleBody>,
    state: AutoServiceState,
    existing: AsVehicleRecord | undefined,
  ) => {
    // An edit that names no customer keeps the present owner; a new vehicle has to name one.
    const fileId = body.customerId ?? existing?.fileId ?? null;
    if (fileId === null) throw fieldError('customerId', centreTexts.customerRequired);
    if (fileOf(state, fileId) === undefined) {
      throw fieldError('customerId', centreTexts.customerNotFound);
    }
    // A plate held as text alone has no groups the form could send back: an edit without groups keeps it.
    const plate = plateOfBody(body) ?? (existing?.plate?.right === null ? existing.plate : null);
    // The vehicle's own id is left out of the search, otherwise saving it again with an unchanged
    // plate would conflict with itself.
    const holder = plateHolder(state.vehicles, plate, existing?.id ?? null);
    if (holder !== undefined && !body.allowDuplicatePlate) throw plateConflict(state, holder);
    checkLabelFree(state, existing?.id ?? null, body.qrCode);
    // A new id is taken only for a new vehicle. The empty values merely complete the record's
    // shape until the assignment below fills them.
    const vehicle: AsVehicleRecord = existing ?? {
      id: state.nextIds.vehicle++,
      fileId,
      title: '',
      model: null,
      manufactureYear: null,
      color: null,
      plate: null,
      vin: null,
      mileage: null,
      note: null,
    };
    // Values replace the old ones instead of being merged; only the owner and a text-only plate
    // can fall back to what was stored. Mileage is taken as entered, so this form can also lower
    // it, unlike saving a visit.
    Object.assign(vehicle, {
      fileId,
      title: body.title,
      model: body.model,
      manufactureYear: body.manufactureYear,
      color: body.color,
      plate,
      vin: body.vin,
      mileage: body.mileage,
      note: body.note,
    });
    if (existing === undefined) state.vehicles.push(vehicle);
    putLabelOn(state, vehicle.id, body.qrCode, now());
    return vehicle;
  };

  api.post(`${staff}/vehicles`, async (c) => {
    const body = await parseJsonBody(c, vehicleBody);
    const vehicle = await save(body, centre(), undefined);
    return c.json({ id: vehicle.id }, 201);
  });

  // The vehicle is looked up before the body is parsed, so an unknown id answers 404 even when the
  // body is invalid too.
  api.put(`${staff}/vehicles/:id`, async (c) => {
    const state = centre();
    const existing = vehicleOf(state, c.req.param('id'));
    const body = await parseJsonBody(c, vehicleBody);
    await save(body, state, existing);
    return c.json({ id: existing.id });
  });

  api.delete(`${staff}/vehicles/:id`, (c) => {
    const state = centre();
    const vehicle = vehicleOf(state, c.req.param('id'));
    // Visits refer to their vehicle by id, so removing a vehicle that has some would leave them
    // pointing at nothing.
    if (state.visits.some((visit) => visit.vehicleId === vehicle.id)) {
      throw new ApiError(409, {
        message: centreTexts.vehicleHasVisits,
        code: 'vehicle_has_visits',
      });
    }
    // The label comes off before the vehicle goes, so that it does not stay tied to a deleted id.
    putLabelOn(state, vehicle.id, null, now());
    state.vehicles.splice(state.vehicles.indexOf(vehicle), 1);
    return c.body(null, 204);
  });

  api.put(`${staff}/vehicles/:id/qr-code`, async (c) => {
    const state = centre();
    const vehicle = vehicleOf(state, c.req.param('id'));
    const { code } = await parseJsonBody(c, labelBody);
    const label = putLabelOn(state, vehicle.id, code, now());
    return c.json({ vehicleId: vehicle.id, qrCode: label?.code ?? null });
  });
};
