/*
 * Pairs each choice of report block with its label, colour and a function that picks the block out
 * of a `StoreReport`. Callers use `figuresOf` instead of branching on the name.
 */
import type { ReportFigures } from './report-figures';
import type { StoreReport } from './store-report';

/** Which block of a report is shown; never sent. */
export class ReportChannel {
  static readonly all = new ReportChannel('all', 'همه', null, (report) => report.total);
  static readonly site = new ReportChannel('site', 'سایت', '#2563EB', (report) => report.site);
  static readonly manual = new ReportChannel(
    'manual',
    'دستی',
    '#B45309',
    (report) => report.manual,
  );
  static readonly representative = new ReportChannel(
    'representative',
    'نمایندگی',
    '#7C3AED',
    (report) => report.representative,
  );

  /**
   * Has to stay below the channels, because static fields are initialised in the order they are
   * written.
   */
  static readonly values: readonly ReportChannel[] = Object.freeze([
    ReportChannel.all,
    ReportChannel.site,
    ReportChannel.manual,
    ReportChannel.representative,
  ]);

  /**
   * Being private, it leaves the constants above as the only instances, so channels can be
   * compared with `===`.
   */
  private constructor(
    readonly name: string,
    readonly label: string,
    /** The channel's own colour; `all` has none. */
    readonly color: string | null,
    readonly figuresOf: (report: StoreReport) => ReportFigures,
  ) {
    Object.freeze(this);
  }
}
