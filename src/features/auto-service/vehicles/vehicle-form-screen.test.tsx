/*
 * Drives the vehicle form through real routes against a fake repository, from typing to the
 * request that is sent and the screen that follows. `openNew` starts at the hub and pushes the
 * form, `type` and `save` act as the user, and `fakeCentre` records each save while playing back
 * scripted answers. Asynchronous work moves on only when `settle` runs, so a step that starts a
 * request, a dialog or a navigation has to be settled before its result is checked. The cases
 * cover normalising of input, the duplicate-plate dialog, failures, and where the user lands.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { router } from 'expo-router';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { PlateDuplicateException } from '@/data/repositories/auto-service-repository';
import { AsPlateDuplicate, AsVehicleInput } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { renderVehicleRoutes } from './testing/vehicle-routes';
import { vehicleFile } from './testing/vehicle-file-fixture';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * The `mock` prefix matters: jest lifts `jest.mock` above this declaration and refuses factories
 * that refer to outside variables without it. The factory mentions `mockPick` only inside
 * functions that run later, when the constant has its value.
 */
const mockPick = jest.fn<Promise<string | null>, [{ title: string }]>();
jest.mock(
  '../scan/qr-picker',
  () => ({
    // A null `host` draws no scanner, and `pickQrCode` passes straight through to `mockPick`, so a
    // test sets the scanned code with a resolved value.
    useQrPicker: () => ({ picker: { pick: mockPick }, host: null }),
    pickQrCode: (picker: { pick: typeof mockPick }, options: { title: string }) =>
      picker.pick(options),
  }),
  { virtual: true },
);

beforeAll(() => loadIconFont());
// A reset also drops the resolved value set by an earlier test, which a mere clearing of the calls
// would keep.
beforeEach(() => mockPick.mockReset());

const settle = () =>
  act(async () => {
    // Relies on fake timers being on. The async variant lets pending promises run as the clock
    // moves, and `act` applies the state updates they cause before the next assertion.
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Queries skip elements hidden from accessibility when this option is set to false, so the dialog
 * lookups ask for hidden ones explicitly.
 */
const hidden = { includeHiddenElements: true };

/**
 * The vehicle that already holds the plate, in the JSON shape that `AsPlateDuplicate.fromJson`
 * reads. Its id of 1 is the one the dialog's card must open.
 */
const sara = {
  id: 1,
  title: 'پژو',
  model: '206',
  plate: { right: '12', letter: 'ب', middle: '345', iran: '25', text: '12 ب 345 ایران 25' },
  qrCode: 'SV10001',
  customerName: 'سارا محمدی',
};
const duplicate = () =>
  new PlateDuplicateException(
    AsPlateDuplicate.fromJson({
      message: 'این پلاک قبلاً برای خودروی دیگری ثبت شده است.',
      duplicate: sara,
    }),
  );

/**
 * A number is the id a save returns; an `Error` is thrown in its place.
 */
type Answer = number | Error;

/** A back end that answers the saves in turn and keeps what was sent. */
function fakeCentre(answers: Answer[] = [71]) {
  const saves: { input: AsVehicleInput; id: number | null; allow: boolean }[] = [];
  const repository = {
    saveVehicle: jest.fn(async (input: AsVehicleInput, id: number | null, allow = false) => {
      // Recorded before the answer is looked at, so refused saves count as well.
      saves.push({ input, id, allow });
      // The last answer is never removed and repeats for later saves. With [duplicate, 72] the
      // first save is refused and all following ones return 72; with the default [71] each returns
      // 71.
      const answer = answers.length > 1 ? answers.shift()! : answers[0]!;
      if (answer instanceof Error) throw answer;
      return answer;
    }),
    fetchVehicleForEdit: jest.fn(async () =>
      AsVehicleInput.fromJson({
        customerId: 1,
        title: 'پژو',
        model: '206',
        manufactureYear: '1395',
        color: 'سفید',
        plateRight: '12',
        plateLetter: 'ب',
        plateMiddle: '345',
        plateIran: '25',
        vin: null,
        mileage: 74200,
        qrCode: 'SV10001',
        note: null,
      }),
    ),
    fetchVehicle: jest.fn(async () => vehicleFile()),
    fetchSummary: jest.fn(async () => {
      throw new Error('not asked');
    }),
  };
  return { repository, saves };
}

/**
 * Starting at the hub puts a screen beneath the form, which the tests of closing and going back
 * depend on.
 */
async function openNew(centre: ReturnType<typeof fakeCentre>, query = '?customerId=46') {
  const app = renderVehicleRoutes(centre.repository, '/auto-service');
  await settle();
  act(() => router.push(`/auto-service/vehicles/new${query}`));
  await settle();
  return app;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'ذخیرهٔ خودرو' }));
  await settle();
};

