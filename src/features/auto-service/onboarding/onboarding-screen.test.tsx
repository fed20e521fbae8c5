/*
 * Drives the onboarding screen through a real router, with the repository replaced by mocks and
 * time by fake timers. A test opens the flow with `openFlow`, types and presses through small
 * helpers, and then checks both what the screen shows and what the repository was called with. The
 * helpers settle after an action so that answers and fades are done before the next query. Tests
 * about races skip that wait or hold an answer open with `deferred`. The module mocks are shared
 * by the tests, so their calls are cleared before each one.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { impactFeedback, lightImpactFeedback } from '@/core/platform/haptics';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  autoServiceRepositoryProvider,
  PlateDuplicateException,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import {
  AsCodeSent,
  AsLookup,
  AsOnboarded,
  AsPlateDuplicate,
  AsScanResult,
} from '@/domain/models/auto-service';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { pickQrCode } from '../scan/qr-picker';
import { OnboardingScreen } from './onboarding-screen';

// Jest lifts `jest.mock` calls above the imports, so the screen already gets these modules when it
// loads.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@/core/platform/haptics', () => ({
  impactFeedback: jest.fn(),
  lightImpactFeedback: jest.fn(),
  selectionFeedback: jest.fn(),
}));
jest.mock('../scan/qr-picker', () => ({
  // An empty picker and no host element: the screen can mount without a scanner, and `pickQrCode`
  // supplies the scanned code.
  useQrPicker: () => ({ picker: {}, host: null }),
  pickQrCode: jest.fn(),
}));

beforeAll(() => loadIconFont());
// Forgets recorded calls only, which the haptics counts of exactly one depend on. An
// implementation set on a module mock stays in place.
beforeEach(() => jest.clearAllMocks());

/**
 * The id 46 comes back as `customerId` in the registration body of a customer on file.
 */
const customerJson = (name: string, mobileVerified: boolean) => ({
  id: 46,
  name,
  mobile: '09121230000',
  mobileVerified,
  vehicleCount: 1,
  visitCount: 0,
});
/**
 * `siteUser` and `fresh` both carry no customer, so both lead to the name field; they differ in
 * the note shown.
 */
const lookups = {
  verified: AsLookup.fromJson({ found: true, customer: customerJson('حمید رستمی', true) }),
  unverified: AsLookup.fromJson({ found: true, customer: customerJson('حمید رستمی', false) }),
  siteUser: AsLookup.fromJson({ found: false, siteUserOnly: true, customer: null }),
  fresh: AsLookup.fromJson({ found: false, siteUserOnly: false, customer: null }),
};
/**
 * The messages are what the error box is expected to show word for word.
 */
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
const wrongCode = new AppException({ kind: AppErrorKind.validation, message: 'کد اشتباه است' });

type Repository = {
  /**
   * Only the repository methods that the flow calls in these tests.
   */
  [K in 'lookup' | 'sendCode' | 'verifyCode' | 'scan' | 'completeOnboarding']: jest.Mock;
};

/**
 * Builds new mocks on each call, so call counts start at zero. The defaults carry a new number
 * through to vehicle 71, and an override wins because it is spread last.
 */
function fakeRepository(overrides: Partial<Repository> = {}): Repository {
  return {
    lookup: jest.fn(async () => lookups.fresh),
    sendCode: jest.fn(async () => new AsCodeSent('token-1', 60)),
    verifyCode: jest.fn(async () => undefined),
    scan: jest.fn(async () => AsScanResult.fromJson({ status: 'free', code: 'SV10120' })),
    completeOnboarding: jest.fn(
      async () => new AsOnboarded(71, '44 ج 777 ایران 11', 'SV10120', false),
    ),
    ...overrides,
  };
}

function OnboardingRoute() {
  const { qr, mobile } = useLocalSearchParams<{ qr?: string; mobile?: string }>();
  return <OnboardingScreen qr={qr} mobile={mobile} />;
}

/**
 * This page and the next print their route parameter, so a test can read which vehicle was opened.
 */
