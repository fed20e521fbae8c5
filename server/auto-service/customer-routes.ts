/*
 * Serves the staff pages about customers: a searchable paged list, one customer's file with
 * vehicles and visits, and the edit of the personal fields. Each handler takes the state through
 * centre(), which turns seeded day offsets into days before anything reads them. Reads go through
 * the builders in answers, while the edit writes straight to the file record held in the store.
 */
import { z } from 'zod';

import { pageOf, pageQuery } from '../account/paging';
import { fieldError, notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { parseJsonBody, parseQuery } from '../http/validation';
import type { RouteModule } from '../routes/route-module';
import { customerAnswer, vehicleRow, vehiclesOfFile, visitRow, visitsOfVehicles } from './answers';
import { optionalText } from './body-fields';
import { centreOf } from './days';
import { fileMatches, termOf } from './search';
import { centreTexts } from './strings';
import { visitPayable } from './visit-amounts';

const staff = '/admin/auto-service';

const listQuery = pageQuery.extend({ search: z.string().max(100).optional() });

/**
 * The refine runs after optionalText has trimmed the value and turned blank into null, so an empty
 * national code passes and means none.
 */
const customerBody = z.object({
  fullName: optionalText(100),
  nationalCode: optionalText(10).refine((code) => code === null || /^\d{10}$/.test(code), {
    message: centreTexts.nationalCode,
  }),
  note: optionalText(1000),
});

/** The centre's customers: the list, a customer's file and its edit. */
export const centreCustomerRoutes: RouteModule = (api, { store, now }) => {
  // Called inside each handler, not once at start-up, so the days are anchored by the clock of the
  // first request that reads them.
  const centre = () => centreOf(store.autoService, now());

  api.get(`${staff}/customers`, async (c) => {
    const query = await parseQuery(c, listQuery);
    const term = termOf(query.search);
    const state = centre();
    // Newest customers first.
    const files = [...state.files]
      .reverse()
      .filter((file) => term === null || fileMatches(file, term));
    return c.json(pageOf(files, query, (file) => customerAnswer(state, file)));
  });

  api.get(`${staff}/customers/:id`, (c) => {
    const state = centre();
    const file = state.files.find((item) => item.id === pathId(c.req.param('id')));
    if (file === undefined) throw notFoundError(centreTexts.customerNotFound);
    const vehicles = vehiclesOfFile(state, file.id);
    const visits = visitsOfVehicles(state, new Set(vehicles.map((vehicle) => vehicle.id)));
    // The answer asks for the first page of 20 visits, but totalPayable is summed over the full
    // list: with 25 visits it covers all 25.
    return c.json({
      customer: customerAnswer(state, file),
      nationalCode: file.nationalCode,
      note: file.note,
      vehicles: vehicles.map((vehicle) => vehicleRow(state, vehicle)),
      visits: {
        ...pageOf(visits, { page: 1, pageSize: 20 }, (visit) => visitRow(state, visit)),
        totalPayable: visits.reduce((sum, visit) => sum + visitPayable(visit), 0),
      },
    });
  });

  api.put(`${staff}/customers/:id`, async (c) => {
    // The file is looked up before the body is parsed, so an unknown id is a 404 whatever the body
    // holds.
    const file = centre().files.find((item) => item.id === pathId(c.req.param('id')));
    if (file === undefined) throw notFoundError(centreTexts.customerNotFound);
    const body = await parseJsonBody(c, customerBody);
    // A customer is never left nameless.
    if (body.fullName === null) throw fieldError('fullName', centreTexts.nameRequired);
    // All three fields are overwritten. A national code or note left out of the body arrives as
    // null and clears the stored one, so the form has to send the values it wants to keep.
    file.name = body.fullName;
    file.nationalCode = body.nationalCode;
    file.note = body.note;
    return c.json({ id: file.id });
  });
};
