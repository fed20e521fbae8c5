/** The kind filter of the browse list. */
export class ProductKind {
  static readonly all = new ProductKind('all', null, 'همه');
  static readonly tire = new ProductKind('tire', 'Tire', 'لاستیک');
  static readonly other = new ProductKind('other', 'Other', 'سایر محصولات');

  static readonly values: readonly ProductKind[] = Object.freeze([
    ProductKind.all,
    ProductKind.tire,
    ProductKind.other,
  ]);

  private constructor(
    readonly name: string,
    /** The type text of route links; none for `all`. */
    readonly type: 'Tire' | 'Other' | null,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** What the back end takes as `type`: the type text lower-cased; `all` sends none. */
  get wireType(): string | null {
    return this.type === null ? null : this.type.toLowerCase();
  }
}
