import { Persian } from '@/core/utils/persian';
import type { AdminProduct } from '@/domain/models/admin-product';

import { adminProductsStrings as strings } from './strings';

/** The margin with one decimal, its point written "٫". */
function percentText(percent: number): string {
  return Persian.toPersianDigits(Math.abs(percent).toFixed(1)).replace('.', '\u066B');
}

/** The size of the profit or loss of one unit, and its margin when known. */
export function profitAmountText(profit: number, percent: number | null): string {
  const amount = Persian.formatNumber(Math.abs(profit)) + strings.rial;
  return percent === null ? amount : `${amount} (${percentText(percent)}٪)`;
}

/** "سود" or "زیان" of one unit; for a product whose `unitProfit` is known. */
export function _profitText(product: AdminProduct): string {
  const profit = product.unitProfit ?? 0;
  const word = profit < 0 ? strings.loss : strings.profit;
  return word + strings.perUnit + profitAmountText(profit, product.profitPercent);
}

/** A whole percent as it is, any other in its shortest form with "." as the point. */
export function taxPercentText(percent: number): string {
  return Persian.toPersianDigits(String(percent));
}
