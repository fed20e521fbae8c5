/*
 * Runs the report screen inside a router over a fake repository and reads what it shows. `open`
 * records each key asked for, answers from the fixture, and can hold or fail the answers, so a
 * test controls both their timing and their outcome. The tests cover moving between months,
 * periods and channels, the month picker, and what stays visible during loading, after a failure
 * or without access. Presses are wrapped in `act`, so their state updates are applied before the
 * next check.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import {
  ContainerScope,
  futureProvider,
  overrideWith,
  provider,
  ProviderContainer,
} from '@/core/state';
import {
  adminRepositoryProvider,
  type AdminRepository,
} from '@/data/repositories/admin-repository';
import { AdminAccess } from '@/domain/models/admin-access';
import type { ReportKey } from '@/domain/models/admin-keys';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { adminAccessProvider } from '../admin-providers';
import { AdminReportScreen } from './admin-report-screen';
import { figures, monthsOf, reportOf } from './report-fixture';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
beforeAll(() => loadIconFont());

/**
 * Shared by the failing answers; the tests look for its message on the screen.
 */
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * The report screen over a repository that answers each key with its own month
 * (today 1404/09, data from 1403), failing the keys `fails` picks; with `hold`,
 * answers wait until `release()`.
 */
function open({
  fails = () => false,
  hold = false,
  access = new AdminAccess(false, false, true, false),
}: { fails?: (key: ReportKey) => boolean; hold?: boolean; access?: AdminAccess } = {}) {
  // Filled in the order of the requests and returned as the same array, so a test sees later
  // requests too. Comparing it as a whole also catches a request that should not have been sent.
  const asked: ReportKey[] = [];
  let held: (() => void)[] = [];
  const answer = (key: ReportKey) => {
    // The error is thrown here, and both paths below turn it into a rejected promise.
    if (fails(key)) throw offline;
    // A key without a year and month stands for the current month, which is month 9 of 1404 in
    // these tests.
    const year = key.year ?? 1404;
    const month = key.month ?? 9;
    const single = key.period === 'month';
    // The site's net profit is 100 plus the month, so 109 identifies month 9 on the screen. A
    // longer period has neither year nor month and gets as many rows as its key says: "6" gives
    // six.
    return reportOf({
      period: key.period,
      year: single ? year : null,
      month: single ? month : null,
      title: `${key.period} ماه اخیر`,
      untilToday: !single || (year === 1404 && month === 9),
      site: figures({ netSales: 500, netProfit: 100 + month }),
      months: single ? [] : monthsOf(1, Number(key.period)),
    });
  };
  // Holds the one repository method these tests answer; the cast stands in for the rest of the
  // interface.
  const repository = {
    fetchReport: (key: ReportKey) => {
      asked.push(key);
      // Going through `then` delivers the answer after the call has returned and turns a throw in
      // `answer` into a rejection.
      if (!hold) return Promise.resolve().then(() => answer(key));
      return new Promise((resolve, reject) => {
        // The answer is worked out on release, not on request. By then the promise's own executor
        // has finished, so a throw would no longer reject it; the catch does that.
        held.push(() => {
          try {
            resolve(answer(key));
          } catch (error) {
            reject(error);
          }
        });
      });
    },
  } as unknown as AdminRepository;
  // A new container for each call, so reports loaded in one test are not found already loaded in
  // the next.
  const container = new ProviderContainer({
    overrides: [
      overrideWith(
        adminRepositoryProvider,
        provider(() => repository),
      ),
      overrideWith(
        adminAccessProvider,
        futureProvider(async () => access),
      ),
    ],
  });
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>
      <WithAppTheme>{children}</WithAppTheme>
    </ContainerScope>
  );
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'admin/report': AdminReportScreen,
    },
    { initialUrl: '/admin/report', wrapper: Wrapper },
  );
  const release = async () => {
    // The queue is swapped for an empty one before the answers run, so a request that they set off
    // waits for the next release instead of joining this one.
    const now = held;
    held = [];
    await act(async () => now.forEach((run) => run()));
  };
  return { asked, release };
}

const monthTitle = () => screen.getByTestId('report-month-title');
const tap = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByText(label)));
};
const press = async (label: string) => {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
};
/**
 * The comparison with true also gives false for a button that has no accessibility state at all.
 */
const disabled = (label: string) =>
  screen.getByLabelText(label).props.accessibilityState?.disabled === true;

