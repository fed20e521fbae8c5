/*
 * Checks the small pieces the service screens share: the plate drawing, visit and vehicle cards,
 * info lines, the upcoming list, call buttons, the confirm dialog and the error snack. Many cases
 * are tables of boundary values, and Persian digits are expected on the screen where the data
 * holds Latin ones. The text scale is global state, so it is reset before each test and must be
 * set before rendering. The dialog and snack tests hand hook results out of small components, so
 * that the test body can call them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { overrideWithValue } from '@/core/state';
import { AsUpcoming, AsVehicle, AsVisitRow, Plate } from '@/domain/models/auto-service';
import { SnackTone, useConfirmDialog, type ConfirmDialog } from '@/shared/widgets';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { CallButtons } from './call-buttons';
import { confirmAs } from './confirm-as';
import { InfoLine } from './info-line';
import { PlateView } from './plate-view';
import { UpcomingList } from './upcoming-list';
import { useShowAsError } from './auto-service-errors';
import { VehicleCard } from './vehicle-card';
import { VisitCard } from './visit-card';

beforeAll(() => loadIconFont());

/** The device's text scale for the next render. */
const textScale = (fontScale: number) => {
  // Only `fontScale` varies; the size stays fixed so that layout does not change with it.
  const window = { width: 390, height: 844, scale: 3, fontScale };
  Dimensions.set({ window, screen: window });
};
// `Dimensions` outlives a test, so without this a scale set by one case would carry over into the
// next.
beforeEach(() => textScale(1));

/**
 * The last argument is the whole text, which the accessibility label repeats; the four before it
 * are drawn as separate parts.
 */
const plate = new Plate('12', 'ب', '345', '67', '12 ب 345 ایران 67');
const fontSize = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).fontSize as number;

describe('PlateView', () => {
  it('draws the parts left to right as on the car, inside a right-to-left screen', () => {
    renderInApp(
      <View style={{ direction: 'rtl' }}>
        <PlateView plate={plate} />
      </View>,
    );
    const frame = screen.getByTestId('plate');
    // The frame must set `ltr` itself: a row that inherits `rtl` would place its first child on
    // the right.
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      direction: 'ltr',
      flexDirection: 'row',
      height: 34,
    });
    expect(frame.props.accessibilityLabel).toBe('پلاک 12 ب 345 ایران 67');
    // Children in tree order are the physical order from the left.
    const texts = within(frame)
      .getAllByText(/./)
      .map((node) => node.props.children as string);
    expect(texts).toEqual(['IR', '۱۲', 'ب', '۳۴۵', 'ایران', '۶۷']);
  });

  // Rendered at `scale` 2, so the expected sizes double to 32 and 20; the long word is drawn
  // smaller than a single letter.
  it.each([
    ['a one-letter plate', 'ب', 16],
    ['a word such as معلولین', 'معلولین', 10],
  ])('sizes the letter of %s at %ia', (_, letter, size) => {
    renderInApp(<PlateView plate={new Plate('22', letter, '111', '10', 'x')} scale={2} />);
    expect(fontSize('plate-letter')).toBe(size * 2);
  });

  // With all its parts null a plate falls back to its text, and with no plate a fixed caption
  // appears. The absent `plate-region` shows that the framed drawing was not used.
  it.each([
    ['only its server text', new Plate(null, null, null, null, 'منطقه آزاد 123'), 'منطقه آزاد ۱۲۳'],
    ['none', null, 'بدون پلاک'],
  ])('draws a plate with %s as one line of text', (_, value, shown) => {
    renderInApp(<PlateView plate={value} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId('plate-region')).toBeNull();
  });

  // The plate follows the text scale only between 1 and 1.3: 2.0 is capped and gives 34 × 1.3 =
  // 44.2, 0.85 is raised to 1, and 1.15 passes through as 39.1.
  it.each([
    [2.0, 1.3],
    [0.85, 1],
    [1.15, 1.15],
  ])('at a text scale of %f draws the plate %f times its size', (fontScale, factor) => {
    textScale(fontScale);
    renderInApp(<PlateView plate={plate} />);
    expect(StyleSheet.flatten(screen.getByTestId('plate').props.style).height).toBeCloseTo(
      34 * factor,
    );
    // The drawing keeps its own sizes: the platform does not scale them again.
    expect(screen.getByText('۳۴۵').props.allowFontScaling).toBe(false);
  });
});

