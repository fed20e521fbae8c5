import { documentFileSeed, documentSeed } from './documents';
import { loginTerms } from './login-terms';
import { protectedFileSeed } from './protected-files';
import type { Customer, ShopState, StaffAccess } from './store';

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
  },
  {
    id: 2,
    mobile: '09351234567',
    firstName: 'امیرحسین',
    lastName: 'رضایی',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: undefined,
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
  },
  {
    id: 4,
    mobile: '09381112233',
    firstName: 'فاطمه',
    lastName: 'حسینی',
    staffAccess: { ...noStaffAccess },
    isRepresentative: false,
    referredBy: undefined,
  },
];

/** What every start of the demo back end begins with. Areas add their records here. */
export const seed: ShopState = {
  shop: { name: 'سورلوان' },
  content: { loginTerms },
  customers: new Map(customers.map((customer) => [customer.mobile, customer])),
  // Nobody is signed in at start.
  auth: { access: new Map(), refresh: new Map() },
  signIn: { pending: new Map(), requests: new Map() },
  protectedFiles: { files: [...protectedFileSeed, ...documentFileSeed], links: new Map() },
  documents: documentSeed,
};
