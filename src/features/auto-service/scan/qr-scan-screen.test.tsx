/*
 * Drives the scanner's route through a real in-memory router, with a fake camera and a hand-made
 * repository, and checks what the user sees and which page they land on. A test opens the route
 * with `openScanner`, feeds codes through `fakeQrCamera` or the text field, and lets `settle` run
 * timers and promises before it looks. Small pages that print their route parameters stand at the
 * targets, so a navigation shows up both as text and as a pathname. The camera and haptics fakes
 * are shared by the tests, so they are cleared before each one.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { impactFeedback } from '@/core/platform/haptics';
import { fakeQrCamera } from '@/core/platform/testing/fake-qr-camera';
import { ResultPageWatcher } from '@/core/router';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { ProviderContainer, overrideWithValue } from '@/core/state';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import { PageOf } from '@/core/utils/page-of';
import { AsScanResult, AsScanStatus, AsVehicle } from '@/domain/models/auto-service';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { QrScanScreen } from './qr-scan-screen';

// The view imports the camera from this path, so the fake has to answer for the whole module. Both
// it and the `fakeQrCamera` imported above come from the same fake module, which is why calling
// `detect` reaches the camera on screen.
jest.mock('@/core/platform/qr-camera', () =>
  jest.requireActual('@/core/platform/testing/fake-qr-camera'),
);
// Mocked so that a test can count the taps: one for a frame that holds a code, none for a frame of
// blanks.
jest.mock('@/core/platform/haptics', () => ({
  impactFeedback: jest.fn(),
  selectionFeedback: jest.fn(),
}));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());
// The fake camera and the call count outlive a test; without this, an expectation such as one
// haptic tap would also count earlier tests.
beforeEach(() => {
  fakeQrCamera.reset();
  jest.mocked(impactFeedback).mockClear();
});

/**
 * One error for every failing call; its message is what the tests look for on screen.
 */
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * Only the id and the label vary. A null `qrCode` lets an assignment go straight through, while a
 * non-empty one makes the screen ask before replacing it.
 */
function vehicle(id: number, qrCode: string | null): AsVehicle {
  return new AsVehicle({
    id,
    title: 'تیبا',
    model: 'صندوق‌دار',
    plate: null,
    qrCode,
    mileage: 120_000,
    lastVisitDateText: null,
    customerName: 'رضا کریمی',
  });
}

/**
 * A free answer has no vehicle id, so it leads to the choice sheet; its message is shown there as
 * well.
 */
const free = (code: string) => new AsScanResult(AsScanStatus.free, code, null, 'کد آزاد است');

/** Answers that a test settles by hand, in the order they were asked. */
function deferred<T>() {
  // Each call adds its own settlers, so `waiting[0]` belongs to the first request even when later
  // ones are still open.
  const waiting: { resolve: (value: T) => void; reject: (error: unknown) => void }[] = [];
  const call = jest.fn(
    () => new Promise<T>((resolve, reject) => waiting.push({ resolve, reject })),
  );
  return { call, waiting };
}

function VehiclePage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`vehicle:${id}`}</Text>;
}

function OnboardingPage() {
  const { qr } = useLocalSearchParams<{ qr?: string }>();
  return <Text>{`onboarding:${qr ?? ''}`}</Text>;
}

/**
 * Only the repository methods a test needs are passed, so a call to one left out fails instead of
 * passing unnoticed. Starting at the scanner leaves nothing beneath it; a test that goes back
 * starts at the hub and pushes the scanner.
 */
function openScanner(
  repository: Partial<Record<keyof AutoServiceRepository, jest.Mock>>,
  initialUrl = '/auto-service/scan',
) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(
        autoServiceRepositoryProvider,
        repository as unknown as AutoServiceRepository,
      ),
    ],
  });
  // The keys are file routes and have to match the paths the screen navigates to, or a replacement
  // would miss these pages.
  const app = renderRouter(
    {
      _layout: () => (
        <>
          <ResultPageWatcher />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      'auto-service/index': () => <Text>hub</Text>,
      'auto-service/scan': () => <QrScanScreen />,
      'auto-service/vehicles/[id]': VehiclePage,
      'auto-service/onboarding': OnboardingPage,
    },
    { initialUrl, wrapper: inAppWrapper(container) },
  );
  return { app, container };
}

