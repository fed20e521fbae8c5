import { emptyCart, type CartRecord } from './cart-records';
import type { ShopState } from './shop-state';

/** Everything of one customer besides the profile and the orders. */
export interface CustomerAccount {
  cart: CartRecord;
  addresses: AddressRecord[];
  /** Newest first. */
  favourites: SavedProductRecord[];
  /** Newest first, one row per product. */
  history: SavedProductRecord[];
  /** Newest first; the balance is their sum. */
  points: PointEntryRecord[];
  /** Invited before the demo started; customers who sign up with the code join them. */
  referralMembers: ReferralMemberRecord[];
}

export interface AddressRecord {
  /** Unique across customers. */
  id: number;
  recipientName: string;
  mobile: string;
  provinceId: number;
  /** As the location table writes them when the address was saved. */
  provinceName: string;
  cityId: number;
  cityName: string;
  address: string;
  unit: string | null;
  houseNumber: string;
  postalCode: string;
}

export interface SavedProductRecord {
  productId: number;
  /** Milliseconds since the epoch. */
  at: number;
}

export interface PointEntryRecord {
  id: number;
  deltaPoints: number;
  /** Empty for some old entries. */
  description: string;
  dateText: string;
}

export interface ReferralMemberRecord {
  /** Empty when the member never gave a name. */
  displayName: string;
  maskedMobile: string;
  completedOrders: number;
  registeredAt: string;
}

export function emptyAccount(): CustomerAccount {
  return {
    cart: emptyCart(),
    addresses: [],
    favourites: [],
    history: [],
    points: [],
    referralMembers: [],
  };
}

/** The account of `customerId`, opened empty on first use. */
export function accountOf(store: ShopState, customerId: number): CustomerAccount {
  let account = store.accounts.get(customerId);
  if (account === undefined) {
    account = emptyAccount();
    store.accounts.set(customerId, account);
  }
  return account;
}

/** The next free id of `kind`, taken. */
export function takeId(store: ShopState, kind: keyof ShopState['nextIds']): number {
  const id = store.nextIds[kind];
  store.nextIds[kind] = id + 1;
  return id;
}
