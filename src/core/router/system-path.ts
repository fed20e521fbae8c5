/**
 * The app location of a link the system hands over: "sorelvan://cart",
 * "https://host/cart" and "/cart" all give "/cart".
 */
export function locationOfSystemPath(systemPath: string): string {
  const scheme = /^([a-z][a-z0-9+.-]*):\/\//i.exec(systemPath);
  if (!scheme) return systemPath.startsWith('/') ? systemPath : `/${systemPath}`;
  const rest = systemPath.slice(scheme[0].length);
  // Web links carry a host before the path; the app's own scheme starts with the path.
  const isWeb = /^https?$/i.test(scheme[1] ?? '');
  const path = isWeb ? rest.replace(/^[^/?#]*/, '') : rest;
  return path.startsWith('/') ? path : `/${path}`;
}
