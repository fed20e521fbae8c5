import { frameScript } from './frame-script';

/** What every page needs to know of where it is served. */
export interface SiteContext {
  /** The app's web build, the only origin the pages listen to. */
  readonly appOrigin: string;
  /** The same site under another host name, to stand for a foreign site. */
  readonly foreignHome: string;
}

/** The demo products the site's pages show, by id. */
export const siteProducts: ReadonlyMap<number, { name: string; slug: string; price: string }> =
  new Map([
    [45, { name: 'لاستیک سواری ۲۰۵/۵۵R16', slug: 'tire-205-55r16', price: '۴۲٬۵۰۰٬۰۰۰ ریال' }],
    [46, { name: 'لاستیک شاسی‌بلند ۲۲۵/۶۵R17', slug: 'tire-225-65r17', price: '۶۱٬۸۰۰٬۰۰۰ ریال' }],
    [59, { name: 'روغن موتور روکسلین 10W-40 چهار لیتری', slug: 'p', price: '۱۴٬۸۰۰٬۰۰۰ ریال' }],
  ]);

// The site picks its theme from the stored choice before it paints.
const themeFromStorage =
  "try{if(localStorage.getItem('theme')==='dark')document.documentElement.classList.add('dark')}catch(e){}";

/**
 * The html.dark rules take effect through the class that themeFromStorage sets. A new light colour
 * for a surface needs its dark partner here too, or the surface stays light in the dark theme.
 */
const styles = `
:root { color-scheme: light; }
html.dark { color-scheme: dark; }
body { margin: 0; font-family: Vazirmatn, Tahoma, sans-serif; background: #ffffff; color: #1f2328; line-height: 1.8; }
html.dark body { background: #111827; color: #e5e7eb; }
#site-start-loader { height: 4px; background: #c40000; }
.site-announcement-bar { background: #c40000; color: #ffffff; padding: 6px 16px; text-align: center; font-size: 14px; }
#site-scroll-progress { position: fixed; top: 0; inset-inline-start: 0; width: 30%; height: 3px; background: #ffb703; }
#site-header-shell { position: sticky; top: 0; display: flex; align-items: center; justify-content: space-between; gap: 12px; padding: 12px 16px; background: #f3f4f6; border-bottom: 1px solid #e5e7eb; }
html.dark #site-header-shell { background: #1f2937; border-color: #374151; }
#site-header-shell nav a { margin-inline-start: 12px; }
#site-logo { font-size: 22px; font-weight: 800; color: #c40000; text-decoration: none; }
#header-overlay { height: 8px; background: linear-gradient(#00000022, transparent); }
#mobile-header-bottom { position: fixed; bottom: 0; inset-inline: 0; display: flex; justify-content: space-around; padding: 8px; background: #f3f4f6; border-top: 1px solid #e5e7eb; }
html.dark #mobile-header-bottom { background: #1f2937; border-color: #374151; }
main { display: block; max-width: 720px; margin: 24px auto; padding: 0 16px; }
h1 { font-size: 22px; margin: 8px 0; }
h2 { font-size: 17px; margin: 4px 0; }
.card { margin: 12px 0; padding: 12px 16px; border: 1px solid #e5e7eb; border-radius: 12px; background: #ffffff; }
html.dark .card { background: #1f2937; border-color: #374151; }
.card ul { margin: 0; padding-inline-start: 20px; }
a { color: #0b63ce; }
html.dark a { color: #93c5fd; }
.ltr { direction: ltr; unicode-bidi: isolate; }
.trust-section { padding: 16px; text-align: center; background: #f8f9fa; }
html.dark .trust-section { background: #0e0f11; }
footer { padding: 24px 16px 72px; text-align: center; background: #1f2328; color: #f5f5f6; }
.picture { padding: 12px; border-radius: 12px; background-image: url(/media/login-terms.png); background-size: cover; }
`;

/**
 * title and main are inserted as they stand, so callers must pass finished HTML. Here it is built
 * from this module's own texts, siteProducts and the context.
 */
function page(context: SiteContext, title: string, main: string): string {
  // Both scripts are inline in the head, so they run before the body is parsed. The theme class is
  // thus set before anything is painted, and the frame script can report the loading state from
  // the start; it listens on document and window, since no element of the body exists yet. If
  // localStorage throws, the page simply stays light.
  return `<!doctype html>
<html lang="fa" dir="rtl">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${title} | سورلوان</title>
<script>${themeFromStorage}</script>
<script>${frameScript(context.appOrigin)}</script>
<style>${styles}</style>
</head>
<body>
<div id="site-start-loader"></div>
<div class="site-announcement-bar">ارسال رایگان برای خریدهای بالای ۵۰ میلیون ریال</div>
<div id="site-scroll-progress"></div>
<header id="site-header-shell">
  <a id="site-logo" href="/">سورلوان</a>
  <nav><a href="/account/dashboard">حساب کاربری</a><a href="/login">ورود</a></nav>
</header>
<div id="header-overlay"></div>
<main>
${main}
</main>
<section class="trust-section">ضمانت اصالت کالا · ارسال به سراسر کشور · پشتیبانی هفت روز هفته</section>
<footer>
  <p>فروشگاه اینترنتی سورلوان، لاستیک برندهای معتبر</p>
  <p>تلفن: <a href="tel:+982112345678"><span class="ltr">021-12345678</span></a></p>
</footer>
<div id="mobile-header-bottom"><a href="/">خانه</a><a href="/account/dashboard">حساب</a></div>
</body>
</html>
`;
}

