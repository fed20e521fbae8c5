/*
 * Runs the label screen inside a small router with a fake repository and a fake camera, and
 * follows whole tasks from tap to message. Two stub pages stand for the places the screen leads to
 * and print the parameter they received. The number of list fetches is the main evidence: it tells
 * whether an action reloaded the list or rightly left it alone. Nearly every step ends in settle,
 * because sheets, answers and navigation finish asynchronously.
 */
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheRead } from '@/core/network/cache-only';
import { fakeQrCamera } from '@/core/platform/testing/fake-qr-camera';
import { ResultPageWatcher } from '@/core/router';
import { overrideWithValue, ProviderContainer } from '@/core/state';
import { PageOf } from '@/core/utils/page-of';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import { AsQrCode, AsQrPage, AsVehicle, type AsQrFilter } from '@/domain/models/auto-service';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AsQrCodesScreen } from './as-qr-codes-screen';

// The real module is replaced by the fake one, whose detect call plays the part of a camera
// reading a code. The path is required inside the factory because Jest lifts these calls above the
// imports.
jest.mock('@/core/platform/qr-camera', () =>
  jest.requireActual('@/core/platform/testing/fake-qr-camera'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(() => loadIconFont());
// The fake camera is one object shared by all tests, so leftovers of one scan would reach the
// next.
beforeEach(() => fakeQrCamera.reset());

const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * Builds a free label by default; the overrides are spread last and therefore win.
 */
function label(id: number, code: string, onVehicle: Partial<AsQrCode> = {}): AsQrCode {
  return new AsQrCode({
    id,
    code,
    batch: 'آذر ۱۴۰۴',
    createdAtText: '1404/09/01',
    assignedAtText: null,
    vehicleId: null,
    vehicleTitle: null,
    plate: null,
    customerName: null,
    ...onVehicle,
  });
}

/**
 * One free label and one on a vehicle. The code with "&" tests passing it through a route, and the
 * missing vehicle title tests the fallback word.
 */
const labels = [
  label(1, 'A&B'),
  label(2, 'SV10059', {
    vehicleId: 40,
    vehicleTitle: null,
    customerName: 'مریم احمدی',
    assignedAtText: '1404/09/05',
  }),
];
/**
 * The 12 free and 30 assigned labels are totals given by the server, independent of how many items
 * the page holds.
 */
const page = (items = labels) => new AsQrPage(new PageOf(items, 1, items.length, false), 12, 30);

/**
 * Prints the id from the route, so a test can tell which vehicle was opened.
 */
function VehiclePage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`vehicle:${id}`}</Text>;
}

function OnboardingPage() {
  const { qr } = useLocalSearchParams<{ qr?: string }>();
  return <Text>{`onboarding:${qr ?? ''}`}</Text>;
}

/**
 * Mounts the screen at its route, with the given mocks in place of the default repository methods.
 * Only the methods a test passes exist besides fetchQrCodes.
 */
function openLabels(repository: Partial<Record<keyof AutoServiceRepository, jest.Mock>> = {}) {
  const fetchQrCodes = jest.fn(async () => page());
  const all = { fetchQrCodes, ...repository };
  // As the client does: these answers are never cached, so a cache-only read misses.
  const served = {
    ...all,
    // A cache-only read is rejected before it reaches the mock, so the call counts below cover
    // real requests only. The read options are not passed on, which is why the expected arguments
    // are just filter, page and search.
    fetchQrCodes: (filter: AsQrFilter, number: number, search: string, read: CacheRead = {}) =>
      read.cacheOnly
        ? Promise.reject(new CacheMiss('qr-codes'))
        : all.fetchQrCodes(filter, number, search),
  };
  // The cast is needed because the fake has only a few of the repository's methods.
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(autoServiceRepositoryProvider, served as unknown as AutoServiceRepository),
    ],
  });
  const app = renderRouter(
    {
      // ResultPageWatcher is mounted beside the stack, as the tests that come back from a pushed
      // page run with it.
      _layout: () => (
        <>
          <ResultPageWatcher />
          <Stack screenOptions={{ headerShown: false }} />
        </>
      ),
      'auto-service/qr-codes': AsQrCodesScreen,
      'auto-service/vehicles/[id]': VehiclePage,
      'auto-service/onboarding': OnboardingPage,
    },
    { initialUrl: '/auto-service/qr-codes', wrapper: inAppWrapper(container) },
  );
  // Returns the plain mocks and not the wrapped ones, so that assertions can read their calls.
  return { app, ...all };
}

