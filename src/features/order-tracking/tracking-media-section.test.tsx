/*
 * Follows the media section through its states: a hint without a token, files loaded at once when
 * unlocked, or a code sent, checked and exchanged for the files, and then the opening of a file.
 * tracking gives an order that has a token but is still locked, and media an answer with a single
 * waybill. renderSection joins them to a fake repository, for which each test passes the methods
 * it is concerned with.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { OrderTracking } from '@/domain/models/order-tracking';
import { TrackingMedia } from '@/domain/models/tracking-media';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { renderWithFakes, type FakeInfo } from '@/shared/widgets/testing/render-with-fakes';
import { TrackingMediaSection } from './tracking-media-section';

beforeAll(loadIconFont);

/**
 * 32 characters, the same length as an id from newTrackingClientId.
 */
const clientId = 'ab'.repeat(16);

/**
 * mediaUnlocked is not set here, so the code step comes first unless a test sets it.
 */
const tracking = (fields: Record<string, unknown> = {}) =>
  OrderTracking.fromJson({
    orderId: 1019,
    hasWaybill: true,
    token: 'tk',
    maskedMobile: '0912***6789',
    ...fields,
  });

/**
 * The path is a parameter because the opening tests depend on it.
 */
const media = (path = '/api/mobile/v1/order-tracking/media/5?sig=1') =>
  TrackingMedia.fromJson({
    waybills: [{ id: 5, fileName: 'بارنامه.pdf', contentType: 'application/pdf', path }],
    shipmentImages: [],
  });

function renderSection(info: FakeInfo, fields?: Record<string, unknown>, signedIn = false) {
  return renderWithFakes(
    <TrackingMediaSection tracking={tracking(fields)} clientId={clientId} signedIn={signedIn} />,
    { info },
  );
}

/**
 * Loading the files sends exactly these three; checking a code adds the code to them.
 */
