/*
 * Mounts the account screen as a route of an in-memory expo-router, with its data providers
 * replaced by fixed values, and checks the menu, the badges, the reloads and the sign-out.
 * `openAccount` builds the container and the router and returns both, together with counters of
 * how often the summary and the surveys were built. Sources, navigation and dialogs finish
 * asynchronously, so `settle` has to run after opening and after a press before the screen is
 * read.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import type { ReactNode } from 'react';
import { Pressable, RefreshControl, Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { signedOut, type AuthState } from '@/core/auth/auth-state';
import { ResultPageWatcher, useAppNavigator } from '@/core/router';
import {
  AsyncNotifier,
  AsyncValue,
  asyncNotifierProvider,
  ContainerScope,
  futureProvider,
  overrideWith,
  overrideWithValue,
  ProviderContainer,
  streamProvider,
} from '@/core/state';
import {
  messagesRepositoryProvider,
  type MessagesRepository,
} from '@/data/repositories/messages-repository';
import { AccountSummary } from '@/domain/models/account-summary';
import { AdminAccess } from '@/domain/models/admin-access';
import { AsAccountSummary } from '@/domain/models/as-account-summary';
import { MessageDetail } from '@/domain/models/message-detail';
import { OrderSurveyList } from '@/domain/models/order-survey-list';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import { UserProfile } from '@/domain/models/user-profile';
import { accountSummaryProvider } from '@/features/account';
import { adminAccessProvider } from '@/features/admin';
import { myAutoServiceSummaryProvider } from '@/features/auto-service';
import { pinnedNoticeProvider } from '@/features/messages';
import { representativePanelProvider } from '@/features/representative';
import { orderSurveysProvider } from '@/features/survey';
import { AppSnackHost } from '@/shared/widgets';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { AccountScreen } from './account-screen';

// Uses the library's own Jest mock, which supplies insets without native code. `requireActual`
// loads it inside the factory, since a hoisted factory cannot rely on this file's imports.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Shared by the fake sign-in and the profile, so both describe the same customer.
 */
const mobile = '09120000321';

/**
 * A default applies to undefined alone, so a case can pass `nationalCode: null` and keep the null.
 * The cast widens the type to allow that.
 */
function summaryOf({
  nationalCode = '0012345679' as string | null,
  unreadMessages = 0,
  ordersInProgress = 0,
} = {}) {
  return new AccountSummary({
    profile: UserProfile.fromJson({ mobile, firstName: 'نگار', lastName: 'صالحی', nationalCode }),
    unreadMessages,
    ordersInProgress,
    ordersDelivered: 4,
    favorites: 3,
    purchasePoints: 120,
    referralStarHalfUnits: 3,
  });
}

/** Signed in, or out; `signOut` turns the state to signed out, as the controller does. */
class FakeAuth extends AsyncNotifier<AuthState> {
  /**
   * Static because the provider's factory creates the instance, out of reach of the test.
   * `openAccount` sets it back to zero, so counts do not carry over from an earlier case.
   */
  static signOuts = 0;
  constructor(private readonly start: AuthState) {
    super();
  }
  async build() {
    return this.start;
  }
  async signOut() {
    // Counted before the state changes, so a test can tell a sign-out that was called from a page
    // that merely looks signed out.
    FakeAuth.signOuts += 1;
    this.state = AsyncValue.data(signedOut);
  }
}

/**
 * What a case may set; the rest takes the defaults of `openAccount`, which describe a signed-in
 * customer without rights, dealer status or service file, whose summary is still pending.
 */
interface Sources {
  signedIn?: boolean;
  /** Undefined: the summary never arrives. */
  summary?: AccountSummary;
  access?: AdminAccess;
  dealer?: boolean;
  autoService?: AsAccountSummary;
  pendingSurveys?: number;
  notice?: boolean;
}

/**
 * Stands in for the pages the menu opens. Pressing its label pops the page, which completes the
 * push the account screen is waiting on.
 */
