/** The goods the visit form's product search looks among; sent as "type". */
export class AsProductType {
  /**
   * Static fields are set from top to bottom, so the constants must stay above `values`, which
   * would otherwise hold undefined.
   */
  static readonly all = new AsProductType('all', 'همه');
  static readonly tire = new AsProductType('tire', 'تایر');
  static readonly oil = new AsProductType('oil', 'روغن');
  static readonly autoService = new AsProductType('autoService', 'اتو سرویس');
  static readonly other = new AsProductType('other', 'سایر');

  static readonly values: readonly AsProductType[] = Object.freeze([
    AsProductType.all,
    AsProductType.tire,
    AsProductType.oil,
    AsProductType.autoService,
    AsProductType.other,
  ]);

  /**
   * Private, so code elsewhere can only use the constants above and may compare them with ===.
   */
  private constructor(
    readonly wire: string,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}
