/*
 * Exercises the whole contact screen with faked providers and services, first the card and then
 * the form. The helpers build the screen, fill fields by their visible labels and press the send
 * button, so the tests see what a user would. Outcomes are read from the shown texts and from the
 * fakes that record launching, copying and sending.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue, overrideWith, overrideWithValue, streamProvider } from '@/core/state';
import { contactInfoProvider } from '@/data/repositories/info-providers';
import { ContactInfo } from '@/domain/models/contact-info';
import { UserProfile } from '@/domain/models/user-profile';
import { profileProvider } from '@/features/account';
import { renderWithFakes } from '@/shared/widgets/testing/render-with-fakes';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { ContactScreen } from './contact-screen';

beforeAll(loadIconFont);

// Jest hoists this call above the imports, so the screen gets the fake router although the call is
// written below them.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, canDismiss: () => false, push: jest.fn(), navigate: jest.fn() },
}));

const sara = { signedIn: true, mobile: '09123456789' };
/**
 * Goes through the model's own JSON parsing. The given fields are spread last and can replace the
 * default id and mobile.
 */
const profileOf = (fields: Record<string, unknown>) =>
  UserProfile.fromJson({ id: 1, mobile: '09123456789', ...fields });

/**
 * By default the user is signed in, the shop has no details, the profile is still loading and a
 * send succeeds. Each test passes only what differs from that.
 */
function renderContact({
  info = {},
  profile = AsyncValue.loading<UserProfile>(),
  auth = sara,
  sendContactMessage = jest.fn(async () => ({})),
  later,
}: {
  info?: Record<string, unknown>;
  profile?: AsyncValue<UserProfile>;
  auth?: { signedIn: boolean; mobile: string | null };
  sendContactMessage?: jest.Mock;
  /**
   * Takes the place of the profile when given: the provider becomes a stream that yields once this
   * promise resolves, which leaves time to type first.
   */
  later?: Promise<UserProfile>;
} = {}) {
  const rendered = renderWithFakes(<ContactScreen />, {
    auth,
    info: { sendContactMessage },
    overrides: [
      overrideWithValue(contactInfoProvider, AsyncValue.data(ContactInfo.fromJson(info))),
      later === undefined
        ? overrideWithValue(profileProvider, profile)
        : overrideWith(
            profileProvider,
            streamProvider(async function* () {
              yield await later;
            }),
          ),
    ],
  });
  return { ...rendered, sendContactMessage };
}

const field = (label: string) => screen.getByLabelText(label);
/**
 * The keys are labels, and each text goes through the field's own change handler, the digit filter
 * included.
 */
const fill = (values: Record<string, string>) => {
  for (const [label, text] of Object.entries(values)) fireEvent.changeText(field(label), text);
};
/**
 * Only starts the send; the tests then wait for its result to appear.
 */
const send = () => fireEvent.press(screen.getByRole('button', { name: 'ارسال پیام' }));

describe('the contact card', () => {
  it('without any detail says so under the shop name "سورلوان", and a signed-out user is sent to sign in', () => {
    renderContact({ auth: { signedIn: false, mobile: null } });
    expect(screen.getByText('راه‌های ارتباط با سورلوان')).toBeTruthy();
    expect(screen.getByText('اطلاعات تماس هنوز ثبت نشده است.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'ورود / ثبت‌نام' })).toBeTruthy();
    // This field belongs to the form, so its absence shows that the form was not drawn for a
    // signed-out user.
    expect(screen.queryByLabelText('متن پیام')).toBeNull();
  });

  it('dials the digits and "+", copies and maps the address without the postal code', async () => {
    const { launch, copy } = renderContact({
      info: {
        storeName: 'فروشگاه',
        phone: '۰۲۱-۱۲ ۳۴ +',
        address: 'تهران، خیابان ۱۲',
        postalCode: '1481793451',
      },
    });
    expect(screen.getByText('راه‌های ارتباط با فروشگاه')).toBeTruthy();
    fireEvent.press(screen.getByText('۰۲۱-۱۲ ۳۴ +'));
    // The Persian digits become ASCII, the hyphen and the blanks drop out, and the "+" stays at
    // the end where it stood.
    await waitFor(() => expect(launch).toHaveBeenCalledWith('tel:0211234+'));
    // The row is one text with a line break, and the postal code given in ASCII digits is shown in
    // Persian ones.
    fireEvent.press(screen.getByText('تهران، خیابان ۱۲\nکد پستی ۱۴۸۱۷۹۳۴۵۱'));
    await waitFor(() => expect(copy).toHaveBeenCalledWith('تهران، خیابان ۱۲'));
    expect(await screen.findByText('کپی شد')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'مسیریابی' }));
    // Dialing has already used the same fake, so only its last call is compared.
    await waitFor(() =>
      expect(launch).toHaveBeenLastCalledWith(
        `geo:0,0?q=${encodeURIComponent('تهران، خیابان ۱۲')}`,
      ),
    );
  });

  it.each([
    ['a script link', 'javascript:alert(1)', null],
    ['a web link', 'https://t.me/sorelvan', 'https://t.me/sorelvan'],
  ])('opens the social link of %s only when it is a web address', async (_case, url, opened) => {
    const { launch } = renderContact({ info: { social: [{ label: 'تلگرام', url }] } });
    fireEvent.press(screen.getByText('تلگرام'));
    if (opened === null) {
      // Waiting for the notice first means the press has been handled before the launch is checked
      // for absence.
      expect(await screen.findByText('برنامه‌ای برای باز کردن آن پیدا نشد.')).toBeTruthy();
      expect(launch).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(launch).toHaveBeenCalledWith(opened));
    }
  });
});

