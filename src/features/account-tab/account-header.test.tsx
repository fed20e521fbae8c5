/*
 * Renders the star balance, the profile header and the footer of the account tab one at a time,
 * and checks their texts, star kinds and callbacks. `summaryOf` and `header` supply defaults that
 * a case overrides, and `stars` counts what is on the screen at the moment it is called, so a
 * render has to come first. The footer cases replace the configuration and the URL launcher
 * through provider overrides, so a press is answered by a fake instead of the device.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { appConfigProvider } from '@/core/config/app-config-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { overrideWithValue } from '@/core/state';
import { AccountSummary } from '@/domain/models/account-summary';
import { UserProfile } from '@/domain/models/user-profile';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AccountFooter } from './account-footer';
import { _ProfileHeader, type ProfileHeaderProps } from './profile-header';
import { _StarBalance } from './star-balance';

// Jest's Babel plugin lifts this call above the imports, so the factory must not use variables
// declared in this file.
jest.mock('expo-router', () => ({ router: { canGoBack: () => false, push: jest.fn() } }));
beforeAll(() => loadIconFont());

const authMobile = '09120000322';

/**
 * The profile goes through `fromJson`, so a case writes raw fields and may leave some out.
 * `counters` is spread last and replaces the defaults.
 */
function summaryOf(profile: Record<string, unknown>, counters: Partial<AccountSummary> = {}) {
  return new AccountSummary({
    profile: UserProfile.fromJson(profile),
    unreadMessages: 0,
    ordersInProgress: 1,
    ordersDelivered: 12345,
    favorites: 0,
    purchasePoints: 7,
    referralStarHalfUnits: 3,
    ...counters,
  });
}

/**
 * `props` is spread after the defaults, so a case can replace any of them, the two mocks included.
 * The returned mocks are the ones in use as long as `props` carries no callbacks of its own.
 */
function header(props: Partial<ProfileHeaderProps>) {
  const onEdit = jest.fn();
  const onStarsTap = jest.fn();
  renderInApp(
    <_ProfileHeader
      signedIn
      mobile={authMobile}
      summary={null}
      onEdit={onEdit}
      onStarsTap={onStarsTap}
      {...props}
    />,
  );
  return { onEdit, onStarsTap };
}

// The stars are hidden from accessibility: the button's label reads them out.
const hidden = { includeHiddenElements: true };
/**
 * A function rather than a constant, because the queries must run after the render of the case
 * that asks.
 */
const stars = () => ({
  full: screen.queryAllByTestId('star-full', hidden).length,
  half: screen.queryAllByTestId('star-half', hidden).length,
  empty: screen.queryAllByTestId('star-empty', hidden).length,
});

