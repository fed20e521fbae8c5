/*
 * Takes a customer's cart from the delivery choice to a started payment. The steps share state on
 * the cart: `quote` stores the delivery type and services, `acceptTerms` a terms token, `confirm`
 * a confirmation, and `pay` checks these and opens the attempt that locks the cart. Terms must be
 * accepted before `confirm`, and `confirm` must follow the last quote or address change, because
 * both clear the confirmation. Lines and amounts are worked out afresh at each step, not taken
 * from the request. The versions and tokens in the requests show whether the app still means the
 * same cart.
 */
import { randomBytes } from 'node:crypto';

import { addressAnswer, addressLine } from '../account/address-answer';
import type { SignedIn } from '../account/signed-in';
import type { AddressRecord } from '../data/account-records';
import type { ChosenService, DeliveryType } from '../data/cart-records';
import { jalaliDateTimeText } from '../data/jalali-text';
import type { AmountsRecord } from '../data/order-records';
import type { ShopState } from '../data/shop-state';
import { cartChanged, cartEmpty, paymentPending, priceInquiry } from './cart-errors';
import { ApiError, fieldError, notFoundError } from '../http/api-error';
import { cartView, lineAnswer, type CartView } from './cart-view';
import { deliveryOption, deliveryOptions, pickupServices, storeAddress } from './delivery-options';
import { discountPercent } from './discount-codes';
import { orderAmounts, pricedServices } from './order-pricing';
import {
  paymentStatusAnswer,
  pendingPaymentOf,
  startPayment,
  type PaymentSettings,
} from './payments';
import { cartTexts } from './strings';

export interface QuoteRequest {
  orderId: number;
  /**
   * The cart version the app last saw; any other than the current one is refused as changed.
   */
  version: number;
  deliveryType: DeliveryType;
  services: ChosenService[];
}

export interface ConfirmRequest {
  orderId: number;
  version: number;
  deliveryType: DeliveryType;
  /**
   * The token `acceptTerms` last issued for this same delivery type.
   */
  deliveryTermsToken: string;
}

export interface PayRequest {
  deliveryType: DeliveryType;
  version: number;
  /**
   * Comes from the latest `confirm`; an earlier token stops working once a new one is issued.
   */
  confirmationToken: string;
  deliveryTermsToken: string;
}

