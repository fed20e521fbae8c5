import { asciiDigits, searchForm } from '../catalogue/product-values';
import type { ProductRecord } from '../data/catalogue/types';
import type { LedgerDocument } from '../data/admin/sales-ledger';

/** Letters and digits only, so "205/55R16", "۲۰۵ ۵۵ ۱۶" and "2055516" meet. */
function compact(text: string): string {
  return searchForm(text).replace(/[^\p{L}\p{N}]/gu, '');
}

/** By the order's number, the customer's mobile or name. */
export function orderMatches(document: LedgerDocument, term: string): boolean {
  const digits = asciiDigits(term).replace(/\s/g, '');
  if (/^\d+$/.test(digits)) {
    if (String(document.record.id).includes(digits)) return true;
    if ((document.customer.mobile ?? '').includes(digits)) return true;
  }
  return compact(document.customer.name).includes(compact(term));
}

/** By name, brand, model or size, however the size is spelt. */
export function productMatches(
  product: ProductRecord,
  brand: string | null,
  term: string,
): boolean {
  const wanted = compact(term);
  if (wanted === '') return true;
  // Digits alone ("205 55 16") look for a size written with its R.
  if (/^\d+$/.test(wanted) && (product.size ?? '').replace(/\D/g, '') !== '') {
    if (
      compact(product.size ?? '')
        .replace(/\D/g, '')
        .includes(wanted)
    )
      return true;
  }
  return [product.name, brand, product.model, product.size, product.englishName].some(
    (field) => field !== null && compact(field).includes(wanted),
  );
}
