/*
 * Turns the state of the account page into plain menu data, without rendering anything or reading
 * a provider. `accountMenuGroups` picks the groups by sign-in, staff rights and dealer status, and
 * a builder for each group fills in its entries through `entry`. The result depends on nothing but
 * the inputs and fixed strings, so the screen can rebuild it on each render. The screen then draws
 * the entries and uses `action` to decide how to leave the page and what to reload afterwards.
 */
import { Routes } from '@/core/router';
import type { Argb } from '@/core/theme';
import { Persian } from '@/core/utils/persian';
import type { AccountSummary } from '@/domain/models/account-summary';
import type { AdminAccess } from '@/domain/models/admin-access';
import type { AsAccountSummary } from '@/domain/models/as-account-summary';
import type { IconName } from '@/shared/widgets';

import { accountScreenStrings as strings } from './strings';

/**
 * How an entry leaves the page: `open` refreshes the account summary when the
 * page it pushed is popped, `survey` refreshes the order surveys, `push` nothing.
 */
export type MenuAction = 'open' | 'push' | 'survey';

/**
 * The screen uses `path` as the React key of the tile, so two entries of one group must not share
 * a path.
 */
export interface MenuEntry {
  readonly path: string;
  readonly action: MenuAction;
  readonly icon: IconName;
  readonly accent: Argb;
  readonly title: string;
  readonly subtitle?: string;
  /**
   * Zero stands for nothing to count, and the tile then shows no badge.
   */
  readonly badge: number;
  /** The badge is the count of order surveys waiting, which only a signed-in page asks. */
  readonly pendingSurveysBadge?: boolean;
}

/**
 * The screen uses `title` as the React key of the group, so titles must differ within one menu.
 */
export interface MenuGroupData {
  readonly title: string;
  readonly entries: readonly MenuEntry[];
}

/** What the menu is built from, each source already at its default when it has no value. */
export interface AccountMenuInputs {
  readonly signedIn: boolean;
  /**
   * Null also while a signed-in customer's summary is still on its way, so the builders must cope
   * with it.
   */
  readonly summary: AccountSummary | null;
  readonly unreadMessages: number;
  readonly access: AdminAccess;
  readonly isRepresentative: boolean;
  readonly autoService: AsAccountSummary;
}

/**
 * Colours are 0xAARRGGBB numbers, and the leading `ff` makes them opaque. `satisfies` checks the
 * values while keeping the exact key names for the callers.
 */
const accents = {
  red: 0xffd10a10,
  orange: 0xffea7a0c,
  amber: 0xffd9a30b,
  green: 0xff1c9a5b,
  teal: 0xff0f8b8d,
  blue: 0xff2563eb,
  indigo: 0xff4f46e5,
  purple: 0xff8b3fd9,
  pink: 0xffdb2777,
  slate: 0xff64748b,
} as const satisfies Record<string, Argb>;

/**
 * `extra` is spread after `badge: 0`, so a given badge replaces the zero. An explicit undefined
 * would replace it too, which is why a badge taken from the summary ends in `?? 0`. An undefined
 * subtitle is harmless, as the field is optional.
 */
function entry(
  path: string,
  action: MenuAction,
  icon: IconName,
  accent: Argb,
  title: string,
  extra: Partial<Pick<MenuEntry, 'subtitle' | 'badge' | 'pendingSurveysBadge'>> = {},
): MenuEntry {
  return { path, action, icon, accent, title, badge: 0, ...extra };
}

/**
 * Names just the rights for orders and products. Both give the two words with the joining text
 * between them, one gives that word alone, and staff with neither, such as those who only see
 * reports, get an empty string.
 */
function managementSubtitle(access: AdminAccess): string {
  const parts: string[] = [];
  if (access.orders) parts.push(strings.managementOrders);
  if (access.products) parts.push(strings.managementProducts);
  return parts.join(strings.managementJoin);
}

/**
 * The store entry does not test a right of its own; the caller has already checked `access.any`.
 * Staff with only the service-centre right therefore see both entries, the store one with an empty
 * subtitle.
 */
function managementGroup(access: AdminAccess): MenuGroupData {
  return {
    title: strings.management,
    entries: [
      entry('/admin', 'push', 'store-cog-outline', accents.indigo, strings.storeManagement, {
        subtitle: managementSubtitle(access),
      }),
      ...(access.autoService
        ? [
            entry('/auto-service', 'push', 'car-wrench', accents.teal, strings.staffAutoService, {
              subtitle: strings.staffAutoServiceNote,
            }),
          ]
        : []),
    ],
  };
}

/**
 * Shown to visitors as well as dealers. The subtitle depends on `signedIn` alone, because the
 * caller has already left out signed-in customers who are not dealers.
 */
function dealerGroup(signedIn: boolean): MenuGroupData {
  return {
    title: strings.dealer,
    entries: [
      entry('/representative', 'open', 'handshake-outline', accents.purple, strings.dealerPanel, {
        subtitle: signedIn ? strings.dealerPanelSignedIn : strings.dealerPanelSignedOut,
      }),
    ],
  };
}

