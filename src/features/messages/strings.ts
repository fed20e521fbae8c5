/**
 * Holds the Persian texts of the messages feature, with functions where a value goes into the
 * text.
 */
export const messagesStrings = {
  inboxTitle: 'پیام‌ها',
  allChip: 'همهٔ پیام‌ها',
  unreadChip: 'خوانده‌نشده',
  // The count arrives as ready text, its digits already chosen by the caller.
  unreadChipCount: (count: string) => `خوانده‌نشده (${count})`,
  emptyTitle: 'هنوز پیامی ندارید',
  emptyMessage: 'پیام‌های فروشگاه دربارهٔ سفارش‌ها و امتیازها اینجا نمایش داده می‌شود.',
  allReadTitle: 'همهٔ پیام‌ها را خوانده‌اید',
  newPill: 'جدید',
  messageTitle: 'پیام',
  sentAt: (date: string) => `ارسال: ${date}`,
  surveyButton: 'ورود به نظرسنجی و دریافت ستاره',
  pinnedLabel: 'اطلاعیه مدیریت',
} as const;