/**
 * By default the count matches the titles; a larger one stands for lines whose titles the row does
 * not carry.
 */
const row = (itemTitles: string[], itemCount = itemTitles.length) =>
  new AsVisitRow({
    id: 1,
    dateText: '1405/10/06',
    mileage: 120500,
    payable: 12_500_000,
    vehicleTitle: 'پژو ۲۰۶',
    plate,
    storeName: null,
    customerName: 'علی رضایی',
    itemTitles,
    itemCount,
  });

describe('the cards', () => {
  // Three titles are shown at most, and the rest is counted from `itemCount`, not from the titles.
  // Five lines leave 5 − 3 = 2; three titles with a count of 7 leave 4.
  it.each([
    [['روغن', 'فیلتر', 'بالانس'], 3, 'روغن، فیلتر، بالانس'],
    [['روغن', 'فیلتر', 'بالانس', 'باد', 'تسمه'], 5, 'روغن، فیلتر، بالانس و ۲ قلم دیگر'],
    [['روغن', 'فیلتر', 'بالانس'], 7, 'روغن، فیلتر، بالانس و ۴ قلم دیگر'],
  ])('a visit with the lines %j of %i reads "%s"', (titles, count, line) => {
    renderInApp(<VisitCard visit={row(titles, count)} />);
    expect(screen.getByTestId('visit-items')).toHaveTextContent(line);
  });

  it('shows the vehicle, the date in the meta line and the owner only when asked', () => {
    const { rerender } = renderInApp(<VisitCard visit={row([])} showVehicle />);
    expect(screen.getByText('پژو ۲۰۶')).toBeOnTheScreen();
    expect(screen.getByText('۱۴۰۵/۱۰/۰۶ • ۱۲۰٬۵۰۰ کیلومتر')).toBeOnTheScreen();
    expect(screen.getByText('علی رضایی')).toBeOnTheScreen();
    // No lines: no empty item line.
    expect(screen.queryByTestId('visit-items')).toBeNull();
    // `getByText` matches a whole text, so finding the date and the mileage separately proves that
    // they are no longer joined in one meta line.
    rerender(<VisitCard visit={row([])} />);
    expect(screen.getByText('۱۴۰۵/۱۰/۰۶')).toBeOnTheScreen();
    expect(screen.getByText('۱۲۰٬۵۰۰ کیلومتر')).toBeOnTheScreen();
    expect(screen.queryByTestId('plate')).toBeNull();
  });

  // With the mileage and last visit null, the meta line must show no empty part and no stray "•".
  it.each([
    [false, 'بدون خدمت'],
    [true, 'مریم احمدی • بدون خدمت'],
  ])('a vehicle without mileage or visits, with the customer %s, reads "%s"', (shown, meta) => {
    const vehicle = new AsVehicle({
      id: 4,
      title: 'سمند',
      model: null,
      plate: null,
      qrCode: null,
      mileage: null,
      lastVisitDateText: null,
      customerName: 'مریم احمدی',
    });
    renderInApp(<VehicleCard vehicle={vehicle} showCustomer={shown} />);
    expect(screen.getByText(meta)).toBeOnTheScreen();
    expect(screen.getByText('بدون QR')).toBeOnTheScreen();
  });

  // Blank text counts as no value, and then the label goes too, not just the value.
  it.each([
    [null, 0],
    ['   ', 0],
    ['09121234567', 1],
  ])('an info line of %j takes %i rows', (value, rows) => {
    renderInApp(<InfoLine label="موبایل" value={value} ltr />);
    expect(screen.queryAllByText('موبایل')).toHaveLength(rows);
    if (rows) expect(screen.getByText('۰۹۱۲۱۲۳۴۵۶۷')).toHaveStyle({ writingDirection: 'ltr' });
  });
});

