// Persian texts of the money, quantity and section components.
export const commerceStrings = {
  rial: 'ریال',
  free: 'رایگان',
  callForPrice: 'لطفاً تماس بگیرید',
  increase: 'افزایش',
  decrease: 'کاهش',
  seeAll: 'مشاهده همه',
  // U+2212 and a blank, in front of amounts taken off a total.
  minusPrefix: '\u2212 ',
  percent: '٪',
  awaitingPayment: 'در انتظار پرداخت',
} as const;
