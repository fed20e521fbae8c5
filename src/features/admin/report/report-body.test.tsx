/*
 * Renders the report body from fixture reports and checks what a reader or screen reader would
 * get: texts, accessibility labels, bar widths, row counts and callbacks. Reports are built from
 * JSON by `reportOf`, with `figures` and `monthsOf` filling the blocks a case cares about, and
 * `draw` puts them on screen and hands back the mock callbacks. The expected strings are written
 * out in Persian instead of being read from the strings module, so a change of wording there shows
 * up here. The last table tests the month title function directly, without rendering.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { ReportChannel } from '@/domain/models/report-channel';
import type { StoreReport } from '@/domain/models/store-report';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { _monthTitle } from './month-title';
import { _ReportBody } from './report-body';
import { figures, monthsOf, reportOf } from './report-fixture';

// The factory loads the library's own mock with `requireActual`, because a factory may not refer
// to imports of this module; `.default` unwraps its default export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
beforeAll(() => loadIconFont());

/**
 * Written out in full because the note tests compare whole lists, and this text ends each of them.
 */
const closing =
  'مبالغ به ریال و از همان گزارش سود و زیان پنل سایت است؛ هزینه‌های مشترک به نسبت فروش هر کانال تقسیم شده‌اند.';

/**
 * The props are fixed for the whole render: the callbacks are mocks, so pressing a card reports a
 * choice but doesn't change which channel is selected.
 */
function draw(report: StoreReport, channel = ReportChannel.all, columns = 2) {
  const onChannel = jest.fn();
  const onMonth = jest.fn();
  render(
    <WithAppTheme>
      <_ReportBody
        report={report}
        channel={channel}
        columns={columns}
        onChannel={onChannel}
        onMonth={onMonth}
      />
    </WithAppTheme>,
  );
  return { onChannel, onMonth };
}

/**
 * A function, not a constant, so each use queries the tree that is on screen at that moment.
 */
const netProfitCard = () => screen.getByTestId('report-net-profit');
/**
 * The bar's test id is the same in every channel card, so the lookup has to start from one card.
 */
const shareBar = (name: string) =>
  within(screen.getByTestId(`report-channel-${name}`)).getByTestId('report-share-bar');
/**
 * The pattern needs at least three characters, which leaves out the single glyph an icon renders
 * as text. The result keeps screen order, so the tests can check the order of the notes as well as
 * their wording.
 */
const noteTexts = () =>
  within(screen.getByTestId('report-notes'))
    .getAllByText(/.../)
    .map((node) => node.props.children as unknown)
    .filter((text) => typeof text === 'string');

