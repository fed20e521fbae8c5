/*
 * Answers with the customer's points and invitation data, worked out from his orders and account
 * on each call. Only paid orders count towards the purchases, and both answers carry an ETag.
 */
import { pageOf, pageQuery } from '../account/paging';
import { pointsBalance, pointsRule } from '../account/points';
import { referralAnswer } from '../account/referral';
import { signedIn } from '../account/signed-in';
import { requireUser } from '../auth/require-user';
import { jsonWithEtag } from '../http/etag';
import { parseQuery } from '../http/validation';
import type { RouteModule } from './route-module';

/** Purchase points and the invitation programme of the signed-in customer. */
export const rewardRoutes: RouteModule = (api, { store, tokens }) => {
  const user = requireUser(tokens);

  api.get('/points', user, async (c) => {
    const query = await parseQuery(c, pageQuery);
    const { customer, account } = signedIn(c, store);
    const netPurchases = store.orders
      .filter((order) => order.customerId === customer.id && order.isPaid)
      .reduce((sum, order) => sum + order.paidAmount, 0);
    // Spent points are stored as negative entries; subtracting them gives a positive sum, so -20
    // and -30 make 50.
    const redeemed = account.points
      .filter((entry) => entry.deltaPoints < 0)
      .reduce((sum, entry) => sum - entry.deltaPoints, 0);
    // If a point took 100, purchases of 250 would leave 50 to go. An exact multiple such as 200
    // gives the full 100, never 0.
    return jsonWithEtag(c, {
      balance: pointsBalance(account),
      enabled: true,
      ...pointsRule,
      untilNextPoint: pointsRule.amountPerUnit - (netPurchases % pointsRule.amountPerUnit),
      netPurchases,
      redeemed,
      history: pageOf(account.points, query, ({ id, deltaPoints, description, dateText }) => ({
        id,
        deltaPoints,
        description,
        dateText,
      })),
    });
  });

  api.get('/referral', user, (c) =>
    jsonWithEtag(c, referralAnswer(store, signedIn(c, store).customer)),
  );
};
