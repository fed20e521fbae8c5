/*
 * Holds the checkout's data and choices and runs the operations that change them: loading,
 * choosing a method, selecting an address, counting services and paying. Choosing a method asks
 * for the terms, then a quote, then an acceptance token, and paying needs both the quote and the
 * token. Two mechanisms handle overlap: `_busy` turns away a second choice, selection or payment,
 * while `_quoteSeq` lets quotes overlap but keeps only the newest answer. After an await the code
 * checks `mounted` before it goes on changing the screen's state.
 */
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { inAppBrowserProvider } from '@/core/platform/in-app-browser-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { Routes, type AppNavigator } from '@/core/router';
import type { ProviderContainer } from '@/core/state';
import { cartRepositoryProvider, type CartRepository } from '@/data/repositories/cart-repository';
import { Address } from '@/domain/models/address';
import type { CheckoutData } from '@/domain/models/checkout-data';
import type { CheckoutQuote } from '@/domain/models/checkout-quote';
import { DeliveryMethod } from '@/domain/models/delivery-method';
import type { DeliveryOption } from '@/domain/models/delivery-option';
import { addressesProvider } from '@/features/account';
import { cartProvider } from '@/features/cart';
import {
  showAppSnack,
  SnackTone,
  type AppSheetPresenter,
  type SnackMessenger,
} from '@/shared/widgets';

import { showFinalConfirmSheet } from './final-confirm-sheet';
import { isGatewayAddress } from './gateway-address';
import { checkoutStrings as strings } from './strings';
import { showTermsSheet } from './terms-sheet';

/** Renewals of a quote after "cart_changed" in a row; the back end may keep answering it. */
export const maxCartChangedRenewals = 3;

/**
 * The one error code that makes a quote load the checkout again and retry by itself.
 */
const cartChanged = 'cart_changed';
/**
 * Tells `_pay` that the order has a payment running, so a reload can find that payment and move on
 * to its result.
 */
const paymentPending = 'payment_pending';

/** What the checkout's state needs of the screen it belongs to. */
export interface CheckoutScreenDeps {
  readonly container: ProviderContainer;
  readonly navigator: AppNavigator;
  readonly messenger: SnackMessenger;
  readonly sheets: AppSheetPresenter;
}

/**
 * The checkout's state and operations. Every field lives here rather than in
 * React state, so an operation resumed after an await reads what is true now
 * (a second tap sees `_busy` at once); `onChange` asks the screen to draw again.
 */
export class _CheckoutScreenState {
  /**
   * Null until a load succeeds; a later failed load leaves the earlier data in place.
   */
  _data: CheckoutData | null = null;
  _error: unknown = null;
  /**
   * Set as soon as the terms are accepted on the sheet, before the quote and token exist, so a
   * method alone does not mean that paying is possible.
   */
  _method: DeliveryMethod | null = null;
  _termsToken: string | null = null;
  /**
   * Its version, not that of `_data`, goes into the next quote and into `confirm`. Setting it to
   * null therefore also makes the next quote start from the data's version.
   */
  _quote: CheckoutQuote | null = null;
  /** Service id to count, in the order first chosen. */
  _serviceCounts: Map<number, number> = new Map();
  _quoting = false;
  _busy = false;
  /**
   * Rises with every quote request, renewals included; a request compares its own number with this
   * one to learn whether a newer one has started.
   */
  _quoteSeq = 0;
  /**
   * True once the server has answered a quote, even one that a newer request has overtaken;
   * dispose then refreshes the cart.
   */
  _dirty = false;
  private mounted = true;

  constructor(
    private deps: CheckoutScreenDeps,
    private readonly onChange: () => void,
  ) {}

  /** The screen's newest messenger and presenter. */
  update(deps: CheckoutScreenDeps): void {
    this.deps = deps;
  }

  /** The screen is shown (again, when a development double mount put it back). */
  attach(): void {
    this.mounted = true;
  }