/**
 * The route cuts the id back out of the product_ segment and ignores the slug, so
 * /product_45/tire-205-55r16 is found by 45 alone.
 */
function productPath(id: number, slug: string): string {
  return `/product_${id}/${slug}`;
}

export function homePage(context: SiteContext): string {
  // A Map keeps its insertion order, so the list reads 45, 46, 59. Without the join, the template
  // would put commas between the items.
  const products = [...siteProducts]
    .map(([id, p]) => `<li><a href="${productPath(id, p.slug)}">${p.name}</a></li>`)
    .join('');
  return page(
    context,
    'خانه',
    `<h1>به سورلوان خوش آمدید</h1>
<p>لاستیک‌های سواری و شاسی‌بلند با ضمانت اصالت و ارسال سریع.</p>
<section class="card"><h2>محصولات</h2><ul>${products}</ul></section>
<section class="card"><h2>پیام‌ها</h2><ul>
  <li><a href="/account/notifications">همهٔ پیام‌ها</a></li>
  <li><a href="/account/notifications/12">پیام شمارهٔ ۱۲</a></li>
</ul></section>
<section class="card"><h2>حساب کاربری</h2><ul>
  <li><a href="/account/dashboard">پیشخوان</a></li>
  <li><a href="/account/profile">نمایه</a></li>
  <li><a href="/login">ورود به سایت</a></li>
</ul></section>
<section class="card"><h2>تماس با ما</h2><ul>
  <li><a href="tel:+982112345678">تماس تلفنی</a></li>
  <li><a href="mailto:info@sorelvan.ir">نامه به <span class="ltr">info@sorelvan.ir</span></a></li>
  <li><a href="${context.foreignHome}">سایت همکار</a></li>
</ul></section>
<section class="card"><h2>صفحه‌های نمونه</h2><ul>
  <li><a href="/contrast">متن‌های کم‌رنگ</a></li>
  <li><a href="/slow">صفحهٔ کُند</a></li>
</ul></section>`,
  );
}

export function productPage(context: SiteContext, id: number): string | null {
  const product = siteProducts.get(id);
  // Null leaves the 404 to the route, which then shows the common not-found page.
  if (product === undefined) return null;
  return page(
    context,
    product.name,
    `<h1>${product.name}</h1>
<section class="card"><p>قیمت: ${product.price}</p><p>ضمانت اصالت و ارسال رایگان.</p></section>
<p><a href="/">بازگشت به خانه</a></p>`,
  );
}

/** An account page with the three user blocks app mode hides on every page but the dashboard. */
export function accountPage(context: SiteContext, section: 'dashboard' | 'profile'): string {
  const title = section === 'dashboard' ? 'پیشخوان' : 'نمایه';
  // The three blocks are written for both sections, as hiding them is the app's task and not the
  // page's. The wrapper and the profile block stay on one line because a test matches them as
  // adjacent tags.
  return page(
    context,
    title,
    `<div class="un-user-header card">سارا محمدی · <span class="ltr">09123456789</span></div>
<aside class="user-pinned-notification card">پیام سنجاق‌شده: سفارش شما در راه است.</aside>
<div class="col-span-12"><div class="user-profile-mobile card">کارت نمایهٔ کاربر</div></div>
<section class="card"><h1>${title}</h1><p>${
      section === 'dashboard'
        ? 'خلاصهٔ سفارش‌ها و امتیازهای شما.'
        : 'نام، شمارهٔ همراه و نشانی‌های شما.'
    }</p></section>`,
  );
}

/** Texts of too little contrast, a faint one and one over a picture. */
export function contrastPage(context: SiteContext): string {
  // By the WCAG formula the grey on white has a contrast of about 2:1 and the dim text on dark
  // about 1.9:1, both far below the 4.5:1 asked of normal text. The two cards set their background
  // inline, which overrides the .card rules, so these ratios hold in the dark theme as well. The
  // faint paragraph has no background of its own and lies on whatever the theme gives the body.
  return page(
    context,
    'متن‌های کم‌رنگ',
    `<h1>متن‌های کم‌رنگ</h1>
<div class="card" style="background: #ffffff"><p id="grey-on-white" style="color: #b8b8b8">متن خاکستری روی زمینهٔ سفید</p></div>
<div class="card" style="background: #1f2937"><p id="dim-on-dark" style="color: #4b5563">متن تیره روی زمینهٔ تیره</p></div>
<p id="faint" style="color: rgba(107, 114, 128, 0.3)">متن بسیار کم‌رنگ</p>
<div class="picture"><p id="over-picture" style="color: #f3f4f6">متن روی تصویر</p></div>`,
  );
}

/**
 * The waiting itself happens in the route, by slowPageDelayMs; the text names one and a half
 * seconds, so it must follow that constant.
 */
export function slowPage(context: SiteContext): string {
  return page(
    context,
    'صفحهٔ کُند',
    `<h1>صفحهٔ کُند</h1><p>این صفحه پس از یک و نیم ثانیه پاسخ می‌دهد.</p>`,
  );
}

/**
 * Takes no path or id, so nothing of the requested address can appear in the answer.
 */
export function notFoundPage(context: SiteContext): string {
  return page(context, 'پیدا نشد', `<h1>صفحه پیدا نشد</h1><p><a href="/">بازگشت به خانه</a></p>`);
}
