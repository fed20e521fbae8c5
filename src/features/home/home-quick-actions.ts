/*
 * Builds the home page's shortcuts as plain data, each with a tap handler that passes a fixed
 * location to the given `push`. Taking `push` as a parameter leaves the navigation to the caller.
 * The other-goods location is a shared constant, so that shortcut and the rail's see-all cannot
 * drift apart.
 */
import { Routes } from '@/core/router';

import type { QuickAction } from './quick-actions-row';
import { homeStrings } from './strings';

/** Where the "other goods" action and the other-goods rail's see-all lead. */
export const otherProductsRoute = Routes.browseProducts({
  kind: 'Other',
  title: homeStrings.otherProducts,
});

/** The home page's six shortcuts, each pushing its page. */
export function homeQuickActions(push: (location: string) => void): QuickAction[] {
  // Binds the location into `onTap`, so building the list navigates nowhere; `push` runs on a tap.
  const action = (
    icon: QuickAction['icon'],
    label: string,
    color: number,
    location: string,
  ): QuickAction => ({ icon, label, color, onTap: () => push(location) });
  return [
    action(
      'tire',
      homeStrings.tyres,
      0xffbf080e,
      Routes.browseProducts({ kind: 'Tire', title: homeStrings.tyres }),
    ),
    action('package-variant-closed', homeStrings.otherProducts, 0xffe08e00, otherProductsRoute),
    action('truck-fast-outline', homeStrings.orderTracking, 0xff5b7380, '/order-tracking'),
    action('headset', homeStrings.support, 0xff087a60, '/contact'),
    action('shield-check-outline', homeStrings.authenticity, 0xff087a60, '/authenticity'),
    action('clipboard-text-outline', homeStrings.survey, 0xff2563eb, '/survey'),
  ];
}