/**
 * Built only for a signed-in customer, but possibly before the summary arrives. The orders badge
 * then falls back to 0, while the points line is left out, so that an unknown balance is not shown
 * as zero points. The service-centre entry needs an existing file: 2 vehicles and 5 visits read "۲
 * خودرو • ۵ خدمت".
 */
function accountGroup({ summary, unreadMessages, autoService }: AccountMenuInputs): MenuGroupData {
  return {
    title: strings.account,
    entries: [
      entry(Routes.orders, 'open', 'package-variant-closed', accents.red, strings.myOrders, {
        subtitle: strings.myOrdersNote,
        badge: summary?.ordersInProgress ?? 0,
      }),
      ...(autoService.hasFile
        ? [
            entry('/my-auto-service', 'open', 'car-cog', accents.teal, strings.myAutoService, {
              subtitle:
                Persian.formatNumber(autoService.vehicleCount) +
                strings.vehiclesAnd +
                Persian.formatNumber(autoService.visitCount) +
                strings.visits,
            }),
          ]
        : []),
      entry('/warranties', 'open', 'shield-check-outline', accents.green, strings.warranties, {
        subtitle: strings.warrantiesNote,
      }),
      entry('/messages', 'open', 'email-outline', accents.blue, strings.messages, {
        badge: unreadMessages,
      }),
      entry('/points', 'open', 'star-circle-outline', accents.amber, strings.purchasePoints, {
        subtitle:
          summary === null
            ? undefined
            : Persian.formatNumber(summary.purchasePoints) + strings.pointsSuffix,
      }),
      entry('/referral', 'open', 'account-multiple-plus-outline', accents.pink, strings.referral),
    ],
  };
}

/**
 * The national code hint needs a summary that has arrived and lacks the code. A null summary says
 * nothing about the code, so no hint is shown for it.
 */
function listsGroup({ summary }: AccountMenuInputs): MenuGroupData {
  return {
    title: strings.lists,
    entries: [
      entry(Routes.favorites, 'open', 'heart-outline', accents.pink, strings.favorites),
      entry(Routes.history, 'open', 'history', accents.slate, strings.history),
      entry('/comparison', 'open', 'compare-horizontal', accents.indigo, strings.comparison),
      entry(Routes.addresses, 'open', 'map-marker-outline', accents.orange, strings.addresses),
      entry(Routes.profile, 'open', 'account-edit-outline', accents.blue, strings.profile, {
        subtitle:
          summary !== null && !summary.profile.hasNationalCode
            ? strings.nationalCodeNeeded
            : undefined,
      }),
      entry('/documents', 'open', 'card-account-details-outline', accents.teal, strings.documents, {
        subtitle: strings.documentsNote,
      }),
    ],
  };
}

/**
 * The one group that is present in every state. For the survey entry it passes on `signedIn`
 * rather than a count, because the count has to be fetched and the screen does that in a tile it
 * mounts only when this flag is true.
 */
function supportGroup(signedIn: boolean): MenuGroupData {
  // Shortens the entries that open a text page of the shop: the slug becomes the path, and the
  // action is `push` because reading a text changes no counter.
  const info = (slug: string, icon: IconName, accent: Argb, title: string) =>
    entry(Routes.siteText(slug), 'push', icon, accent, title);
  return {
    title: strings.support,
    entries: [
      entry(
        Routes.orderTracking,
        'push',
        'truck-fast-outline',
        accents.blue,
        strings.orderTracking,
      ),
      entry('/authenticity', 'push', 'shield-search', accents.green, strings.authenticity, {
        subtitle: strings.authenticityNote,
      }),
      entry('/survey', 'survey', 'star-shooting-outline', accents.amber, strings.survey, {
        subtitle: strings.surveyNote,
        pendingSurveysBadge: signedIn,
      }),
      entry('/catalog', 'push', 'book-open-page-variant-outline', accents.red, strings.catalog),
      info('purchase-guide', 'cart-outline', accents.orange, strings.purchaseGuide),
      info('policy', 'file-document-outline', accents.slate, strings.policy),
      info('return-product', 'keyboard-return', accents.purple, strings.returns),
      info('privacy', 'lock-outline', accents.indigo, strings.privacy),
      entry(Routes.faq, 'push', 'help-circle-outline', accents.teal, strings.faq),
      entry(Routes.contact, 'push', 'phone-outline', accents.green, strings.contact),
      info('taking-orders', 'message-draw', accents.pink, strings.feedback),
      info('about', 'information-outline', accents.red, strings.about),
    ],
  };
}

/** The menu groups of the account page, in the order they are shown, above the theme card. */
export function accountMenuGroups(inputs: AccountMenuInputs): MenuGroupData[] {
  // Sign-in is tested before the rights, so leftover staff rights show nothing to a visitor:
  // signed out gives dealer and support. A plain customer gets account, lists and support, and a
  // signed-in dealer with staff rights gets all five groups.
  const { signedIn, access, isRepresentative } = inputs;
  return [
    ...(signedIn && access.any ? [managementGroup(access)] : []),
    ...(!signedIn || isRepresentative ? [dealerGroup(signedIn)] : []),
    ...(signedIn ? [accountGroup(inputs), listsGroup(inputs)] : []),
    supportGroup(signedIn),
  ];
}
