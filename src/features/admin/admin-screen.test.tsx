/*
 * Renders the admin home and the gate in a small in-memory router, with the access provider
 * replaced by scripted answers. Each case passes its answers to open(), waits for text that
 * appears only once the access has settled, and then checks tiles, messages or navigation. The
 * target pages are plain text stubs, so a tile that pushes a wrong path ends on the not-found stub
 * and not on the expected text. The layout has to be sent by hand, after the tiles are there.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { ResultPageWatcher } from '@/core/router';
import { ContainerScope, futureProvider, overrideWith, ProviderContainer } from '@/core/state';
import { AdminAccess } from '@/domain/models/admin-access';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { AdminGate } from './admin-gate';
import { adminAccessProvider } from './admin-providers';
import { AdminScreen } from './admin-screen';

// The library's own Jest mock supplies the insets that would otherwise come from native code.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
beforeAll(() => loadIconFont());

/**
 * In the order in which the screen builds its tiles, so the cases below can pick their expected
 * labels by index.
 */
const titles = ['سفارش‌ها', 'محصولات', 'گزارش عملکرد فروشگاه', 'خدمات اتو سرویس'];
const note =
  'سفارش‌ها و محصولات اینجا فقط برای مشاهده است و تغییرشان از پنل مدیریت سایت انجام می‌شود؛ خدمات اتو سرویس کامل از همین‌جا کار می‌کند.';

/** The admin home over access answers given in turn (an Error fails that read). */
function open(answers: (AdminAccess | Error)[], initialUrl = '/admin') {
  // Counts the provider's reads and also picks the answer; open() returns it through a function
  // because a plain number would be frozen at 0.
  let reads = 0;
  const container = new ProviderContainer({
    overrides: [
      overrideWith(
        adminAccessProvider,
        futureProvider(async () => {
          // Each read takes the next answer and the last one repeats: with two answers, reads one,
          // two and three get indexes 0, 1 and 1. The list must hold at least one answer.
          const answer = answers[Math.min(reads++, answers.length - 1)]!;
          if (answer instanceof Error) throw answer;
          return answer;
        }),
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
      _layout: () => (
        <>
          <ResultPageWatcher />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      admin: AdminScreen,
      'admin/orders': () => <Text>orders page</Text>,
      // A route of its own, so the gate can be tested without the admin home around it.
      gated: () => (
        <AdminGate flag="products">
          <Text>products page</Text>
        </AdminGate>
      ),
      '+not-found': () => <Text>no such page</Text>,
    },
    { initialUrl, wrapper: Wrapper },
  );
  return { reads: () => reads };
}

/**
 * The test renderer measures nothing, so the screen keeps its initial width of 0 until this event
 * hands it one.
 */
const layOut = (width: number) =>
  fireEvent(screen.getByTestId('admin-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 800 } },
  });

describe('AdminScreen', () => {
  it.each<[string, AdminAccess, string[]]>([
    ['every right', new AdminAccess(true, true, true, true), titles],
    ['the report alone', new AdminAccess(false, false, true, false), [titles[2]!]],
    [
      'orders and the service centre',
      new AdminAccess(true, false, false, true),
      [titles[0]!, titles[3]!],
    ],
  ])('shows one tile per right, in order, and the note: %s', async (_case, access, shown) => {
    open([access]);
    await screen.findByText(note);
    // Compares the whole list of labels, so an extra tile or a changed order fails as well as a
    // missing one.
    expect(
      screen.getAllByTestId('admin-tile').map((tile) => tile.props.accessibilityLabel),
    ).toEqual(shown);
  });

  // 680 and 679 stand on the two sides of the width from which tiles share a row. The 1024 case
  // shows that width alone is not enough: a single tile gets no row.
  it.each<[number, string, AdminAccess, boolean]>([
    [680, 'four tiles', new AdminAccess(true, true, true, true), true],
    [679, 'four tiles', new AdminAccess(true, true, true, true), false],
    [1024, 'one tile', new AdminAccess(false, false, true, false), false],
  ])('at %p wide, %s stand in one row: %p', async (width, _tiles, access, row) => {
    open([access]);
    await screen.findByText(note);
    layOut(width);
    expect(screen.queryByTestId('admin-tiles-row') !== null).toBe(row);
  });

  it('opens an area from its tile', async () => {
    open([new AdminAccess(true, false, false, false)]);
    fireEvent.press(await screen.findByText('سفارش‌ها'));
    expect(await screen.findByText('orders page')).toBeOnTheScreen();
  });

  it('tells a user without any right that he has no access', async () => {
    open([AdminAccess.signedOut]);
    expect(await screen.findByText('دسترسی مدیریت ندارید')).toBeOnTheScreen();
    expect(
      screen.getByText('این بخش برای کارکنانی است که در پنل سایت دسترسی سفارشات یا محصولات دارند.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('admin-tile')).toBeNull();
  });

  it('shows a failed access with a retry that reads it again', async () => {
    const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
    const { reads } = open([offline, new AdminAccess(false, true, false, false)]);
    expect(await screen.findByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // The async act lets the second read settle before the next check.
    await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
    expect(await screen.findByText('محصولات')).toBeOnTheScreen();
    expect(reads()).toBe(2);
  });
});

describe('AdminGate', () => {
  // A known answer without the right, signed out included, blocks the page. A failed access read
  // lets it through, because the page's own request will still be refused by the back end if the
  // right is missing.
  it.each<[string, (AdminAccess | Error)[], string]>([
    ['known without the right', [new AdminAccess(true, false, true, true)], 'دسترسی مدیریت ندارید'],
    ['signed out', [AdminAccess.signedOut], 'دسترسی مدیریت ندارید'],
    ['known with the right', [new AdminAccess(false, true, false, false)], 'products page'],
    ['failed: the back end decides', [new Error('offline')], 'products page'],
  ])('%s', async (_case, answers, text) => {
    open(answers, '/gated');
    expect(await screen.findByText(text)).toBeOnTheScreen();
  });
});
