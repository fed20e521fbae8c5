/*
 * Drives the whole tracking screen through its labels and buttons: input refused on the spot, a
 * lookup and its answer, an error that replaces the answer, and the parts that depend on sign-in.
 * renderScreen mounts the screen on fake repositories and returns the trackOrder mock, and answer
 * builds a complete order whose fields a test can override. Queries use the Persian texts the user
 * sees, so a changed string breaks them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { OrderTracking } from '@/domain/models/order-tracking';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { OrderTrackingScreen } from './order-tracking-screen';
import { renderWithFakes } from '@/shared/widgets/testing/render-with-fakes';

beforeAll(loadIconFont);

// The screen's navigator, without a navigation tree around it.
jest.mock('expo-router', () => ({
  router: {
    canGoBack: () => false,
    canDismiss: () => false,
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    dismissAll: jest.fn(),
  },
}));

/**
 * Goes through fromJson, so the tests exercise the parsing too; the fields a test passes win
 * because they are spread last.
 */
const answer = (fields: Record<string, unknown> = {}) =>
  OrderTracking.fromJson({
    orderId: 1019,
    status: 'sendOrder',
    statusLabel: 'آمادهٔ ارسال',
    dateText: '1404/03/21 11:00',
    deliveryType: 'tipax',
    deliveryLabel: 'تیپاکس',
    postTrackingCode: '21403101977',
    receiverName: 'سارا محمدی',
    steps: [
      { title: 'ثبت سفارش', dateText: '1404/03/21 11:00', done: true },
      { title: 'تحویل', dateText: '', done: false },
    ],
    amounts: { products: 1000, total: 1100, tax: 100, taxPercent: 10 },
    ...fields,
  });

/**
 * The default auth is signed out with no mobile, so a test must type both fields before it can
 * track.
 */
function renderScreen(
  trackOrder = jest.fn(async () => answer()),
  auth = { signedIn: false, mobile: null as string | null },
) {
  const rendered = renderWithFakes(<OrderTrackingScreen />, {
    info: { trackOrder, sendTrackingMediaCode: jest.fn(async () => 'ارسال شد') },
    auth,
  });
  return { ...rendered, trackOrder };
}

const type = (label: string, text: string) =>
  fireEvent.changeText(screen.getByLabelText(label), text);
const track = () => fireEvent.press(screen.getByRole('button', { name: 'پیگیری سفارش' }));