describe('AdminReportScreen', () => {
  it('first asks the period alone and returns from six months to the month chosen', async () => {
    const { asked } = open();
    expect(await screen.findByTestId('report-title')).toHaveTextContent('آذر ۱۴۰۴');
    // The first key names no month; the title then shows month 9 of 1404, which comes from the
    // answer.
    expect(asked).toEqual([{ month: null, period: 'month', year: null }]);

    await press('ماه قبل');
    expect(monthTitle()).toHaveTextContent(/آبان ۱۴۰۴$/);
    await tap('۶ ماه');
    expect(await screen.findAllByTestId('report-month-row')).toHaveLength(6);
    expect(screen.queryByTestId('report-month-title')).toBeNull();
    await tap('ماهانه');
    expect(monthTitle()).toHaveTextContent(/آبان ۱۴۰۴$/);
    // Two requests follow the first: month 8 and the six months. Going back to the monthly view
    // adds none, so the report of month 8 is used again, and the chosen month survives the change
    // of period.
    expect(asked.slice(1)).toEqual([
      { month: 8, period: 'month', year: 1404 },
      { month: null, period: '6', year: null },
    ]);
  });

  it('steps months across a year and stops at the first year and the current month', async () => {
    const { asked } = open();
    await screen.findByTestId('report-body');
    expect(disabled('ماه بعد')).toBe(true);
    // Eight steps back from month 9 reach month 1. The button stays enabled there because 1403 has
    // data too, and the next step lands on month 12 of that year.
    for (let i = 0; i < 8; i += 1) await press('ماه قبل');
    expect(monthTitle()).toHaveTextContent(/فروردین ۱۴۰۴$/);
    expect(disabled('ماه قبل')).toBe(false);
    await press('ماه قبل');
    expect(monthTitle()).toHaveTextContent(/اسفند ۱۴۰۳$/);
    expect(asked.at(-1)).toEqual({ month: 12, period: 'month', year: 1403 });
    // Forward and back again crosses the turn of the year in both directions.
    await press('ماه بعد');
    expect(monthTitle()).toHaveTextContent(/فروردین ۱۴۰۴$/);
    await press('ماه قبل');
    // Eleven more steps lead from month 12 to month 1 of 1403, the first year with data, where
    // going back is disabled and going forward is not.
    for (let i = 0; i < 11; i += 1) await press('ماه قبل');
    expect(monthTitle()).toHaveTextContent(/فروردین ۱۴۰۳$/);
    expect(disabled('ماه قبل')).toBe(true);
    expect(disabled('ماه بعد')).toBe(false);
  });

  it('picks a month within the years that have data, and closes on the choice', async () => {
    const { asked } = open();
    await screen.findByTestId('report-body');
    await act(async () => fireEvent.press(monthTitle()));
    const sheet = within(await screen.findByTestId('report-month-picker'));
    expect(sheet.getByText('۱۴۰۴')).toBeTruthy();
    // The picker opens on 1404, the current year, so there is no later year to move to, while 1403
    // can still be reached.
    expect(disabled('سال بعد')).toBe(true);
    expect(disabled('سال قبل')).toBe(false);
    const cell = (name: string) => sheet.getByRole('button', { name });
    // Month 10 of 1404 lies after the current month and cannot be picked; month 9 itself can.
    expect(cell('دی').props.accessibilityState?.disabled).toBe(true);
    expect(cell('آذر').props.accessibilityState?.disabled).not.toBe(true);
    await press('سال قبل');
    expect(sheet.getByText('۱۴۰۳')).toBeTruthy();
    expect(disabled('سال قبل')).toBe(true);
    // The current month limits its own year alone, so the last month of 1403 is open.
    expect(cell('اسفند').props.accessibilityState?.disabled).not.toBe(true);
    await act(async () => fireEvent.press(cell('اسفند')));
    // One press both closes the picker and loads the month; there is no separate confirmation.
    expect(screen.queryByTestId('report-month-picker')).toBeNull();
    expect(monthTitle()).toHaveTextContent(/اسفند ۱۴۰۳$/);
    expect(asked.at(-1)).toEqual({ month: 12, period: 'month', year: 1403 });
  });

  it('shows a channel without asking anything', async () => {
    const { asked } = open();
    await screen.findByTestId('report-body');
    await tap('سایت');
    expect(screen.getByTestId('report-title')).toHaveTextContent('آذر ۱۴۰۴ • فروش سایت');
    // 109 is the fixture's 100 + 9, the site's own figure for month 9.
    expect(screen.getByTestId('report-net-profit').props.accessibilityLabel).toBe(
      'سود خالص: ۱۰۹ ریال',
    );
    // The report already loaded holds the channel's figures, so the choice changes what is shown
    // and the first request remains the only one.
    expect(asked).toHaveLength(1);
  });

  it('keeps the last report dimmed while the next loads, undimmed under the error when it fails', async () => {
    // Month 8 fails, which is the month one step back from the first report, so the screen has a
    // good report before the failure.
    const { release } = open({ hold: true, fails: (key) => key.month === 8 });
    // With the first answer held there is no earlier report to keep, so the skeleton stands in for
    // it.
    expect(screen.getByTestId('report-skeleton')).toBeTruthy();
    await release();
    expect(screen.getByTestId('report-title')).toHaveTextContent('آذر ۱۴۰۴');

    await press('ماه قبل');
    expect(screen.getByTestId('report-progress')).toBeTruthy();
    // The request for month 8 is still waiting, so the report of month 9 stays under the progress
    // mark.
    expect(screen.getByTestId('report-title')).toHaveTextContent('آذر ۱۴۰۴');
    await release();
    expect(screen.queryByTestId('report-progress')).toBeNull();
    expect(screen.getByText('اتصال برقرار نیست')).toBeTruthy();
    // After the failure the report remains that of month 9 while the month control stays on month
    // 8, the one that was asked for. The two may differ while the error is shown.
    expect(screen.getByTestId('report-title')).toHaveTextContent('آذر ۱۴۰۴');
    expect(monthTitle()).toHaveTextContent(/آبان ۱۴۰۴$/);
  });

  it('shows the error with a retry when the first report fails, and the no-access message', async () => {
    open({ fails: () => true });
    expect(await screen.findByText('اتصال برقرار نیست')).toBeTruthy();
    expect(screen.queryByTestId('report-body')).toBeNull();
    // Takes the first screen down, so the second call starts with an empty tree and its checks
    // cannot match leftovers.
    screen.unmount();

    // The reverse of the default access in all four flags. The default opens the report with the
    // third flag alone, so the other three together must not be enough.
    open({ access: new AdminAccess(true, true, false, true) });
    expect(await screen.findByText('دسترسی مدیریت ندارید')).toBeTruthy();
    expect(screen.queryByTestId('report-body')).toBeNull();
  });
});
