/*
 * Checks `decideNavigation` with two tables of links. The first covers the top frame and varies
 * whether the first page is done, comparing the exact action; the second covers inner frames,
 * where only following or blocking is compared.
 */
import { decideNavigation, type BlockedAction } from './navigation-policy';

const site = 'https://sorelvan.ir';
const context = { siteHost: 'sorelvan.ir', isTopFrame: true };
const product = `${site}/product_45/lastik`;

/**
 * A plain marker for "followed", so one table column can hold either it or the expected
 * `BlockedAction`.
 */
const followed = 'follow' as const;
type Outcome = typeof followed | BlockedAction;

describe('decideNavigation', () => {
  // Some links appear with both flags because the result turns on it: the product link is followed
  // while the first page loads and becomes a push to `/product/45` afterwards. `about:blank` is
  // followed because its host is not the site's and its scheme is not a web one.
  // `/account/notifications/x` fails the digits-only pattern and has no native route, so it is
  // followed too.
  it.each<[string, boolean, Outcome]>([
    ['http://exa mple.com/', true, { kind: 'none' }],
    ['1http://x', true, { kind: 'none' }],
    ['tel:+982100000000', true, { kind: 'externalApp', url: 'tel:+982100000000' }],
    ['mailto:info@sorelvan.ir', true, { kind: 'externalApp', url: 'mailto:info@sorelvan.ir' }],
    ['sms:+98912', true, { kind: 'externalApp', url: 'sms:+98912' }],
    ['intent://scan#Intent;end', true, { kind: 'externalApp', url: 'intent://scan#Intent;end' }],
    ['https://other.example/x', true, { kind: 'inAppBrowser', url: 'https://other.example/x' }],
    ['http://localhost:8090/', false, { kind: 'inAppBrowser', url: 'http://localhost:8090/' }],
    // Their host is empty, never the site's: still never opened.
    ['file:///x', true, { kind: 'none' }],
    ['content://x', true, { kind: 'none' }],
    ['FILE:///sdcard/a.html', false, { kind: 'none' }],
    ['about:blank', true, followed],
    [`${site}/`, false, followed],
    [site, false, followed],
    [`${site}/`, true, { kind: 'close' }],
    [site, true, { kind: 'close' }],
    [`${site}/login`, false, { kind: 'inAppBrowser', url: `${site}/login` }],
    [`${site}/LOGOUT`, true, { kind: 'inAppBrowser', url: `${site}/LOGOUT` }],
    [`${site}/ACCOUNT/orders`, true, { kind: 'inAppBrowser', url: `${site}/ACCOUNT/orders` }],
    [`${site}/account/notifications`, false, { kind: 'push', route: '/messages' }],
    [`${site}/account/notifications/`, true, { kind: 'push', route: '/messages' }],
    [`${site}/account/notifications/12`, true, { kind: 'push', route: '/messages/12' }],
    [`${site}/Account/Notifications/12/`, false, { kind: 'push', route: '/messages/12' }],
    [`${site}/account/notifications/x`, true, followed],
    [product, false, followed],
    [product, true, { kind: 'push', route: '/product/45' }],
    [`${site}/contact-us`, true, { kind: 'push', route: '/contact' }],
    [`${site}/blog/tyres`, true, followed],
    ['https://SORELVAN.IR/', true, { kind: 'close' }],
    ['https://Sorelvan.ir/product_7', true, { kind: 'push', route: '/product/7' }],
  ])('%s, first page done %s', (link, firstPageDone, outcome) => {
    const decision = decideNavigation(link, { ...context, firstPageDone });
    expect(decision.follow ? followed : decision.action).toEqual(outcome);
  });

  // The device-file check runs before the frame check, so `file:` and `content:` stay blocked
  // here, while `tel:` and `/login`, blocked in the top frame, are let through.
  it.each([
    ['https://ads.example/frame', true],
    ['tel:+982100000000', true],
    [`${site}/login`, true],
    ['file:///data/data/app/files/x', false],
    ['content://media/1', false],
  ])('lets a frame of the page load %s: %s', (link, expected) => {
    // `isTopFrame` must come after the spread, since `context` already sets it to true.
    const decision = decideNavigation(link, { ...context, firstPageDone: true, isTopFrame: false });
    expect(decision.follow).toBe(expected);
  });
});