function Back({ label }: { label: string }) {
  const navigator = useAppNavigator();
  return (
    <Pressable onPress={() => navigator.pop()}>
      <Text>{label}</Text>
    </Pressable>
  );
}

/**
 * Each call makes its own container and counters, so a test may open the page twice, as the survey
 * case does, without mixing the numbers.
 */
function openAccount({
  signedIn = true,
  summary,
  access = AdminAccess.signedOut,
  dealer = false,
  autoService = AsAccountSummary.signedOut,
  pendingSurveys = 0,
  notice = false,
}: Sources = {}) {
  const builds = { summary: 0, surveys: 0 };
  FakeAuth.signOuts = 0;
  const container = new ProviderContainer({
    overrides: [
      overrideWith(
        authControllerProvider,
        asyncNotifierProvider(
          () => new FakeAuth(signedIn ? { signedIn: true, mobile } : signedOut) as never,
        ),
      ),
      overrideWith(
        accountSummaryProvider,
        streamProvider<AccountSummary | null>(async function* () {
          // Counted before the branch, so a build that never produces a value counts too. Without
          // a summary the generator waits on a promise that never settles, which keeps the
          // provider loading; yielding null would be a different state, a value that has arrived.
          builds.summary += 1;
          if (summary) yield summary;
          else await new Promise(() => undefined);
        }),
      ),
      overrideWith(
        adminAccessProvider,
        futureProvider(async () => access),
      ),
      overrideWith(
        representativePanelProvider,
        futureProvider(async () => new RepresentativePanel(dealer)),
      ),
      overrideWith(
        myAutoServiceSummaryProvider,
        futureProvider(async () => autoService),
      ),
      overrideWith(
        orderSurveysProvider,
        futureProvider(async () => {
          // The list is empty whatever the count, so a badge of 3 can only come from the pending
          // number and not from the length of the list.
          builds.surveys += 1;
          return new OrderSurveyList([], pendingSurveys);
        }),
      ),
      overrideWith(
        pinnedNoticeProvider,
        futureProvider(async () =>
          notice
            ? MessageDetail.fromJson({ id: 4, title: 'ساعت کاری نوروز', body: 'باز است' })
            : null,
        ),
      ),
      overrideWithValue(messagesRepositoryProvider, {
        // The fake has this one method, so a call to another one fails with a TypeError instead of
        // passing unnoticed.
        markPinnedShown: async () => ({}),
      } as unknown as MessagesRepository),
    ],
  });
  // The container is passed in rather than created here, so the test can spy on the very one the
  // screen uses. The snack host sits inside the theme, around the routed pages.
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <ContainerScope container={container}>
      <WithAppTheme>
        <AppSnackHost>{children}</AppSnackHost>
      </WithAppTheme>
    </ContainerScope>
  );
  const app = renderRouter(
    {
      // The watcher sits beside the stack and not inside a page, so it stays mounted while pages
      // are pushed and popped.
      _layout: () => (
        <>
          <ResultPageWatcher />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      account: AccountScreen,
      'account/orders': () => <Back label="orders page" />,
      // A path without a route of its own lands on the `+not-found` page below, which lets the
      // tests follow menu entries that have no route in this map.
      survey: () => <Back label="survey page" />,
      '+not-found': () => <Back label="no such page" />,
    },
    { initialUrl: '/account', wrapper: Wrapper },
  );
  return { app, container, builds };
}

/**
 * Moves Jest's fake clock by 10 ms and lets promise callbacks run in between, inside `act` so that
 * React applies the updates. It relies on fake timers being switched on.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Accepts several matches, since a text may occur both as a group title and on a tile. A string
 * has to match the whole text, so a longer text that contains it does not count.
 */
const shown = (text: string) => screen.queryAllByText(text).length > 0;

