/*
 * Runs the profile page inside a test router with a fake account repository, and checks what
 * reaches `updateProfile` and what the customer sees. `fakeAccount` answers reads from a list of
 * profiles and keeps the payload of each save in `sent`; `openProfile` starts on the account page
 * and pushes the profile on top. A test then lets the load settle, types by the field's test ID,
 * presses save and settles again. The first settling is essential, as the fields do not exist
 * until the profile has arrived.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheRead } from '@/core/network/cache-only';
import { type AccountRepository, type ProfileUpdate } from '@/data/repositories/account-repository';
import { UserProfile } from '@/domain/models/user-profile';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { profileProvider } from './account-page-providers';
import { ProfileScreen } from './profile-screen';
import { signedInScope } from './testing/signed-in-scope';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * The valid national code belongs to the baseline because that field is required: without it, no
 * test that edits another field could save.
 */
const customer = new UserProfile({
  id: 3,
  mobile: '09121234567',
  firstName: 'مریم',
  lastName: null,
  email: null,
  isEmailActive: false,
  nationalCode: '0012345679',
  dateOfBirth: null,
  isReceiveNews: true,
});

/** The profile as the server answers it, one answer per read; `update` answers saves. */
function fakeAccount(
  answers: UserProfile[],
  update: (profile: ProfileUpdate) => Promise<UserProfile> = async () => customer,
) {
  // Filled before `update` runs, so a save that is refused or still open is counted too.
  const sent: ProfileUpdate[] = [];
  let reads = 0;
  const repository = {
    fetchProfile: async ({ cacheOnly }: CacheRead = {}) => {
      // The miss is thrown before `reads` moves, so a cache-only read uses up none of the answers.
      if (cacheOnly) throw new CacheMiss('profile');
      // The last answer repeats: with two answers, reads 0, 1 and 2 give the first, the second and
      // the second again. `answers` must hold at least one profile, since the `!` only silences
      // the compiler.
      const answer = answers[Math.min(reads, answers.length - 1)]!;
      reads += 1;
      return answer;
    },
    fetchSummary: async () => {
      throw new CacheMiss('summary');
    },
    updateProfile: (profile: ProfileUpdate) => {
      sent.push(profile);
      return update(profile);
    },
  } as unknown as AccountRepository;
  return { repository, sent };
}

function openProfile(account: ReturnType<typeof fakeAccount>) {
  const { container, Wrapper } = signedInScope(account.repository, '09121234567');
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      account: () => <Text>account page</Text>,
      profile: ProfileScreen,
    },
    { initialUrl: '/account', wrapper: Wrapper },
  );
  // Pushed rather than opened as the initial URL, so that a page lies beneath: the screen pops
  // itself after a save, and `/account` is where that must lead.
  act(() => router.push('/profile'));
  return { ...rendered, container };
}

