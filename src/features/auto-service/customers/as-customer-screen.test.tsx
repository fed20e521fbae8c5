import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { AsCustomerFile } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { asRouteId } from '../auto-service-routes';
import { customerFileOf } from '../testing/customer-fixtures';
import { pathPage, renderAsRoutes, settle } from '../testing/render-as-routes';
import { AsCustomerScreen } from './as-customer-screen';

// Replaces the safe area module with the mock that the library itself ships, so no native insets
// are needed.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

/**
 * Reads the id from the path as text and parses it. The `!` holds because the tests open the page
 * with the numeric id 46.
 */
function CustomerRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <AsCustomerScreen id={asRouteId(id)!} />;
}

/**
 * Renders the screen for customer 46. A test overrides just the read or the save it cares about;
 * the defaults answer with the fixture file and a save that succeeds.
 */
function openFile({
  fetchCustomer = async () => customerFileOf(),
  saveCustomer = jest.fn(async () => undefined),
}: {
  fetchCustomer?: () => Promise<AsCustomerFile>;
  saveCustomer?: jest.Mock;
} = {}) {
  // Wrapped in a mock so that calls can be counted and a later answer swapped in while the screen
  // is open.
  const read = jest.fn(fetchCustomer);
  const app = renderAsRoutes(
    { fetchCustomer: read, saveCustomer },
    {
      'auto-service/customers/[id]': CustomerRoute,
      'auto-service/vehicles/new': pathPage('vehicle form'),
      'auto-service/visits/[id]': pathPage('visit page'),
      'auto-service/vehicles/[id]': pathPage('vehicle page'),
    },
    '/auto-service/customers/46',
  );
  return { ...app, fetchCustomer: read, saveCustomer };
}

/**
 * Needs a loaded file, as the edit button is missing until then. Queries are bound to the sheet,
 * so they can't match text on the page behind it.
 */
const openSheet = async () => {
  fireEvent.press(screen.getByLabelText('ویرایش مشخصات'));
  await settle();
  return within(screen.getByTestId('customer-edit-sheet'));
};

