import type { IconName } from '@/shared/widgets';

import { shellStrings } from './strings';

export interface ShellTab {
  /** The tab's folder in the route files, and the navigator's name for it. */
  readonly name: 'home' | 'products' | 'cart' | 'account';
  readonly label: string;
  readonly icon: IconName;
  readonly selectedIcon: IconName;
}

/** The four tabs in index order; the cart carries the badge. */
export const shellTabs: readonly ShellTab[] = [
  { name: 'home', label: shellStrings.home, icon: 'home-outline', selectedIcon: 'home' },
  {
    name: 'products',
    label: shellStrings.shop,
    icon: 'storefront-outline',
    selectedIcon: 'storefront',
  },
  { name: 'cart', label: shellStrings.cart, icon: 'cart-outline', selectedIcon: 'cart' },
  {
    name: 'account',
    label: shellStrings.account,
    icon: 'account-outline',
    selectedIcon: 'account',
  },
];

export const cartTabIndex = 2;