describe('AccountScreen menu', () => {
  // A row holds the state, the texts that must be shown and those that must not. The signed-out
  // row passes a summary, a notice and full rights on purpose, so it fails if any of them gets
  // past the sign-in check. The staff rows pass no summary, which shows that the menu does not
  // wait for one.
  it.each<[string, Sources, string[], string[]]>([
    [
      'signed out',
      {
        signedIn: false,
        summary: summaryOf(),
        notice: true,
        access: new AdminAccess(true, true, true, true),
      },
      [
        'به سورلوان خوش آمدید',
        'ورود',
        'نمایندگی',
        'ورود نمایندگان با شمارهٔ ثبت\u200cشده',
        'خرید و پشتیبانی',
        'حالت نمایش',
        'فروشگاه اینترنتی سورلوان • نسخهٔ ۱٫۰٫۱۰',
      ],
      [
        'مدیریت',
        'حساب کاربری',
        'فهرست\u200cها و اطلاعات',
        'خروج از حساب',
        'ساعت کاری نوروز',
        'سفارش جاری',
      ],
    ],
    [
      'a customer without rights, dealer status or file',
      { summary: summaryOf(), notice: true },
      [
        'ساعت کاری نوروز',
        'حساب کاربری',
        'سفارش\u200cهای من',
        'فهرست\u200cها و اطلاعات',
        'خروج از حساب',
      ],
      ['مدیریت', 'نمایندگی', 'پنل نمایندگان', 'خدمات اتو سرویس', 'ورود'],
    ],
    [
      'staff with only reports',
      { access: new AdminAccess(false, false, true, false) },
      ['مدیریت', 'مدیریت فروشگاه'],
      ['سفارش\u200cها', 'محصولات', 'خدمات اتو سرویس'],
    ],
    [
      'staff with only the service centre',
      { access: new AdminAccess(false, false, false, true) },
      ['مدیریت فروشگاه', 'خدمات اتو سرویس', 'اسکن QR Code، پذیرش مشتری و ثبت خدمت'],
      ['سفارش\u200cها و محصولات'],
    ],
    [
      'staff over orders and products, and a dealer',
      { access: new AdminAccess(true, true, false, false), dealer: true },
      ['سفارش\u200cها و محصولات', 'پنل نمایندگان', 'لیست\u200cهای قیمت و درخواست\u200cهای خرید'],
      ['خدمات اتو سرویس'],
    ],
    [
      'a customer with a service-centre file',
      { autoService: new AsAccountSummary(true, 2, 5) },
      ['خدمات اتو سرویس', '۲ خودرو • ۵ خدمت'],
      ['مدیریت'],
    ],
  ])('shows %s what their state allows', async (_, sources, present, absent) => {
    openAccount(sources);
    await settle();
    // Comparing pairs puts the text into the failure output; comparing bare booleans would not say
    // which one was wrong.
    for (const text of present) expect([text, shown(text)]).toEqual([text, true]);
    for (const text of absent) expect([text, shown(text)]).toEqual([text, false]);
  });

  it('asks for the order surveys only while signed in, and badges their count', async () => {
    const signedOutView = openAccount({ signedIn: false, pendingSurveys: 3 });
    await settle();
    // Three surveys are waiting in the fake, yet the provider must not be built at all, because
    // the tile that watches it is not mounted.
    expect(signedOutView.builds.surveys).toBe(0);
    // Takes down the first tree, so that it is gone before the second container and router are set
    // up.
    signedOutView.app.unmount();

    const view = openAccount({
      pendingSurveys: 3,
      summary: summaryOf({ unreadMessages: 12, ordersInProgress: 2 }),
    });
    await settle();
    expect(view.builds.surveys).toBe(1);
    // Collects the badges in the order they are rendered. Entries with a count of zero draw none,
    // so exactly three remain.
    const badges = screen
      .getAllByTestId('menu-badge')
      .map((badge) => within(badge).getByText(/./).props.children);
    // Orders in progress, unread messages, then the surveys waiting, in menu order.
    expect(badges).toEqual(['۲', '۱۲', '۳']);
  });

  // The last row separates an unknown code from a missing one: without a summary there must be no
  // hint.
  it.each<[string, AccountSummary | undefined, boolean]>([
    ['a profile without a national code', summaryOf({ nationalCode: null }), true],
    ['a profile with one', summaryOf(), false],
    ['no summary yet', undefined, false],
  ])('hints at the national code for %s only', async (_, summary, hinted) => {
    openAccount({ summary });
    await settle();
    expect(shown('کد ملی برای خرید لازم است')).toBe(hinted);
    // The points subtitle needs a summary too.
    expect(shown('۱۲۰ امتیاز')).toBe(summary !== undefined);
  });

  it('reloads its six sources in order on a pull, and ends the pull at once', async () => {
    const { container } = openAccount({ summary: summaryOf() });
    await settle();
    // Spied on after the page has settled, so the list holds nothing but the calls made by the
    // pull. The spy still calls the real method.
    const invalidate = jest.spyOn(container, 'invalidate');
    const pull = screen.UNSAFE_getByType(RefreshControl);
    // Calls the handler directly, as the test renderer has no pull gesture.
    act(() => pull.props.onRefresh());
    // Keeps the first argument of each call, the source. The comparison is by position, so
    // changing the order in the screen fails here too.
    expect(invalidate.mock.calls.map(([source]) => source)).toEqual([
      accountSummaryProvider,
      adminAccessProvider,
      representativePanelProvider,
      myAutoServiceSummaryProvider,
      pinnedNoticeProvider,
      orderSurveysProvider,
    ]);
    // Looked up again, because the element found before the pull may hold outdated props.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('refreshes the summary on the way back from an entry it opened, and the surveys from theirs', async () => {
    const { app, builds } = openAccount({ summary: summaryOf() });
    await settle();
    // The starting point: opening the page builds each of the two once. The checks below are
    // running totals, so one extra reload shows up in all later ones.
    expect(builds).toEqual({ summary: 1, surveys: 1 });

    fireEvent.press(screen.getByText('سفارش\u200cهای من'));
    await settle();
    expect(app.getPathname()).toBe('/account/orders');
    fireEvent.press(screen.getByText('orders page'));
    await settle();
    // Coming back from an opened entry rebuilds the summary and must leave the surveys alone.
    expect(builds).toEqual({ summary: 2, surveys: 1 });

    fireEvent.press(screen.getByText('نظرسنجی و سنجش عملکرد'));
    await settle();
    fireEvent.press(screen.getByText('survey page'));
    await settle();
    // The survey entry does the reverse: the summary stays at 2 and the surveys go from 1 to 2.
    expect(builds).toEqual({ summary: 2, surveys: 2 });

    // An entry whose page does not exist yet comes back the same way.
    fireEvent.press(screen.getByText('کارت\u200cهای ضمانت'));
    await settle();
    // The path is kept although the not-found page is what renders.
    expect(app.getPathname()).toBe('/warranties');
    fireEvent.press(screen.getByText('no such page'));
    await settle();
    expect(builds).toEqual({ summary: 3, surveys: 2 });
  });

  it('signs out only once the dialog is confirmed, and stays on the page signed out', async () => {
    const { app } = openAccount({ summary: summaryOf() });
    await settle();
    fireEvent.press(screen.getByText('خروج از حساب'));
    await settle();
    expect(screen.getByText(/سبد خرید شما در حساب باقی می\u200cماند/)).toBeOnTheScreen();
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    // Cancelling must leave the session alone: no call to the controller, and the customer's
    // entries are still there.
    expect(FakeAuth.signOuts).toBe(0);
    expect(shown('سفارش\u200cهای من')).toBe(true);

    fireEvent.press(screen.getByText('خروج از حساب'));
    await settle();
    // The confirm label is the first word of the sign-out tile's title. The match on the whole
    // text picks the dialog's button and not the tile behind it.
    fireEvent.press(screen.getByText('خروج'));
    await settle();
    expect(FakeAuth.signOuts).toBe(1);
    // Signing out changes the state and not the route, so the same page has to redraw itself for a
    // visitor.
    expect(app.getPathname()).toBe('/account');
    expect(screen.getByText('به سورلوان خوش آمدید')).toBeOnTheScreen();
    expect(shown('خروج از حساب')).toBe(false);
  });
});