function NewVisitPage() {
  const { vehicleId } = useLocalSearchParams<{ vehicleId?: string }>();
  return <Text>{`new visit:${vehicleId ?? ''}`}</Text>;
}

function VehiclePage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`vehicle:${id}`}</Text>;
}

/** The flow pushed over the hub, as the hub opens it. */
async function openFlow(repository = fakeRepository(), query = '') {
  // Overrides the signed-in user and the repository for this container alone, so nothing carries
  // over from one test to the next. The cast hides that only five methods exist; a call to another
  // one would fail at run time.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09127654321' }),
      ),
      overrideWithValue(
        autoServiceRepositoryProvider,
        repository as unknown as AutoServiceRepository,
      ),
    ],
  });
  const app = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'auto-service/index': () => <Text>hub page</Text>,
      'auto-service/onboarding': OnboardingRoute,
      'auto-service/visits/new': NewVisitPage,
      'auto-service/vehicles/[id]': VehiclePage,
    },
    { initialUrl: '/auto-service', wrapper: inAppWrapper(container) },
  );
  // Pushing, rather than starting on the flow's own address, leaves the hub beneath it, which the
  // tests of going back rely on. `query` reaches the screen as its `qr` or `mobile` prop.
  act(() => router.push(`/auto-service/onboarding${query}`));
  await settle();
  return { app, repository, container };
}

