/** Whether a visit line is goods or labour. */
export class AsItemKind {
  static readonly product = new AsItemKind('product', 'کالا');
  static readonly labor = new AsItemKind('labor', 'اجرت / خدمت');

  static readonly values: readonly AsItemKind[] = Object.freeze([
    AsItemKind.product,
    AsItemKind.labor,
  ]);

  private constructor(
    readonly wire: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  /** Only exactly "labor" is labour; anything else, a missing kind too, is goods. */
  static of(text: string | null): AsItemKind {
    return text === 'labor' ? AsItemKind.labor : AsItemKind.product;
  }
}
