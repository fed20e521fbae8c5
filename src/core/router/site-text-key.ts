/**
 * One of the shop's six text pages. The slug is the page's key in site addresses, in the
 * route "/info/:key" and in the back end's text requests, so it never changes.
 */
export class SiteTextKey {
  static readonly purchaseGuide = new SiteTextKey('purchase-guide', 'راهنمای خرید');
  static readonly policy = new SiteTextKey('policy', 'قوانین خرید');
  static readonly about = new SiteTextKey('about', 'دربارهٔ سورلوان');
  static readonly privacy = new SiteTextKey('privacy', 'حریم خصوصی');
  static readonly returnProduct = new SiteTextKey('return-product', 'شرایط مرجوعی');
  static readonly takingOrders = new SiteTextKey('taking-orders', 'انتقادات و پیشنهادات');

  /** Every page, in the order of every list of them. */
  static readonly values: readonly SiteTextKey[] = Object.freeze([
    SiteTextKey.purchaseGuide,
    SiteTextKey.policy,
    SiteTextKey.about,
    SiteTextKey.privacy,
    SiteTextKey.returnProduct,
    SiteTextKey.takingOrders,
  ]);

  private constructor(
    readonly slug: string,
    /** The page's Persian title. */
    readonly title: string,
  ) {}

  /** The page whose slug is exactly `text` (case and blanks count), or null. */
  static of(text: string | null | undefined): SiteTextKey | null {
    return SiteTextKey.values.find((key) => key.slug === text) ?? null;
  }
}
