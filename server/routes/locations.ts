/*
 * Serves the province list and the cities of one province, both with an ETag and without a token.
 */
import { notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { accountTexts } from '../account/strings';
import { findProvince, provinces } from '../data/locations';
import { jsonWithEtag } from '../http/etag';
import type { RouteModule } from './route-module';

/** Provinces and their cities, read without signing in. */
export const locationRoutes: RouteModule = (api) => {
  api.get('/locations/provinces', (c) =>
    jsonWithEtag(
      c,
      provinces.map(({ id, name }) => ({ id, name })),
    ),
  );

  api.get('/locations/provinces/:id/cities', (c) => {
    // An id that pathId gives nothing for is looked up as 0, which ends in the 404 as long as no
    // province has that id.
    const province = findProvince(pathId(c.req.param('id')) ?? 0);
    if (province === undefined) throw notFoundError(accountTexts.provinceNotFound);
    return jsonWithEtag(c, province.cities);
  });
};