describe('AsCustomerScreen', () => {
  it('shows both pills for a blocked customer with an unverified mobile', async () => {
    openFile({
      fetchCustomer: async () => customerFileOf({}, { blocked: true, mobileVerified: false }),
    });
    await settle();
    expect(screen.getByText('موبایل تاییدنشده')).toBeOnTheScreen();
    expect(screen.getByText('مسدود')).toBeOnTheScreen();
    expect(screen.queryByText('موبایل تاییدشده')).toBeNull();
  });

  it('reads a file without services as zero, and hints at older ones when there are more', async () => {
    const empty = customerFileOf({
      vehicles: [],
      visits: { items: [], total: 0, hasMore: false, totalPayable: 0 },
    });
    const page = openFile({ fetchCustomer: async () => empty });
    await settle();
    expect(screen.getByText('جمع خدمات (۰ خدمت)')).toBeOnTheScreen();
    expect(screen.getByText('هنوز خدمتی ثبت نشده است')).toBeOnTheScreen();
    expect(screen.getByText('خودرویی ثبت نشده است')).toBeOnTheScreen();
    expect(screen.queryByText(/خدمات قدیمی‌تر/)).toBeNull();

    // One item but a total of 31: the heading must show the total and not the number of visits
    // listed.
    const more = customerFileOf({
      visits: { items: [{ id: 9, dateText: '1405/01/01' }], total: 31, hasMore: true },
    });
    // Changes the answer of the mock already in use, so the reload gets the longer file.
    page.fetchCustomer.mockImplementation(async () => more);
    // The pull ends at once: the file reloads in place.
    const pull = screen.getByTestId('customer-file').props.refreshControl;
    // The handler is called directly on the refresh control's props, in place of a real pull
    // gesture.
    act(() => pull.props.onRefresh());
    expect(pull.props.refreshing).toBe(false);
    await settle();
    expect(screen.getByText('جمع خدمات (۳۱ خدمت)')).toBeOnTheScreen();
    expect(screen.getByText(/^خدمات قدیمی‌تر در «خدمات ثبت‌شده»/)).toBeOnTheScreen();
  });

  // The first read never settles and the second is refused, so the screen has no file in either
  // case.
  it.each([
    ['loading', () => new Promise<AsCustomerFile>(() => {})],
    ['failed', () => Promise.reject(offline)],
  ])('opens the new vehicle form for the customer while the file is %s', async (_, read) => {
    const page = openFile({ fetchCustomer: read });
    await settle();
    // Editing needs the file's values, so its button is absent, while the new vehicle button works
    // from the id alone.
    expect(screen.queryByLabelText('ویرایش مشخصات')).toBeNull();
    fireEvent.press(screen.getByText('خودروی تازه'));
    await settle();
    expect(page.getPathname()).toBe('/auto-service/vehicles/new');
    expect(page.getSearchParams()).toEqual({ customerId: '46' });
  });

  it('refuses a name of blanks without sending anything', async () => {
    const page = openFile();
    await settle();
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('نام و نام خانوادگی'), '   ');
    fireEvent.press(sheet.getByRole('button', { name: 'ذخیره' }));
    await settle();
    expect(sheet.getByText('نام را وارد کنید')).toBeOnTheScreen();
    expect(page.saveCustomer).not.toHaveBeenCalled();
  });

  it('saves the typed details, closes the sheet and reloads the file', async () => {
    const page = openFile();
    await settle();
    const sheet = await openSheet();
    // Typed in Persian digits and expected in the save as ASCII ones. The blank note below must go
    // out as null, not as spaces.
    fireEvent.changeText(sheet.getByLabelText('کد ملی (اختیاری)'), '۰۰۱۲۳۴۵۶۷۹');
    fireEvent.changeText(sheet.getByLabelText('یادداشت (اختیاری)'), '  ');
    fireEvent.press(sheet.getByRole('button', { name: 'ذخیره' }));
    await settle();
    expect(page.saveCustomer).toHaveBeenCalledWith(46, 'محمد حسینی', '0012345679', null);
    expect(screen.queryByTestId('customer-edit-sheet')).toBeNull();
    expect(screen.getByText('مشخصات مشتری ذخیره شد')).toBeOnTheScreen();
    // One read on opening and one after the save.
    expect(page.fetchCustomer).toHaveBeenCalledTimes(2);
  });

  it('keeps the sheet and what was typed when the save fails', async () => {
    const page = openFile({ saveCustomer: jest.fn(() => Promise.reject(offline)) });
    await settle();
    const sheet = await openSheet();
    fireEvent.changeText(sheet.getByLabelText('کد ملی (اختیاری)'), '12345');
    fireEvent.press(sheet.getByRole('button', { name: 'ذخیره' }));
    await settle();
    expect(page.saveCustomer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // The typed text and a usable button show that the same sheet can be sent again after the
    // failure.
    expect(sheet.getByLabelText('کد ملی (اختیاری)').props.value).toBe('12345');
    expect(sheet.getByRole('button', { name: 'ذخیره' })).toBeEnabled();
    // Still the single read from opening: a failed save reloads nothing.
    expect(page.fetchCustomer).toHaveBeenCalledTimes(1);
  });

  it('opens a vehicle and a visit of the file', async () => {
    const page = openFile();
    await settle();
    fireEvent.press(screen.getAllByTestId('visit-card')[0]!);
    await settle();
    expect(page.getPathname()).toBe('/auto-service/visits/321');
    // Goes back to the file first, so that its vehicle cards can be pressed next.
    act(() => router.back());
    await settle();
    fireEvent.press(screen.getAllByTestId('vehicle-card')[1]!);
    await settle();
    expect(page.getPathname()).toBe('/auto-service/vehicles/72');
  });
});
