/*
 * Holds the wording of both pages, with a function wherever a number or a link goes into the
 * sentence, so that callers pass raw values and the digits are made Persian here.
 */
import { Persian } from '@/core/utils/persian';

// Persian texts of the referral and points pages.
export const loyaltyStrings = {
  referralTitle: 'دعوت از دوستان',
  yourCode: 'کد معرف شما',
  copyLink: 'کپی لینک',
  linkCopied: 'لینک دعوت کپی شد',
  copyInvite: 'کپی متن دعوت',
  // The link goes in unchanged, since altered digits would no longer be the same address.
  inviteText: (url: string) => `با لینک من در فروشگاه سورلوان ثبت‌نام کنید: ${url}`,
  inviteCopied: 'متن دعوت کپی شد؛ آن را برای دوستانتان بفرستید.',
  registered: 'ثبت‌نام',
  buyers: 'خریدار',
  orders: 'سفارش',
  stars: 'ستاره',
  members: 'دعوت‌شدگان',
  unnamedMember: 'کاربر سورلوان',
  memberOrders: (count: number) => `${Persian.toPersianDigits(count)} سفارش`,

  pointsTitle: 'امتیاز خرید',
  currentPoints: 'امتیاز فعلی',
  // 1,000,000 and 1 give «هر ۱٬۰۰۰٬۰۰۰ ریال خرید = ۱ امتیاز».
  earningRule: (amount: number, points: number) =>
    `هر ${Persian.formatNumber(amount)} ریال خرید = ${Persian.formatNumber(points)} امتیاز`,
  // The points page asks for this only above zero, so zero has no wording of its own.
  untilNextPoint: (amount: number) => `${Persian.formatNumber(amount)} ریال تا امتیاز بعدی`,
  historySection: 'تاریخچهٔ امتیازها',
  noHistory: 'هنوز امتیازی ثبت نشده است.',
  spentPoints: 'استفاده از امتیاز',
  earnedPoints: 'امتیاز خرید',
  // U+2212, the minus sign, rather than the hyphen.
  pointsDelta: (delta: number) =>
    `${delta < 0 ? '\u2212' : '+'}${Persian.formatNumber(Math.abs(delta))}`,
} as const;