describe('the report body', () => {
  it.each([
    [
      'unknown',
      null,
      'سود خالص: نامشخص',
      'بهای خرید بعضی فروش‌ها هنوز ثبت نشده است',
      'trending-up',
    ],
    [
      'a loss',
      -2_500_000,
      'زیان خالص: ۲٬۵۰۰٬۰۰۰ ریال',
      'فروش − بهای کالا + ارسال و سایر درآمد − هزینه‌ها',
      'trending-down',
    ],
    [
      'a profit',
      1_200,
      'سود خالص: ۱٬۲۰۰ ریال',
      'فروش − بهای کالا + ارسال و سایر درآمد − هزینه‌ها',
      'trending-up',
    ],
  ])('reads a net profit that is %s', (_, netProfit, label, caption, icon) => {
    // A loss changes the word in the label and drops the sign: -2,500,000 is read as a loss of
    // 2,500,000. An unknown profit (null) keeps the profit wording and the upward icon, and gets
    // its own caption.
    draw(reportOf({ total: figures({ netProfit }) }));
    expect(netProfitCard().props.accessibilityLabel).toBe(label);
    expect(within(netProfitCard()).getByText(caption)).toBeTruthy();
    // The part after the colon is the amount alone; `exact: false` lets it match inside the card's
    // longer text.
    expect(netProfitCard()).toHaveTextContent(label.split(': ')[1]!, { exact: false });
    expect(within(netProfitCard()).UNSAFE_getByProps({ name: icon })).toBeTruthy();
  });

  // The pill and the bar treat the same share differently. 999 of 1,000 is 99.9%, which the pill
  // rounds to 100 while the bar stays at 99.9%. The bar is held between 0% and 100%, so -30 gives
  // 0% and 1,500 gives 100%, while the pill still says -3.0% and 150%. A total of zero gives a
  // share of 0, not a division by zero.
  it.each([
    ['no net sales at all', 0, 0, 'سهم ۰٪', '0%'],
    ['55 of 1,000', 1000, 55, 'سهم ۵٫۵٪', '5.5%'],
    ['999 of 1,000', 1000, 999, 'سهم ۱۰۰٪', '99.9%'],
    ['a negative share', 1000, -30, 'سهم -۳٫۰٪', '0%'],
    ['more than the whole', 1000, 1500, 'سهم ۱۵۰٪', '100%'],
  ])('shows the share of %s', (_, total, site, pill, width) => {
    // The share is the site's net sales over those of the total block, so just these two blocks
    // are overridden.
    draw(reportOf({ total: figures({ netSales: total }), site: figures({ netSales: site }) }));
    const card = screen.getByTestId('report-channel-site');
    expect(within(card).getByText(pill)).toBeTruthy();
    expect(shareBar('site')).toHaveStyle({ width: width as `${number}%` });
    expect(within(card).getByLabelText(`سهم فروش سایت: ${pill.replace('سهم ', '')}`)).toBeTruthy();
  });

  it('lists the months of a longer report newest first, none for one month', () => {
    // A single month would only repeat the figures above it, so the section needs at least two.
    draw(reportOf({ months: monthsOf(7, 1) }));
    expect(screen.queryByText('ماه به ماه')).toBeNull();
    // The first tree has to go before the second `draw`, so that the queries below see one report.
    screen.unmount();

    // `monthsOf(2, 6)` yields months 2 to 7 in ascending order, and the body is expected to turn
    // them round.
    const { onMonth } = draw(
      reportOf({
        period: '6',
        year: null,
        month: null,
        title: '6 ماه اخیر',
        months: monthsOf(2, 6),
      }),
    );
    expect(screen.getByTestId('report-title')).toHaveTextContent('۶ ماه اخیر');
    const rows = screen.getAllByTestId('report-month-row');
    // Each row's month title ends in the year, so the first text matching that ending is the
    // title.
    expect(rows.map((row) => within(row).getAllByText(/۱۴۰۴$/)[0]!.props.children)).toEqual([
      'مهر ۱۴۰۴',
      'شهریور ۱۴۰۴',
      'مرداد ۱۴۰۴',
      'تیر ۱۴۰۴',
      'خرداد ۱۴۰۴',
      'اردیبهشت ۱۴۰۴',
    ]);
    // The last row is the oldest, month 2, which the fixture gives a net profit of -50: shown as a
    // loss of 50 without a sign.
    expect(within(rows[5]!).getByText('زیان خالص')).toBeTruthy();
    expect(within(rows[5]!).getByText('۵۰ ریال')).toBeTruthy();
    // The second row from the top is month 6, so this also proves that a press reports the row's
    // own month after the reversal.
    fireEvent.press(rows[1]!);
    expect(onMonth).toHaveBeenCalledWith(1404, 6);
  });

  it('shows one channel with its own notes while the month rows keep all channels', () => {
    // The total and manual blocks differ on purpose: missing costs are 5 against 2, and estimated
    // costs 4 against 0. Notes taken from the wrong block would show a 5 or an extra line.
    const report = reportOf({
      period: '3',
      year: null,
      month: null,
      title: '3 ماه اخیر',
      untilToday: true,
      total: figures({ netSales: 1000, missingCosts: 5, estimatedCosts: 4, netProfit: null }),
      manual: figures({ netSales: 300, expenses: 90, missingCosts: 2, netProfit: null }),
      months: monthsOf(5, 3),
    });
    const { onChannel } = draw(report, ReportChannel.manual);
    expect(screen.getByTestId('report-title')).toHaveTextContent('۳ ماه اخیر • فروش دستی');
    expect(screen.getByLabelText('هزینه‌ها: ۹۰ ریال، سهم این کانال')).toBeTruthy();
    expect(noteTexts()).toEqual([
      'این بازه تا امروز است و با ثبت فروش و هزینهٔ تازه تغییر می‌کند.',
      'برای ۲ ردیف فروش هنوز بهای خرید ثبت نشده؛ تا ثبت آن سود «نامشخص» است.',
      closing,
    ]);
    // Rows read each month's totals, whatever the channel.
    expect(
      within(screen.getAllByTestId('report-month-row')[0]!).getByText('۳۰۰ ریال'),
    ).toBeTruthy();
    expect(screen.getByTestId('report-channel-manual').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // Pressing the card that is already selected clears the choice, which means going back to all
    // channels.
    fireEvent.press(screen.getByTestId('report-channel-manual'));
    expect(onChannel).toHaveBeenLastCalledWith(ReportChannel.all);
    fireEvent.press(screen.getByTestId('report-channel-site'));
    expect(onChannel).toHaveBeenLastCalledWith(ReportChannel.site);
  });

  it('reads the key figures of all channels, unknown gross profit without a unit', () => {
    // Shipping and other income share one figure, 50 + 25 = 75. The optional notes appear because
    // returns, returned units and missing costs are all above zero.
    draw(
      reportOf({
        total: figures({
          orders: 12,
          netSales: 5_000,
          returns: 400,
          units: 30,
          returnedUnits: 2,
          cost: 3_000,
          missingCosts: 3,
          grossProfit: null,
          netProfit: null,
          expenses: 700,
          shipping: 50,
          otherIncome: 25,
        }),
      }),
    );
    const labels = screen.getAllByTestId('report-kpi').map((kpi) => kpi.props.accessibilityLabel);
    expect(labels).toEqual([
      'تعداد سفارش: ۱۲ فاکتور',
      'فروش خالص: ۵٬۰۰۰ ریال، پس از کسر مرجوعی',
      'سود ناخالص: نامشخص، فروش خالص − بهای کالا',
      'تعداد فروش: ۳۰ عدد، مرجوعی ۲ عدد',
      'بهای کالای فروخته‌شده: ۳٬۰۰۰ ریال، ۳ ردیف بدون بهای خرید',
      'هزینه‌ها: ۷۰۰ ریال',
      'ارسال و سایر درآمد: ۷۵ ریال',
      'مرجوعی: ۴۰۰ ریال',
    ]);
  });

  // Eight KPIs in three columns fill two rows and leave one gap in the third. The channel grid has
  // just two layouts, one column below three and three columns from there on.
  it.each([
    // columns, channel rows, KPI rows, empty KPI cells
    [2, 3, 4, 0],
    [3, 1, 3, 1],
    [4, 1, 2, 0],
  ])(
    'with %i columns stands the channels in %i rows and the KPIs in %i',
    (columns, channelRows, kpiRows, empty) => {
      draw(reportOf(), ReportChannel.all, columns);
      expect(screen.getAllByTestId('report-channels-row')).toHaveLength(channelRows);
      const rows = screen.getAllByTestId('report-kpis-row');
      expect(rows).toHaveLength(kpiRows);
      expect(within(rows[kpiRows - 1]!).queryAllByTestId('equal-columns-empty')).toHaveLength(
        empty,
      );
    },
  );

  it('says when a shared cost had no sales to be shared by, before the closing note', () => {
    // Missing costs stay at zero, so the list starts with the estimated one and shows the order of
    // the remaining notes.
    draw(reportOf({ channelsAddUp: false, dataIssues: 2, total: figures({ estimatedCosts: 1 }) }));
    expect(noteTexts()).toEqual([
      'بهای خرید ۱ ردیف برآوردی است.',
      '۲ مورد اختلاف در اسناد فروش برای بررسی در پنل سایت هست.',
      'در این بازه هزینهٔ مشترکی هست که فروشی برای تقسیم آن بین کانال‌ها ثبت نشده است.',
      closing,
    ]);
  });

  // Months outside 1 to 12 have no name and fall back to the number in Persian digits.
  it.each([
    [1404, 1, 'فروردین ۱۴۰۴'],
    [1403, 12, 'اسفند ۱۴۰۳'],
    [1404, 13, '۱۳ ۱۴۰۴'],
    [1404, 0, '۰ ۱۴۰۴'],
  ])('titles %i/%i as %s', (year, month, title) => {
    expect(_monthTitle(year, month)).toBe(title);
  });
});
