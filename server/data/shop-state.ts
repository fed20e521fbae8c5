import type { AutoServiceState } from './auto-service';
import type { UserDocumentRecord } from './documents';
import type { Catalogue } from './catalogue/types';
import type { CustomerAccount } from './account-records';
import type { MessageStore } from './messages';
import type { OrderRecord } from './order-records';
import type { PaymentAttempt } from './payment-records';
import type { ProductExtrasState } from './product-extras';
import type { ProtectedFiles } from './protected-files';
import type { RepresentativeState } from './representative/records';
import type { SurveyState } from './survey-records';
import type { ContactSeed } from './site/contact';
import type { HomeExtrasSeed } from './site/extras';
import type { FaqRecord } from './site/faq';
import type { WarrantyCardRecord } from './warranty-records';

/** The demo back end's whole state: plain data, changed in place by the routes. */
export interface ShopState {
  shop: { name: string };
  /** Texts of the shop's own pages; `texts` by slug, which comes from the request. */
  content: {
    texts: Map<string, SiteText>;
    contact: ContactSeed;
    faq: FaqRecord[];
    homeExtras: HomeExtrasSeed;
  };
  catalogue: Catalogue;
  /** Keyed by the mobile number, which is how a customer signs in. */
  customers: Map<string, Customer>;
  auth: TokenGrants;
  signIn: SignInCodes;
  /** Files served only to their owners, and the short-lived links made to them. */
  protectedFiles: ProtectedFiles;
  /** Cart, addresses, saved products and points of each customer, by customer id. */
  accounts: Map<number, CustomerAccount>;
  /** Every customer's orders; ids are unique across customers. */
  orders: OrderRecord[];
  /** Payment attempts by their token, which comes from the request. */
  payments: Map<string, PaymentAttempt>;
  /** The next free id of each kind of record. */
  nextIds: { order: number; cartLine: number; address: number; pointEntry: number };
  /** Customers' identity documents and their reviews; the files are protected files. */
  documents: UserDocumentRecord[];
  /** The shop's survey, its answers, and the survey of each paid order. */
  surveys: SurveyState;
  /** The shop's messages to its customers. */
  messages: MessageStore;
  /** The service centre's customer files, vehicles and visits. */
  autoService: AutoServiceState;
  /** One warranty card per tyre the shop prepared or sent, newest order first. */
  warranties: WarrantyCardRecord[];
  /** The dealers' price lists and requests, and the shop's accounts they pay into. */
  representative: RepresentativeState;
  /** Product comments and their votes, and each customer's comparison list. */
  productExtras: ProductExtrasState;
}

/** A page of text as the app reads it: a title, paragraphs, and pictures by path. */
export interface SiteText {
  title: string;
  paragraphs: string[];
  images: string[];
}

export interface Customer {
  id: number;
  /** 09 and nine digits; one account per number. */
  mobile: string;
  /** Empty until the customer fills in the profile. */
  firstName: string;
  lastName: string;
  /** The shop's management rights; all false for a customer who is not staff. */
  staffAccess: StaffAccess;
  /** A dealer, who sees the representative panel and its price lists. */
  isRepresentative: boolean;
  /** The invitation code given at the first sign-in, when there was one. */
  referredBy: string | undefined;
  /** This customer's own invitation code. */
  referralCode: string;
  email: string | null;
  /** Cleared whenever the e-mail changes, until the customer confirms the new one. */
  isEmailActive: boolean;
  /** Ten digits with a valid check digit; purchases need it. */
  nationalCode: string | null;
  /** Jalali, as 1370/05/12. */
  dateOfBirth: string | null;
  isReceiveNews: boolean;
}

export interface StaffAccess {
  orders: boolean;
  products: boolean;
  reports: boolean;
  autoService: boolean;
}

/** One-time codes on their way to a mobile number, and the requests that asked for them. */
export interface SignInCodes {
  /** The live code of each mobile number; a new request replaces it. */
  pending: Map<string, PendingCode>;
  /** When each mobile number asked for a code, oldest first, within the limit's window. */
  requests: Map<string, number[]>;
}

export interface PendingCode {
  code: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** Wrong tries it still takes; at 0 it is gone. */
  attemptsLeft: number;
  referralCode: string | undefined;
}

/**
 * Tokens handed out, keyed by a digest of the token so that the state never holds
 * one a client could present. Maps, since a key comes from the request and must
 * never meet an object's inherited properties.
 */
export interface TokenGrants {
  access: Map<string, AccessGrant>;
  refresh: Map<string, RefreshGrant>;
}

/** Every pair handed out by one sign-in and its renewals shares a session. */
export interface AccessGrant {
  mobile: string;
  sessionId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
}

export interface RefreshGrant {
  mobile: string;
  sessionId: string;
  /** Milliseconds since the epoch. */
  expiresAt: number;
  /** `used` once it bought a new pair; `revoked` when its session ended. */
  state: 'live' | 'used' | 'revoked';
}
