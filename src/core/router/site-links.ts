import { parseLink } from './link-parts';
import { Routes } from './routes';
import { SiteTextKey } from './site-text-key';

// A product page of the site: "/product_" and digits, then a "/" or the end of the text.
const productPattern = /\/product_(\d+)(?:\/|$)/;
// A brand filter in the query of the site's product list.
const brandIdPattern = /[?&]BrandId=(\d+)/i;

/** Site paths, in lower case, and the in-app routes that show the same page. */
const pages: ReadonlyMap<string, string> = new Map([
  ['/catalog', '/catalog'],
  ['/order-tracking', '/order-tracking'],
  ['/contact-us', '/contact'],
  ['/users-questions', '/faq'],
  ['/satisfaction-survey', '/survey'],
  ...SiteTextKey.values.map((key): [string, string] => [`/${key.slug}`, `/info/${key.slug}`]),
]);

/** The digits of the first match, or null when there is none or they exceed a safe integer. */
function firstNumber(pattern: RegExp, link: string): number | null {
  const digits = pattern.exec(link)?.[1];
  if (digits == null) return null;
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : null;
}

// Only ASCII letters: the table is ASCII, and full Unicode lower-casing would turn the Kelvin
// sign (U+212A) into a "k" and so match a path the site never had.
function asciiLowerCase(text: string): string {
  return text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/** The product id in a shop-site link, e.g. 45 for "/fa/product_45/name"; null when none. */
function productId(link: string): number | null {
  return firstNumber(productPattern, link);
}

/** The brand filter of a link to the site's product list, e.g. 12 for "?BrandId=12". */
function brandId(link: string): number | null {
  return firstNumber(brandIdPattern, link);
}

/**
 * The in-app route that shows what a shop-site link shows, or null, and the caller opens the
 * link elsewhere. The host is not looked at: a link to any host whose path is a shop page
 * opens the app's own screen.
 */
function nativeRoute(link: string): string | null {
  // Searched in the link as given, query and fragment included, before anything is parsed.
  const product = productId(link);
  if (product != null) return Routes.product(product);

  const parts = parseLink(link.trim());
  if (parts == null) return null;

  let path = asciiLowerCase(parts.path);
  if (path.length > 1 && path.endsWith('/')) path = path.slice(0, -1);

  if (path === '/products') return Routes.browseProducts({ brandId: brandId(link) ?? undefined });
  return pages.get(path) ?? null;
}

export const SiteLinks = Object.freeze({ nativeRoute, productId, brandId });
