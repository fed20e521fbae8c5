/**
 * A location of the app: a path and its query, read without the platform's
 * `URL`, whose rules differ between Hermes, Node and browsers.
 */
export interface RouteLocation {
  /** The path as `normalizeLocation` writes it, without the query; "" reads as "/". */
  readonly path: string;
  /** Query values decoded; of a repeated key the first one counts. */
  readonly query: Readonly<Record<string, string>>;
}

export function parseLocation(location: string): RouteLocation {
  const normalized = normalizeLocation(location);
  const hash = normalized.indexOf('#');
  const withoutFragment = hash < 0 ? normalized : normalized.slice(0, hash);
  const mark = withoutFragment.indexOf('?');
  const path = mark < 0 ? withoutFragment : withoutFragment.slice(0, mark);
  const query: Record<string, string> = {};
  if (mark >= 0) {
    for (const pair of withoutFragment.slice(mark + 1).split('&')) {
      if (pair === '') continue;
      const equals = pair.indexOf('=');
      const key = decodeQueryPart(equals < 0 ? pair : pair.slice(0, equals));
      const value = equals < 0 ? '' : decodeQueryPart(pair.slice(equals + 1));
      if (!(key in query)) query[key] = value;
    }
  }
  return { path, query };
}

/**
 * The location written the one way the router reads it, so that the guard,
 * the route table and the router never disagree on which page it names:
 * empty segments and "." dropped, ".." resolved (never above the root), no
 * trailing slash; like the router, "%2e" counts as a dot, a backslash as a
 * slash, and "(group)" segments are dropped. Query and fragment stay as written.
 */
export function normalizeLocation(location: string): string {
  const end = location.search(/[?#]/);
  const path = end < 0 ? location : location.slice(0, end);
  const segments: string[] = [];
  for (const segment of path.split(/[/\\]/)) {
    const dots = segment.replace(/%2e/gi, '.');
    if (dots === '..') segments.pop();
    else if (segment !== '' && dots !== '.' && !groupSegment.test(segment)) segments.push(segment);
  }
  return `/${segments.join('/')}${end < 0 ? '' : location.slice(end)}`;
}

const groupSegment = /^\(.+\)$/;

/**
 * The path followed by the given query values in their order, form encoded
 * (a blank as "+"); keys whose value is undefined are left out.
 */
export function withQuery(
  path: string,
  values: readonly (readonly [string, string | undefined])[],
): string {
  const pairs = values
    .filter((pair): pair is readonly [string, string] => pair[1] !== undefined)
    .map(([key, value]) => `${encodeQueryPart(key)}=${encodeQueryPart(value)}`);
  return pairs.length === 0 ? path : `${path}?${pairs.join('&')}`;
}

/** Form encoding: everything but letters, digits and `*-._` is escaped, a blank becomes "+". */
export function encodeQueryPart(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function decodeQueryPart(text: string): string {
  const spaced = text.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(spaced);
  } catch {
    // A malformed escape is kept as written rather than failing the navigation.
    return spaced;
  }
}

/** The text of a location as the router shows it. */
export function formatLocation({ path, query }: RouteLocation): string {
  return withQuery(path, Object.entries(query));
}
