/*
 * Serves the delivery addresses kept on the signed-in customer's account: list, add, change and
 * delete. Every route goes through requireUser and then signedIn to reach the account. A new or
 * changed address passes addressBody for its shape and located for its province and city before
 * the stored list changes, and the saved record goes out through addressAnswer.
 */
import { z } from 'zod';

import { addressAnswer } from '../account/address-answer';
import { signedIn } from '../account/signed-in';
import { accountTexts } from '../account/strings';
import { requireUser } from '../auth/require-user';
import { fieldError, notFoundError } from '../http/api-error';
import { pathId } from '../http/path-id';
import { takeId, type AddressRecord } from '../data/account-records';
import { findProvince } from '../data/locations';
import { jsonWithEtag } from '../http/etag';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

/**
 * Trims before it measures, so a value of spaces only is refused and the limit counts the trimmed
 * length.
 */
const text = (max: number) => z.string().trim().min(1).max(max);

/**
 * In both patterns \d matches ASCII digits only, so Persian digits are refused.
 */
const addressBody = z.object({
  recipientName: text(100),
  mobile: z
    .string()
    .trim()
    .regex(/^09\d{9}$/, accountTexts.mobile),
  provinceId: z.number().int().positive(),
  cityId: z.number().int().positive(),
  address: text(400),
  unit: z.string().trim().max(20).nullable(),
  houseNumber: z.string().trim().max(20),
  postalCode: z
    .string()
    .trim()
    .regex(/^\d{10}$/, accountTexts.postalCode),
});

type AddressBody = z.output<typeof addressBody>;

/** The signed-in customer's delivery addresses. */
export const addressRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  // Looks only through the list it is given, so an id on another customer's account ends in the
  // same 404 as an unknown one.
  const own = (addresses: AddressRecord[], idText: string): AddressRecord => {
    const id = pathId(idText);
    const found = addresses.find((address) => address.id === id);
    if (found === undefined) throw notFoundError(accountTexts.addressNotFound);
    return found;
  };

  api.get('/addresses', user, (c) =>
    jsonWithEtag(c, signedIn(c, store).account.addresses.map(addressAnswer)),
  );

  api.post('/addresses', user, async (c) => {
    const { account } = signedIn(c, store);
    const address = {
      id: takeId(store, 'address'),
      ...located(await parseJsonBody(c, addressBody)),
    };
    account.addresses.push(address);
    return c.json(addressAnswer(address), 201);
  });

  api.put('/addresses/:id', user, async (c) => {
    const { account } = signedIn(c, store);
    const address = own(account.addresses, c.req.param('id'));
    // The body is read and checked before Object.assign runs, so a refused one leaves the address
    // as it was; located gives no id, so the address keeps its own.
    Object.assign(address, located(await parseJsonBody(c, addressBody)));
    return c.json(addressAnswer(address));
  });

  api.delete('/addresses/:id', user, (c) => {
    const { account } = signedIn(c, store);
    const address = own(account.addresses, c.req.param('id'));
    account.addresses = account.addresses.filter((candidate) => candidate !== address);
    // A cart that points at the deleted address is cleared, or it would keep an id that is no
    // longer in the list.
    if (account.cart.addressId === address.id) account.cart.addressId = null;
    return c.json({ ok: true });
  });
};

/** The body with the names of its province and city; 422 when they do not exist together. */
function located(body: AddressBody): Omit<AddressRecord, 'id'> {
  const province = findProvince(body.provinceId);
  if (province === undefined) throw fieldError('provinceId', accountTexts.province);
  // Only the found province's cities are searched, so a city id of another province is refused.
  const city = province.cities.find((candidate) => candidate.id === body.cityId);
  if (city === undefined) throw fieldError('cityId', accountTexts.city);
  return {
    recipientName: body.recipientName,
    mobile: body.mobile,
    provinceId: province.id,
    provinceName: province.name,
    cityId: city.id,
    cityName: city.name,
    address: body.address,
    unit: body.unit === null || body.unit === '' ? null : body.unit,
    houseNumber: body.houseNumber,
    postalCode: body.postalCode,
  };
}
