/*
 * Exposes the checkout steps as routes for signed-in customers. Each handler validates its body
 * with a schema, builds the `checkout` object for the current customer through `flow`, and returns
 * what that object answers. The rules of the order itself are left to `checkout`; only the shape
 * of the input is settled here.
 */
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import { checkout } from '../cart/checkout';
import { maxServiceCount } from '../cart/delivery-options';
import { deliveryTypes } from '../data/cart-records';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

const id = z.number().int().positive();
const deliveryType = z.enum(deliveryTypes);

const addressBody = z.object({ addressId: id });
/**
 * A count starts at 1, so a service is dropped by leaving it out of the list, not by sending 0.
 */
const quoteBody = z.object({
  orderId: id,
  version: z.number().int(),
  deliveryType,
  services: z
    .array(z.object({ serviceId: id, count: z.number().int().min(1).max(maxServiceCount) }))
    .max(20),
});
/**
 * Only a literal true passes, so a refusal of the terms never reaches `acceptTerms`.
 */
const termsBody = z.object({ orderId: id, deliveryType, accepted: z.literal(true) });
/**
 * An empty token passes this schema; it is `checkout` that refuses it.
 */
const confirmBody = z.object({
  orderId: id,
  version: z.number().int(),
  deliveryType,
  deliveryTermsToken: z.string().max(200),
});

/** The steps from the cart to a confirmed order; never cached, since each is a decision. */
export const checkoutRoutes: RouteModule = (api, { store, tokens, payments }) => {
  const user = requireUser(tokens);
  const flow = (c: Parameters<typeof signedIn>[0]) => checkout(store, payments, signedIn(c, store));

  api.get('/checkout', user, (c) => c.json(flow(c).data()));

  api.put('/checkout/address', user, async (c) => {
    const { addressId } = await parseJsonBody(c, addressBody);
    const steps = flow(c);
    // Has to come before `data()`, so that the answer already reflects the new address.
    steps.setAddress(addressId);
    return c.json(steps.data());
  });

  api.post('/checkout/quote', user, async (c) =>
    c.json(flow(c).quote(await parseJsonBody(c, quoteBody))),
  );

  api.post('/checkout/terms', user, async (c) => {
    const body = await parseJsonBody(c, termsBody);
    return c.json(flow(c).acceptTerms(body.orderId, body.deliveryType));
  });

  api.post('/checkout/confirm', user, async (c) =>
    c.json(flow(c).confirm(await parseJsonBody(c, confirmBody))),
  );
};