// The router's renderer runs on fake timers; this also lets a step's fade end.
const settle = (ms = 300) =>
  act(async () => {
    // The async form also lets promises run between timers, so a mock's answer reaches the screen.
    // The default 300 ms outlasts the 250 ms of `stepFadeDuration`.
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Throws unless exactly one button has that name, so finding it is already a check.
 */
const button = (name: string) => screen.getByRole('button', { name });
const press = async (name: string) => {
  fireEvent.press(button(name));
  await settle();
};
const type = async (testID: string, text: string) => {
  fireEvent.changeText(screen.getByTestId(testID), text);
  await settle();
};
/**
 * Looks inside the error box, so the same words elsewhere on the screen do not count.
 */
const errorBoxText = (text: string) => within(screen.getByTestId('error-box')).getByText(text);
/**
 * Does not settle, so a test can submit again while the first answer is still open.
 */
const submit = (testID: string) => fireEvent(screen.getByTestId(testID), 'submitEditing');
/**
 * Picks the Persian digits by index, so `stepLine(2, 4)` looks for ۲ of ۴; numbers above 4 have no
 * digit here. It throws when the line is not there, so a bare call is an assertion.
 */
const stepLine = (position: number, count: number) =>
  screen.getByText(`مرحلهٔ ${'۰۱۲۳۴'[position]} از ${'۰۱۲۳۴'[count]}`);

/**
 * Gives a test the moment at which a promise resolves. The executor runs at once, so `resolve` is
 * set before it is returned.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((settleWith) => {
    resolve = settleWith;
  });
  return { promise, resolve };
}

/** Types a full plate: the letter from its sheet. */
async function typePlate(right: string, letter: string, middle: string, iran: string) {
  // Nothing presses the letter box: the sheet is expected to be open as soon as the right group is
  // filled. The order of these steps therefore matters.
  await type('plate-box-right', right);
  const sheet = screen.getByTestId('plate-letter-sheet');
  fireEvent.press(within(sheet).getByText(letter));
  await settle();
  await type('plate-box-middle', middle);
  await type('plate-box-iran', iran);
}

/** From the mobile step of an unverified number to the vehicle step. */
async function throughCode() {
  // Works only with a lookup that asks for a name and a code, such as the default one. There is no
  // press at the end, because the fifth digit starts the check by itself.
  await type('onboarding-mobile', '۰۹۱۲۹۹۹۰۰۰۱');
  await press('ادامه');
  await type('onboarding-name', 'نیما پارسا');
  await press('ارسال کد تایید');
  await type('onboarding-code', '12345');
}

describe('OnboardingScreen', () => {
  it('takes a verified customer from the mobile straight to the vehicle, with no token', async () => {
    const { repository } = await openFlow(
      fakeRepository({ lookup: jest.fn(async () => lookups.verified) }),
    );
    // Before the lookup the code step still counts, which makes four; the verified answer takes it
    // out, so the same step becomes 1 of 3.
    stepLine(1, 4);
    // Typed with a country code and spaces; the lookup must receive 09121230000.
    await type('onboarding-mobile', '+98 912 123 0000');
    await press('ادامه');
    expect(repository.lookup).toHaveBeenCalledWith('09121230000');
    expect(screen.getByText('مشتری قبلی: حمید رستمی')).toBeOnTheScreen();
    expect(
      screen.getByText('شماره تایید شده است؛ خودروی تازه به پروندهٔ همین مشتری اضافه می\u200cشود.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('onboarding-name')).toBeNull();
    stepLine(1, 3);

    await press('ادامه: مشخصات خودرو');
    stepLine(2, 3);
    expect(repository.sendCode).not.toHaveBeenCalled();
    await type('vehicle-title', ' پژو پارس ');
    await press('ادامه: QR Code');
    stepLine(3, 3);
    await press('ثبت بدون QR Code');

    // The arguments of the first call: the body, then whether a duplicate plate is allowed.
    const [body, allow] = repository.completeOnboarding.mock.calls[0]!;
    // The name was never typed, so it comes from the file. The token is null because no code was
    // sent.
    expect(body).toMatchObject({
      fullName: 'حمید رستمی',
      mobile: '09121230000',
      verificationToken: null,
      customerId: 46,
      vehicleTitle: 'پژو پارس',
      qrCode: null,
    });
    expect(allow).toBe(false);
    expect(screen.getByText('مشتری و خودرو ثبت شدند')).toBeOnTheScreen();
    // The closing screen is not a numbered step.
    expect(screen.queryByText(/^مرحلهٔ/)).toBeNull();
    expect(impactFeedback).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      'a new number',
      lookups.fresh,
      'مشتری تازه',
      'یک کد تایید به موبایل مشتری فرستاده می\u200cشود.',
    ],
    [
      'a shop user',
      lookups.siteUser,
      'کاربر سایت است',
      'کد تایید به موبایل مشتری فرستاده می\u200cشود.',
    ],
  ])(
    'asks %s for a name and a code; typing the number again resets the step',
    async (_, lookup, title, text) => {
      await openFlow(fakeRepository({ lookup: jest.fn(async () => lookup) }));
      await type('onboarding-mobile', '09129990001');
      await press('ادامه');
      expect(screen.getByText(title)).toBeOnTheScreen();
      expect(screen.getByText(text)).toBeOnTheScreen();
      expect(screen.getByTestId('onboarding-name')).toBeOnTheScreen();
      expect(button('ارسال کد تایید')).toBeOnTheScreen();

      // One digit removed is enough: an answer belongs to the exact number it was asked for, so
      // the note, the name field and the code button go together.
      await type('onboarding-mobile', '0912999000');
      expect(screen.queryByTestId('note-box')).toBeNull();
      expect(screen.queryByTestId('onboarding-name')).toBeNull();
      expect(button('ادامه')).toBeOnTheScreen();
    },
  );

  it('drops an answer that arrives after the number was changed, then asks for the new one', async () => {
    // The first lookup stays open until the test resolves it; later ones answer at once with a new
    // number.
    const late = deferred<AsLookup>();
    const lookup = jest.fn().mockReturnValueOnce(late.promise).mockResolvedValue(lookups.fresh);
    await openFlow(fakeRepository({ lookup }));
    await type('onboarding-mobile', '09121230000');
    await press('ادامه');
    await type('onboarding-mobile', '09129990001');
    // Resolved only after the number has changed. If this answer were kept, the new number would
    // be shown with the other customer's name and treated as verified.
    late.resolve(lookups.verified);
    await settle();
    expect(screen.queryByText('مشتری قبلی: حمید رستمی')).toBeNull();
    expect(button('ادامه')).toBeOnTheScreen();

    await press('ادامه');
    expect(lookup).toHaveBeenLastCalledWith('09129990001');
    expect(screen.getByText('مشتری تازه')).toBeOnTheScreen();
  });

  // The second and third names consist only of digits, spaces and a plus, which is what
  // `isPhoneLikeName` matches after trimming.
  it.each([
    ['a real name', 'رضا کریمی', 'رضا کریمی'],
    ['a phone number', ' ۰۹۱۳ ۱۱۱ ۲۲۳۳ ', ''],
    ['a number with a plus', '+989131112233', ''],
  ])('fills the name field with a name on file only when it is %s', async (_, name, shown) => {
    // `siteUserOnly` makes the name field appear although the lookup found a customer with a name.
    const lookup = AsLookup.fromJson({
      found: true,
      siteUserOnly: true,
      customer: customerJson(name, false),
    });
    await openFlow(fakeRepository({ lookup: jest.fn(async () => lookup) }));
    await type('onboarding-mobile', '09121230000');
    await press('ادامه');
    expect(screen.getByTestId('onboarding-name').props.value).toBe(shown);
  });

  it('refuses a wrong number and a blank name without asking the back end', async () => {
    const { repository } = await openFlow();
    await type('onboarding-mobile', '0912');
    await press('ادامه');
    expect(screen.getByText('شمارهٔ موبایل را درست وارد کنید')).toBeOnTheScreen();
    expect(repository.lookup).not.toHaveBeenCalled();

    // The number is now valid, so the lookup passes and only the blank name can stop the code from
    // being sent.
    await type('onboarding-mobile', '09129990001');
    await press('ادامه');
    await press('ارسال کد تایید');
    expect(screen.getByText('نام مشتری را وارد کنید')).toBeOnTheScreen();
    expect(repository.sendCode).not.toHaveBeenCalled();
  });

  it('looks a number up once however often the keyboard submits it', async () => {
    const answer = deferred<AsLookup>();
    const { repository } = await openFlow(
      fakeRepository({ lookup: jest.fn(() => answer.promise) }),
    );
    await type('onboarding-mobile', '09129990001');
    // Both submits arrive while the first lookup is unanswered; the second must not start another
    // request.
    submit('onboarding-mobile');
    submit('onboarding-mobile');
    await settle();
    expect(repository.lookup).toHaveBeenCalledTimes(1);
    answer.resolve(lookups.fresh);
    await settle();
    expect(screen.getByText('مشتری تازه')).toBeOnTheScreen();
  });

  it('verifies at the fifth digit only, once, and taps lightly on the way to the vehicle', async () => {
    // Held open so that the later input lands while the code is being checked.
    const check = deferred<void>();
    const verifyCode = jest.fn(() => check.promise);
    await openFlow(fakeRepository({ verifyCode }));
    await type('onboarding-mobile', '09129990001');
    await press('ادامه');
    await type('onboarding-name', 'نیما پارسا');
    await press('ارسال کد تایید');
    stepLine(2, 4);
    expect(
      screen.getByText('کد پیامک\u200cشده به ۰۹۱۲۹۹۹۰۰۰۱ را از مشتری بپرسید.'),
    ).toBeOnTheScreen();

    // Three digits are too few for the field to verify by itself, and a keyboard submit does not
    // get round that.
    await type('onboarding-code', '123');
    submit('onboarding-code');
    expect(verifyCode).not.toHaveBeenCalled();
    await type('onboarding-code', '۱۲۳۴۵');
    // The keyboard's submit and a sixth digit while the fifth is being checked.
    submit('onboarding-code');
    await type('onboarding-code', '۱۲۳۴۵۶');
    expect(verifyCode).toHaveBeenCalledTimes(1);
    // The Persian digits reach the back end as ASCII, and the sixth digit leaves no trace in the
    // call.
    expect(verifyCode).toHaveBeenCalledWith('token-1', '12345');
    check.resolve();
    await settle();
    stepLine(3, 4);
    expect(lightImpactFeedback).toHaveBeenCalledTimes(1);
  });

  it('keeps a wrong code in its field with the message, and verifies four digits from the button', async () => {
    // The first check fails and the next one passes, so the same code can be pressed twice with
    // different results.
    const verifyCode = jest.fn().mockRejectedValueOnce(wrongCode).mockResolvedValue(undefined);
    await openFlow(fakeRepository({ verifyCode }));
    await type('onboarding-mobile', '09129990001');
    await press('ادامه');
    await type('onboarding-name', 'نیما پارسا');
    await press('ارسال کد تایید');
    // Four digits wait for the button; only the fifth starts a check without a press.
    await type('onboarding-code', '1234');
    expect(verifyCode).not.toHaveBeenCalled();
    await press('تایید کد');
    expect(errorBoxText('کد اشتباه است')).toBeOnTheScreen();
    // The code stays so that it can be corrected or sent again, and the second press below needs
    // no typing.
    expect(screen.getByTestId('onboarding-code').props.value).toBe('1234');
    stepLine(2, 4);
    await press('تایید کد');
    stepLine(3, 4);
    expect(screen.queryByTestId('error-box')).toBeNull();
  });

  // The second answer has no `resendAfter`, so the wait falls back to 60 seconds.
  it.each([
    ['the back end gives', { token: 'token-1', resendAfter: 3 }, 3],
    ['a default when the back end gives none', { token: 'token-1' }, 60],
  ])(
    'holds the resend back for the seconds %s, then sends again with the held token',
    async (_, json, seconds) => {
      const sendCode = jest.fn(async () => AsCodeSent.fromJson(json));
      await openFlow(fakeRepository({ sendCode }));
      await type('onboarding-mobile', '09129990001');
      await press('ادامه');
      await type('onboarding-name', 'نیما پارسا');
      await press('ارسال کد تایید');
      // Builds the button's label with Persian digits and no thousands separator.
      const waiting = (left: number) =>
        button(
          `ارسال دوباره تا ${left.toLocaleString('fa-IR', { useGrouping: false })} ثانیهٔ دیگر`,
        );
      expect(waiting(seconds)).toBeDisabled();
      // `press` has already let 300 ms pass. With a wait of 3 seconds this makes 1300 ms, so 2 are
      // left; the next settle brings it to 3300 ms, past the end.
      await settle(1000);
      expect(waiting(seconds - 1)).toBeDisabled();
      await settle((seconds - 1) * 1000);
      expect(button('ارسال دوباره کد')).toBeEnabled();
      await press('ارسال دوباره کد');
      // The token of the first code goes along with the resend, and the wait then starts over.
      expect(sendCode).toHaveBeenLastCalledWith('09129990001', 'token-1');
      expect(waiting(seconds)).toBeDisabled();
    },
  );

  it.each([
    ['the lookup', 'lookup'],
    ['sending the code', 'sendCode'],
  ] as const)('shows a failure of %s under the step and keeps it', async (_, call) => {
    // Replaces just the named call; the other ones keep their good answers.
    const repository = fakeRepository({ [call]: jest.fn().mockRejectedValue(offline) });
    await openFlow(repository);
    await type('onboarding-mobile', '09129990001');
    await press('ادامه');
    // Sending the code comes after the lookup, so this case has to pass the name field first.
    if (call === 'sendCode') {
      await type('onboarding-name', 'نیما پارسا');
      await press('ارسال کد تایید');
    }
    expect(errorBoxText('اتصال برقرار نیست')).toBeOnTheScreen();
    stepLine(1, 4);
    expect(screen.getByTestId('onboarding-mobile').props.value).toBe('09129990001');
  });

  it('refuses a partial plate, lets an empty one through as four nulls and keeps the vehicle on the way back', async () => {
    const { repository } = await openFlow();
    await throughCode();
    await press('ادامه: QR Code');
    expect(screen.getByText('نام خودرو را وارد کنید')).toBeOnTheScreen();
    await type('vehicle-title', 'پژو پارس');
    await type('vehicle-model', 'ELX');
    // One filled group makes the plate partial, which is refused; four empty groups mean that the
    // vehicle has no plate.
    await type('plate-box-middle', '777');
    await press('ادامه: QR Code');
    expect(errorBoxText('پلاک را کامل وارد کنید یا همه را خالی بگذارید')).toBeOnTheScreen();
    stepLine(3, 4);

    await type('plate-box-middle', '');
    await press('ادامه: QR Code');
    stepLine(4, 4);
    expect(
      within(screen.getByTestId('onboarding-review')).getByText('بدون پلاک'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    stepLine(3, 4);
    // The fields belong to the flow and not to the step, so going back finds them as they were
    // typed.
    expect(screen.getByTestId('vehicle-title').props.value).toBe('پژو پارس');
    expect(screen.getByTestId('vehicle-model').props.value).toBe('ELX');

    await press('ادامه: QR Code');
    await press('ثبت بدون QR Code');
    expect(repository.completeOnboarding.mock.calls[0]![0]).toMatchObject({
      plateRight: null,
      plateLetter: null,
      plateMiddle: null,
      plateIran: null,
    });
  });

  it('sends the whole body in its order, the label in upper case, and opens the visit form for the vehicle', async () => {
    const { app, repository } = await openFlow();
    await throughCode();
    await type('vehicle-title', 'پژو پارس');
    // The spaces and Persian digits are there on purpose: the body must hold '1402', the mileage
    // as the number 45000, and the label as 'SV10120'.
    await type('vehicle-model', ' ۱۴۰۲ ');
    await type('vehicle-color', 'سفید');
    await type('vehicle-mileage', '۴۵۰۰۰');
    await typePlate('44', 'ج', '۷۷۷', '11');
    await press('ادامه: QR Code');
    expect(button('اسکن QR Code')).toBeOnTheScreen();
    await type('onboarding-qr', ' sv10120 ');
    expect(button('اسکن کد دیگر')).toBeOnTheScreen();
    const review = within(screen.getByTestId('onboarding-review'));
    expect(review.getByText('نیما پارسا')).toBeOnTheScreen();
    expect(review.getByText('پژو پارس ۱۴۰۲')).toBeOnTheScreen();
    expect(review.getByLabelText('پلاک 44 ج 777 ایران 11')).toBeOnTheScreen();
    await press('ثبت مشتری و خودرو');

    const [body] = repository.completeOnboarding.mock.calls[0]!;
    // Comparing entries checks the order of the keys as well, which comparing the objects would
    // not.
    expect(Object.entries(body)).toEqual([
      ['fullName', 'نیما پارسا'],
      ['mobile', '09129990001'],
      ['verificationToken', 'token-1'],
      ['customerId', null],
      ['vehicleTitle', 'پژو پارس'],
      ['vehicleModel', '1402'],
      ['color', 'سفید'],
      ['plateRight', '44'],
      ['plateLetter', 'ج'],
      ['plateMiddle', '777'],
      ['plateIran', '11'],
      ['mileage', 45000],
      ['qrCode', 'SV10120'],
    ]);
    expect(screen.getByText('مشتری و خودرو ثبت شدند')).toBeOnTheScreen();
    expect(screen.getByText('۴۴ ج ۷۷۷ ایران ۱۱')).toBeOnTheScreen();
    await press('ثبت خدمت برای این خودرو');
    // 71 is the id in the repository's answer, not something typed in the flow.
    expect(screen.getByText('new visit:71')).toBeOnTheScreen();
    // Replaced: the flow is not under the visit form.
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/auto-service');
  });

  it('registers a plate another vehicle holds only once confirmed, with the same body', async () => {
    const duplicate = new PlateDuplicateException(
      AsPlateDuplicate.fromJson({ message: 'این پلاک قبلاً روی خودروی دیگری ثبت شده است' }),
    );
    // Two refusals for two attempts: the first is abandoned in the dialog, the second confirmed,
    // and the confirmation makes the third call succeed.
    const completeOnboarding = jest
      .fn()
      .mockRejectedValueOnce(duplicate)
      .mockRejectedValueOnce(duplicate)
      .mockResolvedValue(new AsOnboarded(72, null, null, true));
    await openFlow(fakeRepository({ completeOnboarding }));
    await throughCode();
    await type('vehicle-title', 'پراید');
    await press('ادامه: QR Code');
    await press('ثبت بدون QR Code');
    await press('بازگشت');
    // Backing out of the dialog sends nothing and stays on the last step.
    expect(completeOnboarding).toHaveBeenCalledTimes(1);
    stepLine(4, 4);

    await press('ثبت بدون QR Code');
    await press('با این حال ثبت کن');
    expect(completeOnboarding).toHaveBeenCalledTimes(3);
    // The confirmed call repeats the body of the refused one; only the flag changes to true.
    expect(completeOnboarding.mock.calls[2]).toEqual([completeOnboarding.mock.calls[1]![0], true]);
    expect(screen.getByText('خودرو به پروندهٔ مشتری اضافه شد')).toBeOnTheScreen();
    await press('پروندهٔ خودرو');
    expect(screen.getByText('vehicle:72')).toBeOnTheScreen();
  });

  it('offers only a way back when the answer names no vehicle', async () => {
    const { app } = await openFlow(
      fakeRepository({
        lookup: jest.fn(async () => lookups.verified),
        completeOnboarding: jest.fn(async () => new AsOnboarded(0, null, null, false)),
      }),
    );
    await type('onboarding-mobile', '09121230000');
    await press('ادامه');
    await press('ادامه: مشخصات خودرو');
    await type('vehicle-title', 'پراید');
    await press('ادامه: QR Code');
    await press('ثبت بدون QR Code');
    expect(screen.getByText('مشتری و خودرو ثبت شدند')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ثبت خدمت برای این خودرو' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'پروندهٔ خودرو' })).toBeNull();
    await press('بازگشت');
    expect(app.getPathname()).toBe('/auto-service');
  });

  it('reports a label that is on another vehicle without blocking, and reads the scanner answer into the field', async () => {
    jest.mocked(pickQrCode).mockResolvedValue('SV10001');
    // The scan answers that this label already belongs to vehicle 1.
    const scan = jest.fn(async () =>
      AsScanResult.fromJson({ status: 'vehicle', code: 'SV10001', vehicleId: 1 }),
    );
    const { repository } = await openFlow(fakeRepository({ scan }), '?qr=SV10120');
    await throughCode();
    await type('vehicle-title', 'پراید');
    await press('ادامه: QR Code');
    expect(screen.getByTestId('onboarding-qr').props.value).toBe('SV10120');
    await press('اسکن کد دیگر');
    // The second argument carries the title shown over the scanner.
    expect(jest.mocked(pickQrCode).mock.calls[0]![1]).toEqual({ title: 'QR Code روی خودرو' });
    expect(scan).toHaveBeenCalledWith('SV10001');
    expect(screen.getByTestId('onboarding-qr').props.value).toBe('SV10001');
    expect(
      errorBoxText('کد SV10001 روی خودروی دیگری ثبت است؛ کد دیگری اسکن کنید'),
    ).toBeOnTheScreen();
    // The message is only a warning: the registration still goes out with the label from the
    // scanner.
    await press('ثبت مشتری و خودرو');
    expect(repository.completeOnboarding.mock.calls[0]![0]).toMatchObject({ qrCode: 'SV10001' });
  });

  it('steps back on the system back at the middle steps and leaves from the first', async () => {
    // The number comes from the address, so the first press looks it up without any typing.
    const { app } = await openFlow(undefined, '?mobile=09129990001');
    expect(screen.getByTestId('onboarding-mobile').props.value).toBe('09129990001');
    await press('ادامه');
    await type('onboarding-name', 'نیما پارسا');
    await press('ارسال کد تایید');
    await type('onboarding-code', '12345');
    stepLine(3, 4);

    // From the vehicle step, back goes to step 1 and passes over the code step; the lookup's note
    // is still there.
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/auto-service/onboarding');
    stepLine(1, 4);
    expect(screen.getByText('مشتری تازه')).toBeOnTheScreen();

    // No name is typed again, so this press also shows that the flow kept it.
    await press('ارسال کد تایید');
    stepLine(2, 4);
    await press('تغییر شمارهٔ موبایل');
    stepLine(1, 4);
    // On the first step the same gesture is no longer held back, and the hub appears.
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/auto-service');
  });
});
