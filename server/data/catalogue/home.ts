/*
 * Holds the content of the shop's home page as plain data, with nothing computed. The knowledge
 * articles and the news are written first as two lists of the same record shape, then placed in
 * homeSeed beside the banners, the hero banner, the brand ids and the services. homeSeed refers to
 * those same two arrays, so a change made through it changes them too. Nulls and inactive entries
 * occur among the records, so a reader has to check isActive and cope with absent text, pictures
 * and dates.
 */
import type { ArticleRecord, HomeSeed } from './types';

/**
 * The articles run from newest to oldest and nothing here sorts them, so a new one has to be put
 * in its place by hand. The dates are display text in two forms, a month name with Persian digits
 * and 1404/02/02, so comparing them as strings gives no date order.
 */
const knowledge: ArticleRecord[] = [
  {
    title: 'سایز لاستیک را چطور بخوانیم؟',
    text: 'عددهای روی دیوارهٔ لاستیک پهنای آج به میلی‌متر، نسبت ارتفاع دیواره به پهنا و قطر رینگ به اینچ را نشان می‌دهند. در سایز 205/55R16 پهنا ۲۰۵ میلی‌متر، ارتفاع دیواره ۵۵ درصد پهنا و رینگ ۱۶ اینچ است. حرف R یعنی ساختار لاستیک رادیال است.',
    imagePath: '/media/article-1.png',
    date: '۱۸ اردیبهشت ۱۴۰۴',
    isActive: true,
  },
  {
    title: 'فشار باد مناسب',
    text: 'فشار باد را هر دو هفته یک بار و وقتی لاستیک سرد است اندازه بگیرید. عدد درست روی برچسب ستون در راننده یا در دفترچهٔ خودرو نوشته شده است. باد کم مصرف سوخت را بالا می‌برد و لبه‌های آج را زودتر می‌ساید.',
    imagePath: '/media/article-2.png',
    date: '1404/02/02',
    isActive: true,
  },
  {
    title: 'تاریخ تولید لاستیک',
    text: 'چهار رقم آخر کد DOT هفته و سال تولید را نشان می‌دهد؛ 2324 یعنی هفتهٔ بیست‌وسوم سال ۲۰۲۴. لاستیکی که بیش از پنج سال در انبار مانده باشد، حتی اگر نو به نظر برسد، نرمی خود را از دست داده است.',
    imagePath: '/media/article-3.png',
    date: '۵ فروردین ۱۴۰۴',
    isActive: true,
  },
  {
    title: 'لاستیک زمستانی یا چهارفصل؟',
    text: 'در دمای زیر هفت درجه آمیزهٔ لاستیک زمستانی نرم می‌ماند و روی برف و یخ چسبندگی بهتری دارد. اگر بیشتر در شهر رانندگی می‌کنید، لاستیک چهارفصل خوب معمولاً کافی است.',
    imagePath: null,
    date: '۲۰ بهمن ۱۴۰۳',
    isActive: false,
  },
];

/**
 * Newest first as well, with the undated entry last. The second entry has no title and must be
 * shown by its text alone.
 */
const news: ArticleRecord[] = [
  {
    title: 'افتتاح شعبهٔ جدید سورلوان در کرج',
    text: 'شعبهٔ کرج با خدمات کامل تعویض، بالانس و تنظیم فرمان از اول خرداد پذیرای شماست.',
    imagePath: '/media/article-5.png',
    date: '۱ خرداد ۱۴۰۴',
    isActive: true,
  },
  {
    title: null,
    text: 'ارسال رایگان برای سفارش‌های چهار حلقه‌ای در تهران تا پایان ماه ادامه دارد.',
    imagePath: '/media/article-6.png',
    date: '۲۵ اردیبهشت ۱۴۰۴',
    isActive: true,
  },
  {
    title: 'جشنوارهٔ نوروزی به پایان رسید',
    text: 'از همراهی شما در جشنوارهٔ نوروزی سپاسگزاریم؛ برندگان قرعه‌کشی با پیامک خبر شدند.',
    imagePath: '/media/article-7.png',
    date: null,
    isActive: false,
  },
];

/**
 * The second banner's link has a blank at each end and must be trimmed before a test for a leading
 * slash works; the fourth is a full address. Among the services a null price goes with isFree
 * true, so it means no charge, not an unknown price.
 */
export const homeSeed: HomeSeed = {
  banners: [
    {
      imagePath: '/media/banner-1.png',
      link: '/product_2/kelvara-velora-k5-205-55r16',
      alt: 'لاستیک کلوارا با ارسال رایگان',
    },
    {
      imagePath: '/media/banner-2.png',
      link: ' /products?BrandId=5 ',
      alt: 'همهٔ لاستیک‌های آسپارو',
    },
    { imagePath: '/media/banner-3.png', link: '/catalog', alt: 'کاتالوگ دیجیتال محصولات' },
    {
      imagePath: '/media/banner-4.png',
      link: 'https://example.org/tyre-care',
      alt: 'راهنمای نگهداری لاستیک',
    },
  ],
  heroBanner: { imagePath: '/media/banner-hero.png', alt: 'سورلوان، فروشگاه تخصصی لاستیک' },
  sectionBrandIds: [1, 2, 5, 7],
  services: [
    {
      name: 'بالانس چرخ',
      description: 'بالانس هر چهار چرخ با دستگاه دیجیتال',
      imagePath: '/media/service-1.png',
      price: null,
      isFree: true,
      unitLabel: null,
      isActive: true,
    },
    {
      name: 'تنظیم فرمان',
      description: 'تنظیم زاویه‌ها با دستگاه سه‌بعدی',
      imagePath: '/media/service-2.png',
      price: 3_500_000,
      isFree: false,
      unitLabel: 'هر خودرو',
      isActive: true,
    },
    {
      name: 'نصب لاستیک',
      description: null,
      imagePath: '/media/service-3.png',
      price: 800_000,
      isFree: false,
      unitLabel: 'هر حلقه',
      isActive: true,
    },
    {
      name: 'باد نیتروژن',
      description: 'فشار پایدارتر و گرمای کمتر در سفر',
      imagePath: '/media/service-4.png',
      price: null,
      isFree: true,
      unitLabel: 'هر حلقه',
      isActive: false,
    },
    {
      name: 'نگهداری لاستیک فصلی',
      description: 'انبار لاستیک‌های زمستانی شما تا فصل بعد',
      imagePath: null,
      price: 2_000_000,
      isFree: false,
      unitLabel: 'هر فصل',
      isActive: false,
    },
  ],
  knowledge,
  news,
};
