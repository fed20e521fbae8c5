/** The video player's shown texts. */
export const videoStrings = {
  defaultTitle: 'ویدیو',
  openElsewhere: 'باز کردن در برنامهٔ دیگر',
  failed: 'پخش این ویدیو در برنامه ممکن نشد.',
  playElsewhere: 'پخش در برنامهٔ دیگر',
  noApp: 'برنامه\u200cای برای پخش این ویدیو پیدا نشد.',
  pause: 'توقف',
  play: 'پخش',
  fullScreen: 'تمام\u200cصفحه',
  leaveFullScreen: 'خروج از تمام\u200cصفحه',
  back: 'بازگشت',
  seek: 'جابه\u200cجایی در ویدیو',
} as const;