/**
 * Moves the fake clock on by 10 ms inside `act` and lets promises run on the way, so that finished
 * loads and saves are on the screen before the next expectation.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

const type = (field: string, text: string) => fireEvent.changeText(screen.getByTestId(field), text);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ذخیرهٔ اطلاعات' }));
  await settle();
};

describe('ProfileScreen', () => {
  // The check takes years 1300 to 1499 and slashes only. 1270 fails on its century, the dashes on
  // the separator, and 45 because the first of two day digits goes up to 3. An empty middle column
  // means null was sent when there is no message, and nothing was sent when there is one.
  it.each<[string, string, string | null]>([
    ['1370/1/5', '1370/1/5', null],
    ['۱۴۰۲/۱۲/۲۹', '1402/12/29', null],
    ['1270/01/01', '', 'تاریخ را مانند ۱۳۷۰/۰۱/۳۱ وارد کنید.'],
    ['1370-01-05', '', 'تاریخ را مانند ۱۳۷۰/۰۱/۳۱ وارد کنید.'],
    ['1370/01/45', '', 'تاریخ را مانند ۱۳۷۰/۰۱/۳۱ وارد کنید.'],
    ['', '', null],
  ])('with the birth date %j sends %j, or else says %s', async (typed, sentDate, message) => {
    const account = fakeAccount([customer]);
    openProfile(account);
    await settle();
    type('dateOfBirth', typed);
    await save();
    if (message) {
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(account.sent).toHaveLength(0);
    } else {
      expect(account.sent[0]!.dateOfBirth).toBe(sentDate === '' ? null : sentDate);
    }
  });

  // A string outcome is the message expected with nothing sent; an object is the part of the
  // payload that must match. 'a@b' fails for want of a dot after the at sign, and nine digits fail
  // the ten-digit check. The blank last name goes out as null beside the untouched first name,
  // since a save carries the whole form.
  it.each<[string, string, Partial<ProfileUpdate> | string]>([
    ['email', '  ', { email: null }],
    ['email', 'a@b', 'ایمیل معتبر نیست.'],
    ['email', ' a.b@c.ir ', { email: 'a.b@c.ir' }],
    ['nationalCode', '۰۰۱۲۳۴۵۶۷۹', { nationalCode: '0012345679' }],
    ['nationalCode', '123456789', 'کد ملی ۱۰ رقمی را وارد کنید.'],
    ['nationalCode', '', 'کد ملی ۱۰ رقمی را وارد کنید.'],
    ['lastName', ' ', { lastName: null, firstName: 'مریم' }],
  ])('with %s typed as %j sends or says %j', async (field, typed, outcome) => {
    const account = fakeAccount([customer]);
    openProfile(account);
    await settle();
    type(field, typed);
    await save();
    if (typeof outcome === 'string') {
      expect(screen.getByText(outcome)).toBeOnTheScreen();
      expect(account.sent).toHaveLength(0);
    } else {
      expect(account.sent).toEqual([expect.objectContaining(outcome)]);
    }
  });

  it('shows the stored national code and birth date in Persian digits and sends them in Latin', async () => {
    const account = fakeAccount([new UserProfile({ ...customer, dateOfBirth: '1370/01/05' })]);
    openProfile(account);
    await settle();
    expect(screen.getByTestId('nationalCode').props.value).toBe('۰۰۱۲۳۴۵۶۷۹');
    expect(screen.getByTestId('dateOfBirth').props.value).toBe('۱۳۷۰/۰۱/۰۵');
    // Nothing was typed, so the payload comes from the initial state alone: turned to Persian
    // digits for display, then back to Latin on the way out.
    await save();
    expect(account.sent).toEqual([
      expect.objectContaining({ nationalCode: '0012345679', dateOfBirth: '1370/01/05' }),
    ]);
  });

  it('keeps letters out of the national code', async () => {
    openProfile(fakeAccount([customer]));
    await settle();
    // The filter drops `a` and `b` but leaves both digit scripts as typed; they are made uniform
    // only when saving.
    type('nationalCode', '12ab۳۴');
    expect(screen.getByTestId('nationalCode').props.value).toBe('12۳۴');
  });

  it('closes with the success snack once saved', async () => {
    const account = fakeAccount([customer]);
    const app = openProfile(account);
    await settle();
    await save();
    // The payload is compared whole here: last name, e-mail and birth date are empty text in the
    // form and must go out as null.
    expect(account.sent).toEqual([
      {
        firstName: 'مریم',
        lastName: null,
        email: null,
        nationalCode: '0012345679',
        dateOfBirth: null,
        isReceiveNews: true,
      },
    ]);
    expect(app.getPathname()).toBe('/account');
    expect(screen.getByText('اطلاعات حساب ذخیره شد')).toBeOnTheScreen();
  });

  // A refusal naming a field of the form shows at that field, even when the server's key differs
  // in case. `mobile` is not one of the form's fields, so the general message appears instead.
  // `snack` is null where the general message must stay away.
  it.each<[string, Record<string, string[]>, string, string | null]>([
    [
      'the national code in another case',
      { NATIONALCODE: ['کد ملی تکراری است'] },
      'کد ملی تکراری است',
      null,
    ],
    [
      'only other fields',
      { mobile: ['شماره تغییر نمی‌کند'] },
      'درخواست نامعتبر است',
      'درخواست نامعتبر است',
    ],
  ])('shows a refusal naming %s', async (_, errors, shown, snack) => {
    const refusal = new AppException({
      kind: AppErrorKind.validation,
      message: 'درخواست نامعتبر است',
      statusCode: 422,
      fieldErrors: new Map(Object.entries(errors)),
    });
    const account = fakeAccount([customer], () => Promise.reject(refusal));
    openProfile(account);
    await settle();
    type('firstName', 'سارا');
    await save();
    // Exactly one match, so the same message may not appear both at a field and in a snack.
    expect(screen.getAllByText(shown)).toHaveLength(1);
    if (!snack) expect(screen.queryByText('درخواست نامعتبر است')).toBeNull();
    // A refused save must neither lose the typed text nor leave the button locked.
    expect(screen.getByTestId('firstName').props.value).toBe('سارا');
    expect(screen.getByRole('button', { name: 'ذخیرهٔ اطلاعات' })).toBeEnabled();
  });

  it('sends once for a second tap while saving', async () => {
    // Resolved by hand, so that the first save stays open across both presses. The empty function
    // only fills the variable until `update` runs and replaces it.
    let finish: (profile: UserProfile) => void = () => undefined;
    const account = fakeAccount(
      [customer],
      () => new Promise<UserProfile>((resolve) => (finish = resolve)),
    );
    openProfile(account);
    await settle();
    await save();
    expect(screen.getByRole('button', { name: 'ذخیرهٔ اطلاعات' })).toBeDisabled();
    await save();
    expect(account.sent).toHaveLength(1);
    await act(async () => finish(customer));
  });

  // The form's key holds the ID, national code and e-mail. A new first name leaves the key alone
  // and the typed text survives; a new e-mail changes it, so the form mounts afresh with the name
  // from the profile.
  it.each<[string, UserProfile, string]>([
    ['another name keeps the edits', new UserProfile({ ...customer, firstName: 'زهرا' }), 'سارا'],
    [
      'another e-mail starts a fresh form',
      new UserProfile({ ...customer, email: 'new@shop.ir' }),
      'مریم',
    ],
  ])('a fresher profile with %s', async (_, fresh, shown) => {
    const account = fakeAccount([customer, fresh]);
    const { container } = openProfile(account);
    await settle();
    type('firstName', 'سارا');
    await act(async () => container.invalidate(profileProvider));
    await settle();
    expect(screen.getByTestId('firstName').props.value).toBe(shown);
  });

  // `isEmailActive` is false in both rows, so the second one proves that a missing e-mail is
  // enough to hide the note.
  it.each<[string, UserProfile, number]>([
    ['an unconfirmed e-mail', new UserProfile({ ...customer, email: 'a@b.ir' }), 1],
    ['no e-mail', customer, 0],
  ])('with %s shows the unconfirmed note %s time(s)', async (_, profile, count) => {
    openProfile(fakeAccount([profile]));
    await settle();
    expect(screen.queryAllByText('ایمیل هنوز تأیید نشده است.')).toHaveLength(count);
  });
});
