/**
 * What the public order tracking adds to the seeded orders, by order id. Every
 * order can be tracked; an order with files hands out a media token unless it is
 * listed as keeping them to the account.
 */
export interface TrackingSeedEntry {
  /** The files are shown in the customer's account only: no media token. */
  filesInAccountOnly?: boolean;
}

// 1019: Tipax, posted, a PDF waybill and a photo; 1003: pick-up with services, no tax;
// 1016: unpaid, never posted, no receiver; 1017: a PDF waybill kept to the account.
export const trackingSeed: ReadonlyMap<number, TrackingSeedEntry> = new Map([
  [1017, { filesInAccountOnly: true }],
]);
