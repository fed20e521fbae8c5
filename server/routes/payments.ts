import type { Context } from 'hono';
import { z } from 'zod';

import { signedIn } from '../account/signed-in';
import { requireUser, type UserEnv } from '../auth/require-user';
import { notFoundError } from '../http/api-error';
import { checkout } from '../cart/checkout';
import { paymentStatusAnswer, readPaymentStatus } from '../cart/payments';
import { cartTexts } from '../cart/strings';
import { deliveryTypes } from '../data/cart-records';
import type { PaymentAttempt } from '../data/payment-records';
import { parseJsonBody } from '../http/validation';
import type { RouteModule } from './route-module';

const payBody = z.object({
  deliveryType: z.enum(deliveryTypes),
  version: z.number().int(),
  confirmationToken: z.string().max(200),
  deliveryTermsToken: z.string().max(200),
  deliveryConfirmed: z.literal(true),
});

/** Starting a payment and following it; the bank's page is the demo gateway. */
export const paymentRoutes: RouteModule = (api, { store, tokens, payments }) => {
  const user = requireUser(tokens);

  // Another customer's attempt is as unknown as one that never was.
  const ownAttempt = (c: Context<UserEnv>): PaymentAttempt => {
    const { customer } = signedIn(c, store);
    const attempt = store.payments.get(c.req.param('attempt') ?? '');
    if (attempt === undefined || attempt.customerId !== customer.id) {
      throw notFoundError(cartTexts.paymentNotFound);
    }
    return attempt;
  };

  api.post('/payments', user, async (c) => {
    const body = await parseJsonBody(c, payBody);
    const origin = new URL(c.req.url).origin;
    return c.json(checkout(store, payments, signedIn(c, store)).pay(body, origin, payments.now()));
  });

  api.get('/payments/:attempt', user, (c) =>
    c.json(paymentStatusAnswer(readPaymentStatus(ownAttempt(c), store, payments))),
  );

  // The demo bank has nothing to add beyond what a status read learns.
  api.post('/payments/:attempt/verify', user, (c) =>
    c.json(paymentStatusAnswer(readPaymentStatus(ownAttempt(c), store, payments))),
  );
};
