// Persian texts of the comment, related-product and comparison answers.

export const extrasTexts = {
  commentReceived: 'دیدگاه شما ثبت شد و پس از بررسی نمایش داده می‌شود.',
  commentBody: 'متن دیدگاه باید بین ۲ تا ۲۰۰۰ نویسه باشد.',
  commentNotFound: 'این دیدگاه پیدا نشد.',
  comparisonFull: 'حداکثر ۴ محصول را می‌توانید با هم مقایسه کنید.',
  notCompared: 'این محصول در فهرست مقایسهٔ شما نیست.',
  size: 'سایز',
  year: 'سال ساخت',
  speed: 'حداکثر سرعت',
  load: 'شاخص بار',
  pattern: 'طرح',
  warranty: 'گارانتی',
  // Expects a speed already in display digits: comparisonAnswer passes shownNumber's result and
  // skips the call when that is null, so the unit never stands without a number.
  kmPerHour: (speed: string) => `${speed} کیلومتر بر ساعت`,
} as const;
