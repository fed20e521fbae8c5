/*
 * Turns calls about the customer's account into requests on the API client and the answers into
 * domain models. Reads pass the caller's cache-only probe on, so a screen can first ask for a
 * cached copy and then repeat the same call for the network's. Single objects go through
 * `cachedObject` and paged lists through `fetchPage`; writes go straight to the client and, where
 * they return something, give what the back end answered rather than what was sent. The repository
 * holds nothing but the client, so callers must take new values from the results.
 */
import type { CacheOnlyProbe, CacheRead } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { jsonObjectOrEmpty, type JsonObject } from '@/core/utils/json-object';
import { jBool, jList } from '@/core/utils/json-readers';
import { PageOf } from '@/core/utils/page-of';
import { AccountSummary } from '@/domain/models/account-summary';
import { Address } from '@/domain/models/address';
import type { AddressInput } from '@/domain/models/address-input';
import { Location } from '@/domain/models/location';
import { OrderDetail } from '@/domain/models/order-detail';
import { OrderListItem } from '@/domain/models/order-list-item';
import { PurchasePoints } from '@/domain/models/purchase-points';
import { Referral } from '@/domain/models/referral';
import { SavedProduct } from '@/domain/models/saved-product';
import { UserProfile } from '@/domain/models/user-profile';

/** Rows per page of the account's lists. */
export const accountPageSize = 20;

/** What the profile form saves. */
export interface ProfileUpdate {
  /**
   * The name and email fields may be null and are sent as null, not left out: the body built from
   * this has all six keys each time.
   */
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  /** Possibly empty. */
  nationalCode: string;
  /** A Jalali date with ASCII digits; empty or null when not given. */
  dateOfBirth: string | null;
  isReceiveNews: boolean;
}

/**
 * The customer's account on the back end: profile, addresses, locations,
 * favourites, history, orders, points and referral. Answers of the wrong kind
 * read as empty ones; failures of the client pass through unchanged.
 */
export class AccountRepository {
  constructor(private readonly client: VelmoApiClient) {}

  /**
   * The parameter defaults to an empty object, so a plain call without a probe is an ordinary read
   * that may go to the network.
   */
  async fetchSummary({ cacheOnly }: CacheRead = {}): Promise<AccountSummary> {
    return AccountSummary.fromJson(await this.cachedObject('/me/summary', cacheOnly));
  }

  async fetchProfile({ cacheOnly }: CacheRead = {}): Promise<UserProfile> {
    return UserProfile.fromJson(await this.cachedObject('/me', cacheOnly));
  }

  /**
   * Sends the whole profile, so a caller that changes one field must fill in the others too. A
   * date of birth that is empty or only spaces goes out as null; any other is sent as given.
   */
  async updateProfile(profile: ProfileUpdate): Promise<UserProfile> {
    // Keys in the order the back end documents, whatever order the caller used.
    const body = {
      firstName: profile.firstName,
      lastName: profile.lastName,
      email: profile.email,
      nationalCode: profile.nationalCode,
      dateOfBirth: profile.dateOfBirth?.trim() ? profile.dateOfBirth : null,
      isReceiveNews: profile.isReceiveNews,
    };
    return UserProfile.fromJson(jsonObjectOrEmpty(await this.client.put('/me', { body })));
  }

  /**
   * Saves this one field by a path of its own, so the rest of the profile need not be known. The
   * answer is read as a full profile, as in `updateProfile`.
   */
  async updateNationalCode(nationalCode: string): Promise<UserProfile> {
    const answer = await this.client.put('/me/national-code', { body: { nationalCode } });
    return UserProfile.fromJson(jsonObjectOrEmpty(answer));
  }

  /**
   * The answer is a bare list, so it goes to `jList` directly; `jsonObjectOrEmpty` would reduce it
   * to an empty object and lose the addresses.
   */
  async fetchAddresses({ cacheOnly }: CacheRead = {}): Promise<Address[]> {
    const answer = await this.client.get('/addresses', { auth: true, cache: true, cacheOnly });
    return jList(answer, Address.fromJson);
  }

  async createAddress(input: AddressInput): Promise<Address> {
    const answer = await this.client.post('/addresses', { body: input.toJson() });
    return Address.fromJson(jsonObjectOrEmpty(answer));
  }

  /**
   * The id travels in the path only; the body is the same form data that `createAddress` sends.
   */
  async updateAddress(id: number, input: AddressInput): Promise<Address> {
    const answer = await this.client.put(`/addresses/${id}`, { body: input.toJson() });
    return Address.fromJson(jsonObjectOrEmpty(answer));
  }

