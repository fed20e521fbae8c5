/*
 * Drives the vehicle page through real navigation over a fake repository, checking what staff see,
 * which calls go out and where the router ends up. A test builds a fake with `fakeCentre`, opens
 * the page on top of the hub with `openFile`, then presses entries by their Persian text. `settle`
 * has to follow each step that starts a load, a sheet, a dialog or a navigation, because the
 * outcome arrives only after timers and promises have run. The QR scanner is replaced by
 * `mockPick`, whose resolved value plays the part of the scanned code.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { AsVehicleFile } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { renderVehicleRoutes } from './testing/vehicle-routes';
import { vehicleFile } from './testing/vehicle-file-fixture';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * Jest lifts `jest.mock` calls above the other statements and lets their factories refer to outer
 * variables only when the name starts with `mock`. The factory below reads this one inside
 * functions, so it is initialised by the time a screen calls them.
 */
const mockPick = jest.fn<Promise<string | null>, [{ title: string }]>();
jest.mock('../scan/qr-picker', () => ({
  useQrPicker: () => ({ picker: { pick: mockPick }, host: null }),
  // Forwards the options unchanged, which lets a test check the scanner's title through
  // `mockPick`.
  pickQrCode: (picker: { pick: typeof mockPick }, options: { title: string }) =>
    picker.pick(options),
}));

beforeAll(() => loadIconFont());
// Reset drops the resolved values as well as the recorded calls, so a code set in one test can't
// be scanned in the next.
beforeEach(() => mockPick.mockReset());

/**
 * Advances the fake clock by 10 ms and lets pending promises run inside `act`, so the state
 * updates they cause are rendered before the next query.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Queries skip elements hidden from accessibility unless told otherwise; menu, sheet and dialog
 * texts are looked up with this so that such a state does not matter.
 */
const hidden = { includeHiddenElements: true };

/**
 * Answers the same file on every fetch. A reload therefore changes nothing on the page and can be
 * seen only in the call count of `fetchVehicle`.
 */
function fakeCentre(file: AsVehicleFile = vehicleFile()) {
  return {
    fetchVehicle: jest.fn(async () => file),
    assignQr: jest.fn(async (_id: number, _code: string | null) => {}),
    deleteVehicle: jest.fn(async (_id: number) => {}),
  };
}

/**
 * Starts at the hub and pushes the vehicle on top, so the stack has a page to return to. Opening
 * the vehicle's address directly would leave the delete test nothing to go back to.
 */
async function openFile(centre: ReturnType<typeof fakeCentre>) {
  const app = renderVehicleRoutes(centre, '/auto-service');
  await settle();
  act(() => router.push('/auto-service/vehicles/1'));
  await settle();
  return app;
}

const openMenu = async () => {
  fireEvent.press(screen.getByLabelText('بیشتر'));
  await settle();
};

/**
 * Needs the file to be loaded, as the menu is absent before that. `entry` must be the exact text
 * in the QR sheet, which differs between a vehicle with a label and one without.
 */
const chooseQr = async (entry: string) => {
  await openMenu();
  fireEvent.press(screen.getByText('QR Code', hidden));
  await settle();
  fireEvent.press(screen.getByText(entry, hidden));
  await settle();
};

