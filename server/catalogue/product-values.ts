import type { ProductRecord } from '../data/catalogue/types';

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;

/** Persian and Arabic-Indic digits as ASCII ones; everything else unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (digit) => {
    const code = digit.charCodeAt(0);
    return String(code - (code >= persianZero ? persianZero : arabicIndicZero));
  });
}

/**
 * Text as search compares it: ASCII digits, lower case, Arabic yeh and kaf as the Persian
 * letters, one blank between words, and sizes closed up ("205 / 55 r 16" is "205/55r16").
 */
export function searchForm(text: string): string {
  return asciiDigits(text)
    .toLowerCase()
    .replace(/\u064A/g, '\u06CC')
    .replace(/\u0643/g, '\u06A9')
    .replace(/[\s\u00A0\u200C]+/g, ' ')
    .replace(/(\d)\s*\/\s*(\d)/g, '$1/$2')
    .replace(/(\d)\s*r\s*(\d)/g, '$1r$2')
    .trim();
}

export interface TyreSize {
  width: number;
  ratio: number | null;
  rim: number;
}

/** "205/55R16" → 205, 55, 16; "7.50R16" and "185R14C" have no ratio. */
export function parseSize(size: string | null): TyreSize | undefined {
  if (size === null) return undefined;
  const match = /^(\d+(?:\.\d+)?)(?:\/(\d+))?r(\d+)/.exec(searchForm(size).replace(/ /g, ''));
  if (match === null) return undefined;
  const [, width = '', ratio, rim = ''] = match;
  return {
    width: Number(width),
    ratio: ratio === undefined ? null : Number(ratio),
    rim: Number(rim),
  };
}

/** The final price as a number of rials, however the record writes it. */
export function priceOf(product: ProductRecord): number | null {
  const { price } = product;
  if (price === null) return null;
  const value = typeof price === 'number' ? price : Number(asciiDigits(price).trim());
  return Number.isFinite(value) ? value : null;
}

/** Priced on request: so flagged, or without a price of at least one rial. */
export function needsInquiry(product: ProductRecord): boolean {
  const price = priceOf(product);
  return product.priceInquiry || price === null || price < 1;
}

/** Can go into the cart: in stock and with a price. */
export function canBuy(product: ProductRecord): boolean {
  return product.purchasable && !needsInquiry(product);
}