/**
 * Moves Jest's fake clock by 10 ms and lets pending promises run, all inside act so that the
 * resulting redraws are applied before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

async function openAdd() {
  fireEvent.press(screen.getByText('افزودن کد'));
  await settle();
}

/**
 * Matched by its first word, since the rest of the label changes with the number of codes.
 */
const saveButton = () => screen.getByRole('button', { name: /^ثبت/ });

/**
 * Taps a label and then an action on the sheet that follows. The code is looked up with its
 * direction marks, because the screen draws it between them.
 */
async function chooseFor(code: string, action: string) {
  fireEvent.press(screen.getByText(`\u2066${code}\u2069`));
  await settle();
  fireEvent.press(screen.getByText(action));
  await settle();
}

describe('AsQrCodesScreen', () => {
  it('counts free and assigned labels on their chips once the list is there', async () => {
    openLabels();
    await settle();
    expect(screen.getByText('همه')).toBeOnTheScreen();
    expect(screen.getByText('آزاد (۱۲)')).toBeOnTheScreen();
    expect(screen.getByText('روی خودرو (۳۰)')).toBeOnTheScreen();
    expect(screen.getAllByTestId('qr-tile')).toHaveLength(2);
    // The added date belongs to both labels but the installed date only to the assigned one, so
    // this full line can match a single tile.
    expect(screen.getByText('سری آذر ۱۴۰۴ • ثبت ۱۴۰۴/۰۹/۰۱ • نصب ۱۴۰۴/۰۹/۰۵')).toBeOnTheScreen();
  });

  it('shows plain chips when the list failed, and asks the chosen filter', async () => {
    // The first request fails and later ones succeed with no items, so the test sees the plain
    // chips first and then the filter's own result.
    const fetchQrCodes = jest.fn().mockRejectedValueOnce(offline);
    fetchQrCodes.mockResolvedValue(page([]));
    openLabels({ fetchQrCodes });
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    expect(screen.getByText('آزاد')).toBeOnTheScreen();
    expect(screen.getByText('روی خودرو')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('آزاد'));
    await settle();
    // Choosing a chip starts again from page 1 with that filter.
    expect(fetchQrCodes).toHaveBeenLastCalledWith(expect.objectContaining({ wire: 'free' }), 1, '');
    expect(screen.getByText('کدی در این فهرست نیست')).toBeOnTheScreen();
  });

  // Each row gives a name, the typed text, the button's label and whether it is disabled. Empty
  // pieces between separators are dropped, so "SV1, sv1 ,,?" leaves three, and the two spellings
  // of SV1 both count.
  it.each([
    ['four codes apart by a line, a comma and an Arabic comma', 'a\nb,c،d', 'ثبت ۴ کد', false],
    ['repeats and odd entries, all counted', 'SV1, sv1 ,,?', 'ثبت ۳ کد', false],
    ['only separators and blanks', ',, \n،', 'ثبت کدها', true],
  ])('counts %s on the save button', async (_, text, shown, disabled) => {
    openLabels();
    await settle();
    await openAdd();
    fireEvent.changeText(screen.getByTestId('qr-codes-field'), text);
    expect(saveButton()).toHaveTextContent(shown);
    expect(saveButton().props.accessibilityState.disabled).toBe(disabled);
  });

  it('sends the text whole, then reloads the list and shows the answer', async () => {
    const addQrCodes = jest.fn(async () => ({ added: 3, duplicate: 0, message: '' }));
    const { fetchQrCodes } = openLabels({ addQrCodes });
    await settle();
    await openAdd();
    // Mixes a line break, an Arabic comma and lower case, so any splitting or tidying before the
    // request would show in the arguments.
    fireEvent.changeText(screen.getByTestId('qr-codes-field'), 'SV20001\nsv20002، SV20003');
    fireEvent.changeText(screen.getByTestId('qr-batch-field'), '  ');
    fireEvent.press(saveButton());
    await settle();
    expect(addQrCodes).toHaveBeenCalledWith('SV20001\nsv20002، SV20003', null);
    // The line is built from added, so 3 appears in Persian digits.
    expect(screen.getByText('۳ کد افزوده شد')).toBeOnTheScreen();
    expect(screen.queryByTestId('qr-codes-field')).toBeNull();
    // One fetch on opening and one after the save.
    expect(fetchQrCodes).toHaveBeenCalledTimes(2);
  });

  it('keeps the sheet and its text when the save fails, with the error on the sheet', async () => {
    const addQrCodes = jest.fn().mockRejectedValue(offline);
    const { fetchQrCodes } = openLabels({ addQrCodes });
    await settle();
    await openAdd();
    fireEvent.changeText(screen.getByTestId('qr-codes-field'), 'SV1');
    // The blanks around the batch must be gone when it is sent, while those inside the name stay.
    fireEvent.changeText(screen.getByTestId('qr-batch-field'), ' سری آذر ');
    fireEvent.press(saveButton());
    await settle();
    expect(addQrCodes).toHaveBeenCalledWith('SV1', 'سری آذر');
    // Looked for inside the sheet, because a message on the screen behind it could stay out of
    // sight.
    expect(screen.getByTestId('add-qr')).toHaveTextContent(/اتصال برقرار نیست/);
    expect(screen.getByTestId('qr-codes-field').props.value).toBe('SV1');
    // The button works again after the failure, so the user can retry with the same text.
    expect(saveButton().props.accessibilityState.disabled).toBe(false);
    expect(fetchQrCodes).toHaveBeenCalledTimes(1);
  });

  it('adds scanned codes one a line, skipping one typed already, telling each on the next scanner', async () => {
    openLabels();
    await settle();
    await openAdd();
    fireEvent.changeText(screen.getByTestId('qr-codes-field'), ' SV1 ,sv2');
    fireEvent.press(screen.getByText('اسکن پشت سر هم با دوربین'));
    await settle();
    expect(screen.getByText('اسکن کدهای تازه')).toBeOnTheScreen();
    // The scanner answers codes in upper case: "SV1" is there already, "SV2" differs from "sv2".
    fakeQrCamera.detect('sv1');
    await settle();
    // "sv1" is read as "SV1", which is in the field already, so the next scanner opens without a
    // note.
    expect(screen.queryByText(/افزوده شد؛/)).toBeNull();
    // A scanned link counts as well: its code parameter is taken out and put in upper case.
    fakeQrCamera.detect('https://sorelvan.example/qr?code=sv2');
    await settle();
    expect(screen.getByText('SV2 افزوده شد؛ کد بعدی را اسکن کنید')).toBeOnTheScreen();
    // Going back answers the scanner with null, which is what ends the loop.
    fireEvent.press(screen.getByLabelText('Back'));
    await settle();
    // The typed text has been rewritten one code a line, and "SV2" was added beside "sv2" because
    // the comparison respects case.
    expect(screen.getByTestId('qr-codes-field').props.value).toBe('SV1\nsv2\nSV2');
    expect(saveButton()).toHaveTextContent('ثبت ۳ کد');
  });

  // An "&" separates query parameters, so a code put into the address without encoding would
  // arrive as "A".
  it('onboards with a label whose code holds "&", the code arriving intact', async () => {
    const { fetchQrCodes } = openLabels();
    await settle();
    await chooseFor('A&B', 'پذیرش مشتری تازه با این کد');
    expect(screen.getByText('onboarding:A&B')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    // Onboarding may have used the label, so coming back loads the list a second time.
    expect(fetchQrCodes).toHaveBeenCalledTimes(2);
  });

  it('opens the vehicle of a label and does not reload when coming back', async () => {
    const { fetchQrCodes } = openLabels();
    await settle();
    await chooseFor('SV10059', 'پروندهٔ خودرو');
    expect(screen.getByText('vehicle:40')).toBeOnTheScreen();
    act(() => router.back());
    await settle();
    // Looking at a vehicle is not treated as a change, so the first fetch remains the only one.
    expect(fetchQrCodes).toHaveBeenCalledTimes(1);
  });

  it('releases a label after asking, naming "خودرو" when its title is missing', async () => {
    const releaseQrCode = jest.fn(async () => undefined);
    const { fetchQrCodes } = openLabels({ releaseQrCode });
    await settle();
    await chooseFor('SV10059', 'آزاد کردن کد');
    expect(
      screen.getByText('کد از روی «خودرو» برداشته می‌شود و می‌توان آن را روی خودروی دیگری زد.'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByText('آزاد کن'));
    await settle();
    // The request names the label by its id, 2, while the message to the user names it by its
    // code.
    expect(releaseQrCode).toHaveBeenCalledWith(2);
    expect(screen.getByText('کد SV10059 آزاد شد')).toBeOnTheScreen();
    expect(fetchQrCodes).toHaveBeenCalledTimes(2);
  });

  // The flag says whether the question is confirmed, the number how often the repository is then
  // called. Refusing makes no call at all; confirming makes one, which fails.
  it.each([
    ['a refused deletion', false, 0],
    ['a failed deletion', true, 1],
  ])('reloads nothing after %s', async (_, confirmed, calls) => {
    // Rejects in both rows, so an error on screen after a refusal would reveal a call that should
    // not have happened.
    const deleteQrCode = jest.fn().mockRejectedValue(offline);
    const { fetchQrCodes } = openLabels({ deleteQrCode });
    await settle();
    await chooseFor('A&B', 'حذف کد');
    expect(screen.getByText('این کد از فهرست QR Codeهای چاپ‌شده حذف می‌شود.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText(confirmed ? 'حذف کن' : 'انصراف'));
    await settle();
    expect(deleteQrCode).toHaveBeenCalledTimes(calls);
    // The error has to appear in the failed row and be absent in the refused one, so one
    // comparison covers both.
    expect(screen.queryByText('اتصال برقرار نیست') !== null).toBe(confirmed);
    expect(fetchQrCodes).toHaveBeenCalledTimes(1);
  });

  it('puts a free label on the picked vehicle without asking about its present one', async () => {
    // The vehicle already carries another code, which is the case where a question about replacing
    // it could come up.
    const vehicle = new AsVehicle({
      id: 9,
      title: 'تیبا',
      model: null,
      plate: null,
      qrCode: 'SV77777',
      mileage: null,
      lastVisitDateText: null,
      customerName: 'رضا',
    });
    const assignQr = jest.fn(async () => undefined);
    const fetchVehicles = jest.fn(async () => new PageOf([vehicle], 1, 1, false));
    const { fetchQrCodes } = openLabels({ assignQr, fetchVehicles });
    await settle();
    await chooseFor('A&B', 'ثبت روی خودروی موجود');
    expect(screen.getByText('QR Code A&B روی کدام خودرو؟')).toBeOnTheScreen();
    // A single tap on the card is all the test does before it expects the assignment.
    fireEvent.press(screen.getByTestId('vehicle-card'));
    await settle();
    // The vehicle's id comes first and the code second, passed as it is, "&" included.
    expect(assignQr).toHaveBeenCalledWith(9, 'A&B');
    expect(screen.getByText('QR Code روی «تیبا» ثبت شد')).toBeOnTheScreen();
    // The label is no longer free, so the list is loaded again.
    expect(fetchQrCodes).toHaveBeenCalledTimes(2);
  });
});
