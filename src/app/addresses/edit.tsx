/*
 * Opens the address form with the Address handed over as route extra; anything else leaves the
 * form without one.
 */
import { extraOr, useRouteExtra } from '@/core/router';
import { Address } from '@/domain/models/address';
import { AddressFormScreen } from '@/features/account';

export default function AddressEditRoute() {
  const extra = useRouteExtra();
  const address = extraOr(extra, (v): v is Address => v instanceof Address, undefined);
  return <AddressFormScreen address={address} />;
}