/** The checkout of the signed-in customer's cart: address, quote, terms, confirmation, payment. */
export function checkout(store: ShopState, settings: PaymentSettings, who: SignedIn) {
  const { customer, account } = who;
  // Held for the life of this checkout, while a paid attempt puts a new cart object on the
  // account; do not keep a checkout across a settlement.
  const cart = account.cart;
  const view = () => cartView(store, customer, cart);

  /** The cart as it is now, unless it is empty or being paid. */
  const open = (): CartView => {
    // Comes first because it may expire an overdue attempt, which frees the cart for this very
    // request.
    if (pendingPaymentOf(store, account, settings) !== null) throw paymentPending();
    const current = view();
    if (current.lines.length === 0) throw cartEmpty();
    return current;
  };
  const sameOrder = (orderId: number) => {
    if (orderId === cart.orderId) return;
    // An earlier order of the same customer means the cart moved on; anyone else's is unknown.
    const own = store.orders.some(
      (order) => order.id === orderId && order.customerId === customer.id,
    );
    throw own ? cartChanged() : notFoundError(cartTexts.orderNotFound);
  };
  const priced = (current: CartView) => {
    // `open` has ruled out an empty cart and an inquiry ranks before the national code, so no
    // other blocker can mask this one. A missing national code does not stop a quote.
    if (current.blocker?.code === 'price_inquiry') throw priceInquiry();
  };
  const sameVersion = (version: number) => {
    if (version !== cart.version) throw cartChanged();
  };
  const selectedAddress = (): AddressRecord | undefined =>
    account.addresses.find((address) => address.id === cart.addressId);
  // Reads `cart.discountCode` and `cart.services` as stored, so callers must write the services
  // first. `current.amounts` cannot stand in: it lacks the delivery costs and follows the delivery
  // type stored when the view was made.
  const amountsFor = (current: CartView, type: DeliveryType): AmountsRecord => {
    const option = deliveryOption(type);
    return orderAmounts(
      current.lines.map((line) => line.priced),
      {
        orderDiscountPercent: discountPercent(cart.discountCode),
        services: type === 'inStorePickup' ? pricedServices(cart.services) : [],
        shipping: option.shipping,
        courierCost: option.courierCost,
      },
    );
  };
  const termsAccepted = (type: DeliveryType, token: string) => {
    // Tokens are kept per delivery type, so accepting the terms of one method does not cover
    // another.
    if (cart.termsTokens[type] !== token || token === '') {
      throw fieldError('deliveryTermsToken', cartTexts.termsNotAccepted, 'terms_required');
    }
  };

  return {
    /** What the checkout page shows; 409 "cart_empty" for an empty cart. */
    data() {
      // Asks for the lock directly instead of through `open`, so the page can still be shown with
      // its pending payment.
      const pending = pendingPaymentOf(store, account, settings);
      const current = view();
      if (current.lines.length === 0) throw cartEmpty();
      const chosen = new Map(cart.services.map((service) => [service.serviceId, service.count]));
      return {
        orderId: cart.orderId,
        version: cart.version,
        hasNationalCode: customer.nationalCode !== null,
        addresses: account.addresses.map(addressAnswer),
        selectedAddressId: selectedAddress()?.id ?? null,
        deliveryOptions: deliveryOptions.map(
          ({ type, label, explanation, termsText, consentText, requiresAddress }) => ({
            type,
            label,
            explanation,
            termsText,
            consentText,
            requiresAddress,
          }),
        ),
        tireCount: current.lines
          .filter((line) => line.product.isTire)
          .reduce((sum, line) => sum + line.record.count, 0),
        services: pickupServices.map((service) => ({
          ...service,
          imagePath: null,
          selectedCount: chosen.get(service.id) ?? 0,
        })),
        selectedServices: pricedServices(cart.services),
        amounts: current.amounts,
        lines: current.lines.map(lineAnswer),
        storeAddress,
        pendingPayment: pending === null ? null : paymentStatusAnswer(pending),
        blocker: current.blocker?.message ?? null,
        blockerCode: current.blocker?.code ?? null,
      };
    },

    setAddress(addressId: number): void {
      open();
      if (!account.addresses.some((address) => address.id === addressId)) {
        throw notFoundError(cartTexts.addressNotFound);
      }
      cart.addressId = addressId;
      // A confirmation holds the address it was given for, so a new choice voids it. The version
      // stays, and quotes remain valid.
      cart.confirmation = null;
    },

    /** Stores the delivery choice; the version stays, so quotes that overlap agree. */
    quote(request: QuoteRequest) {
      const current = open();
      sameOrder(request.orderId);
      priced(current);
      sameVersion(request.version);
      // Checked before anything is stored and for every delivery type, though services are kept
      // only for pickup. The index points at the entry: an unknown second service is reported on
      // `services.1.serviceId`.
      request.services.forEach(({ serviceId }, index) => {
        if (!pickupServices.some((service) => service.id === serviceId)) {
          throw fieldError(`services.${index}.serviceId`, cartTexts.serviceUnknown);
        }
      });
      cart.deliveryType = request.deliveryType;
      cart.services = request.deliveryType === 'inStorePickup' ? lastOfEach(request.services) : [];
      cart.confirmation = null;
      const amounts = amountsFor(current, request.deliveryType);
      return {
        version: cart.version,
        deliveryType: request.deliveryType,
        services: request.deliveryType === 'inStorePickup' ? pricedServices(cart.services) : [],
        amounts: {
          goods: amounts.goods,
          services: amounts.services,
          tax: amounts.tax,
          taxPercent: amounts.taxPercent,
          shipping: amounts.shipping,
          courierCost: amounts.courierCost,
          payable: amounts.payable,
        },
      };
    },

    acceptTerms(orderId: number, type: DeliveryType) {
      open();
      sameOrder(orderId);
      // Replaces the type's earlier token, so a cart that is already confirmed must then be paid
      // with the new one.
      const token = `dt_${randomBytes(18).toString('base64url')}`;
      cart.termsTokens[type] = token;
      return { deliveryTermsToken: token, deliveryType: type };
    },

    confirm(request: ConfirmRequest) {
      const current = open();
      sameOrder(request.orderId);
      priced(current);
      sameVersion(request.version);
      if (customer.nationalCode === null) {
        throw new ApiError(409, {
          message: cartTexts.nationalCodeRequired,
          code: 'national_code_required',
        });
      }
      termsAccepted(request.deliveryType, request.deliveryTermsToken);
      const option = deliveryOption(request.deliveryType);
      const address = option.requiresAddress ? selectedAddress() : undefined;
      if (option.requiresAddress && address === undefined) {
        throw new ApiError(409, { message: cartTexts.addressRequired, code: 'address_required' });
      }
      // Services belong to the delivery type they were quoted with. When another type is confirmed
      // than the one last stored they are dropped, and this must happen before `amountsFor` reads
      // them below.
      if (cart.deliveryType !== request.deliveryType) cart.services = [];
      cart.deliveryType = request.deliveryType;
      const token = `cf_${randomBytes(18).toString('base64url')}`;
      // `addressId` is null when the method needs no address, even if one is selected on the cart;
      // `pay` then puts none on the order.
      cart.confirmation = {
        token,
        version: cart.version,
        deliveryType: request.deliveryType,
        addressId: address?.id ?? null,
      };
      return {
        orderId: cart.orderId,
        confirmationToken: token,
        version: cart.version,
        deliveryType: request.deliveryType,
        amount: amountsFor(current, request.deliveryType).payable,
        method: option.label,
        explanation: option.explanation,
        destination: address === undefined ? storeAddress : addressLine(address),
      };
    },

    /** Starts the payment of a confirmed cart; the answer names the gateway page under `origin`. */
    pay(request: PayRequest, origin: string, now: number) {
      const current = open();
      // Read after `open`, which may have expired an earlier attempt and cleared it. Cart edits
      // clear it too, so paying with a confirmation from before an edit ends in
      // confirmation_invalid, not cart_changed.
      const confirmation = cart.confirmation;
      if (
        confirmation === null ||
        confirmation.token !== request.confirmationToken ||
        confirmation.deliveryType !== request.deliveryType
      ) {
        throw new ApiError(409, {
          message: cartTexts.confirmationInvalid,
          code: 'confirmation_invalid',
        });
      }
      sameVersion(request.version);
      if (confirmation.version !== cart.version) throw cartChanged();
      termsAccepted(request.deliveryType, request.deliveryTermsToken);
      const option = deliveryOption(request.deliveryType);
      const address = confirmation.addressId === null ? undefined : selectedAddress();
      // The selected address must still exist and be the confirmed one, or the order would go
      // somewhere the customer did not confirm.
      if (
        option.requiresAddress &&
        (address === undefined || address.id !== confirmation.addressId)
      ) {
        throw new ApiError(409, {
          message: cartTexts.confirmationInvalid,
          code: 'confirmation_invalid',
        });
      }
      const amounts = amountsFor(current, request.deliveryType);
      const orderId = cart.orderId ?? 0;
      // The draft carries the finished order: lines, prices and address are fixed now, and a paid
      // attempt stores them as they stand. `now` must come from the same clock as `settings.now`,
      // because the payment deadline counts from it. Once this returns, `open` refuses further
      // steps until the attempt is settled or times out.
      const attempt = startPayment(
        store,
        account,
        {
          customerId: customer.id,
          orderId,
          amount: amounts.payable,
          deliveryType: request.deliveryType,
          deliveryLabel: option.label,
          order: {
            id: orderId,
            customerId: customer.id,
            dateText: jalaliDateTimeText(now),
            postTrackingCode: null,
            deliveryType: request.deliveryType,
            deliveryLabel: option.label,
            address:
              address === undefined
                ? null
                : {
                    recipientName: address.recipientName,
                    mobile: address.mobile,
                    address: addressLine(address),
                    postalCode: address.postalCode,
                  },
            lines: current.lines.map((line) => line.priced),
            services: request.deliveryType === 'inStorePickup' ? pricedServices(cart.services) : [],
            amounts,
            waybillIds: [],
            shipmentImageIds: [],
          },
        },
        now,
      );
      return {
        paymentUrl: `${origin}/demo-gateway/${attempt.token}`,
        payment: paymentStatusAnswer(attempt),
      };
    },
  };
}

// A service named twice counts as its last count.
function lastOfEach(services: readonly ChosenService[]): ChosenService[] {
  // A Map keeps a key's first position when it is set again, so the delete moves a repeated
  // service to its last place: 1×2, 2×1, 1×4 becomes 2×1, 1×4.
  const counts = new Map<number, number>();
  for (const { serviceId, count } of services) {
    counts.delete(serviceId);
    counts.set(serviceId, count);
  }
  return [...counts].map(([serviceId, count]) => ({ serviceId, count }));
}
