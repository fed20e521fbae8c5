import { parseLink } from '@/core/router/link-parts';

/** The host of a link in lower case; "" for a link without one, null for one that cannot be read. */
export function hostOf(link: string): string | null {
  const parts = parseLink(link);
  return parts === null ? null : (parts.host ?? '').toLowerCase();
}
