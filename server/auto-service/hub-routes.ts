/*
 * Answers the read-only requests around the centre's start page: the counters, the searches for
 * vehicles and products, the meaning of a scanned label and the data a new visit form opens with.
 * Visits, vehicles and labels come from the state behind centre(), while the product search joins
 * catalogue tyres with the fixed list of service goods. No handler here changes a record itself;
 * the one write is centreOf anchoring the days on first use.
 */
import { z } from 'zod';

import { asciiDigits, priceOf, searchForm } from '../catalogue/product-values';
import { notFoundError } from '../http/api-error';
import { parseQuery } from '../http/validation';
import type { RouteModule } from '../routes/route-module';
import { storeAnswer, vehicleRow } from './answers';
import { centreOf, dayNumber, dayText } from './days';
import { labelCode } from './labels';
import { termOf, vehicleMatches } from './search';
import { serviceGoods, tyreIntervalKm } from './service-goods';
import { centreTexts } from './strings';
import { visitPayable } from './visit-amounts';

const staff = '/admin/auto-service';
/** The most hits a search answers; the pickers show no more. */
const searchLimit = 30;

const termQuery = z.object({ term: z.string().max(100).optional() });
const productQuery = termQuery.extend({
  type: z.enum(['all', 'tire', 'oil', 'autoService', 'other']).default('all'),
});
/**
 * Trimming comes before the length check, so a code of nothing but spaces is refused.
 */
const scanQuery = z.object({ code: z.string().trim().min(1).max(200) });
/**
 * Query values arrive as text, so "12" is coerced to 12. A missing id stays undefined and opens a
 * form without a vehicle.
 */
const visitFormQuery = z.object({ vehicleId: z.coerce.number().int().min(1).optional() });

/** The hub's counters, the pickers' searches, the label scan and the visit form's start. */
export const centreHubRoutes: RouteModule = (api, { store, now }) => {
  const centre = () => centreOf(store.autoService, now());

  api.get(`${staff}/summary`, (c) => {
    const state = centre();
    // Both sides are whole Tehran day numbers, so today changes at midnight in Tehran whatever
    // time zone the server runs in.
    const today = state.visits.filter((visit) => visit.day === dayNumber(now()));
    // Only assigned labels are counted; the free ones are the rest, so 50 labels with 12 on
    // vehicles give 38 free and the two counters add up to the total.
    const assigned = state.labels.filter((label) => label.vehicleId !== null).length;
    return c.json({
      todayVisits: today.length,
      todayPayable: today.reduce((sum, visit) => sum + visitPayable(visit), 0),
      customers: state.files.length,
      vehicles: state.vehicles.length,
      freeQrCodes: state.labels.length - assigned,
      assignedQrCodes: assigned,
    });
  });

  api.get(`${staff}/search/vehicles`, async (c) => {
    const term = termOf((await parseQuery(c, termQuery)).term);
    const state = centre();
    // Without a usable term the vehicle search answers an empty list, whereas the product search
    // below then lists everything of the chosen type.
    if (term === null) return c.json([]);
    const hits = state.vehicles.filter((vehicle) => vehicleMatches(state, vehicle, term));
    return c.json(hits.slice(0, searchLimit).map((vehicle) => vehicleRow(state, vehicle)));
  });

  api.get(`${staff}/search/products`, async (c) => {
    const query = await parseQuery(c, productQuery);
    const term = termOf(query.term);
    // Built once per request, so that naming a tyre's brand does not scan the brand list for each
    // product.
    const brands = new Map(store.catalogue.brands.map((brand) => [brand.id, brand.name]));
    // Gives tyres the fields the search reads from the service goods, so both can be filtered as
    // one list. Missing size or brand becomes an empty text and a missing price 0, which keeps the
    // word null out of the searched text.
    const tyres = store.catalogue.products
      .filter((product) => product.kind === 'tire')
      .map((product) => ({
        id: product.id,
        name: product.name,
        designation: asciiDigits(product.size ?? '').trim(),
        brand: (product.brandId === null ? undefined : brands.get(product.brandId)) ?? '',
        price: priceOf(product) ?? 0,
        type: 'tire',
        interval: tyreIntervalKm,
      }));
    const goods = serviceGoods.map((good) => ({ ...good }));
    // Tyres stand before the goods, and the limit cuts from the end: 28 matching tyres and 5 goods
    // leave 28 tyres and 2 goods. Type and term must both match.
    const hits = [...tyres, ...goods].filter(
      (product) =>
        (query.type === 'all' || product.type === query.type) &&
        (term === null ||
          searchForm(`${product.name} ${product.designation} ${product.brand}`).includes(term)),
    );
    // The answer carries the designation under its wire key.
    return c.json(
      hits
        .slice(0, searchLimit)
        .map(({ designation, ...hit }) => ({ ...hit, specification: designation })),
    );
  });

  api.get(`${staff}/scan`, async (c) => {
    // The scan is brought to the stored form by the same labelCode that new codes pass through;
    // "ab-12 " finds AB-12.
    const code = labelCode((await parseQuery(c, scanQuery)).code);
    const label = centre().labels.find((item) => item.code === code);
    // An unknown code is a normal answer with its own status, not a 404, so the client can go on
    // with the code it gets back.
    if (label === undefined) {
      return c.json({ status: 'unknown', code, vehicleId: null, message: centreTexts.scanUnknown });
    }
    if (label.vehicleId === null) {
      return c.json({ status: 'free', code, vehicleId: null, message: centreTexts.scanFree });
    }
    return c.json({
      status: 'vehicle',
      code,
      vehicleId: label.vehicleId,
      message: centreTexts.scanVehicle,
    });
  });

  api.get(`${staff}/visit-form`, async (c) => {
    const { vehicleId } = await parseQuery(c, visitFormQuery);
    const state = centre();
    const vehicle = state.vehicles.find((item) => item.id === vehicleId);
    // An undefined id matches no vehicle either, so the 404 is kept for an id that was really
    // sent.
    if (vehicleId !== undefined && vehicle === undefined) {
      throw notFoundError(centreTexts.vehicleNotFound);
    }
    return c.json({
      today: dayText(dayNumber(now())),
      stores: state.stores.map(storeAnswer),
      // No staff member has a store of their own here: the form takes the one the device remembers.
      defaultStoreId: null,
      vehicle: vehicle === undefined ? null : vehicleRow(state, vehicle),
    });
  });
};
