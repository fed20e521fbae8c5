/*
 * Assembles the state the demo back end starts from, once, when the module is first loaded. Each
 * area's seed fills its own field, while the seven customers written here are joined with the two
 * dealers and keyed by mobile number; a repeated number would keep only the later customer. Files
 * from three seeds share one list, so an id must be unique within its kind across all three:
 * receipt file 1 comes from one seed, 2 to 4 from another. Some fields hold the very objects the
 * other modules export, so changing the state in place without a copy would change those too.
 */
import { cartProductOf } from '../cart/cart-products';
import { shoppingSeed } from './account-seed';
import { autoServiceSeed } from './auto-service-seed';
import { brandSeed } from './catalogue/brands';
import { digitalCatalogueSeed } from './catalogue/digital-catalogue';
import { homeSeed } from './catalogue/home';
import { productSeed } from './catalogue/products';
import { documentFileSeed, documentSeed } from './documents';
import { messageSeed } from './messages';
import { productExtrasSeed } from './product-extras';
import { protectedFileSeed } from './protected-files';
import { contactSeed } from './site/contact';
import { homeExtrasSeed } from './site/extras';
import { faqSeed } from './site/faq';
import { siteTextSeed } from './site/site-texts';
import { referralCodeFor } from './referral-code';
import { dealerCustomers, representativeFileSeed, representativeSeed } from './representative/seed';
import { surveySeed } from './survey-records';
import type { Customer, ShopState, StaffAccess } from './shop-state';
import { warrantySeed } from './warranty-records';

// Copied into each customer: the store's clone keeps shared objects shared.
export const noStaffAccess: StaffAccess = {
  orders: false,
  products: false,
  reports: false,
  autoService: false,
};

// Customers already registered, so later areas have orders, staff and a dealer to show.
const customers: Customer[] = [
  {
    id: 1,
    mobile: '09123456789',
    firstName: 'سارا',
    lastName: 'محمدی',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: undefined,
    referralCode: referralCodeFor(1),
    email: 'sara.mohammadi@example.com',
    isEmailActive: true,
    nationalCode: '4608968882',
    dateOfBirth: '1368/04/21',
    isReceiveNews: true,
  },
  {
    id: 2,
    mobile: '09351234567',
    firstName: 'امیرحسین',
    lastName: 'رضایی',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: undefined,
    referralCode: referralCodeFor(2),
    email: null,
    isEmailActive: false,
    nationalCode: null,
    dateOfBirth: null,
    isReceiveNews: false,
  },
  {
    // Staff with every right and a dealer too: one sign-in shows every menu group.
    id: 3,
    mobile: '09127654321',
    firstName: 'مهدی',
    lastName: 'کریمی‌نژاد',
    staffAccess: { orders: true, products: true, reports: true, autoService: true },
    isRepresentative: true,
    referredBy: undefined,
    referralCode: referralCodeFor(3),
    email: 'm.karimi@example.com',
    isEmailActive: true,
    nationalCode: '0499370899',
    dateOfBirth: null,
    isReceiveNews: false,
  },
  {
    id: 4,
    mobile: '09381112233',
    firstName: 'فاطمه',
    lastName: 'حسینی',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: undefined,
    referralCode: referralCodeFor(4),
    email: 'f.hosseini@example.com',
    isEmailActive: false,
    nationalCode: '1200000511',
    dateOfBirth: '1372/11/03',
    isReceiveNews: true,
  },
  {
    id: 5,
    mobile: '09391234567',
    firstName: 'نگار',
    lastName: 'احمدی',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: undefined,
    referralCode: referralCodeFor(5),
    email: null,
    isEmailActive: false,
    nationalCode: null,
    dateOfBirth: null,
    isReceiveNews: false,
  },
  {
    // Owned by the warranty cards' browser journey: three pages of cards.
    id: 6,
    mobile: '09120000270',
    firstName: 'کیان',
    lastName: 'صالحی',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: undefined,
    referralCode: referralCodeFor(6),
    email: null,
    isEmailActive: false,
    nationalCode: null,
    dateOfBirth: null,
    isReceiveNews: false,
  },
  {
    // Staff who sees only the sales report.
    id: 7,
    mobile: '09131112222',
    firstName: 'پریسا',
    lastName: 'نادری',
    staffAccess: { ...noStaffAccess, reports: true },
    isRepresentative: false,
    referredBy: undefined,
    referralCode: referralCodeFor(7),
    email: null,
    isEmailActive: false,
    nationalCode: null,
    dateOfBirth: null,
    isReceiveNews: false,
  },
];

/**
 * Must come before `seed`, which uses the result twice: the spread supplies `accounts`, `orders`,
 * `payments` and `nextIds`, which nothing else in the literal sets, and `warrantySeed` gets the
 * same `orders`, so the cards are made from the orders the state holds. Calling `shoppingSeed`
 * again for the cards would lose that tie. `warrantySeed` also gets `customers`, the seven above
 * without the two added dealers. The arrow function matters: `map` alone would pass an index where
 * `cartProductOf` takes the brands. In `seed`, a field written after the spread wins over one of
 * the same name inside it.
 */
const shopping = shoppingSeed(productSeed.map((product) => cartProductOf(product, brandSeed)));

/** What every start of the demo back end begins with. Areas add their records here. */
export const seed: ShopState = {
  shop: { name: 'سورلوان' },
  content: {
    texts: siteTextSeed,
    contact: contactSeed,
    faq: faqSeed,
    homeExtras: homeExtrasSeed,
  },
  catalogue: {
    brands: brandSeed,
    products: productSeed,
    home: homeSeed,
    digital: digitalCatalogueSeed,
  },
  customers: new Map(
    [...customers, ...dealerCustomers()].map((customer) => [customer.mobile, customer]),
  ),
  // Nobody is signed in at start.
  auth: { access: new Map(), refresh: new Map() },
  signIn: { pending: new Map(), requests: new Map() },
  protectedFiles: {
    files: [...protectedFileSeed, ...documentFileSeed, ...representativeFileSeed],
    links: new Map(),
  },
  documents: documentSeed,
  surveys: surveySeed(),
  messages: messageSeed(),
  autoService: autoServiceSeed(),
  ...shopping,
  warranties: warrantySeed(shopping.orders, customers),
  representative: representativeSeed(),
  productExtras: productExtrasSeed(),
};