describe('the contact form', () => {
  it('fills the name from a last name alone, the e-mail and the phone', async () => {
    // Without a first name the join has a single part, so no blank stands before the last name.
    renderContact({ profile: AsyncValue.data(profileOf({ lastName: 'محمدی', email: 's@x.ir' })) });
    await waitFor(() => expect(field('نام و نام خانوادگی').props.value).toBe('محمدی'));
    expect(field('ایمیل').props.value).toBe('s@x.ir');
    expect(field('تلفن تماس').props.value).toBe('09123456789');
  });

  it('leaves a name typed before the profile arrived', async () => {
    // Holds a dummy until the promise is built; the executor runs at once and puts the real
    // resolve function here.
    let arrive: (profile: UserProfile) => void = () => {};
    const later = new Promise<UserProfile>((resolve) => (arrive = resolve));
    renderContact({ later });
    fill({ 'نام و نام خانوادگی': 'نام من' });
    // The awaited act lets the stream deliver and the pre-fill effect run before the fields are
    // read.
    await act(async () => arrive(profileOf({ firstName: 'سارا', lastName: 'محمدی' })));
    expect(field('نام و نام خانوادگی').props.value).toBe('نام من');
    // A filled phone proves that the profile did arrive, so the name was kept by choice and not
    // for lack of data.
    expect(field('تلفن تماس').props.value).toBe('09123456789');
  });

  it('sends the trimmed fields and keeps name, e-mail and phone for the next message', async () => {
    const { sendContactMessage } = renderContact({ profile: AsyncValue.data(profileOf({})) });
    // The phone is not typed here; the value sent further down comes from the profile.
    fill({
      'نام و نام خانوادگی': ' سارا ',
      ایمیل: 'sara@example.com ',
      'شماره سفارش (اختیاری)': '۱۰a۱۹',
      موضوع: ' پیگیری ',
      'متن پیام': ' سلام ',
    });
    send();
    expect(await screen.findByText('پیام شما با موفقیت ثبت شد')).toBeTruthy();
    // The letter is gone from the order number, while its digits stay Persian.
    expect(sendContactMessage).toHaveBeenCalledWith({
      email: 'sara@example.com',
      fullName: 'سارا',
      message: 'سلام',
      orderNumber: '۱۰۱۹',
      phone: '09123456789',
      subject: 'پیگیری',
    });
    // Only the sent copy is trimmed, so these fields still hold the blanks as typed.
    expect(
      ['نام و نام خانوادگی', 'ایمیل', 'تلفن تماس'].map((label) => field(label).props.value),
    ).toEqual([' سارا ', 'sara@example.com ', '09123456789']);
    expect(
      ['شماره سفارش (اختیاری)', 'موضوع', 'متن پیام'].map((label) => field(label).props.value),
    ).toEqual(['', '', '']);
  });

  // One case for each way to miss the shape: no dot after the "@", a blank inside, and a second
  // "@".
  it.each([['sara@example'], ['sa ra@example.com'], ['sara@@example.com']])(
    'refuses the e-mail %p locally',
    async (email) => {
      const { sendContactMessage } = renderContact();
      // The other required fields are filled, so the e-mail is the only check that can fail.
      fill({
        'نام و نام خانوادگی': 'س',
        ایمیل: email,
        'تلفن تماس': '1',
        موضوع: 'م',
        'متن پیام': 'پ',
      });
      send();
      expect(await screen.findByText('ایمیل واردشده معتبر نیست.')).toBeTruthy();
      expect(sendContactMessage).not.toHaveBeenCalled();
    },
  );

  it('shows the server\'s "Email" error under the e-mail, without a snack; another failure in a snack', async () => {
    // The rejections are used up in order: the first press meets the field error, the second the
    // general failure. The key "Email" differs in case from the form's "email" and must still be
    // found.
    const sendContactMessage = jest
      .fn()
      .mockRejectedValueOnce(
        new AppException({
          kind: AppErrorKind.validation,
          message: 'اطلاعات واردشده معتبر نیست.',
          fieldErrors: new Map([['Email', ['این ایمیل پذیرفته نیست.']]]),
        }),
      )
      .mockRejectedValueOnce(new AppException({ kind: AppErrorKind.server, message: 'خطای سرور' }));
    renderContact({ sendContactMessage });
    fill({
      'نام و نام خانوادگی': 'س',
      ایمیل: 'a@b.ir',
      'تلفن تماس': '1',
      موضوع: 'م',
      'متن پیام': 'پ',
    });
    send();
    expect(await screen.findByText('این ایمیل پذیرفته نیست.')).toBeTruthy();
    expect(screen.queryByText('اطلاعات واردشده معتبر نیست.')).toBeNull();
    send();
    expect(await screen.findByText('خطای سرور')).toBeTruthy();
    // The second send cleared the field error before it started.
    expect(screen.queryByText('این ایمیل پذیرفته نیست.')).toBeNull();
    // A failure keeps the text, so the user can try again without retyping it.
    expect(field('متن پیام').props.value).toBe('پ');
  });
});
