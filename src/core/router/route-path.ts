/** The route params of a page as the router hands them over. */
export type RouteParams = Readonly<Record<string, string | readonly string[] | undefined>>;

const dynamic = /^\[(\.\.\.)?(.+)\]$/;
const group = /^\(.+\)$/;
const notFound = '+not-found';

const encoded = (value: string | readonly string[] | undefined): string[] =>
  (value === undefined ? [] : typeof value === 'string' ? [value] : [...value]).map(
    encodeURIComponent,
  );

/**
 * The path of a page from its route's file name and params: "info/[key]" with key
 * "policy" is "/info/policy"; groups and "index" leave no segment, and the
 * not-found page stands at the path nobody had a page for.
 */
export function routePathOf(name: string, params: RouteParams = {}): string {
  const segments = name.split('/').flatMap((segment): string[] => {
    if (segment === 'index' || group.test(segment)) return [];
    if (segment === notFound) return encoded(params['not-found']);
    const match = dynamic.exec(segment);
    return match ? encoded(params[match[2]!]) : [segment];
  });
  return `/${segments.join('/')}`;
}
