import type { AdminOrder } from '@/domain/models/admin-order';

import { adminOrdersStrings as strings } from './strings';

/** Who an order is for: the name, the mobile unless it is the name, and a store invoice last. */
export function orderSubtitle({ customer, isManual }: AdminOrder): string {
  const parts = [customer.name];
  if (customer.mobile !== customer.name) parts.push(customer.mobile);
  if (isManual) parts.push(strings.storeInvoice);
  return parts.filter((part) => part !== '').join(' • ');
}