describe('_StarBalance', () => {
  // Two half units make one star: 7 gives 3 full, 1 half and 1 empty, which add up to 5. Values
  // outside 0 to 10 are clamped, so -3 looks like 0 and 25 like 10, in the stars and in the text
  // alike.
  it.each([
    [-3, { full: 0, half: 0, empty: 5 }, '۰ ستاره از ۵'],
    [0, { full: 0, half: 0, empty: 5 }, '۰ ستاره از ۵'],
    [1, { full: 0, half: 1, empty: 4 }, '۰٫۵ ستاره از ۵'],
    [7, { full: 3, half: 1, empty: 1 }, '۳٫۵ ستاره از ۵'],
    [10, { full: 5, half: 0, empty: 0 }, '۵ ستاره از ۵'],
    [25, { full: 5, half: 0, empty: 0 }, '۵ ستاره از ۵'],
  ])('shows %p half stars as %p and %s, as one button', (halfUnits, kinds, text) => {
    const onTap = jest.fn();
    renderInApp(<_StarBalance halfUnits={halfUnits} onTap={onTap} />);
    expect(stars()).toEqual(kinds);
    // The same test ids are looked up without the hidden option here, and finding none proves that
    // the stars are kept out of the accessibility tree.
    expect(screen.queryAllByTestId(/^star-/)).toHaveLength(0);
    expect(screen.getByText(text)).toBeOnTheScreen();
    const button = screen.getByRole('button');
    expect(button).toHaveAccessibleName(`ستاره\u200cهای شما: ${text}`);
    fireEvent.press(button);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('_ProfileHeader', () => {
  it('greets a signed-out visitor and offers the sign-in, even with a stale summary', () => {
    // The summary is passed although nobody is signed in, so the case fails if the header looks at
    // the summary before `signedIn`.
    header({ signedIn: false, mobile: null, summary: summaryOf({ firstName: 'سارا' }) });
    expect(screen.getByText('به سورلوان خوش آمدید')).toBeOnTheScreen();
    expect(screen.getByText('برای خرید و پیگیری سفارش وارد شوید')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ورود' })).toBeOnTheScreen();
    expect(screen.queryByText('سارا')).toBeNull();
    expect(screen.queryByText('سفارش جاری')).toBeNull();
    expect(stars()).toEqual({ full: 0, half: 0, empty: 0 });
  });

  it('welcomes a customer whose summary has not come with the mobile of the sign-in', () => {
    // No overrides: signed in, a null summary, and `authMobile` as the one number the header can
    // show.
    const { onEdit } = header({});
    expect(screen.getByText('خوش آمدید')).toBeOnTheScreen();
    expect(screen.getByText('۰۹۱۲۰۰۰۰۳۲۲')).toBeOnTheScreen();
    expect(screen.queryByText('سفارش جاری')).toBeNull();
    fireEvent.press(screen.getByLabelText('ویرایش اطلاعات'));
    expect(onEdit).toHaveBeenCalledTimes(1);
  });

  // The numbers in these profiles differ from `authMobile`, so a matching line shows that the
  // summary was the source. A first name of one space counts as no name and gives the plain
  // welcome.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['a first name alone', { firstName: 'نگار', mobile: '09121110000' }, 'نگار', '۰۹۱۲۱۱۱۰۰۰۰'],
    [
      'both names',
      { firstName: 'نگار', lastName: 'صالحی', mobile: '09121110000' },
      'نگار صالحی',
      '۰۹۱۲۱۱۱۰۰۰۰',
    ],
    // The summary's number wins even when it is empty: then the invitation line shows.
    ['no name and an empty number', { firstName: ' ', mobile: '' }, 'خوش آمدید', null],
  ])('names the customer of a summary with %s', (_, profile, name, mobileLine) => {
    header({ summary: summaryOf(profile) });
    expect(screen.getByText(name, { exact: true })).toBeOnTheScreen();
    if (mobileLine === null) {
      expect(screen.getByText('برای خرید و پیگیری سفارش وارد شوید')).toBeOnTheScreen();
    } else expect(screen.getByText(mobileLine)).toBeOnTheScreen();
  });

  it('shows the stars and the four counters of a summary, in Persian digits', () => {
    const { onStarsTap } = header({ summary: summaryOf({ firstName: 'نگار' }) });
    // `getByText` throws when two elements match, so the four counters need different values: 1,
    // 12345, 0 and 7. 12345 is also long enough to show the thousands separator.
    for (const [value, label] of [
      ['۱', 'سفارش جاری'],
      ['۱۲٬۳۴۵', 'تحویل\u200cشده'],
      ['۰', 'علاقه\u200cمندی'],
      ['۷', 'امتیاز'],
    ]) {
      expect(screen.getByText(value!)).toBeOnTheScreen();
      expect(screen.getByText(label!)).toBeOnTheScreen();
    }
    fireEvent.press(screen.getByRole('button', { name: /ستاره/ }));
    expect(onStarsTap).toHaveBeenCalledTimes(1);
  });
});

describe('AccountFooter', () => {
  it('names the version and opens the credits outside the app', async () => {
    const opened: string[] = [];
    // Three fields are enough for the footer here; the `as never` cast below lets the partial
    // object stand in for the full configuration.
    const config = {
      appVersion: '1.0.10',
      makerSite: 'https://holvenrask.ir',
      platformSite: 'https://melqon.com/about',
    };
    renderInApp(<AccountFooter />, {
      overrides: [
        overrideWithValue(appConfigProvider, config as never),
        overrideWithValue(urlLauncherProvider, async (url: string) => {
          // Records the address instead of opening it; returning true reports a successful launch.
          opened.push(url);
          return true;
        }),
      ],
    });
    expect(screen.getByText('فروشگاه اینترنتی سورلوان • نسخهٔ ۱٫۰٫۱۰')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Powered by MELQON Platform'));
    // The press starts asynchronous work that nothing here can await, so an empty async `act` lets
    // the pending promises and their state updates finish first.
    await act(async () => undefined);
    expect(opened).toEqual(['https://melqon.com/about']);
    expect(screen.getByLabelText('لوگوی MELQON')).toBeOnTheScreen();
  });

  // A launcher can resolve to false or reject. Both must end in the same message, so the footer
  // has to handle the result and the error.
  it.each<[string, () => Promise<boolean>]>([
    ['refuses', async () => false],
    ['fails', async () => Promise.reject(new Error('no activity'))],
  ])('names the host in an error snack when the launcher %s', async (_, launch) => {
    renderInApp(<AccountFooter />, {
      overrides: [
        overrideWithValue(appConfigProvider, {
          appVersion: '1.0.10',
          makerSite: 'https://www.holvenrask.ir/fa?ref=app',
          platformSite: 'https://melqon.com',
        } as never),
        overrideWithValue(urlLauncherProvider, launch),
      ],
    });
    fireEvent.press(screen.getByText('طراحی و توسعه توسط هولونراسک'));
    await act(async () => undefined);
    expect(screen.getByText('باز کردن www.holvenrask.ir ممکن نشد')).toBeOnTheScreen();
  });
});