  /** The screen is gone: nothing is drawn any more, and the cart learns what the quotes changed. */
  dispose(): void {
    this.mounted = false;
    // Read now, not at the start: paying or a reconnection replaces the cart's controller.
    if (this._dirty) void this.deps.container.read(cartProvider.notifier).refresh();
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  private get repository(): CartRepository {
    return this.deps.container.read(cartRepositoryProvider);
  }

  private changed(): void {
    if (this.mounted) this.onChange();
  }

  private snack(message: string, tone: SnackTone): void {
    if (this.mounted) showAppSnack(this.deps.messenger, message, { tone });
  }

  _option(method: DeliveryMethod | null): DeliveryOption | null {
    if (method === null) return null;
    return this._data?.deliveryOptions.find((option) => option.type === method) ?? null;
  }

  /** The first thing still missing before paying, as the pay bar says it; null when none is. */
  get _missing(): string | null {
    // The order of the checks is the order in which the customer is guided. With no national code
    // and no method the bar asks for the code first. The address counts only if the chosen option
    // requires one, so pickup passes without it.
    const data = this._data;
    if (data === null) return null;
    if (!data.hasNationalCode) return strings.needNationalCode;
    if (this._method === null) return strings.needMethod;
    if (this._option(this._method)?.requiresAddress === true && data.selectedAddress === null) {
      return strings.needAddress;
    }
    if (this._quote === null || this._termsToken === null) return strings.quoting;
    return null;
  }

  async _load({ keepChoice = false }: { keepChoice?: boolean } = {}): Promise<void> {
    this._error = null;
    this.changed();
    try {
      const data = await this.repository.fetchCheckout();
      if (!this.mounted) return;
      // Replaces the route, so going back from the payment result does not return to this
      // checkout. `_data` is left unset on purpose of order: the content must not be drawn for an
      // order already being paid.
      if (data.pendingPayment !== null) {
        this.deps.navigator.replace(Routes.payment(data.pendingPayment.attemptToken));
        return;
      }
      this._data = data;
      // A fresh load drops the method, token and quote together and takes the service counts from
      // the server. With keepChoice they stay, and the kept method is quoted again below because
      // the new data may change its amount.
      if (!keepChoice) {
        this._method = null;
        this._termsToken = null;
        this._quote = null;
        this._serviceCounts = new Map(
          data.selectedServices.map((service) => [service.serviceId, service.count]),
        );
      }
      this.changed();
      if (keepChoice && this._method !== null) await this._requote();
    } catch (error) {
      if (!this.mounted) return;
      this._error = error;
      this.changed();
    }
  }

  async _requote({ method = null }: { method?: DeliveryMethod | null } = {}): Promise<boolean> {
    return this.quoteRenewing(method ?? this._method, 0);
  }

  /**
   * Returns true only when this very request stored its quote. False covers a failure, an
   * unmounted screen and an answer overtaken by a newer request, so the caller must not read it as
   * an error alone.
   */
  private async quoteRenewing(method: DeliveryMethod | null, renewals: number): Promise<boolean> {
    const data = this._data;
    if (method === null || data === null) return false;
    this._quoteSeq += 1;
    const seq = this._quoteSeq;
    this._quoting = true;
    this.changed();
    try {
      const version = this._quote !== null ? this._quote.version : data.version;
      // A copy, so a service tapped while the request is under way does not alter the counts
      // already handed over.
      const services =
        method === DeliveryMethod.inStorePickup
          ? new Map(this._serviceCounts)
          : new Map<number, number>();
      try {
        const quote = await this.repository.quote(method, data.orderId, services, version);
        this._dirty = true;
        if (!this.mounted || this._quoteSeq !== seq) return false;
        this._quote = quote;
        return true;
      } catch (error) {
        const exception = AppException.from(error);
        // Other errors keep the former quote, if there is one, so a failed service change leaves
        // the last amount visible.
        if (exception.code !== cartChanged) {
          this.snack(exception.message, SnackTone.warning);
          return false;
        }
        if (!this.mounted) return false;
        // `renewals` is 0 on the first attempt, so attempts 0 to 3 are sent and the fourth
        // `cart_changed` in a row ends the loop.
        if (renewals >= maxCartChangedRenewals) {
          this._quote = null;
          this.snack(exception.message, SnackTone.warning);
          return false;
        }
        return await this.renew(method, seq, renewals);
      }
    } finally {
      // Only the newest request ends the quoting state. When a renewal has sent request 2, the
      // cleanup of request 1 sees a different number and leaves the flag to it; if the reload
      // failed before that, the number still matches and the flag is cleared here.
      if (this.mounted && this._quoteSeq === seq) {
        this._quoting = false;
        this.changed();
      }
    }
  }

  /** The cart changed on the server: load it again and quote its new version. */
  private async renew(method: DeliveryMethod, seq: number, renewals: number): Promise<boolean> {
    try {
      const fresh = await this.repository.fetchCheckout();
      if (!this.mounted) return false;
      this._data = fresh;
      // Without this the retry would send the old quote's version again instead of the version
      // just loaded.
      this._quote = null;
      this.changed();
    } catch (error) {
      this.snack(AppException.from(error).message, SnackTone.warning);
      return false;
    }
    // A newer quote began during the reload; it is left to finish, and this older chain stops.
    if (this._quoteSeq !== seq) return false;
    return this.quoteRenewing(method, renewals + 1);
  }

  async _chooseMethod(option: DeliveryOption): Promise<void> {
    if (this._busy) return;
    // Nothing has changed before the sheet is accepted, so declining keeps the earlier method with
    // its quote and token.
    const accepted = await showTermsSheet(this.deps.sheets, option);
    if (!accepted || !this.mounted) return;
    this._busy = true;
    this._method = option.type;
    this._quote = null;
    // The token belongs to the method accepted before.
    this._termsToken = null;
    if (option.type !== DeliveryMethod.inStorePickup) this._serviceCounts = new Map();
    this.changed();
    try {
      // The quote comes first, and the terms are accepted on the server only if it succeeded.
      // `_requote` has already shown its own message where one was due.
      if (!(await this._requote({ method: option.type }))) {
        this._method = null;
        return;
      }
      const orderId = this._data?.orderId ?? 0;
      const token = await this.repository.acceptTerms(option.type, orderId);
      if (!this.mounted) return;
      if (token === '') {
        // An acceptance the back end gave no token for proves nothing at payment.
        this.forgetMethod();
        this.snack(strings.termsRejected, SnackTone.error);
        return;
      }
      this._termsToken = token;
    } catch (error) {
      this.forgetMethod();
      this.snack(AppException.from(error).message, SnackTone.error);
    } finally {
      if (this.mounted) {
        this._busy = false;
        this.changed();
      }
    }
  }

  /** A failed choice leaves no method, and no amount of it in the pay bar. */
  private forgetMethod(): void {
    this._method = null;
    this._quote = null;
    this._termsToken = null;
  }

  /**
   * A count of zero or less removes the entry, so the map holds only chosen services. This does
   * not wait for a running quote: two quick taps send two requests and the later one wins.
   */
  _setService(option: { id: number }, count: number): void {
    if (count > 0) this._serviceCounts.set(option.id, count);
    else this._serviceCounts.delete(option.id);
    this.changed();
    void this._requote();
  }

  /**
   * Selecting the current address again does nothing. Otherwise the server answers with the whole
   * checkout, which replaces `_data`, and a chosen method is quoted again for the new destination.
   */
  async _selectAddress(address: Address): Promise<void> {
    if (this._busy || address.id === this._data?.selectedAddressId) return;
    this._busy = true;
    this.changed();
    try {
      const data = await this.repository.setAddress(address.id);
      if (!this.mounted) return;
      this._data = data;
      this.changed();
      if (this._method !== null) await this._requote();
    } catch (error) {
      this.snack(AppException.from(error).message, SnackTone.error);
    } finally {
      if (this.mounted) {
        this._busy = false;
        this.changed();
      }
    }
  }

  async _addAddress(): Promise<void> {
    const saved = await this.deps.navigator.pushForResult<Address>(Routes.addressEdit);
    // Leaving the form without saving gives no Address, and then nothing is reloaded.
    if (!(saved instanceof Address) || !this.mounted) return;
    this.deps.container.invalidate(addressesProvider);
    // The reload has to finish first, because the saved address is looked up in the new list. It
    // keeps the method, which is quoted once here and once more when the address is selected.
    await this._load({ keepChoice: true });
    if (!this.mounted) return;
    const found = this._data?.addresses.find((address) => address.id === saved.id);
    if (found !== undefined) await this._selectAddress(found);
  }

  async _pay(): Promise<void> {
    // Taken once at the start, so that confirming and paying use the same token and quote even if
    // the fields change during the awaits.
    const data = this._data;
    const method = this._method;
    const token = this._termsToken;
    const quote = this._quote;
    if (this._missing !== null || this._busy) return;
    // `_missing` already covers these cases; the check is repeated on the local values so that
    // TypeScript knows they are not null.
    if (data === null || method === null || token === null || quote === null) return;
    const repository = this.repository;
    const { container, navigator, sheets } = this.deps;
    this._busy = true;
    this.changed();
    try {
      // The server confirms exactly the version that was quoted. The final sheet shows its answer,
      // and `pay` runs only after the customer accepts that sheet.
      const confirmation = await repository.confirm(method, data.orderId, token, quote.version);
      if (!this.mounted) return;
      if (!(await showFinalConfirmSheet(sheets, confirmation)) || !this.mounted) return;
      const payment = await repository.pay(confirmation, token);
      // The cart now carries the pending payment.
      container.invalidate(cartProvider);
      if (!this.mounted) return;
      const url = payment.paymentUrl;
      if (url !== null) {
        if (isGatewayAddress(url)) {
          // The external launcher is tried only if the in-app view reports that it did not open.
          const shown = await container.read(inAppBrowserProvider)(url);
          if (!shown) await container.read(urlLauncherProvider)(url);
        } else {
          // The result page checks the attempt that was started all the same.
          this.snack(strings.badGatewayAddress, SnackTone.error);
        }
      }
      if (this.mounted) navigator.replace(Routes.payment(payment.payment.attemptToken));
    } catch (error) {
      if (error instanceof AppException) {
        this.snack(error.message, SnackTone.warning);
        // This load does not keep the choice: after a conflict the method, token and quote are
        // dropped, and a pending payment found on the server leads to its result page. Other
        // errors leave everything as it was for another try.
        if (error.code === paymentPending || error.kind === AppErrorKind.conflict) {
          if (this.mounted) await this._load();
        }
      } else {
        this.snack(AppException.from(error).message, SnackTone.error);
      }
    } finally {
      if (this.mounted) {
        this._busy = false;
        this.changed();
      }
    }
  }
}
