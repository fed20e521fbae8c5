import { Persian } from '@/core/utils/persian';

/** A channel's share of the total net sales in percent; 0 when there is nothing to share. */
export function channelShare(netSales: number, totalNetSales: number): number {
  return totalNetSales >= 1 ? (netSales * 100) / totalNetSales : 0;
}

/** "۵٫۵٪": one decimal below 10 (negative too) unless 0, else none. */
export function shareText(share: number): string {
  const digits = share !== 0 && share < 10 ? 1 : 0;
  return Persian.toPersianDigits(share.toFixed(digits)).replace('.', '٫') + '٪';
}

/** The bar's fill, from none to full. */
export function shareFraction(share: number): number {
  return Math.min(1, Math.max(0, share / 100));
}