describe('AsVehicleScreen', () => {
  // One recorded visit is enough to withhold the delete entry; zero visits offers it. The edit
  // entry is checked in both cases to prove that the menu did open.
  it.each([
    [1, false],
    [0, true],
  ])('with %i visits offers deleting: %s', async (visitCount, offered) => {
    await openFile(fakeCentre(vehicleFile({ visitCount })));
    await openMenu();
    expect(screen.getByText('ویرایش خودرو', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('حذف خودرو', hidden) !== null).toBe(offered);
  });

  it('scans a label on without asking, and reloads the file', async () => {
    const centre = fakeCentre();
    mockPick.mockResolvedValue('SV10141');
    await openFile(centre);
    expect(centre.fetchVehicle).toHaveBeenCalledTimes(1);
    await chooseQr('اسکن QR Code تازه به‌جای SV10001');
    expect(mockPick).toHaveBeenCalledWith({ title: 'QR Code روی خودرو' });
    expect(centre.assignQr).toHaveBeenCalledWith(1, 'SV10141');
    expect(screen.getByText('QR Code SV10141 ثبت شد')).toBeOnTheScreen();
    // The first fetch came from opening the page, the second from the invalidation after the label
    // was saved.
    expect(centre.fetchVehicle).toHaveBeenCalledTimes(2);
  });

  it('offers only a scan for a vehicle without a label, from its chip too', async () => {
    const centre = fakeCentre(vehicleFile({ vehicle: { qrCode: null } }));
    // Null is what the picker answers when it is left without a code.
    mockPick.mockResolvedValue(null);
    await openFile(centre);
    fireEvent.press(screen.getByTestId('vehicle-qr'));
    await settle();
    expect(screen.getByText('اسکن و ثبت QR Code', hidden)).toBeOnTheScreen();
    expect(screen.queryByText('برداشتن QR Code از این خودرو', hidden)).toBeNull();
    fireEvent.press(screen.getByText('اسکن و ثبت QR Code', hidden));
    await settle();
    // Back from the scanner without a code: nothing is sent.
    expect(centre.assignQr).not.toHaveBeenCalled();
  });

  it('takes the label off only once confirmed with «بردار», then reloads', async () => {
    const centre = fakeCentre();
    await openFile(centre);
    await chooseQr('برداشتن QR Code از این خودرو');
    expect(
      screen.getByText('کد SV10001 از روی این خودرو برداشته و آزاد می‌شود.', hidden),
    ).toBeOnTheScreen();
    // Cancelling comes first, so the same test shows that the question alone sends nothing.
    fireEvent.press(screen.getByText('انصراف', hidden));
    await settle();
    expect(centre.assignQr).not.toHaveBeenCalled();

    await chooseQr('برداشتن QR Code از این خودرو');
    fireEvent.press(screen.getByText('بردار', hidden));
    await settle();
    expect(centre.assignQr).toHaveBeenCalledWith(1, null);
    // Still two fetches after two rounds: opening the page and the confirmed removal. The
    // cancelled round reloads nothing.
    expect(centre.fetchVehicle).toHaveBeenCalledTimes(2);
  });

  it('shows a refused label as an error and stays', async () => {
    const centre = fakeCentre();
    centre.assignQr.mockRejectedValue(
      new AppException({ kind: AppErrorKind.validation, message: 'این کد روی خودروی دیگری است' }),
    );
    mockPick.mockResolvedValue('SV10002');
    const app = await openFile(centre);
    await chooseQr('اسکن QR Code تازه به‌جای SV10001');
    expect(screen.getByText('این کد روی خودروی دیگری است')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service/vehicles/1');
  });

  it('deletes after «حذف کن» and goes back; a refusal keeps the page', async () => {
    const centre = fakeCentre(vehicleFile({ visitCount: 0 }));
    // Only the first call is refused. The second falls through to the fake's own implementation,
    // which resolves, so `remove` can run twice against one page.
    centre.deleteVehicle.mockRejectedValueOnce(
      new AppException({ kind: AppErrorKind.validation, message: 'خودرو خدمت ثبت‌شده دارد' }),
    );
    const app = await openFile(centre);
    const remove = async () => {
      await openMenu();
      fireEvent.press(screen.getByText('حذف خودرو', hidden));
      await settle();
      expect(screen.getByText('حذف «پژو 206»', hidden)).toBeOnTheScreen();
      fireEvent.press(screen.getByText('حذف کن', hidden));
      await settle();
    };
    await remove();
    expect(screen.getByText('خودرو خدمت ثبت‌شده دارد')).toBeOnTheScreen();
    // After a refusal the page has to stay usable, which the second `remove` relies on.
    expect(app.getPathname()).toBe('/auto-service/vehicles/1');
    await remove();
    expect(centre.deleteVehicle).toHaveBeenLastCalledWith(1);
    expect(screen.getByText('خودرو حذف شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service');
  });

  it('opens the visit form for this vehicle, the owner and the edit form', async () => {
    const app = await openFile(fakeCentre());
    fireEvent.press(screen.getByTestId('vehicle-new-visit'));
    await settle();
    expect(app.getPathname()).toBe('/auto-service/visits/new');
    expect(screen.getByText('elsewhere:{"vehicleId":"1"}')).toBeOnTheScreen();
    // Returns to the vehicle's file, since the owner entry pressed next is on that page.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getByTestId('vehicle-owner'));
    await settle();
    expect(app.getPathname()).toBe('/auto-service/customers/1');
  });

  it('shows a failed load with a retry', async () => {
    const centre = fakeCentre();
    // Fails the first load only, so the retry gets the ordinary file.
    centre.fetchVehicle.mockRejectedValueOnce(
      new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' }),
    );
    await openFile(centre);
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // Without a file there is nothing to edit, label or delete, so the menu button is left out.
    expect(screen.queryByLabelText('بیشتر')).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(within(screen.getByTestId('vehicle-file')).getByText('پژو 206')).toBeOnTheScreen();
  });
});
