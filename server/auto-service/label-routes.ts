/*
 * Manages the printed QR labels: staff search and filter them, add a run of codes, take a label
 * off its vehicle and delete one. A label is free while its vehicleId is null, and that field
 * drives the filter, the counts and the rule that only free labels can be deleted. Codes pass
 * through labelCode before they are compared or stored, which keeps the check for duplicates
 * exact. Putting a label on a vehicle does not happen here but through putLabelOn.
 */
import { z } from 'zod';

import { pageOf, pageQuery } from '../account/paging';
import type { AutoServiceState } from '../data/auto-service';
import { ApiError, fieldError, notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { parseJsonBody, parseQuery } from '../http/validation';
import type { RouteModule } from '../routes/route-module';
import { fileOf, labelAnswer } from './answers';
import { optionalText } from './body-fields';
import { centreOf, dayNumber } from './days';
import { labelCode } from './labels';
import { fileMatches, termOf } from './search';
import { centreTexts } from './strings';
import { searchForm } from '../catalogue/product-values';

const staff = '/admin/auto-service';

const listQuery = pageQuery.extend({
  search: z.string().max(100).optional(),
  status: z.enum(['all', 'free', 'assigned']).default('all'),
});

const addBody = z.object({ codes: z.string().max(20_000), batch: optionalText(40) });

/**
 * Tested after labelCode has put the code in upper case, so small letters in the input are
 * accepted.
 */
const codePattern = /^[A-Z0-9-]{2,40}$/;

/** QR labels: the list with its counts, adding printed runs, releasing and deleting. */
export const centreLabelRoutes: RouteModule = (api, { store, now }) => {
  const centre = () => centreOf(store.autoService, now());
  // Shared by release and delete: gives the record itself, not a copy, so changes to it reach the
  // store, or ends the request with a 404.
  const labelOf = (state: AutoServiceState, id: string | undefined) => {
    const label = state.labels.find((item) => item.id === pathId(id));
    if (label === undefined) throw notFoundError(centreTexts.labelNotFound);
    return label;
  };

  api.get(`${staff}/qr-codes`, async (c) => {
    const query = await parseQuery(c, listQuery);
    const term = termOf(query.search);
    const state = centre();
    // Latest added first. The copy is needed because reverse works in place and would turn the
    // stored list around on every request.
    const found = [...state.labels].reverse().filter((label) => {
      if (term === null) return true;
      // Stored codes hold no spaces, so they are dropped from the term: "ab 12" finds AB12.
      if (label.code.toLowerCase().includes(term.replace(/ /g, ''))) return true;
      // A free label's null vehicleId matches no vehicle, so free labels can be found by their
      // code alone.
      const vehicle = state.vehicles.find((item) => item.id === label.vehicleId);
      if (vehicle === undefined) return false;
      const owner = fileOf(state, vehicle.fileId);
      return (
        searchForm(`${vehicle.title} ${vehicle.model ?? ''} ${vehicle.plate?.text ?? ''}`).includes(
          term,
        ) ||
        (owner !== undefined && fileMatches(owner, term))
      );
    });
    // The chips count the search's labels whatever the chosen filter.
    const assigned = found.filter((label) => label.vehicleId !== null);
    const shown =
      query.status === 'all'
        ? found
        : query.status === 'free'
          ? found.filter((label) => label.vehicleId === null)
          : assigned;
    // The page comes from the filtered list but the counts from the whole search: with 10 found
    // and 4 of them assigned, the free filter lists from 6 and still reports 6 and 4.
    return c.json({
      ...pageOf(shown, query, (label) => labelAnswer(state, label)),
      freeCount: found.length - assigned.length,
      assignedCount: assigned.length,
    });
  });

  api.post(`${staff}/qr-codes`, async (c) => {
    const body = await parseJsonBody(c, addBody);
    // Splits at runs of white space, commas or semicolons. A separator at either end of the text
    // leaves an empty piece, which the filter drops.
    const codes = body.codes
      .split(/[\s,،;]+/)
      .map(labelCode)
      .filter((code) => code !== '');
    if (codes.length === 0) throw fieldError('codes', centreTexts.labelCodesEmpty);
    // One malformed code refuses the whole request; nothing has been stored at this point, so the
    // corrected list can be sent again.
    if (codes.some((code) => !codePattern.test(code))) {
      throw fieldError('codes', centreTexts.labelCodes);
    }
    const state = centre();
    // Grows as codes are added, so a repeat within the request counts as a duplicate too. Sending
    // A1, A1 and B2 when B2 is stored gives 1 added and 2 duplicates.
    const known = new Set(state.labels.map((label) => label.code));
    let added = 0;
    for (const code of codes) {
      if (known.has(code)) continue;
      known.add(code);
      added += 1;
      state.labels.push({
        id: state.nextIds.label++,
        code,
        batch: body.batch,
        createdDay: dayNumber(now()),
        vehicleId: null,
        assignedDay: null,
      });
    }
    const duplicate = codes.length - added;
    return c.json({ added, duplicate, message: centreTexts.labelsAdded(added, duplicate) });
  });

  api.post(`${staff}/qr-codes/:id/release`, (c) => {
    const label = labelOf(centre(), c.req.param('id'));
    // The vehicle and the assignment day are cleared together, as putLabelOn does. The label stays
    // in the list and can be assigned again; releasing a free label changes nothing.
    label.vehicleId = null;
    label.assignedDay = null;
    return c.json(labelAnswer(centre(), label));
  });

  api.delete(`${staff}/qr-codes/:id`, (c) => {
    const state = centre();
    const label = labelOf(state, c.req.param('id'));
    // A label on a vehicle has to be released first, so a delete cannot take a code off a vehicle
    // unnoticed.
    if (label.vehicleId !== null) {
      throw new ApiError(409, { message: centreTexts.labelOnVehicle, code: 'qr_assigned' });
    }
    state.labels.splice(state.labels.indexOf(label), 1);
    return c.body(null, 204);
  });
};