describe('OrderTrackingScreen', () => {
  // The order must be at least 1 and a safe integer: 2 ** 53 has 16 digits, so it fits the field
  // but fails the range. One mobile fails by its length of ten digits, the other by its 08 start.
  it.each([
    ['0', '09123456789', 'شماره سفارش را وارد کنید.'],
    ['000', '09123456789', 'شماره سفارش را وارد کنید.'],
    [String(2 ** 53), '09123456789', 'شماره سفارش را وارد کنید.'],
    ['999999999999999999', '09123456789', 'شماره سفارش را وارد کنید.'],
    ['1019', '0912345678', 'شماره موبایل ۱۱ رقمی را وارد کنید.'],
    ['1019', '08123456789', 'شماره موبایل ۱۱ رقمی را وارد کنید.'],
  ])('refuses the order %p with the mobile %p: %p', async (order, mobile, message) => {
    const { trackOrder } = renderScreen();
    type('شماره سفارش', order);
    type('شماره موبایل', mobile);
    track();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(trackOrder).not.toHaveBeenCalled();
  });

  it('takes digits only, sends Persian ones as the integer, and ignores the search key while busy', async () => {
    // Keeps the lookup pending until the test calls settle, which is how the screen stays busy for
    // the second submit.
    let settle: (value: OrderTracking) => void = () => {};
    const trackOrder = jest.fn(() => new Promise<OrderTracking>((resolve) => (settle = resolve)));
    renderScreen(trackOrder);
    type('شماره سفارش', '۱۰a-۱۹');
    // The letter and the dash are dropped while the Persian digits stay as typed. When sent, the
    // order becomes the number 1019, but the mobile keeps its Persian digits.
    expect(screen.getByLabelText('شماره سفارش').props.value).toBe('۱۰۱۹');
    type('شماره موبایل', '۰۹۱۲۳۴۵۶۷۸۹');
    fireEvent(screen.getByLabelText('شماره موبایل'), 'submitEditing');
    fireEvent(screen.getByLabelText('شماره موبایل'), 'submitEditing');
    expect(trackOrder).toHaveBeenCalledTimes(1);
    expect(trackOrder).toHaveBeenCalledWith({
      clientId: expect.stringMatching(/^[0-9a-f]{32}$/),
      mobile: '۰۹۱۲۳۴۵۶۷۸۹',
      orderId: 1019,
    });
    await act(async () => settle(answer()));
    expect(screen.getByText('آمادهٔ ارسال')).toBeTruthy();
  });

  it('shows the answer, copies the post code as sent, and replaces it with an error', async () => {
    // The first track succeeds and the second is refused, so one render passes from answer to
    // error.
    const trackOrder = jest
      .fn()
      .mockResolvedValueOnce(answer())
      .mockRejectedValueOnce(
        new AppException({ kind: AppErrorKind.notFound, message: 'سفارشی پیدا نشد.' }),
      );
    const { copy } = renderScreen(trackOrder);
    type('شماره سفارش', '1019');
    type('شماره موبایل', '09123456789');
    track();
    expect(await screen.findByText('سفارش #۱۰۱۹')).toBeTruthy();
    expect(screen.getByText('۲۱۴۰۳۱۰۱۹۷۷')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'کپی' }));
    // The page shows the code in Persian digits, but the clipboard must get the ASCII ones of the
    // answer.
    expect(copy).toHaveBeenCalledWith('21403101977');
    expect(await screen.findByText('کپی شد')).toBeTruthy();

    track();
    expect(await screen.findByText('سفارشی پیدا نشد.')).toBeTruthy();
    expect(screen.queryByText('سفارش #۱۰۱۹')).toBeNull();
    expect(screen.getByLabelText('شماره سفارش').props.value).toBe('1019');
  });

  it('shows the fallbacks of an order without payment, code or receiver, and a pick-up', async () => {
    renderScreen(
      jest
        .fn()
        .mockResolvedValueOnce(answer({ postTrackingCode: null, receiverName: null }))
        .mockResolvedValueOnce(answer({ deliveryType: 'inStorePickup' })),
    );
    type('شماره سفارش', '1016');
    type('شماره موبایل', '09123456789');
    track();
    // A string query matches a whole text, so the shorter phrase below does not count these two
    // longer ones.
    expect(await screen.findAllByText('هنوز ثبت نشده است')).toHaveLength(2);
    expect(screen.getAllByText('ثبت نشده')).toHaveLength(3);
    expect(screen.queryByRole('button', { name: 'کپی' })).toBeNull();
    track();
    expect(await screen.findByText('تحویل حضوری از فروشگاه')).toBeTruthy();
  });

  it('starts the media section over for every answer', async () => {
    // A token without mediaUnlocked puts the section at its send button, and pressing that brings
    // up the code field.
    renderScreen(jest.fn(async () => answer({ token: 'tk', hasWaybill: true })));
    type('شماره سفارش', '1019');
    type('شماره موبایل', '09123456789');
    track();
    fireEvent.press(await screen.findByRole('button', { name: 'ارسال کد تأیید' }));
    expect(await screen.findByLabelText('کد تأیید ۶ رقمی')).toBeTruthy();
    track();
    // The second answer has the same content as the first, yet the section must be back at its
    // first step.
    expect(await screen.findByRole('button', { name: 'ارسال کد تأیید' })).toBeTruthy();
    expect(screen.queryByLabelText('کد تأیید ۶ رقمی')).toBeNull();
  });

  it.each([
    [false, null, ''],
    [true, '09123456789', '09123456789'],
  ])('signed in %p shows its orders card and fills in the mobile', (signedIn, mobile, shown) => {
    // Passing undefined picks the default trackOrder, which this test does not reach.
    renderScreen(undefined, { signedIn, mobile });
    expect(screen.queryByText('سفارش‌های من') !== null).toBe(signedIn);
    expect(screen.getByLabelText('شماره موبایل').props.value).toBe(shown);
  });
});