describe('UpcomingList', () => {
  // The rows sit at the limits: 0 is due, 1000 still warns, 1001 is plain information. An unknown
  // distance keeps the information tone but gets no pill.
  it.each([
    [0, SnackTone.error, 'سررسید'],
    [1000, SnackTone.warning, '۱٬۰۰۰ کیلومتر مانده'],
    [1001, SnackTone.info, '۱٬۰۰۱ کیلومتر مانده'],
    [null, SnackTone.info, null],
  ])('at %j km left marks the service %s with the pill %j', (remaining, tone, pill) => {
    renderInApp(
      <UpcomingList
        items={[new AsUpcoming('تعویض روغن', 125000, remaining, null, '1405/07/01')]}
      />,
    );
    expect(screen.getByTestId(`upcoming-${tone}`)).toBeOnTheScreen();
    // The pattern matches a pill of any tone, so one in an unexpected tone fails the test too.
    if (pill === null) expect(screen.queryByTestId(/^status-pill/)).toBeNull();
    else expect(within(screen.getByTestId(`status-pill-${tone}`)).getByText(pill)).toBeTruthy();
    expect(screen.getByText('در ۱۲۵٬۰۰۰ کیلومتر • آخرین بار ۱۴۰۵/۰۷/۰۱')).toBeOnTheScreen();
  });
});

describe('CallButtons', () => {
  // Both calls must receive the number with its Latin digits, as stored.
  it('dials through the launcher and copies the number with its own snack', async () => {
    const launch = jest.fn(async () => true);
    const copy = jest.fn(async () => undefined);
    renderInApp(<CallButtons phone="09121234567" />, {
      overrides: [
        overrideWithValue(urlLauncherProvider, launch),
        overrideWithValue(clipboardProvider, copy),
      ],
    });
    // The async `act` lets the handler's promise settle before the assertions run.
    await act(async () => fireEvent.press(screen.getByLabelText('تماس')));
    expect(launch).toHaveBeenCalledWith('tel:09121234567');
    await act(async () => fireEvent.press(screen.getByLabelText('کپی شماره')));
    expect(copy).toHaveBeenCalledWith('09121234567');
    expect(screen.getByText('شماره کپی شد')).toBeOnTheScreen();
  });
});

describe('confirmAs and showAsError', () => {
  // Assigned while `Asker` renders, so `ask` works only after that. The host must be in the tree
  // too, since it draws the dialog.
  let dialog: ConfirmDialog;
  function Asker() {
    const confirm = useConfirmDialog();
    dialog = confirm.dialog;
    return <>{confirm.host}</>;
  }

  it('answers false when the dialog is dismissed, true only for the confirming button', async () => {
    renderInApp(<Asker />);
    const ask = () =>
      confirmAs(dialog, { confirmLabel: 'حذف', message: 'این QR حذف شود؟', title: 'حذف QR' });
    // Kept as a promise and not awaited here: it resolves only after a button is pressed, so
    // awaiting it now would hang.
    let answer = ask();
    // Lets the dialog render before its buttons are looked for.
    await act(async () => {});
    expect(screen.getByText('این QR حذف شود؟')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('انصراف'));
    await expect(answer).resolves.toBe(false);

    // Asks again through the same dialog, so the earlier false must not leak into this answer.
    answer = ask();
    await act(async () => {});
    fireEvent.press(screen.getByText('حذف'));
    await expect(answer).resolves.toBe(true);
  });

  it('shows the error snack only while its screen is shown', async () => {
    // `Screen` replaces this each time it renders; the no-op gives it a value before the first
    // render.
    let show: (error: unknown) => void = () => {};
    function Screen() {
      show = useShowAsError();
      return <Text>screen</Text>;
    }
    // The host stays mounted while the screen inside it goes, so only the screen's closing can
    // silence the snack.
    function Host({ open }: { open: boolean }) {
      return open ? <Screen /> : null;
    }
    const failure = (message: string) => new AppException({ kind: AppErrorKind.offline, message });
    const { rerender } = renderInApp(<Host open />);
    act(() => show(failure('اتصال برقرار نیست')));
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // Keeps the closed screen's function, as a pending request would. Its `mounted` ref is false
    // after the unmount, so the call returns before it reaches the messenger.
    const late = show;
    rerender(<Host open={false} />);
    act(() => late(failure('پاسخ دیررس')));
    expect(screen.queryByText('پاسخ دیررس')).toBeNull();
  });
});
