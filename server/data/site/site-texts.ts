/*
 * Holds the titles, paragraphs and picture paths of the shop's text pages, gathered by slug in
 * `siteTextSeed`. A page constant reaches readers only through its entry in that map, so a new
 * page needs both. `contentPictures` is keyed by picture path instead, so a path in a page's
 * `images` must be spelled exactly like its key there for the caption to be found. The `policy`
 * page is the `loginTerms` object itself, not a copy, so a change to one shows in the other.
 */
import { loginTerms } from '../login-terms';
import type { SiteText } from '../shop-state';

export interface ContentPicture {
  /**
   * Text rather than a number, already in Persian digits. It need not be a position in a series:
   * the return picture has '۷' for its seven days.
   */
  step: string;
  title: string;
  text: string;
}

/** Pictures of the text pages by path, each with the caption drawn into it. */
export const contentPictures = new Map<string, ContentPicture>([
  [
    '/media/guide-1.png',
    { step: '۱', title: 'سایز را پیدا کنید', text: 'سایز روی دیوارهٔ لاستیک فعلی نوشته شده است' },
  ],
  [
    '/media/guide-2.png',
    { step: '۲', title: 'لاستیک را انتخاب کنید', text: 'برند، سال ساخت و قیمت را کنار هم ببینید' },
  ],
  [
    '/media/guide-3.png',
    { step: '۳', title: 'سفارش را ثبت کنید', text: 'ارسال با پیک، باربری یا تحویل حضوری' },
  ],
  [
    '/media/guide-return.png',
    { step: '۷', title: 'مرجوعی هفت‌روزه', text: 'لاستیک نصب‌نشده را تا هفت روز پس می‌گیریم' },
  ],
]);

// The purchase guide is told in pictures alone.
const purchaseGuide: SiteText = {
  title: 'راهنمای خرید',
  paragraphs: [],
  images: ['/media/guide-1.png', '/media/guide-2.png', '/media/guide-3.png'],
};

/**
 * A page without pictures keeps an empty `images` list, just as the purchase guide keeps empty
 * `paragraphs`, so code can loop over both without a check.
 */
const about: SiteText = {
  title: 'دربارهٔ سورلوان',
  paragraphs: [
    'سورلوان فروشگاه تخصصی لاستیک خودروهای سواری، شاسی‌بلند و کامیونت است و از سال ۱۳۹۵ لاستیک را مستقیم از واردکنندگان و کارخانه‌ها به دست رانندگان می‌رساند.',
    'در فروشگاه حضوری سورلوان، لاستیک خریداری‌شده را همان روز نصب و بالانس می‌کنیم و تنظیم فرمان، باد نیتروژن و نگهداری لاستیک فصلی را هم انجام می‌دهیم.',
    'همهٔ لاستیک‌ها با فاکتور رسمی و کارت ضمانت فروخته می‌شوند و اصالت هر حلقه را می‌توانید با شمارهٔ سریال آن بررسی کنید.',
  ],
  images: [],
};

const privacy: SiteText = {
  title: 'حریم خصوصی',
  paragraphs: [
    'شمارهٔ همراه، نام و نشانی شما فقط برای ثبت و ارسال سفارش و تماس دربارهٔ همان سفارش به کار می‌رود.',
    'اطلاعات پرداخت در درگاه بانک وارد می‌شود و سورلوان به شمارهٔ کارت یا رمز شما دسترسی ندارد.',
    'اطلاعات شما بدون حکم مرجع قضایی در اختیار هیچ شخص یا سازمانی گذاشته نمی‌شود. برای پاک کردن حساب کاربری با پشتیبانی تماس بگیرید.',
  ],
  images: [],
};

/**
 * The seven-day limit is also in the caption of `/media/guide-return.png` in `contentPictures`;
 * change both together.
 */
const returnProduct: SiteText = {
  title: 'شرایط مرجوعی',
  paragraphs: [
    'لاستیکی را که نصب نشده و برچسب‌ها و بسته‌بندی آن سالم مانده است، تا هفت روز پس از تحویل پس می‌گیریم.',
    'اگر کالای رسیده با سفارش شما فرق دارد یا عیب تولید دارد، هزینهٔ ارسال برگشت با سورلوان است.',
    'برای مرجوع کردن، شمارهٔ سفارش را در بخش تماس با ما بفرستید تا کارشناسان ما زمان دریافت را هماهنگ کنند. مبلغ حداکثر سه روز کاری پس از بررسی کالا به حساب شما بازمی‌گردد.',
  ],
  images: ['/media/guide-return.png'],
};

/**
 * Found under the slug `taking-orders`, though its text asks for criticism and suggestions.
 */
const takingOrders: SiteText = {
  title: 'انتقادات و پیشنهادات',
  paragraphs: [
    'نظر شما دربارهٔ کالاها، ارسال و خدمات حضوری به ما کمک می‌کند سورلوان را بهتر کنیم.',
    'انتقادها و پیشنهادهای خود را از بخش تماس با ما بفرستید؛ مدیر فروشگاه همهٔ پیام‌ها را می‌خواند و در کمتر از دو روز کاری پاسخ می‌دهد.',
  ],
  images: [],
};

/** The shop's text pages by their slug. */
export const siteTextSeed = new Map<string, SiteText>([
  ['purchase-guide', purchaseGuide],
  ['policy', loginTerms],
  ['about', about],
  ['privacy', privacy],
  ['return-product', returnProduct],
  ['taking-orders', takingOrders],
]);
