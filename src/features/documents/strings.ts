/** What the documents page shows. */
export const documentsStrings = {
  title: 'مدارک',
  uploadHeading: 'آپلود مدارک (اختیاری)',
  uploadIntro:
    'کارت ملی و برگ سبز ماشین را آپلود کنید. فایل‌ها بعد از بررسی مدیر تایید یا رد می‌شوند.',
  uploadedHeading: 'مدارک آپلود شده',
  noDocuments: 'هنوز مدرکی آپلود نشده است.',

  kindLabel: 'نوع مدرک',
  kindHint: 'انتخاب نوع مدرک',
  pendingSuffix: ' (در انتظار بررسی)',
  fileCaption: 'فایل مدرک',
  chooseFile: 'انتخاب فایل...',
  fileHint: 'فرمت‌های مجاز: JPG، JPEG، PNG، PDF - حداکثر حجم: ۲ مگابایت',
  upload: 'آپلود مدرک',

  kindMissing: 'نوع مدرک را انتخاب کنید',
  fileMissing: 'لطفاً فایل مدرک را انتخاب کنید',
  fileTooLarge: 'حجم فایل نباید بیشتر از ۲ مگابایت باشد',
  uploaded: 'مدرک با موفقیت آپلود شد و در انتظار بررسی مدیر قرار گرفت',

  uploadedAt: 'تاریخ آپلود',
  reviewedAt: 'تاریخ بررسی',
  adminNote: 'توضیحات مدیر: ',
  none: '-',
  openFile: 'مشاهده فایل',
  pdfLabel: 'PDF',
} as const;
