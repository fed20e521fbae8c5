/*
 * Checks the warranty lookup form from typed input to the card or message shown, with a fake
 * lookup in place of the repository's. renderScreen mounts the form and returns that fake, whose
 * calls show what was sent or that nothing was. Promises that a test settles by hand hold a lookup
 * open, so the state during a request can be checked too.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { overrideWithValue } from '@/core/state';
import {
  WarrantyRepository,
  warrantyRepositoryProvider,
} from '@/data/repositories/warranty-repository';
import { WarrantyCard } from '@/domain/models/warranty-card';
import { renderWithFakes } from '@/shared/widgets/testing/render-with-fakes';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AuthenticityScreen } from './authenticity-screen';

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

const cardOf = (serialNumber: string) =>
  WarrantyCard.fromJson({ outputId: 1, unitIndex: 1, serialNumber, buyerName: 'سارا محمدی' });

async function renderScreen(
  lookup: jest.Mock = jest.fn(async () => cardOf('IT 04230 B-33')),
  auth = { signedIn: false, mobile: null as string | null },
) {
  // Built from the prototype without running the constructor, so it passes as a repository while
  // needing none of its dependencies; lookup is the one method replaced.
  const repository = Object.assign(Object.create(WarrantyRepository.prototype), {
    lookup,
  }) as WarrantyRepository;
  renderWithFakes(<AuthenticityScreen />, {
    auth,
    overrides: [overrideWithValue(warrantyRepositoryProvider, repository)],
  });
  // A field without a label shows its hint on a timer of the kit's.
  await act(() => new Promise((resolve) => setTimeout(resolve, 60)));
  return lookup;
}

/**
 * The three serial boxes share a label and differ in the part after the comma, so each is found by
 * its own part name.
 */
const box = (name: string) => screen.getByLabelText(`شماره سریال، ${name}`);
const typeSerial = (prefix: string, middle: string, suffix: string) => {
  fireEvent.changeText(box('بخش اول'), prefix);
  fireEvent.changeText(box('بخش میانی'), middle);
  fireEvent.changeText(box('بخش پایانی'), suffix);
};
const mobileField = () => screen.getByLabelText('شماره موبایل خریدار');
const lookUp = () => fireEvent.press(screen.getByRole('button', { name: 'مشاهدهٔ کارت ضمانت' }));

describe('AuthenticityScreen', () => {
  // Prefix and suffix go together: one without the other is refused, while the middle part alone
  // passes. The last case shows this, as its message is about the mobile, which has 10 digits
  // instead of 11. Boxes holding only spaces count as an empty serial.
  it.each([
    [['IT', '04230', ''], '09123456789', 'هر سه بخش شماره سریال را وارد کنید.'],
    [['', '04230', 'B-33'], '09123456789', 'هر سه بخش شماره سریال را وارد کنید.'],
    [['  ', '  ', ''], '09123456789', 'شماره سریال تایر را وارد کنید.'],
    [['', '04230', ''], '0912345678', 'شماره موبایل ۱۱ رقمی را وارد کنید.'],
  ])(
    'stops the serial %p with the mobile %p before any request: %p',
    async (serial, mobile, message) => {
      const lookup = await renderScreen();
      typeSerial(serial[0]!, serial[1]!, serial[2]!);
      fireEvent.changeText(mobileField(), mobile);
      lookUp();
      expect(await screen.findByText(message)).toBeTruthy();
      expect(lookup).not.toHaveBeenCalled();
    },
  );

  it('sends the parts and the mobile as typed, filtered but never recased, and fills in the signed-in number', async () => {
    const lookup = await renderScreen(undefined, { signedIn: true, mobile: '09123456789' });
    expect(mobileField().props.value).toBe('09123456789');
    // The slash, the star and the x typed into the mobile must be dropped, while Persian digits
    // and small letters reach the lookup unchanged.
    typeSerial('it', '۰۴۲/۳۰', 'b-33*');
    fireEvent.changeText(mobileField(), '۰۹۱۲۳۴۵۶۷۸۹x');
    await act(async () => lookUp());
    expect(lookup).toHaveBeenCalledWith({
      mobile: '۰۹۱۲۳۴۵۶۷۸۹',
      serialNumber: '۰۴۲۳۰',
      serialPrefix: 'it',
      serialSuffix: 'b-33',
    });
    expect(await screen.findByText('سارا محمدی')).toBeTruthy();
  });

  it('a visitor starts with an empty mobile; two keyboard searches send one request', async () => {
    // Set when the lookup is called; until the test calls it, the request stays open.
    let settle: (card: WarrantyCard) => void = () => {};
    const lookup = await renderScreen(
      jest.fn(() => new Promise<WarrantyCard>((resolve) => (settle = resolve))),
    );
    expect(mobileField().props.value).toBe('');
    typeSerial('', '04230', '');
    fireEvent.changeText(mobileField(), '09123456789');
    // All three attempts fall within one act, while the first request is still pending, so the
    // form must hold back the second and third.
    await act(async () => {
      fireEvent(mobileField(), 'submitEditing');
      fireEvent(mobileField(), 'submitEditing');
      lookUp();
    });
    expect(lookup).toHaveBeenCalledTimes(1);
    await act(async () => settle(cardOf('04230')));
    expect(screen.getByText('04230')).toBeTruthy();
  });

  it('keeps the card while the next lookup runs, and a failed one removes it for the message', async () => {
    let fail: (error: unknown) => void = () => {};
    // The first lookup answers at once; the second waits until the test calls fail, which leaves
    // time to look at the screen in between.
    const lookup = jest
      .fn()
      .mockResolvedValueOnce(cardOf('IT 04230 B-33'))
      .mockImplementationOnce(() => new Promise((_resolve, reject) => (fail = reject)));
    await renderScreen(lookup);
    typeSerial('IT', '04230', 'B-33');
    fireEvent.changeText(mobileField(), '09123456789');
    await act(async () => lookUp());
    expect(screen.getByText('IT 04230 B-33')).toBeTruthy();

    await act(async () => lookUp());
    // The second request is still open here, and the earlier card must not vanish before its
    // result is known.
    expect(screen.getByText('IT 04230 B-33')).toBeTruthy();
    await act(async () =>
      fail(
        new AppException({
          kind: AppErrorKind.notFound,
          message: 'کارت ضمانتی با این شماره سریال و موبایل پیدا نشد.',
        }),
      ),
    );
    // After the failure the old card has to go, or it would stand beside a message saying that no
    // card was found.
    expect(screen.queryByText('IT 04230 B-33')).toBeNull();
    expect(screen.getByText('کارت ضمانتی با این شماره سریال و موبایل پیدا نشد.')).toBeTruthy();
  });
});
