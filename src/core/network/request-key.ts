export type Query = Readonly<Record<string, unknown>>;

/** The query without null values and without texts that are blank after trimming; none when nothing is left. */
export function _clean(query: Query | null | undefined): Query | undefined {
  if (!query) return undefined;
  const kept: Record<string, unknown> = {};
  let any = false;
  for (const [key, value] of Object.entries(query)) {
    if (value === null || value === undefined) continue;
    if (typeof value === 'string' && value.trim() === '') continue;
    kept[key] = value;
    any = true;
  }
  return any ? kept : undefined;
}

/** The text form of a query value, as it is sent and as it enters a key. */
export function queryValueText(value: unknown): string {
  return String(value);
}

/**
 * The key of a request: "api", "+auth" when signed in, a blank, the path, "?"
 * and the pairs in ascending key order, unescaped. Equal requests give equal
 * keys whatever order their query was built in.
 */
export function _key(path: string, query: Query | undefined, auth: boolean): string {
  const pairs = Object.keys(query ?? {})
    .sort()
    .map((key) => `${key}=${queryValueText(query?.[key])}`);
  return `api${auth ? '+auth' : ''} ${path}?${pairs.join('&')}`;
}
