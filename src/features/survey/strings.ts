/*
 * Holds the Persian texts of the survey screens in one object. Fixed texts are plain strings, and
 * those with a value are functions that insert it, turning numbers into Persian digits on the way.
 * Arguments typed as strings are inserted unchanged, so their callers must format them first.
 */
import { Persian } from '@/core/utils/persian';

/**
 * Changes the digits only and adds no grouping: order 1020 reads ۱۰۲۰.
 */
const fa = (n: number) => Persian.toPersianDigits(n);

export const surveyStrings = {
  title: 'نظرسنجی و سنجش عملکرد',
  partTitle: 'سنجش عملکرد و رضایتمندی',
  intro:
    'تجربهٔ شما به بهتر شدن خدمات ما کمک می‌کند. برای هر سوال از ۱ تا ۵ ستاره انتخاب کنید؛ در این نظرسنجی فقط یک پاسخ از شما ثبت می‌شود.',
  missingRating: 'امتیاز این سوال را انتخاب کنید.',
  noRating: 'هنوز امتیازی انتخاب نشده است',
  // The top of the scale is written into the text, so rating 4 reads «۴ از ۵» and then the label.
  // Another scale would need this and the other texts naming five stars changed.
  ratedAs: (rating: number, label: string) => `${fa(rating)} از ۵ — ${label}`,
  question: (number: number, title: string) => `${fa(number)}. ${title}`,
  thanksTitle: 'از همراهی شما سپاسگزاریم؛ پاسخ شما ثبت شد.',
  // Both amounts arrive as finished text and are not passed through the digit helper.
  starsAdded: (awarded: string, balance: string) =>
    `${awarded} ستاره به حساب شما اضافه شد؛ اکنون ${balance} ستاره دارید.`,
  myStars: 'ستاره‌های من',
  back: 'بازگشت',
  noSurveyTitle: 'در حال حاضر نظرسنجی فعالی وجود ندارد.',
  noSurveyMessage: 'با انتشار نظرسنجی تازه، خبر آن را در «پیام‌ها» می‌بینید.',
  answeredTitle: 'از همراهی شما سپاسگزاریم',
  answeredMessage: (title: string) =>
    `شما قبلاً در نظرسنجی «${title}» شرکت کرده‌اید. با انتشار نظرسنجی جدید می‌توانید دوباره شرکت کنید.`,
  suggestionTitle: 'پیشنهاد یا توضیح شما (اختیاری)',
  suggestionHint: 'اگر نکته‌ای دربارهٔ خرید، ارسال یا خدمات دارید بنویسید.',
  // Two of five answered reads «۲ از ۵ سوال».
  progress: (answered: number, total: number) =>
    `پاسخ داده‌شده: ${fa(answered)} از ${fa(total)} سوال`,
  send: 'ثبت نهایی پاسخ‌ها',
  sending: 'در حال ثبت...',
  answerAll: 'لطفاً به همه سوال‌ها از ۱ تا ۵ امتیاز بدهید.',
  ordersTitle: 'نظرسنجی سفارش‌ها',
  noOrders:
    'پس از پرداخت هر سفارش، نظرسنجی آن همین‌جا می‌آید تا به بسته‌بندی، ارسال و پشتیبانی آن امتیاز دهید.',
  // Persian keeps the noun singular after a number, so one text serves one order and many.
  waiting: (count: number) =>
    `به ${fa(count)} سفارش زیر هنوز امتیاز نداده‌اید؛ نظر شما به بهتر شدن خدمات سورلوان کمک می‌کند.`,
  allRated: 'به همهٔ سفارش‌های خود امتیاز داده‌اید؛ سپاسگزاریم.',
  // Also the accordion's title, with the count in brackets: one rated order gives (۱).
  rated: (count: number) => `نظرهای ثبت‌شده (${fa(count)})`,
  order: (id: number) => `سفارش ${fa(id)}`,
  rate: 'ثبت نظر',
  orderSurveyTitle: (id: number) => `نظرسنجی سفارش ${fa(id)}`,
  noOrderSurveyTitle: 'نظرسنجی برای این سفارش در دسترس نیست',
  noOrderSurveyMessage: 'نظرسنجی پس از پرداخت سفارش فعال می‌شود.',
  orderItems: 'اقلام سفارش',
  orderRated: 'نظر شما برای این سفارش ثبت شده است',
  // Takes the average already rounded and in the right digits, since the digit helper above
  // accepts whole numbers and decimals alike without rounding them.
  yourAverage: (average: string) => `میانگین امتیاز شما: ${average} از ۵`,
  orderSurveyIntro:
    'به هر سوال از ۱ تا ۵ ستاره امتیاز دهید؛ نظر شما به بهتر شدن خدمات سورلوان کمک می‌کند.',
  rateThisQuestion: 'امتیاز این سوال را انتخاب کنید',
  yourSuggestion: 'پیشنهاد شما',
  rateEveryQuestion: 'برای ثبت نظر، امتیاز همهٔ سوال‌ها را انتخاب کنید.',
  orderSurveySent: 'نظر شما با موفقیت ثبت شد؛ سپاسگزاریم.',
  orderSurveyCardTitle: 'نظرسنجی سفارش',
  orderSurveyCardSubtitle: 'از خرید این سفارش راضی بودید؟ امتیاز دهید.',
} as const;
