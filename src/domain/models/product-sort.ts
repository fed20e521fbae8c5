/** The order of the browse list; `values` is the order the sort sheet lists them in. */
export class ProductSort {
  static readonly newest = new ProductSort('newest', 'جدیدترین', 'newest');
  static readonly oldest = new ProductSort('oldest', 'قدیمی‌ترین', 'oldest');
  static readonly priceLow = new ProductSort('priceLow', 'ارزان‌ترین', 'priceAsc');
  static readonly priceHigh = new ProductSort('priceHigh', 'گران‌ترین', 'priceDesc');
  static readonly mostVisited = new ProductSort('mostVisited', 'پربازدیدترین', 'mostVisited');
  static readonly bestSelling = new ProductSort('bestSelling', 'پرفروش‌ترین', 'bestSelling');

  static readonly values: readonly ProductSort[] = Object.freeze([
    ProductSort.newest,
    ProductSort.oldest,
    ProductSort.priceLow,
    ProductSort.priceHigh,
    ProductSort.mostVisited,
    ProductSort.bestSelling,
  ]);

  private constructor(
    readonly name: string,
    readonly label: string,
    /** What the back end takes as `sort`. */
    readonly wireValue: string,
  ) {
    Object.freeze(this);
  }
}
