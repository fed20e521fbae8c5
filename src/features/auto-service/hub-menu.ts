/*
 * Builds the hub's menu as plain data: each entry joins an icon, texts and a colour with the route
 * it leads to. Nothing is drawn or navigated here; the grid draws the entries and the caller's
 * function does the opening.
 */
import type { MenuItem } from './menu-grid';
import { AutoServiceRoutes } from './auto-service-paths';
import { autoServiceStrings as strings } from './strings';

/** The hub's tiles in their order, each opening its screen through `open`. */
export function hubMenu(open: (path: string) => void): MenuItem[] {
  // The path is fixed when the menu is built, but open runs only when the tile is tapped.
  const tile = (
    icon: MenuItem['icon'],
    title: string,
    subtitle: string,
    color: number,
    path: string,
  ): MenuItem => ({ icon, title, subtitle, color, onTap: () => open(path) });
  // Titles must differ from one another, because the grid uses them as React keys. Colours are
  // ARGB, with the leading ff for full opacity.
  return [
    tile(
      'plus-circle-outline',
      strings.menuNewVisit,
      strings.menuNewVisitNote,
      0xffbf080e,
      AutoServiceRoutes.newVisit(),
    ),
    tile(
      'clipboard-list-outline',
      strings.menuVisits,
      strings.menuVisitsNote,
      0xff0e7490,
      AutoServiceRoutes.visits,
    ),
    tile(
      'account-group-outline',
      strings.menuCustomers,
      strings.menuCustomersNote,
      0xff7c3aed,
      AutoServiceRoutes.customers,
    ),
    tile(
      'car-multiple',
      strings.menuVehicles,
      strings.menuVehiclesNote,
      0xff0369a1,
      AutoServiceRoutes.vehicles,
    ),
    tile(
      'qrcode',
      strings.menuLabels,
      strings.menuLabelsNote,
      0xffb45309,
      AutoServiceRoutes.qrCodes,
    ),
    tile(
      'account-plus-outline',
      strings.menuOnboarding,
      strings.menuOnboardingNote,
      0xff087a60,
      AutoServiceRoutes.onboarding,
    ),
  ];
}
