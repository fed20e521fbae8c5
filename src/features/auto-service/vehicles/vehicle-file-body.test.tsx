/*
 * Renders the vehicle file body with fixture data and checks what is shown, what is left out and
 * which callback a press reaches. Cases hand `vehicleFile` an object of overrides, so a test
 * states just the fields that differ from the fixture. Expected texts are the Persian strings a
 * user reads, with digits already converted, which also checks the formatting on the way to the
 * screen.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { vehicleFile } from './testing/vehicle-file-fixture';
import { VehicleFileBody } from './vehicle-file-body';

// babel-jest lifts this call above the imports, so the component already gets the library's own
// jest mock when it loads. The factory returns `.default` because the mock module keeps its
// replacements under that export.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/** Each counter's text: its label, then its value and unit. */
const expectStats = (shown: string[]) =>
  screen
    .getAllByTestId('vehicle-stat')
    .forEach((stat, i) => expect(stat).toHaveTextContent(shown[i]!, { exact: true }));

describe('VehicleFileBody', () => {
  it('shows the vehicle, its counters, the owner, the history and the other vehicles', () => {
    const onVisit = jest.fn();
    const onVehicle = jest.fn();
    const onCustomer = jest.fn();
    renderInApp(
      <VehicleFileBody
        file={vehicleFile()}
        onVisit={onVisit}
        onVehicle={onVehicle}
        onCustomer={onCustomer}
        scrollable
      />,
    );
    expect(screen.getByText('پژو 206')).toBeOnTheScreen();
    expect(screen.getByTestId('vehicle-looks')).toHaveTextContent('سفید • مدل ۱۳۹۵');
    expect(screen.getByText('سابقهٔ خدمات')).toBeOnTheScreen();
    expect(screen.getByText('جمع پرداختی خدمات')).toBeOnTheScreen();
    expect(within(screen.getByTestId('vehicle-owner')).getByText('۰۹۱۲۳۴۵۶۷۸۹')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('visit-card'));
    // The callback gets the visit's id, 3 in the fixture, and not the visit or the press event.
    expect(onVisit).toHaveBeenCalledWith(3);
    fireEvent.press(screen.getByTestId('vehicle-owner'));
    expect(onCustomer).toHaveBeenCalledTimes(1);
    expect(screen.getByText('خودروهای دیگر این مشتری')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('پراید 131'));
    expect(onVehicle).toHaveBeenCalledWith(2);
  });

  // The text of a counter is matched as one run without spaces between label and value. The empty
  // override keeps the fixture's mileage, so 74200 appears grouped and with its unit, while a null
  // mileage must give the dash with no unit after it.
  it.each([
    [
      'no mileage and no last visit',
      { vehicle: { mileage: null, lastVisitDateText: null } },
      ['کارکرد—', 'خدمت‌ها۱', 'آخرین خدمت—'],
    ],
    [
      'a mileage and a last visit',
      {},
      ['کارکرد۷۴٬۲۰۰ کیلومتر', 'خدمت‌ها۱', 'آخرین خدمت۱۴۰۴/۰۹/۰۱'],
    ],
  ])('counts with %s', (_, json, shown) => {
    renderInApp(<VehicleFileBody file={vehicleFile(json)} onVisit={jest.fn()} scrollable />);
    expectStats(shown);
  });

  // With one part present the separator must be gone too, which is why the line is matched
  // exactly.
  it.each([
    ['a colour alone', { color: 'مشکی', manufactureYear: null }, 'مشکی'],
    ['a year alone', { color: null, manufactureYear: '1401' }, 'مدل ۱۴۰۱'],
    ['neither', { color: null, manufactureYear: null }, null],
  ])('writes the looks line of %s', (_, vehicle, line) => {
    renderInApp(<VehicleFileBody file={vehicleFile({ vehicle })} onVisit={jest.fn()} scrollable />);
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw before the
    // assertion ran.
    if (line === null) expect(screen.queryByTestId('vehicle-looks')).toBeNull();
    else expect(screen.getByTestId('vehicle-looks')).toHaveTextContent(line, { exact: true });
  });

  it('leaves out the paid row at 0, the owner card without a customer, the history when empty', () => {
    const onQr = jest.fn();
    renderInApp(
      <VehicleFileBody
        file={vehicleFile({ customer: null, totalPaid: 0, visits: [], visitCount: 0 })}
        onVisit={jest.fn()}
        onQr={onQr}
        onVehicle={jest.fn()}
        scrollable={false}
      />,
    );
    expect(screen.queryByTestId('vehicle-paid')).toBeNull();
    expect(screen.queryByTestId('vehicle-owner')).toBeNull();
    expect(screen.getByText('هنوز خدمتی برای این خودرو ثبت نشده است')).toBeOnTheScreen();
    // Still the label can be changed.
    fireEvent.press(screen.getByTestId('vehicle-qr'));
    expect(onQr).toHaveBeenCalledTimes(1);
  });

  it("without onVehicle or onQr lists no other vehicles and the chip is not a button (the customer's own screen)", () => {
    renderInApp(<VehicleFileBody file={vehicleFile()} onVisit={jest.fn()} scrollable={false} />);
    expect(screen.queryByText('خودروهای دیگر این مشتری')).toBeNull();
    expect(screen.queryByText('پراید 131')).toBeNull();
    expect(screen.queryByTestId('vehicle-qr')).toBeNull();
    // The code has to stay readable even though the chip can't be pressed. The loose match allows
    // other text around it.
    expect(screen.getByText('SV10001', { exact: false })).toBeOnTheScreen();
  });

  it('shows the services due under their heading', () => {
    const upcoming = [
      { title: 'روغن موتور', nextMileage: 79200, remainingKm: 500, lastDoneDateText: '1404/09/01' },
    ];
    renderInApp(
      <VehicleFileBody file={vehicleFile({ upcoming })} onVisit={jest.fn()} scrollable />,
    );
    expect(screen.getByText('تعویض‌های پیش رو')).toBeOnTheScreen();
  });
});