  async deleteAddress(id: number): Promise<void> {
    await this.client.delete(`/addresses/${id}`);
  }

  /** Public: sent without the customer's token also while signed in. */
  async fetchProvinces({ cacheOnly }: CacheRead = {}): Promise<Location[]> {
    const answer = await this.client.get('/locations/provinces', { cache: true, cacheOnly });
    return jList(answer, Location.fromJson);
  }

  /**
   * Sent without `auth`, like the provinces. The province id is part of the path, so each
   * province's cities have their own address.
   */
  async fetchCities(provinceId: number, { cacheOnly }: CacheRead = {}): Promise<Location[]> {
    const answer = await this.client.get(`/locations/provinces/${provinceId}/cities`, {
      cache: true,
      cacheOnly,
    });
    return jList(answer, Location.fromJson);
  }

  /**
   * Asks without the `cache` option and takes no probe, unlike the profile and list reads.
   */
  async isFavorite(productId: number): Promise<boolean> {
    return favoriteState(await this.client.get(`/favorites/${productId}`, { auth: true }));
  }

  /**
   * PUT adds and DELETE removes on the same path. The result is the state the answer reports,
   * which need not equal `on`, so show the returned value.
   */
  async setFavorite(productId: number, on: boolean): Promise<boolean> {
    const path = `/favorites/${productId}`;
    return favoriteState(on ? await this.client.put(path) : await this.client.delete(path));
  }

  async recordVisit(productId: number): Promise<void> {
    await this.client.post(`/history/${productId}`);
  }

  /**
   * `read` needs its default because `fetchPage` destructures it, and taking `cacheOnly` out of
   * undefined would throw. A first page read this way fits `PagedController.fetch`, which passes a
   * probe for page 1 only.
   */
  fetchOrders(page: number, read: CacheRead = {}): Promise<PageOf<OrderListItem>> {
    return this.fetchPage('/orders', page, OrderListItem.fromJson, read);
  }

  async fetchOrder(id: number, { cacheOnly }: CacheRead = {}): Promise<OrderDetail> {
    return OrderDetail.fromJson(await this.cachedObject(`/orders/${id}`, cacheOnly));
  }

  fetchFavorites(page: number, read: CacheRead = {}): Promise<PageOf<SavedProduct>> {
    return this.fetchPage('/favorites', page, SavedProduct.fromJson, read);
  }

  fetchHistory(page: number, read: CacheRead = {}): Promise<PageOf<SavedProduct>> {
    return this.fetchPage('/history', page, SavedProduct.fromJson, read);
  }

  /** The points page has no page size; only its first page is cached. */
  async fetchPoints({
    page = 1,
    cacheOnly,
  }: CacheRead & { page?: number } = {}): Promise<PurchasePoints> {
    // Page 1 is sent with `cache: true`, page 2 and later with false. It does not use `fetchPage`,
    // which would add `pageSize` and read the answer as a plain page of rows.
    const answer = await this.client.get('/points', {
      auth: true,
      cache: page === 1,
      query: { page },
      cacheOnly,
    });
    return PurchasePoints.fromJson(jsonObjectOrEmpty(answer));
  }

  async fetchReferral({ cacheOnly }: CacheRead = {}): Promise<Referral> {
    return Referral.fromJson(await this.cachedObject('/referral', cacheOnly));
  }

  /**
   * The shared read for answers that are one object. An answer of another kind becomes an empty
   * object, so each model's `fromJson` gets an object to read and not null or a list.
   */
  private async cachedObject(path: string, cacheOnly: CacheOnlyProbe | undefined) {
    return jsonObjectOrEmpty(await this.client.get(path, { auth: true, cache: true, cacheOnly }));
  }

  /** Only the first page is cached, so later pages never show a stale copy. */
  private async fetchPage<T>(
    path: string,
    page: number,
    item: (json: JsonObject) => T,
    { cacheOnly }: CacheRead,
  ): Promise<PageOf<T>> {
    const answer = await this.client.get(path, {
      auth: true,
      cache: page === 1,
      query: { page, pageSize: accountPageSize },
      cacheOnly,
    });
    return PageOf.fromJson(jsonObjectOrEmpty(answer), item);
  }
}

/**
 * Shared by the read and the write, so both take the flag from the answer in the same way. The
 * object step comes first because indexing a null answer would throw.
 */
function favoriteState(answer: unknown): boolean {
  return jBool(jsonObjectOrEmpty(answer)['isFavorite']);
}

export const accountRepositoryProvider = provider(
  (ref) => new AccountRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'accountRepository' },
);
