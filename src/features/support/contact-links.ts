import { Persian } from '@/core/utils/persian';

/** A number as the dialer takes it: ASCII digits and "+" only. */
export function dialUri(number: string): string {
  return `tel:${Persian.toEnglishDigits(number).replace(/[^0-9+]/g, '')}`;
}

export function mailUri(email: string): string {
  return `mailto:${email}`;
}

/** A map search for the address. */
export function mapUri(address: string): string {
  return `geo:0,0?q=${encodeURIComponent(address)}`;
}