const request = { clientId, orderId: 1019, token: 'tk' };
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('TrackingMediaSection', () => {
  it.each([
    [true, 'اگر سفارش متعلق به حساب شماست'],
    [false, 'با ورود به حساب کاربری'],
  ])('without a token, signed in %p, only tells where the files are', async (signedIn, text) => {
    const info = { fetchTrackingMedia: jest.fn(), sendTrackingMediaCode: jest.fn() };
    // mediaUnlocked is set on purpose: without a token even that must not start a load.
    renderSection(info, { token: null, mediaUnlocked: true }, signedIn);
    expect(screen.getByText(text, { exact: false })).toBeTruthy();
    // Lets effects and promises finish, so a late fetch would be seen by the next check.
    await act(async () => {});
    expect(info.fetchTrackingMedia).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'ارسال کد تأیید' })).toBeNull();
  });

  it('loads the files of an unlocked tracking without any code', async () => {
    const info = { fetchTrackingMedia: jest.fn(async () => media()) };
    renderSection(info, { mediaUnlocked: true });
    expect(await screen.findByText('بارنامه.pdf')).toBeTruthy();
    expect(info.fetchTrackingMedia).toHaveBeenCalledWith(request);
    expect(
      screen.getByText('نمایش این فایل‌ها تا ۱۵ دقیقه برای همین رهگیری فعال است.'),
    ).toBeTruthy();
  });

  it('refuses a code of five digits locally and sends a Persian one in ASCII', async () => {
    const info = {
      sendTrackingMediaCode: jest.fn(async () => 'کد ارسال شد.'),
      verifyTrackingMediaCode: jest.fn(async () => media()),
    };
    renderSection(info);
    press('ارسال کد تأیید');
    const field = await screen.findByLabelText('کد تأیید ۶ رقمی');
    // Five digits, one short, so the button shows the message and sends nothing.
    fireEvent.changeText(field, '۱۲۳۴۵');
    press('تأیید و نمایش فایل‌ها');
    expect(screen.getByText('کد تأیید باید ۶ رقم باشد')).toBeTruthy();
    expect(info.verifyTrackingMediaCode).not.toHaveBeenCalled();

    // The letter is dropped, which leaves six digits, and the keyboard's done key sends them as
    // 123400.
    fireEvent.changeText(field, '۱۲۳۴۰۰a');
    fireEvent(field, 'submitEditing');
    expect(await screen.findByText('بارنامه.pdf')).toBeTruthy();
    expect(info.verifyTrackingMediaCode).toHaveBeenCalledWith({ ...request, code: '123400' });
  });

  it("ignores the keyboard's done while a check runs", async () => {
    // The promise never settles, so the check is still running for the second submit and for the
    // button press.
    const info = {
      sendTrackingMediaCode: jest.fn(async () => 'ارسال شد'),
      verifyTrackingMediaCode: jest.fn(() => new Promise<TrackingMedia>(() => {})),
    };
    renderSection(info);
    press('ارسال کد تأیید');
    const field = await screen.findByLabelText('کد تأیید ۶ رقمی');
    fireEvent.changeText(field, '123400');
    fireEvent(field, 'submitEditing');
    fireEvent(field, 'submitEditing');
    press('تأیید و نمایش فایل‌ها');
    await act(async () => {});
    expect(info.verifyTrackingMediaCode).toHaveBeenCalledTimes(1);
  });

  it('clears the sent message before a resend and keeps the typed code', async () => {
    // Lets the test hold the resend open, so the gap between the two messages can be seen.
    let answer: (message: string) => void = () => {};
    const info = {
      sendTrackingMediaCode: jest
        .fn()
        .mockResolvedValueOnce('اولین پیام')
        .mockImplementationOnce(() => new Promise<string>((resolve) => (answer = resolve))),
    };
    renderSection(info);
    press('ارسال کد تأیید');
    expect(await screen.findByText('اولین پیام')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('کد تأیید ۶ رقمی'), '12');
    press('ارسال دوبارهٔ کد');
    // The old message must go while the second send is still pending, not when its answer comes.
    await waitFor(() => expect(screen.queryByText('اولین پیام')).toBeNull());
    await act(async () => answer('دومین پیام'));
    expect(screen.getByText('دومین پیام')).toBeTruthy();
    expect(screen.getByLabelText('کد تأیید ۶ رقمی').props.value).toBe('12');
  });

  it('shows a refused send under the buttons and stays where it was', async () => {
    const info = {
      sendTrackingMediaCode: jest.fn(async () => {
        throw new AppException({ kind: AppErrorKind.rateLimited, message: 'زیاد است' });
      }),
    };
    renderSection(info);
    press('ارسال کد تأیید');
    expect(await screen.findByText('زیاد است')).toBeTruthy();
    // The send button is still there, so the section has not moved on to the code field.
    expect(screen.getByRole('button', { name: 'ارسال کد تأیید' })).toBeTruthy();
  });

  it('opens a file through a freshly fetched path, on the API origin', async () => {
    // The first path serves the list and the second the opening, so the launched address must
    // carry sig=new and not /old. The path has no host of its own, so the API origin has to be put
    // in front.
    const info = {
      fetchTrackingMedia: jest
        .fn()
        .mockResolvedValueOnce(media('/old'))
        .mockResolvedValueOnce(media('/api/mobile/v1/order-tracking/media/5?sig=new')),
    };
    const { launch } = renderSection(info, { mediaUnlocked: true });
    fireEvent.press(await screen.findByLabelText('باز کردن بارنامه.pdf'));
    await waitFor(() =>
      expect(launch).toHaveBeenCalledWith(
        'https://api.sorelvan.test/api/mobile/v1/order-tracking/media/5?sig=new',
      ),
    );
  });

  it.each([
    ['a script link', 'javascript:alert(1)'],
    ['an intent link', 'intent://x#Intent;end'],
  ])('never hands %s to another app', async (_case, path) => {
    // List and opening get the same path, so the file is listed as usual and the refusal comes at
    // the opening step: the user reads a message and launch is not reached.
    const info = { fetchTrackingMedia: jest.fn(async () => media(path)) };
    const { launch } = renderSection(info, { mediaUnlocked: true });
    fireEvent.press(await screen.findByLabelText('باز کردن بارنامه.pdf'));
    expect(await screen.findByText('برنامه‌ای برای باز کردن این فایل پیدا نشد.')).toBeTruthy();
    expect(launch).not.toHaveBeenCalled();
  });

  it('falls back to the code field when opening answers 403', async () => {
    const expired = new AppException({
      kind: AppErrorKind.unauthorized,
      message: 'زمان گذشته است',
      statusCode: 403,
    });
    // The files come from the code check here, so the first fetch is the one made on opening, and
    // that is the one refused.
    const info = {
      sendTrackingMediaCode: jest.fn(async () => 'ارسال شد'),
      verifyTrackingMediaCode: jest.fn(async () => media()),
      fetchTrackingMedia: jest.fn(async () => {
        throw expired;
      }),
    };
    renderSection(info);
    press('ارسال کد تأیید');
    fireEvent.changeText(await screen.findByLabelText('کد تأیید ۶ رقمی'), '123400');
    press('تأیید و نمایش فایل‌ها');
    fireEvent.press(await screen.findByLabelText('باز کردن بارنامه.pdf'));
    expect(await screen.findByText('زمان گذشته است')).toBeTruthy();
    // The section is back at the code step with the reason shown, and the file list must be gone.
    expect(screen.getByLabelText('کد تأیید ۶ رقمی')).toBeTruthy();
    expect(screen.queryByText('بارنامه.pdf')).toBeNull();
  });
});
