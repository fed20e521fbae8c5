/** Which labels the label list shows; sent as "status". */
export class AsQrFilter {
  static readonly all = new AsQrFilter('all', 'همه');
  static readonly free = new AsQrFilter('free', 'آزاد');
  static readonly assigned = new AsQrFilter('assigned', 'روی خودرو');

  /**
   * Must stay below the constants, since static fields are set in order. The list is frozen, so
   * sharing it cannot let a caller reorder it.
   */
  static readonly values: readonly AsQrFilter[] = Object.freeze([
    AsQrFilter.all,
    AsQrFilter.free,
    AsQrFilter.assigned,
  ]);

  private constructor(
    readonly wire: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}
