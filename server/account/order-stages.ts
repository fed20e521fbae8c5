import type { OrderStageName } from '../data/order-records';

/** How the shop names each stage to the customer. */
export const orderStageLabels: Readonly<Record<OrderStageName, string>> = {
  underProgress: 'در حال بررسی',
  accepted: 'تأیید شده',
  preparation: 'در حال آماده‌سازی',
  sendOrder: 'آمادهٔ ارسال',
  shipmentSent: 'ارسال شده',
  delivered: 'تحویل‌شده',
  rejected: 'لغو شده',
  returned: 'مرجوع شده',
};
