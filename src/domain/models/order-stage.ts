/** Where an order stands; each member's wire value is its name. */
export enum OrderStage {
  underProgress = 'underProgress',
  accepted = 'accepted',
  preparation = 'preparation',
  sendOrder = 'sendOrder',
  shipmentSent = 'shipmentSent',
  delivered = 'delivered',
  rejected = 'rejected',
  returned = 'returned',
  unknown = 'unknown',
}

const stages: readonly OrderStage[] = Object.values(OrderStage);

/** The stage spelt exactly as the text (no trimming, case-sensitive); `unknown` for anything else. */
export function orderStage(text: string): OrderStage {
  return stages.find((stage) => stage === text) ?? OrderStage.unknown;
}