/**
 * Advancing the clock asynchronously also lets promise callbacks run between timers, and `act`
 * applies the state updates they cause. Steps that wait for a lookup, a sheet or a navigation need
 * this before the next expectation.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/** Scans a free label and picks the one vehicle the picker lists for it. */
async function assignToListedVehicle(code: string) {
  // The steps depend on one another: the sheet exists only after the lookup, and the card only
  // after the vehicle page has loaded. `getByTestId` throws on several matches, so the repository
  // must list exactly one vehicle.
  fakeQrCamera.detect(code);
  await settle();
  fireEvent.press(screen.getByText('ثبت روی خودروی موجود'));
  await settle();
  fireEvent.press(screen.getByTestId('vehicle-card'));
  await settle();
}

const typeCode = (text: string) =>
  fireEvent.changeText(screen.getByTestId('scan-code-field'), text);
const pressGo = () => fireEvent.press(screen.getByRole('button', { name: 'برو' }));

describe('QrScanScreen', () => {
  // Both rows carry lower-case codes, one inside a link's query and one bare, and both must reach
  // the repository in upper case: sv10059 is asked as SV10059.
  it.each([
    ['a label on a vehicle', 'https://sorelvan.example/qr?code=sv10001', 'SV10001'],
    ['a bare code in lower case', 'sv10059', 'SV10059'],
  ])('opens the vehicle file of %s, replacing the scanner', async (_, shown, asked) => {
    const scan = jest.fn(async () => new AsScanResult(AsScanStatus.vehicle, asked, 7, ''));
    const { app } = openScanner({ scan });
    await settle();
    fakeQrCamera.detect(shown);
    await settle();
    expect(scan).toHaveBeenCalledWith(asked);
    expect(impactFeedback).toHaveBeenCalledTimes(1);
    expect(screen.getByText('vehicle:7')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service/vehicles/7');
  });

  it('looks the first non-blank code of a frame up, and ignores a frame of blanks', async () => {
    const scan = jest.fn(async (code: string) => free(code));
    openScanner({ scan });
    await settle();
    // Three ways to hold no code: blank raw text, a blank display value and neither field.
    // `firstCode` gives null, so there is no tap and no lookup, and the camera stays active.
    fakeQrCamera.detect({ rawValue: '  ' }, { displayValue: '\n' }, {});
    await settle();
    expect(scan).not.toHaveBeenCalled();
    expect(impactFeedback).not.toHaveBeenCalled();
    expect(fakeQrCamera.props.active).toBe(true);

    // The blank first barcode is skipped, the second is taken and trimmed to SV10140, and SV99999
    // is not reached, since one frame yields one code.
    fakeQrCamera.detect({ rawValue: ' ' }, { displayValue: ' sv10140 ' }, 'SV99999');
    await settle();
    expect(scan).toHaveBeenCalledTimes(1);
    expect(scan).toHaveBeenCalledWith('SV10140');
    expect(fakeQrCamera.props.active).toBe(false);
  });

  it('sends one lookup however often the code is submitted or seen meanwhile', async () => {
    const lookups = deferred<AsScanResult>();
    openScanner({ scan: lookups.call });
    await settle();
    // Three submissions and a detection arrive before the first answer. The keyboard's submit
    // event does not pass through the button, so disabling the button alone would not hold it
    // back; the view's own guard has to.
    typeCode('  sv10140 ');
    pressGo();
    fireEvent(screen.getByTestId('scan-code-field'), 'submitEditing');
    pressGo();
    fakeQrCamera.detect('SV10001');
    await settle();
    expect(lookups.call).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('scan-busy')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'برو' })).toBeDisabled();

    // Only now does the single lookup finish. Exactly one heading shows that the ignored
    // submissions opened no further sheets.
    await act(async () => lookups.waiting[0]!.resolve(free('SV10140')));
    await settle();
    expect(screen.getAllByText('این QR Code هنوز روی خودرویی نیست')).toHaveLength(1);
    expect(screen.getByText('کد آزاد است')).toBeOnTheScreen();
    // The typed text stays for the next try.
    expect(screen.getByTestId('scan-code-field').props.value).toBe('  sv10140 ');
  });

  // The first row is blank once trimmed and must send nothing; the second shows that a short code
  // is not rejected for its length.
  it.each([
    ['a blank field', '   ', 0],
    ['a code', 'sv1', 1],
  ])('looks up %s typed by hand accordingly', async (_, typed, calls) => {
    const scan = jest.fn(async (code: string) => free(code));
    openScanner({ scan });
    await settle();
    typeCode(typed);
    pressGo();
    await settle();
    expect(scan).toHaveBeenCalledTimes(calls);
  });

  // The status alone does not open a file: with a null id there is no page to go to, so the answer
  // takes the path of a label that is on no vehicle.
  it('names a vehicle answer without a vehicle id an unregistered code', async () => {
    const scan = jest.fn(async () => new AsScanResult(AsScanStatus.vehicle, 'SV5', null, ''));
    openScanner({ scan });
    await settle();
    fakeQrCamera.detect('SV5');
    await settle();
    expect(screen.getByText('این کد ثبت نشده است')).toBeOnTheScreen();
    expect(screen.getByText('پذیرش مشتری و خودروی تازه با این کد')).toBeOnTheScreen();
  });

  // Both rows matter because they would do different things if the late answer were used: the
  // first would replace the hub with a vehicle file, the second would open a sheet over it.
  it.each([
    ['a label on a vehicle', new AsScanResult(AsScanStatus.vehicle, 'SV10001', 7, '')],
    ['a free label', free('SV10140')],
  ])('does nothing with %s found after the scanner was closed', async (_, answer) => {
    const lookups = deferred<AsScanResult>();
    const { app } = openScanner({ scan: lookups.call }, '/auto-service');
    // Pushed on top of the hub so that the back button has a page to pop to.
    act(() => router.push('/auto-service/scan'));
    await settle();
    fakeQrCamera.detect(answer.code);
    await settle();
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The lookup is answered after the scanner has gone, so the mounted check following the await
    // is what stops it.
    await act(async () => lookups.waiting[0]!.resolve(answer));
    await settle();
    expect(app.getPathname()).toBe('/auto-service');
    expect(screen.getByText('hub')).toBeOnTheScreen();
    expect(screen.queryByText('این QR Code هنوز روی خودرویی نیست')).toBeNull();
  });

  it('shows a failed lookup and takes codes again', async () => {
    // The one-time rejection is used up first, so the first scan fails and later ones reach the
    // implementation set below.
    const scan = jest.fn().mockRejectedValueOnce(offline);
    scan.mockImplementation(async (code: string) => free(code));
    openScanner({ scan });
    await settle();
    fakeQrCamera.detect('SV10140');
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.queryByTestId('scan-busy')).toBeNull();
    expect(fakeQrCamera.props.active).toBe(true);
    // Repeating the same code checks that `resume` also cleared the guard; an active camera alone
    // would not prove that codes are accepted.
    fakeQrCamera.detect('SV10140');
    await settle();
    expect(scan).toHaveBeenCalledTimes(2);
  });

  it('starts onboarding with the label, its code kept whole in the query', async () => {
    // Left unescaped in a query, the ampersand would begin another parameter and the hash a
    // fragment, cutting the code down to A. The exact comparison of the parameters below catches
    // either.
    const scan = jest.fn(async () => free('A&MOBILE=1#B'));
    const { app } = openScanner({ scan });
    await settle();
    fakeQrCamera.detect('a&mobile=1#b');
    await settle();
    fireEvent.press(screen.getByText('پذیرش مشتری و خودروی تازه با این کد'));
    await settle();
    expect(screen.getByText('onboarding:A&MOBILE=1#B')).toBeOnTheScreen();
    expect(app.getSearchParams()).toEqual({ qr: 'A&MOBILE=1#B' });
  });

  // The button and the dismissal both end in the screen's last branch, which resumes. The second
  // code differs from the first, and two lookups in total show that resuming did not repeat one by
  // itself.
  it('scans again after "اسکن دوباره" or a dismissed sheet', async () => {
    const scan = jest.fn(async (code: string) => free(code));
    openScanner({ scan });
    await settle();
    fakeQrCamera.detect('SV10140');
    await settle();
    fireEvent.press(screen.getByText('اسکن دوباره'));
    await settle();
    expect(fakeQrCamera.props.active).toBe(true);
    fakeQrCamera.detect('SV10141');
    await settle();
    // The backdrop lies beside the sheet, which hides it from assistive technology.
    fireEvent.press(screen.getByTestId('not-on-vehicle-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(fakeQrCamera.props.active).toBe(true);
    expect(scan).toHaveBeenCalledTimes(2);
  });

  // The same path is walked twice and differs only in the label the vehicle already has: null goes
  // straight to the assignment, SV20000 must be confirmed first.
  it.each([
    ['a vehicle without a label', null, false],
    ['a vehicle with a label', 'SV20000', true],
  ])('puts the label on %s, asking first only over a label', async (_, present, asks) => {
    const scan = jest.fn(async (code: string) => free(code));
    const fetchVehicles = jest.fn(async () => new PageOf([vehicle(31, present)], 1, 1, false));
    const assignQr = jest.fn(async () => undefined);
    const { app } = openScanner({ scan, fetchVehicles, assignQr });
    await settle();
    fakeQrCamera.detect('sv10140');
    await settle();
    fireEvent.press(screen.getByText('ثبت روی خودروی موجود'));
    await settle();
    expect(screen.getByText('QR Code SV10140 روی کدام خودرو؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('vehicle-card'));
    await settle();
    if (asks) {
      expect(
        screen.getByText(
          'روی «تیبا صندوق‌دار» کد SV20000 ثبت است. کد تازه جای آن را بگیرد؟ کد قبلی آزاد می‌شود.',
        ),
      ).toBeOnTheScreen();
      // The question must hold the write back: nothing is sent until the replacement is confirmed.
      expect(assignQr).not.toHaveBeenCalled();
      fireEvent.press(screen.getByText('جایگزین کن'));
      await settle();
    } else {
      expect(screen.queryByText('جایگزینی QR Code')).toBeNull();
    }
    // The label was detected in lower case, so this also shows that the normalised code is the one
    // stored. The message expected last is looked for after the scanner has been replaced, so it
    // must outlive that page.
    expect(assignQr).toHaveBeenCalledWith(31, 'SV10140');
    expect(app.getPathname()).toBe('/auto-service/vehicles/31');
    expect(screen.getByText('QR Code روی خودرو ثبت شد')).toBeOnTheScreen();
  });

  // Two rounds on one scanner. Cancelling ends the first before `assignQr` is called; confirming
  // in the second reaches the rejecting call. Each must leave the camera active, and the second
  // round could not start if the first had not resumed.
  it('takes codes again when the replacement is refused or the assignment fails', async () => {
    const scan = jest.fn(async (code: string) => free(code));
    const fetchVehicles = jest.fn(async () => new PageOf([vehicle(31, 'SV20000')], 1, 1, false));
    const assignQr = jest.fn().mockRejectedValue(offline);
    openScanner({ scan, fetchVehicles, assignQr });
    await settle();
    await assignToListedVehicle('SV10140');
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(assignQr).not.toHaveBeenCalled();
    expect(fakeQrCamera.props.active).toBe(true);

    await assignToListedVehicle('SV10140');
    fireEvent.press(screen.getByText('جایگزین کن'));
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(fakeQrCamera.props.active).toBe(true);
  });

  it.each([
    ['permission', 'اجازهٔ دوربین داده نشده است'],
    ['other', 'دوربین در دسترس نیست'],
  ] as const)('shows a %s camera error and still takes a typed code', async (error, title) => {
    const scan = jest.fn(async (code: string) => free(code));
    openScanner({ scan });
    await settle();
    // The error swaps the camera for an explanation, so the fake camera leaves the tree while the
    // text field, which lies outside that area, goes on working.
    fakeQrCamera.fail(error);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.queryByTestId('fake-qr-camera')).toBeNull();
    typeCode('sv10140');
    pressGo();
    await settle();
    expect(scan).toHaveBeenCalledWith('SV10140');
  });

  it('offers the torch only once the camera says it has one', async () => {
    // No lookup happens here, so the repository can be empty.
    openScanner({});
    await settle();
    expect(screen.queryByLabelText('روشن کردن چراغ')).toBeNull();
    // The button appears only after the camera reports a torch. Pressing it must change both the
    // camera's prop and the button's label, which then offers to turn the light off.
    fakeQrCamera.ready(true);
    fireEvent.press(screen.getByLabelText('روشن کردن چراغ'));
    expect(fakeQrCamera.props.torch).toBe(true);
    expect(screen.getByLabelText('خاموش کردن چراغ')).toBeOnTheScreen();
  });
});