describe('VehicleFormScreen', () => {
  it('sends every field as typed, in the back end’s digits and keys, and opens the new file in its place', async () => {
    const centre = fakeCentre([71]);
    const app = await openNew(centre);
    expect(screen.getByText('خودروی تازه')).toBeOnTheScreen();
    type('vehicle-title', ' دنا ۲ ');
    // The surrounding spaces here and in the title must be gone from the request.
    type('vehicle-model', ' پلاس ');
    type('vehicle-mileage', '۱۲۸,۵۰۰');
    // Five digits are typed on purpose: the field keeps the first four, still in Persian digits,
    // and the request carries 1402 in Latin ones.
    type('vehicle-year', '۱۴۰۲۵');
    type('plate-box-middle', '۳۴۵');
    // Lower case and Persian digits together; the request must hold SV101.
    type('vehicle-qr-field', 'sv۱۰۱');
    type('vehicle-vin', '  ');
    expect(screen.getByTestId('vehicle-year').props.value).toBe('۱۴۰۲');
    await save();
    const [sent] = centre.saves;
    expect(sent!.id).toBeNull();
    expect(sent!.allow).toBe(false);
    const body = sent!.input.toJson();
    // Compares the order as well as the names. It also shows that empty fields are sent as keys
    // with null and not dropped from the body.
    expect(Object.keys(body)).toEqual([
      'customerId',
      'title',
      'model',
      'manufactureYear',
      'color',
      'plateRight',
      'plateLetter',
      'plateMiddle',
      'plateIran',
      'vin',
      'mileage',
      'qrCode',
      'note',
      'allowDuplicatePlate',
    ]);
    expect(body).toMatchObject({
      customerId: 46,
      title: 'دنا ۲',
      model: 'پلاس',
      manufactureYear: '1402',
      color: null,
      plateRight: null,
      plateLetter: null,
      plateMiddle: '345',
      plateIran: null,
      vin: null,
      mileage: 128500,
      qrCode: 'SV101',
      note: null,
    });
    expect(screen.getByText('خودرو ثبت شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service/vehicles/71');
    // The file took the form's place: back goes to the hub.
    act(() => router.back());
    await settle();
    expect(app.getPathname()).toBe('/auto-service');
  });

  // Twenty digits lie beyond the integers a JavaScript number holds exactly, so the expected
  // result is null and not a rounded mileage.
  it.each([
    ['an empty field', '', null],
    ['twenty digits, more than a number carries', '12345678901234567890', null],
    ['Persian digits', '۱۲۸۵۰۰', 128500],
  ])('sends the mileage of %s as %p', async (_, typed, mileage) => {
    const centre = fakeCentre();
    await openNew(centre);
    type('vehicle-title', 'دنا');
    type('vehicle-mileage', typed);
    await save();
    expect(centre.saves[0]!.input.mileage).toBe(mileage);
  });

  it('asks for a name before sending anything', async () => {
    const centre = fakeCentre();
    await openNew(centre);
    // Spaces alone have to count as no name.
    type('vehicle-title', '   ');
    await save();
    expect(screen.getByText('نام خودرو را وارد کنید')).toBeOnTheScreen();
    expect(centre.saves).toHaveLength(0);
  });

  // `parseInt` would read 12 out of 12abc and attach the vehicle to customer 12; the expected
  // owner is null.
  it.each([
    ['no customerId', ''],
    ['a customerId that is not a number', '?customerId=12abc'],
  ])('with %s sends no owner', async (_, query) => {
    const centre = fakeCentre();
    await openNew(centre, query);
    type('vehicle-title', 'دنا');
    await save();
    expect(centre.saves[0]!.input.customerId).toBeNull();
  });

  it('puts a scanned code in the label field', async () => {
    mockPick.mockResolvedValue('SV10141');
    await openNew(fakeCentre());
    fireEvent.press(screen.getByTestId('vehicle-qr-scan'));
    await settle();
    expect(mockPick).toHaveBeenCalledWith({ title: 'QR Code روی خودرو' });
    expect(screen.getByTestId('vehicle-qr-field').props.value).toBe('SV10141');
  });

  it('on a held plate asks; back keeps the form, a second refusal asks again, yes saves anyway', async () => {
    // Four saves are scripted. The first is refused and the user goes back, the second is refused
    // and confirmed, the third is sent with the permission yet refused again, and the fourth
    // returns 72.
    const centre = fakeCentre([duplicate(), duplicate(), duplicate(), 72]);
    const app = await openNew(centre);
    type('vehicle-title', 'دنا');
    await save();
    // A function and not a stored element, because the dialog closes and opens again, and an
    // element from the earlier opening would be out of date.
    const dialog = () => screen.getByTestId('duplicate-plate-dialog', hidden);
    expect(within(dialog()).getByText('این پلاک قبلاً ثبت شده است', hidden)).toBeOnTheScreen();
    expect(within(dialog()).getByText('پژو 206', hidden)).toBeOnTheScreen();
    fireEvent.press(within(dialog()).getByText('بازگشت', hidden));
    await settle();
    expect(screen.queryByTestId('duplicate-plate-dialog', hidden)).toBeNull();
    const button = screen.getByRole('button', { name: 'ذخیرهٔ خودرو' });
    // After going back, the button must accept a press again, or the form could not be saved a
    // second time.
    expect(button.props.accessibilityState).toMatchObject({ disabled: false });

    await save();
    fireEvent.press(within(dialog()).getByText('با این حال ثبت کن', hidden));
    await settle();
    // The back end refused again: the dialog is back.
    expect(centre.saves.map((s) => s.allow)).toEqual([false, false, true]);
    fireEvent.press(within(dialog()).getByText('با این حال ثبت کن', hidden));
    await settle();
    expect(centre.saves.map((s) => s.allow)).toEqual([false, false, true, true]);
    expect(app.getPathname()).toBe('/auto-service/vehicles/72');
  });

  it("opens the other vehicle's file from the dialog without saving", async () => {
    const centre = fakeCentre([duplicate()]);
    const app = await openNew(centre);
    type('vehicle-title', 'دنا');
    await save();
    fireEvent.press(
      within(screen.getByTestId('duplicate-plate-dialog', hidden)).getByTestId(
        'vehicle-card',
        hidden,
      ),
    );
    await settle();
    expect(app.getPathname()).toBe('/auto-service/vehicles/1');
    // Still the one refused attempt: opening the other file must not send a save.
    expect(centre.saves).toHaveLength(1);
  });

  it('closes the form when a save answers without an id, rather than opening a file that is not there', async () => {
    // An id of 0 is not a usable one, so the form returns to the hub instead of replacing itself
    // with a file route.
    const app = await openNew(fakeCentre([0]));
    type('vehicle-title', 'دنا');
    await save();
    expect(screen.getByText('خودرو ثبت شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service');
  });

  it('keeps the values and shows the message when a save fails', async () => {
    // A plain `AppException` takes the message path; only `PlateDuplicateException` opens the
    // dialog.
    const refused = new AppException({ kind: AppErrorKind.validation, message: 'پلاک کامل نیست' });
    const centre = fakeCentre([refused]);
    await openNew(centre);
    type('vehicle-title', 'دنا');
    type('plate-box-right', '۱');
    await save();
    expect(screen.getByText('پلاک کامل نیست')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-title').props.value).toBe('دنا');
    expect(screen.getByTestId('plate-box-right').props.value).toBe('۱');
  });

  it('loads a vehicle to edit, saves it under its id and closes', async () => {
    const centre = fakeCentre([1]);
    // The file is opened first so that closing the edit form has a screen to return to.
    const app = renderVehicleRoutes(centre.repository, '/auto-service/vehicles/1');
    await settle();
    act(() => router.push('/auto-service/vehicles/1/edit'));
    await settle();
    expect(screen.getByText('ویرایش خودرو')).toBeOnTheScreen();
    // Loaded values are shown in the digits they arrived in; compare the year field, where typed
    // Persian digits stay Persian.
    expect(screen.getByTestId('vehicle-mileage').props.value).toBe('74200');
    expect(screen.getByTestId('plate-box-middle').props.value).toBe('345');
    await save();
    // The id travels as the second argument of the save, apart from the input, and an ordinary
    // save doesn't ask to allow a duplicate.
    expect(centre.saves[0]).toMatchObject({ id: 1, allow: false });
    expect(centre.saves[0]!.input).toMatchObject({
      customerId: 1,
      plateLetter: 'ب',
      qrCode: 'SV10001',
    });
    expect(screen.getByText('خودرو ذخیره شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/auto-service/vehicles/1');
  });

  it('shows a failed load with a retry that loads again', async () => {
    const centre = fakeCentre();
    // Only the first load is rejected. The next call falls back to the fake's normal answer, so
    // the retry succeeds.
    centre.repository.fetchVehicleForEdit.mockRejectedValueOnce(
      new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' }),
    );
    renderVehicleRoutes(centre.repository, '/auto-service/vehicles/1/edit');
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // A failed load must not leave an empty form on screen, which could be saved over the real
    // vehicle.
    expect(screen.queryByTestId('vehicle-title')).toBeNull();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByTestId('vehicle-title').props.value).toBe('پژو');
  });
});
