/** The texts of the customer's own service history. */
export const myAutoServiceStrings = {
  title: 'خدمات اتو سرویس',
  visitTitle: 'جزئیات خدمت',
  emptyTitle: 'هنوز خدمتی برای شما ثبت نشده است',
  emptyMessage: 'وقتی خودروی شما در اتو سرویس سورلوان سرویس شود، سابقه‌اش اینجا دیده می‌شود.',
  summary: (visits: string, vehicles: string) => `${visits} خدمت برای ${vehicles} خودرو`,
  lastVisit: 'آخرین خدمت: ',
} as const;
