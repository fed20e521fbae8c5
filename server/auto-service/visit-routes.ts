/*
 * Lets staff list, read, record, correct and delete service visits. The schemas check the form of
 * the input, and save then checks it against the stored data: the vehicle, the branch and the
 * discount. Creating and editing both go through save, which builds a complete visit before
 * storing it and may raise the vehicle's reading. The list applies its date and text filters
 * first, then pages the result and sums it.
 */
import { z } from 'zod';

import { pageOf, pageQuery } from '../account/paging';
import { asciiDigits } from '../catalogue/product-values';
import type { AsLineRecord, AsVisitRecord, AutoServiceState } from '../data/auto-service';
import { fieldError, notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { parseJsonBody, parseQuery } from '../http/validation';
import { requireUser } from '../auth/require-user';
import type { RouteModule } from '../routes/route-module';
import { newestFirst, visitAnswer, visitRow } from './answers';
import { jalaliDay, optionalId, optionalKm, optionalText } from './body-fields';
import { centreOf, dayOfText } from './days';
import { vehicleMatches, termOf } from './search';
import { staffName } from './staff-access';
import { centreTexts } from './strings';
import { visitPayable, visitTotal } from './visit-amounts';

const staff = '/admin/auto-service';

/**
 * The text is copied into each line on saving, so changing a label here does not alter visits
 * already stored.
 */
const actionLabels: Readonly<Record<string, string>> = {
  replace: 'تعویض',
  install: 'نصب',
  repair: 'تعمیر',
  inspect: 'بازدید',
  balance: 'بالانس',
  wash: 'شستشو',
  other: 'سایر',
};
/**
 * Object.keys yields a plain string array, while z.enum is typed for a list with at least one
 * entry, hence the cast. A key added above becomes an accepted action automatically.
 */
const actions = Object.keys(actionLabels) as [string, ...string[]];

/**
 * Only validates: the query keeps the original text, which is why the list handler converts it to
 * a day again.
 */
const dateQuery = z
  .string()
  .optional()
  .superRefine((text, context) => {
    if (text !== undefined && dayOfText(asciiDigits(text)) === undefined) {
      context.addIssue({ code: 'custom', message: centreTexts.dateFormat });
    }
  });

const listQuery = pageQuery.extend({
  search: z.string().max(100).optional(),
  from: dateQuery,
  to: dateQuery,
});

/**
 * Whole amounts only, zero included; shared by unit prices and the discount.
 */
const money = z.number().int().min(0).max(1e13);

/**
 * The specification sent here is stored as the line's designation.
 */
const itemBody = z.object({
  productId: optionalId,
  title: z.string().trim().min(1).max(120),
  specification: optionalText(120),
  kind: z.enum(['product', 'labor']),
  action: z.enum(actions),
  quantity: z.number().int().min(1).max(100),
  unitPrice: money,
  intervalMileage: optionalKm,
  note: optionalText(500),
});

/**
 * A visit needs at least one item. A missing next date becomes null, the value stored for no date.
 */
const visitBody = z.object({
  vehicleId: z.number().int().min(1),
  date: jalaliDay,
  mileage: z.number().int().min(0).max(9_999_999),
  nextMileage: optionalKm,
  nextDate: jalaliDay.nullish().transform((day) => day ?? null),
  storeId: optionalId,
  technician: optionalText(80),
  discount: money.default(0),
  note: optionalText(1000),
  items: z.array(itemBody).min(1).max(60),
});

/** Visits: the list with its sum, a visit, saves and deletion. */
export const centreVisitRoutes: RouteModule = (api, { store, now, tokens }) => {
  // Already checked for the whole area; here it gives the handler the staff member.
  const user = requireUser(tokens);
  const centre = () => centreOf(store.autoService, now());
  const visitOf = (state: AutoServiceState, id: string | undefined) => {
    const visit = state.visits.find((item) => item.id === pathId(id));
    if (visit === undefined) throw notFoundError(centreTexts.visitNotFound);
    return visit;
  };

  api.get(`${staff}/visits`, async (c) => {
    const query = await parseQuery(c, listQuery);
    const term = termOf(query.search);
    // The non-null assertion holds because dateQuery has already rejected text that dayOfText
    // cannot read. Null leaves that side of the range open; both given days are included in it.
    const from = query.from === undefined ? null : dayOfText(asciiDigits(query.from))!;
    const to = query.to === undefined ? null : dayOfText(asciiDigits(query.to))!;
    const state = centre();
    // Indexed once by id, so the filter does not scan the vehicle list for each visit.
    const vehicles = new Map(state.vehicles.map((vehicle) => [vehicle.id, vehicle]));
    const found = newestFirst(state.visits).filter((visit) => {
      if (from !== null && visit.day < from) return false;
      if (to !== null && visit.day > to) return false;
      if (term === null) return true;
      const vehicle = vehicles.get(visit.vehicleId);
      return vehicle !== undefined && vehicleMatches(state, vehicle, term);
    });
    // The sum covers all visits found, not just the page sent: with 45 matches and 20 to a page,
    // it adds up all 45.
    return c.json({
      ...pageOf(found, query, (visit) => visitRow(state, visit)),
      totalPayable: found.reduce((sum, visit) => sum + visitPayable(visit), 0),
    });
  });

  api.get(`${staff}/visits/:id`, (c) => {
    const state = centre();
    return c.json(visitAnswer(state, visitOf(state, c.req.param('id'))));
  });

  // Nothing is stored until the vehicle, branch and discount have passed; an error before then
  // leaves the visit list and the vehicle's reading unchanged.
  const save = async (
    body: z.output<typeof visitBody>,
    state: AutoServiceState,
    existing: AsVisitRecord | undefined,
    createdBy: string,
  ): Promise<AsVisitRecord> => {
    const vehicle = state.vehicles.find((item) => item.id === body.vehicleId);
    if (vehicle === undefined) throw fieldError('vehicleId', centreTexts.vehicleNotFound);
    if (body.storeId !== null && !state.stores.some((item) => item.id === body.storeId)) {
      throw fieldError('storeId', centreTexts.storeUnknown);
    }
    // Lines are rebuilt on each save, edits included, and get new ids each time, so a line id does
    // not outlast an edit of its visit.
    const lines: AsLineRecord[] = body.items.map((item) => ({
      id: state.nextIds.line++,
      productId: item.productId,
      title: item.title,
      designation: item.specification,
      kind: item.kind,
      action: item.action,
      actionText: actionLabels[item.action] ?? '',
      quantity: item.quantity,
      unitPrice: item.unitPrice,
      intervalMileage: item.intervalMileage,
      note: item.note,
    }));
    // An edit keeps the visit's id and the name of whoever first entered it; the createdBy
    // argument counts only when none is stored.
    const visit: AsVisitRecord = {
      id: existing?.id ?? state.nextIds.visit++,
      vehicleId: vehicle.id,
      day: body.date,
      mileage: body.mileage,
      nextMileage: body.nextMileage,
      nextDay: body.nextDate,
      storeId: body.storeId,
      technician: body.technician,
      discount: body.discount,
      note: body.note,
      createdBy: existing?.createdBy ?? createdBy,
      lines,
    };
    // Lines of 2 × 500,000 and 1 × 300,000 total 1,300,000: a discount of exactly that passes and
    // makes the visit free, while one more is refused.
    if (body.discount > visitTotal(visit))
      throw fieldError('discount', centreTexts.discountTooLarge);
    // An edit writes into the stored object, so it keeps its place in the list.
    if (existing === undefined) state.visits.push(visit);
    else Object.assign(existing, visit);
    // The reading only ever rises here: with the vehicle at 82,000 km, entering an older visit at
    // 75,000 leaves 82,000. A vehicle without a reading counts as 0.
    vehicle.mileage = Math.max(vehicle.mileage ?? 0, visit.mileage);
    return visit;
  };

  api.post(`${staff}/visits`, user, async (c) => {
    const body = await parseJsonBody(c, visitBody);
    const visit = await save(body, centre(), undefined, staffName(c, store));
    return c.json({ id: visit.id }, 201);
  });

  api.put(`${staff}/visits/:id`, user, async (c) => {
    const state = centre();
    const existing = visitOf(state, c.req.param('id'));
    const body = await parseJsonBody(c, visitBody);
    await save(body, state, existing, staffName(c, store));
    return c.json({ id: existing.id });
  });

  api.delete(`${staff}/visits/:id`, (c) => {
    const state = centre();
    const visit = visitOf(state, c.req.param('id'));
    // Only the visit is removed; the vehicle keeps the reading it may have gained from it.
    state.visits.splice(state.visits.indexOf(visit), 1);
    return c.body(null, 204);
  });
};
