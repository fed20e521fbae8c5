/** The chips over the management product list, in the order they stand. */
export class AdminProductKind {
  static readonly all = new AdminProductKind('all', null, 'همه');
  static readonly tire = new AdminProductKind('tire', 'tire', 'لاستیک');
  static readonly other = new AdminProductKind('other', 'other', 'سایر کالاها');

  static readonly values: readonly AdminProductKind[] = Object.freeze([
    AdminProductKind.all,
    AdminProductKind.tire,
    AdminProductKind.other,
  ]);

  private constructor(
    readonly name: string,
    /** What the back end takes as `kind`; none for `all`. */
    readonly kind: string | null,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}
