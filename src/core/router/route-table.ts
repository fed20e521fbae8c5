import { normalizeLocation } from './location';

/** The shell's tabs in their order: home, shop, cart, account. */
export const tabRoots = ['/home', '/products', '/cart', '/account'] as const;
export type TabIndex = 0 | 1 | 2 | 3;

export interface RouteRow {
  /** Segments, with `:name` for a path parameter. */
  readonly pattern: string;
  /** The tab a page belongs to; null for a page that is not in the shell's hierarchy. */
  readonly tab: TabIndex | null;
  /** "tab": the page is shown inside its tab's stack; "root": over the shell. */
  readonly navigator: 'tab' | 'root';
  /** The row whose page lies under this one when a "go" rebuilds the stack. */
  readonly parent?: string;
}

const shellRoutes: readonly RouteRow[] = [
  { pattern: '/home', tab: 0, navigator: 'tab' },
  { pattern: '/products', tab: 1, navigator: 'tab' },
  { pattern: '/cart', tab: 2, navigator: 'tab' },
  { pattern: '/account', tab: 3, navigator: 'tab' },
  // Children of the account tab that still open over the shell.
  { pattern: '/account/orders', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/account/orders/:id', tab: 3, navigator: 'root', parent: '/account/orders' },
  {
    pattern: '/account/orders/:id/survey',
    tab: 3,
    navigator: 'root',
    parent: '/account/orders/:id',
  },
];

/**
 * The route lists of the content, auto-service and representative areas, each
 * made by its own area; they go after "/admin" and before "/checkout".
 */
export const contributedRoutes: {
  representative: readonly RouteRow[];
  autoService: readonly RouteRow[];
  documents: readonly RouteRow[];
} = {
  representative: [
    { pattern: '/representative', tab: 3, navigator: 'root', parent: '/account' },
    {
      pattern: '/representative/price-lists/:id',
      tab: 3,
      navigator: 'root',
      parent: '/representative',
    },
    {
      pattern: '/representative/requests/:id',
      tab: 3,
      navigator: 'root',
      parent: '/representative',
    },
  ],
  autoService: [],
  documents: [{ pattern: '/documents', tab: null, navigator: 'root' }],
};

/** Full-screen pages on the root stack, in table order; each is added with its screen. */
const fullScreenRoutesBeforeContributed: readonly RouteRow[] = [
  { pattern: '/product/:id', tab: null, navigator: 'root' },
  { pattern: '/browse', tab: null, navigator: 'root' },
  { pattern: '/tire-search', tab: null, navigator: 'root' },
  { pattern: '/login', tab: null, navigator: 'root' },
  // Its own row: the login screen is replaced by it, never stacked under it.
  { pattern: '/login/otp', tab: null, navigator: 'root' },
  // Opened from the account menu, so the account tab lies under them.
  { pattern: '/addresses', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/addresses/edit', tab: 3, navigator: 'root', parent: '/addresses' },
  { pattern: '/profile', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/favorites', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/history', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/points', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/referral', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/order-tracking', tab: null, navigator: 'root' },
  { pattern: '/faq', tab: null, navigator: 'root' },
  { pattern: '/contact', tab: null, navigator: 'root' },
  { pattern: '/comparison', tab: null, navigator: 'root' },
  { pattern: '/info/:key', tab: null, navigator: 'root' },
  { pattern: '/survey', tab: null, navigator: 'root' },
  { pattern: '/messages', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/messages/:id', tab: 3, navigator: 'root', parent: '/messages' },
  { pattern: '/catalog', tab: null, navigator: 'root' },
  { pattern: '/video', tab: null, navigator: 'root' },
  { pattern: '/authenticity', tab: null, navigator: 'root' },
  { pattern: '/warranties', tab: 3, navigator: 'root', parent: '/account' },
  // Not behind the sign-in redirect: a signed-out visitor sees the no-access message.
  { pattern: '/admin', tab: 3, navigator: 'root', parent: '/account' },
  { pattern: '/admin/orders', tab: 3, navigator: 'root', parent: '/admin' },
  { pattern: '/admin/orders/:id', tab: 3, navigator: 'root', parent: '/admin/orders' },
  { pattern: '/admin/products', tab: 3, navigator: 'root', parent: '/admin' },
  { pattern: '/admin/report', tab: 3, navigator: 'root', parent: '/admin' },
];
const fullScreenRoutesAfterContributed: readonly RouteRow[] = [
  { pattern: '/checkout', tab: 2, navigator: 'root', parent: '/cart' },
  { pattern: '/payment-result', tab: 2, navigator: 'root', parent: '/cart' },
  { pattern: '/web', tab: null, navigator: 'root' },
];

/** Every route the app has now, in table order. */
export function routeTable(): readonly RouteRow[] {
  return [
    ...shellRoutes,
    ...fullScreenRoutesBeforeContributed,
    ...contributedRoutes.representative,
    ...contributedRoutes.autoService,
    ...contributedRoutes.documents,
    ...fullScreenRoutesAfterContributed,
  ];
}

export interface RouteMatch {
  readonly row: RouteRow;
  readonly params: Readonly<Record<string, string>>;
}

/** The first row whose pattern matches the path, with its path parameters. */
export function matchRoute(
  path: string,
  table: readonly RouteRow[] = routeTable(),
): RouteMatch | null {
  const segments = segmentsOf(normalizeLocation(path));
  for (const row of table) {
    const params = matchSegments(segmentsOf(row.pattern), segments);
    if (params) return { row, params };
  }
  return null;
}

/** Whether `path` matches `pattern` exactly, once normalised. */
export function matchesPattern(pattern: string, path: string): Record<string, string> | null {
  return matchSegments(segmentsOf(pattern), segmentsOf(normalizeLocation(path)));
}

/**
 * The locations of the pages a "go" to `path` stacks up, from the bottom:
 * "/account/orders/5" gives "/account", "/account/orders", "/account/orders/5";
 * "/favorites" gives "/account", "/favorites". A path no row knows stands alone.
 */
export function hierarchyOf(path: string, table: readonly RouteRow[] = routeTable()): string[] {
  const normalized = normalizeLocation(path);
  const segments = segmentsOf(normalized);
  const chain: string[] = [];
  let row = matchRoute(normalized, table)?.row;
  while (row) {
    const pattern = segmentsOf(row.pattern);
    const prefix = segments.slice(0, pattern.length);
    // A parent that is no prefix of the path (the account tab under "/favorites")
    // stands as its own pattern.
    const located = matchSegments(pattern, prefix) ? prefix : pattern;
    chain.unshift(`/${located.join('/')}`);
    const parent = row.parent;
    row = parent === undefined ? undefined : table.find((r) => r.pattern === parent);
  }
  return chain.length === 0 ? [normalized] : chain;
}

function segmentsOf(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function matchSegments(
  pattern: readonly string[],
  path: readonly string[],
): Record<string, string> | null {
  if (pattern.length !== path.length) return null;
  const params: Record<string, string> = {};
  for (const [i, part] of pattern.entries()) {
    const segment = path[i] ?? '';
    if (part.startsWith(':')) params[part.slice(1)] = decodeSegment(segment);
    else if (part !== segment) return null;
  }
  return params;
}

function decodeSegment(segment: string): string {
  try {
    return decodeURIComponent(segment);
  } catch {
    return segment;
  }
}
