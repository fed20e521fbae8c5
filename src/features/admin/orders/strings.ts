/*
 * Holds the fixed Persian texts of the order list and order page in one read-only object; the
 * order title is a function because it carries a number.
 */
import { Persian } from '@/core/utils/persian';

/** Texts of the management order list and order page. */
export const adminOrdersStrings = {
  title: 'سفارش‌های مشتریان',
  orderTitle: (id: number) => `سفارش ${Persian.toPersianDigits(id)}`,
  searchHint: 'شمارهٔ سفارش، موبایل یا نام مشتری',
  emptyFiltered: 'سفارشی با این مشخصات پیدا نشد',
  emptyAll: 'سفارشی ثبت نشده است',
  unit: 'سفارش',
  storeInvoice: 'فاکتور فروشگاه',
  customer: 'مشتری',
  copyNumber: 'کپی شماره',
  callCustomer: 'تماس با مشتری',
  noDialer: 'برنامه‌ای برای تماس پیدا نشد.',
} as const;
