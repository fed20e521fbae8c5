/**
 * Where the order page shows the order's warranty cards. Until they can be listed it shows
 * what the section shows for an order without cards: nothing.
 */
export function OrderWarrantySlot(_props: { orderId: number }) {
  return null;
}
