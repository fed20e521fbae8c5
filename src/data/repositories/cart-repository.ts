import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { CacheRead } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty } from '@/core/utils/json-object';
import { jStr } from '@/core/utils/json-readers';
import { Cart } from '@/domain/models/cart';
import { CheckoutConfirmation } from '@/domain/models/checkout-confirmation';
import { CheckoutData } from '@/domain/models/checkout-data';
import { CheckoutQuote } from '@/domain/models/checkout-quote';
import type { DeliveryMethod } from '@/domain/models/delivery-method';
import { PaymentStart } from '@/domain/models/payment-start';
import { PaymentStatus } from '@/domain/models/payment-status';

/** Shown when a payment attempt's token cannot name a payment path. */
export const invalidAttemptMessage = 'شناسهٔ پرداخت معتبر نیست.';

/** Where every cart change's answer is kept, so the next cache-first read shows the new cart. */
const cartPath = '/cart';

/**
 * The back end's cart, checkout and payments. Answers that are not JSON objects
 * read as empty ones; failures of the client pass through unchanged.
 */
export class CartRepository {
  constructor(private readonly client: VelmoApiClient) {}

  async fetchCart({ cacheOnly }: CacheRead = {}): Promise<Cart> {
    return cartOf(await this.client.get(cartPath, { auth: true, cache: true, cacheOnly }));
  }

  async addProduct(productId: number, count: number): Promise<Cart> {
    return cartOf(
      await this.client.post('/cart/items', { body: { productId, count }, cacheAs: cartPath }),
    );
  }

  /** The client keeps every PATCH answer as the cart. */
  async changeCount(detailId: number, count: number): Promise<Cart> {
    return cartOf(await this.client.patch(`/cart/items/${detailId}`, { count }));
  }

  async removeLine(detailId: number): Promise<Cart> {
    return cartOf(await this.client.delete(`/cart/items/${detailId}`, { cacheAs: cartPath }));
  }

  async clear(): Promise<Cart> {
    return cartOf(await this.client.delete(cartPath, { cacheAs: cartPath }));
  }

  async applyDiscount(code: string): Promise<Cart> {
    return cartOf(await this.client.post('/cart/discount', { body: { code }, cacheAs: cartPath }));
  }

  async removeDiscount(): Promise<Cart> {
    return cartOf(await this.client.delete('/cart/discount', { cacheAs: cartPath }));
  }

  async fetchCheckout(): Promise<CheckoutData> {
    return CheckoutData.fromJson(
      jsonObjectOrEmpty(await this.client.get('/checkout', { auth: true })),
    );
  }

  async setAddress(addressId: number): Promise<CheckoutData> {
    const answer = await this.client.put('/checkout/address', { body: { addressId } });
    return CheckoutData.fromJson(jsonObjectOrEmpty(answer));
  }

  /** `services`: service id to count, in the order chosen; counts of 0 or less are left out. */
  async quote(
    method: DeliveryMethod,
    orderId: number,
    services: ReadonlyMap<number, number>,
    version: number,
  ): Promise<CheckoutQuote> {
    const chosen = [...services]
      .filter(([, count]) => count > 0)
      .map(([serviceId, count]) => ({ serviceId, count }));
    const answer = await this.client.post('/checkout/quote', {
      body: { orderId, version, deliveryType: method.wireValue, services: chosen },
    });
    return CheckoutQuote.fromJson(jsonObjectOrEmpty(answer));
  }

  /** The token that proves the method's terms were accepted; empty when the answer has none. */
  async acceptTerms(method: DeliveryMethod, orderId: number): Promise<string> {
    const answer = await this.client.post('/checkout/terms', {
      body: { orderId, deliveryType: method.wireValue, accepted: true },
    });
    return jStr(jsonObjectOrEmpty(answer)['deliveryTermsToken']);
  }

  async confirm(
    method: DeliveryMethod,
    orderId: number,
    deliveryTermsToken: string,
    version: number,
  ): Promise<CheckoutConfirmation> {
    const answer = await this.client.post('/checkout/confirm', {
      body: { orderId, version, deliveryType: method.wireValue, deliveryTermsToken },
    });
    return CheckoutConfirmation.fromJson(jsonObjectOrEmpty(answer));
  }

  async pay(confirmation: CheckoutConfirmation, deliveryTermsToken: string): Promise<PaymentStart> {
    const answer = await this.client.post('/payments', {
      body: {
        deliveryType: confirmation.deliveryType.wireValue,
        version: confirmation.version,
        confirmationToken: confirmation.confirmationToken,
        deliveryTermsToken,
        deliveryConfirmed: true,
      },
    });
    return PaymentStart.fromJson(jsonObjectOrEmpty(answer));
  }

  async paymentStatus(attempt: string): Promise<PaymentStatus> {
    const answer = await this.client.get(`/payments/${attemptSegment(attempt)}`, { auth: true });
    return PaymentStatus.fromJson(jsonObjectOrEmpty(answer));
  }

  async recheckPayment(attempt: string): Promise<PaymentStatus> {
    const answer = await this.client.post(`/payments/${attemptSegment(attempt)}/verify`);
    return PaymentStatus.fromJson(jsonObjectOrEmpty(answer));
  }
}

function cartOf(answer: unknown): Cart {
  return Cart.fromJson(jsonObjectOrEmpty(answer));
}

/**
 * The attempt token as one path segment. Percent-encoding keeps dots, so an
 * empty token, "." and ".." would name another path; a token with a lone
 * surrogate has no UTF-8 form at all. Those are refused before any request.
 */
function attemptSegment(attempt: string): string {
  if (attempt !== '' && attempt !== '.' && attempt !== '..') {
    try {
      return encodeURIComponent(attempt);
    } catch {
      // URIError: falls through to the refusal.
    }
  }
  throw new AppException({ kind: AppErrorKind.validation, message: invalidAttemptMessage });
}

export const cartRepositoryProvider = provider(
  (ref) => new CartRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'cartRepository' },
);
