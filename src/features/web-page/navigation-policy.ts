import { parseLink } from '@/core/router/link-parts';
import { Routes } from '@/core/router/routes';
import { SiteLinks } from '@/core/router/site-links';

/** What the viewer does instead of following a link. */
export type BlockedAction =
  | { readonly kind: 'none' }
  | { readonly kind: 'externalApp'; readonly url: string }
  | { readonly kind: 'inAppBrowser'; readonly url: string }
  | { readonly kind: 'close' }
  | { readonly kind: 'push'; readonly route: string };

export type NavigationDecision =
  { readonly follow: true } | { readonly follow: false; readonly action: BlockedAction };

export interface NavigationContext {
  /** The shop site's host, in lower case. */
  readonly siteHost: string;
  readonly firstPageDone: boolean;
  /** False for a navigation inside a frame of the page. */
  readonly isTopFrame: boolean;
}

const otherAppSchemes = new Set(['tel', 'mailto', 'intent', 'sms']);
// The device's own files: a page must never open them in a view that runs scripts.
const deviceFileSchemes = new Set(['file', 'content']);
const webSchemes = new Set(['http', 'https']);
const notificationsPattern = /^\/account\/notifications(?:\/(\d+))?\/?$/;

const follow: NavigationDecision = { follow: true };
const block = (action: BlockedAction): NavigationDecision => ({ follow: false, action });
const nothing = block({ kind: 'none' });

/** Whether the web view follows `link`, and what happens in its place when it does not. */
export function decideNavigation(
  link: string,
  { siteHost, firstPageDone, isTopFrame }: NavigationContext,
): NavigationDecision {
  const parts = parseLink(link);
  if (parts === null) return nothing;
  const scheme = parts.scheme ?? '';
  if (deviceFileSchemes.has(scheme)) return nothing;
  // Frames of a page load what they like, but for the device's files.
  if (!isTopFrame) return follow;
  if (otherAppSchemes.has(scheme)) return block({ kind: 'externalApp', url: link });

  const host = (parts.host ?? '').toLowerCase();
  if (host !== siteHost) {
    return webSchemes.has(scheme) ? block({ kind: 'inAppBrowser', url: link }) : follow;
  }

  const path = parts.path.toLowerCase();
  if (path === '' || path === '/') {
    if (firstPageDone) return block({ kind: 'close' });
  } else if (path === '/login' || path === '/logout') {
    return block({ kind: 'inAppBrowser', url: link });
  } else if (path.startsWith('/account/') && !path.startsWith('/account/notifications')) {
    return block({ kind: 'inAppBrowser', url: link });
  } else {
    const notifications = notificationsPattern.exec(path);
    if (notifications) {
      const id = notifications[1] === undefined ? null : Number(notifications[1]);
      if (id === null) return block({ kind: 'push', route: '/messages' });
      if (Number.isSafeInteger(id)) return block({ kind: 'push', route: Routes.message(id) });
    }
  }

  if (!firstPageDone) return follow;
  const route = SiteLinks.nativeRoute(link);
  return route === null ? follow : block({ kind: 'push', route });
}
