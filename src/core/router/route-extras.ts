import { parseLocation } from './location';

/**
 * Objects handed to a page with a navigation (a product already loaded, the
 * mobile number, ...). They live in memory only: a web reload or a deep link
 * arrives without them, and each page then takes its route's fallback.
 */
export class RouteExtras {
  private readonly byPath = new Map<string, unknown>();

  /** Keeps `extra` for the page that the navigation to `location` opens. */
  put(location: string, extra: unknown): void {
    const path = keyOf(location);
    this.byPath.delete(path);
    if (extra === undefined) return;
    this.byPath.set(path, extra);
    // Only the newest few are kept: an extra is read when its page first shows.
    while (this.byPath.size > maxKept)
      this.byPath.delete(this.byPath.keys().next().value as string);
  }

  /** The extra handed to the page at `location`, or undefined. */
  peek(location: string): unknown {
    return this.byPath.get(keyOf(location));
  }

  /** Forgets the extra once its page holds it, so a later deep link does not find it. */
  release(location: string): void {
    this.byPath.delete(keyOf(location));
  }
}

const maxKept = 20;

/** Extras follow the path only; a page's query is part of its URL and survives a reload. */
function keyOf(location: string): string {
  return parseLocation(location).path;
}

/** The app's one store of route extras. */
export const routeExtras = new RouteExtras();

/**
 * The extra as the page takes it: the value when `accepts` says it is of the
 * route's type, else the route's fallback. A wrong type is not an error.
 */
export function extraOr<T, F>(
  extra: unknown,
  accepts: (value: unknown) => value is T,
  fallback: F,
): T | F {
  return accepts(extra) ? extra : fallback;
}

export const isText = (value: unknown): value is string => typeof value === 'string';
