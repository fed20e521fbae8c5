/** The chips over the management order list, in the order they stand. */
export class AdminOrderFilter {
  /**
   * The arguments are name, status, paid and label. The two payment filters set paid and leave
   * status null.
   */
  static readonly paid = new AdminOrderFilter('paid', null, 'paid', 'پرداخت‌شده');
  static readonly unpaid = new AdminOrderFilter('unpaid', null, 'unpaid', 'پرداخت‌نشده');
  /**
   * Both query values are null, so this filter narrows by neither status nor payment.
   */
  static readonly all = new AdminOrderFilter('all', null, null, 'همه');
  /**
   * From here to returned, each filter repeats its name as the status and leaves paid null.
   */
  static readonly underProgress = new AdminOrderFilter(
    'underProgress',
    'underProgress',
    null,
    'در حال بررسی',
  );
  static readonly accepted = new AdminOrderFilter('accepted', 'accepted', null, 'تأیید شده');
  static readonly preparation = new AdminOrderFilter(
    'preparation',
    'preparation',
    null,
    'آماده‌سازی',
  );
  static readonly sendOrder = new AdminOrderFilter('sendOrder', 'sendOrder', null, 'ارسال');
  static readonly shipmentSent = new AdminOrderFilter(
    'shipmentSent',
    'shipmentSent',
    null,
    'مرسوله ارسال شد',
  );
  static readonly delivered = new AdminOrderFilter('delivered', 'delivered', null, 'تحویل شده');
  static readonly rejected = new AdminOrderFilter('rejected', 'rejected', null, 'رد شده');
  static readonly returned = new AdminOrderFilter('returned', 'returned', null, 'مرجوعی');

  /**
   * Static fields are set from top to bottom, so this list must stay below the members or it would
   * hold undefined. A new filter has to be added here too, at the place where its chip should
   * stand.
   */
  static readonly values: readonly AdminOrderFilter[] = Object.freeze([
    AdminOrderFilter.paid,
    AdminOrderFilter.unpaid,
    AdminOrderFilter.all,
    AdminOrderFilter.underProgress,
    AdminOrderFilter.accepted,
    AdminOrderFilter.preparation,
    AdminOrderFilter.sendOrder,
    AdminOrderFilter.shipmentSent,
    AdminOrderFilter.delivered,
    AdminOrderFilter.rejected,
    AdminOrderFilter.returned,
  ]);

  /**
   * Being private, it keeps the instances to the ones above, so filters can be compared with ===.
   */
  private constructor(
    readonly name: string,
    /** What the back end takes as `status`; none for the payment filters and `all`. */
    readonly status: string | null,
    /** What the back end takes as `paid`. */
    readonly paid: string | null,
    readonly label: string,
  ) {
    Object.freeze(this);
  }
}
