/*
 * Runs the models' JSON readers against generated answers and demands that every model they return
 * obeys the shared model rules. A table pairs each reader with the shape of the answer it expects,
 * and one property test is registered per row. There an answer drawn from the shape is turned into
 * a JSON object, read into a model, and the model is walked by modelFaults beside the raw answer.
 * A reader that throws fails its test just as a faulty model does.
 */
import * as fc from 'fast-check';

import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';

import { AccountSummary } from './account-summary';
import { Address } from './address';
import { Amounts } from './amounts';
import { Attachment } from './attachment';
import { Cart } from './cart';
import { CartLine } from './cart-line';
import { CheckoutConfirmation } from './checkout-confirmation';
import { CheckoutData } from './checkout-data';
import { CheckoutQuote } from './checkout-quote';
import { DeliveryOption } from './delivery-option';
import { Location } from './location';
import { OrderAdditional } from './order-additional';
import { OrderDetail } from './order-detail';
import { OrderLine } from './order-line';
import { OrderListItem } from './order-list-item';
import { OrderThumb } from './order-thumb';
import { PaymentStart } from './payment-start';
import { PaymentStatus } from './payment-status';
import { PickupServiceOption } from './pickup-service-option';
import { PointEntry } from './point-entry';
import { PurchasePoints } from './purchase-points';
import { Referral } from './referral';
import { ReferralMember } from './referral-member';
import { SavedProduct } from './saved-product';
import { ServiceLine } from './service-line';
import { RepresentativePanel } from './representative-panel';
import { RepresentativePaymentAccount } from './representative-payment-account';
import { RepresentativePriceLine } from './representative-price-line';
import { RepresentativePriceList } from './representative-price-list';
import { RepresentativePriceListSummary } from './representative-price-list-summary';
import { RepresentativeReceipt } from './representative-receipt';
import { RepresentativeRequest } from './representative-request';
import { RepresentativeRequestLine } from './representative-request-line';
import { RepresentativeRequestSummary } from './representative-request-summary';
import { RepresentativeStats } from './representative-stats';
import { UserProfile } from './user-profile';
import { answerOf, answerShapes, type AnswerShape } from './testing/answer-shapes';
import { modelFaults } from './testing/model-invariants';

/**
 * Each row gives the name for the test title, the reader and the shape that steers the generator.
 * The readers are passed as bare functions and so run without their class as `this`; a fromJson
 * that built its result with `new this(...)` would break here. The pairing is kept by hand: some
 * shapes are named unlike their models, as dealerStats for RepresentativeStats, and the types
 * accept any shape beside any reader, so a mismatch would not stop compilation.
 */
const readers: [string, (json: JsonObject) => unknown, AnswerShape][] = [
  ['Cart', Cart.fromJson, answerShapes.cart],
  ['CartLine', CartLine.fromJson, answerShapes.cartLine],
  ['OrderAdditional', OrderAdditional.fromJson, answerShapes.orderAdditional],
  ['DeliveryOption', DeliveryOption.fromJson, answerShapes.deliveryOption],
  ['PickupServiceOption', PickupServiceOption.fromJson, answerShapes.pickupServiceOption],
  ['CheckoutData', CheckoutData.fromJson, answerShapes.checkoutData],
  ['CheckoutQuote', CheckoutQuote.fromJson, answerShapes.checkoutQuote],
  ['CheckoutConfirmation', CheckoutConfirmation.fromJson, answerShapes.checkoutConfirmation],
  ['PaymentStatus', PaymentStatus.fromJson, answerShapes.paymentStatus],
  ['PaymentStart', PaymentStart.fromJson, answerShapes.paymentStart],
  ['OrderListItem', OrderListItem.fromJson, answerShapes.orderListItem],
  ['OrderThumb', OrderThumb.fromJson, answerShapes.orderThumb],
  ['OrderDetail', OrderDetail.fromJson, answerShapes.orderDetail],
  ['OrderLine', OrderLine.fromJson, answerShapes.orderLine],
  ['ServiceLine', ServiceLine.fromJson, answerShapes.serviceLine],
  ['Amounts', Amounts.fromJson, answerShapes.amounts],
  ['Attachment', Attachment.fromJson, answerShapes.attachment],
  ['UserProfile', UserProfile.fromJson, answerShapes.userProfile],
  ['AccountSummary', AccountSummary.fromJson, answerShapes.accountSummary],
  ['Address', Address.fromJson, answerShapes.address],
  ['Location', Location.fromJson, answerShapes.location],
  ['SavedProduct', SavedProduct.fromJson, answerShapes.savedProduct],
  ['PurchasePoints', PurchasePoints.fromJson, answerShapes.purchasePoints],
  ['PointEntry', PointEntry.fromJson, answerShapes.pointEntry],
  ['Referral', Referral.fromJson, answerShapes.referral],
  ['ReferralMember', ReferralMember.fromJson, answerShapes.referralMember],
  ['RepresentativePanel', RepresentativePanel.fromJson, answerShapes.representativePanel],
  ['RepresentativeStats', RepresentativeStats.fromJson, answerShapes.dealerStats],
  [
    'RepresentativePriceListSummary',
    RepresentativePriceListSummary.fromJson,
    answerShapes.priceListSummary,
  ],
  ['RepresentativePriceList', RepresentativePriceList.fromJson, answerShapes.priceList],
  ['RepresentativePriceLine', RepresentativePriceLine.fromJson, answerShapes.priceLine],
  [
    'RepresentativeRequestSummary',
    RepresentativeRequestSummary.fromJson,
    answerShapes.dealerRequestSummary,
  ],
  ['RepresentativeRequest', RepresentativeRequest.fromJson, answerShapes.dealerRequest],
  ['RepresentativeRequestLine', RepresentativeRequestLine.fromJson, answerShapes.dealerRequestLine],
  [
    'RepresentativePaymentAccount',
    RepresentativePaymentAccount.fromJson,
    answerShapes.paymentAccount,
  ],
  ['RepresentativeReceipt', RepresentativeReceipt.fromJson, answerShapes.dealerReceipt],
];

describe.each(readers)('%s.fromJson', (_name, fromJson, shape) => {
  it('reads any answer, or any values under its keys, into a sound model', () => {
    // fast-check draws many answers and, when one fails, shrinks it towards a smaller
    // counterexample before reporting. The callback returns nothing, so a case fails only by
    // throwing, either inside the reader or from the expectation.
    fc.assert(
      fc.property(answerOf(shape), (answer) => {
        // The readers accept only a JsonObject, while an answer may be of another kind, so it is
        // converted before the call.
        const model = fromJson(jsonObjectOrEmpty(answer));
        // The raw answer goes along because modelFaults looks in it for integers beyond the safe
        // range: 9007199254740992 in a model is a fault unless the answer held that number.
        // Comparing the whole list with an empty one makes a failure print each fault with its
        // path, such as "model.id is missing".
        expect(modelFaults(model, answer)).toEqual([]);
      }),
    );
  });
});
