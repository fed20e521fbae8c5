/*
 * Checks four checkout widgets through what a user sees and presses: the service tile's counts,
 * the rows of the amounts card, the consent before payment and the saving of a national code.
 * Models are built with their own `fromJson`, so the tests pass through the same parsing as real
 * answers. Elements are found mostly by role and Persian text, so changing a shown text can fail a
 * test here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { overrideWithValue } from '@/core/state';
import {
  accountRepositoryProvider,
  type AccountRepository,
} from '@/data/repositories/account-repository';
import { CheckoutConfirmation } from '@/domain/models/checkout-confirmation';
import { CheckoutData } from '@/domain/models/checkout-data';
import { CheckoutQuote } from '@/domain/models/checkout-quote';
import { DeliveryOption } from '@/domain/models/delivery-option';
import { PickupServiceOption } from '@/domain/models/pickup-service-option';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { AmountsCard } from './amounts-card';
import { FinalConfirmSheet } from './final-confirm-sheet';
import { NationalCodeCard } from './national-code-card';
import { ServiceTile } from './service-tile';

// Jest lifts this call above the imports, so the factory must load what it needs itself; the
// library's own mock stands in for the native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The result is returned to Jest, which waits for a promise before the first test runs.
beforeAll(() => loadIconFont());

/**
 * Priced per tyre, so its first count follows the number of tyres.
 */
const balance = PickupServiceOption.fromJson({
  id: 1,
  name: 'بالانس',
  unit: 'perTire',
  unitLabel: 'برای هر حلقه',
  price: 450_000,
});
/**
 * Counted once per order and free, so the number of tyres must not affect it.
 */
const nitrogen = PickupServiceOption.fromJson({
  id: 2,
  name: 'نیتروژن',
  unit: 'perOrder',
  isFree: true,
});

describe('ServiceTile', () => {
  // The last two values are the tyre count and the first count expected. Four tyres give 4, but no
  // tyres still give 1, because a ticked service needs a count of at least one.
  it.each([
    ['a per-tyre service, four tyres', balance, 4, 4],
    ['a per-tyre service, no tyres', balance, 0, 1],
    ['a service per order, four tyres', nitrogen, 4, 1],
  ])('ticking %s starts at the right count', (_, service, tireCount, first) => {
    const onChange = jest.fn();
    renderInApp(
      <ServiceTile service={service} count={0} tireCount={tireCount} enabled onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('checkbox', { name: service.name }));
    expect(onChange).toHaveBeenCalledWith(first);
  });

  // At 1 only raising is possible, at 100 only lowering. The four tyres passed in are a starting
  // count, not a ceiling.
  it.each([
    ['a per-tyre count at the least', balance, 1, false, true],
    ['a per-tyre count at the most', balance, 100, true, false],
  ])('keeps %s within one to a hundred', (_, service, count, canLower, canRaise) => {
    const onChange = jest.fn();
    renderInApp(
      <ServiceTile service={service} count={count} tireCount={4} enabled onChange={onChange} />,
    );
    const minus = screen.getByRole('button', { name: 'کاهش' });
    const plus = screen.getByRole('button', { name: 'افزایش' });
    expect(minus).toHaveProp(
      'accessibilityState',
      expect.objectContaining({ disabled: !canLower }),
    );
    expect(plus).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !canRaise }));
    // The count is above zero, so the box is already ticked; pressing it reports 0 and clears the
    // service, whether the count was 1 or 100.
    fireEvent.press(screen.getByRole('checkbox', { name: service.name }));
    expect(onChange).toHaveBeenCalledWith(0);
  });

  it('shows no stepper for a service per order, and its price as free', () => {
    renderInApp(
      <ServiceTile service={nitrogen} count={1} tireCount={4} enabled onChange={jest.fn()} />,
    );
    expect(screen.queryByRole('button', { name: 'افزایش' })).toBeNull();
    expect(screen.getByText('رایگان')).toBeOnTheScreen();
  });
});

const tipax = DeliveryOption.fromJson({
  type: 'tipax',
  label: 'تیپاکس',
  explanation: 'تا چهار روز',
});
/**
 * Differs from the option above in its type, which is what the card uses to leave out shipping.
 */
const pickup = DeliveryOption.fromJson({ type: 'inStorePickup', requiresAddress: false });
const data = CheckoutData.fromJson({
  amounts: { goods: 10_000_000, tax: 1_000_000, taxPercent: 10, payable: 11_000_000 },
});
/**
 * The spread comes last, so a case can replace the default goods amount as well as add others.
 */
const quoteOf = (amounts: Record<string, number>) =>
  CheckoutQuote.fromJson({ version: 2, amounts: { goods: 10_000_000, ...amounts } });

describe('AmountsCard', () => {
  // Each case names the rows expected. Free shipping and pickup share the same quote, so only the
  // option's type can explain why pickup shows neither a shipping row nor the word for free. In
  // the last case 10,000,000 of goods and 900,000 of shipping make 10,900,000, and the loaded tax
  // must not show through.
  it.each([
    ['no quote yet', null, tipax, { tax: true, shipping: false, free: false, total: false }],
    [
      'Tipax shipped free',
      quoteOf({ tax: 1_000_000, shipping: 0, payable: 11_000_000 }),
      tipax,
      { tax: true, shipping: true, free: true, total: true },
    ],
    [
      'pickup',
      quoteOf({ tax: 1_000_000, shipping: 0, payable: 11_000_000 }),
      pickup,
      { tax: true, shipping: false, free: false, total: true },
    ],
    [
      'a quote without tax over data with tax',
      quoteOf({ tax: 0, shipping: 900_000, payable: 10_900_000 }),
      tipax,
      { tax: false, shipping: true, free: false, total: true },
    ],
  ])('with %s shows the rows that apply', (_, quote, option, rows) => {
    renderInApp(<AmountsCard data={data} quote={quote} option={option} quoting={false} />);
    const shown = (text: string) => screen.queryByText(text) !== null;
    expect(shown('مالیات بر ارزش افزوده')).toBe(rows.tax);
    expect(shown('هزینهٔ ارسال')).toBe(rows.shipping);
    expect(shown('رایگان')).toBe(rows.free);
    expect(shown('مبلغ قابل پرداخت')).toBe(rows.total);
    // The sentence and the payable row exclude each other, so this expects the opposite of
    // `rows.total`.
    expect(shown('پس از انتخاب روش دریافت، مبلغ دقیق قابل پرداخت نمایش داده می\u200cشود.')).toBe(
      !rows.total,
    );
  });
});

describe('FinalConfirmSheet', () => {
  it('goes to the gateway only once the check box is ticked', () => {
    const onClose = jest.fn();
    const confirmation = CheckoutConfirmation.fromJson({
      method: 'تیپاکس',
      destination: 'تهران، پلاک 12',
      amount: 62_080_000,
    });
    renderInApp(<FinalConfirmSheet confirmation={confirmation} onClose={onClose} />);
    // The destination was given with a Latin 12 and is expected on screen in Persian digits.
    expect(screen.getByText('مقصد: تهران، پلاک ۱۲')).toBeOnTheScreen();
    const go = screen.getByRole('button', { name: 'انتقال به درگاه پرداخت' });
    expect(go).toBeDisabled();
    // Pressing the disabled button must do nothing; the same button is pressed again after the
    // tick, so the consent alone makes the difference.
    fireEvent.press(go);
    expect(onClose).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('final-consent'));
    fireEvent.press(go);
    expect(onClose).toHaveBeenCalledWith(true);
  });
});

describe('NationalCodeCard', () => {
  // Replaces the repository with one that has only `updateNationalCode`, hence the cast. Each test
  // passes its own mock to decide whether saving succeeds or fails.
  function openCard(update: jest.Mock) {
    const onSaved = jest.fn();
    const repository = { updateNationalCode: update } as unknown as AccountRepository;
    renderInApp(<NationalCodeCard onSaved={onSaved} />, {
      overrides: [overrideWithValue(accountRepositoryProvider, repository)],
    });
    const field = screen.getByTestId('national-code');
    const save = async () => {
      fireEvent.press(screen.getByRole('button', { name: 'ثبت' }));
      // Lets the promises started by the press settle inside `act`, so state set after the request
      // is rendered before the assertions.
      await act(async () => undefined);
    };
    return { field, save, onSaved };
  }

  it('keeps only digits and sends Persian and Arabic-Indic ones as Latin digits', async () => {
    const update = jest.fn(async () => ({}));
    const { field, save, onSaved } = openCard(update);
    // Ten digits in two scripts, mixed with two letters and a hyphen. The field drops the rest but
    // keeps each digit's script; only the request turns them into Latin digits, and as text, so
    // the leading zeros survive.
    fireEvent.changeText(field, 'a۰۰۱۲x٣۴۵۶۷۹-');
    expect(field).toHaveProp('value', '۰۰۱۲٣۴۵۶۷۹');
    await save();
    expect(update).toHaveBeenCalledWith('0012345679');
    expect(onSaved).toHaveBeenCalled();
  });

  it('asks for ten digits without a request when nine are typed', async () => {
    const update = jest.fn();
    const { field, save } = openCard(update);
    fireEvent.changeText(field, '۰۰۱۲۳۴۵۶۷');
    await save();
    expect(screen.getByText('کد ملی ۱۰ رقمی را وارد کنید.')).toBeOnTheScreen();
    expect(update).not.toHaveBeenCalled();
  });

  it("shows the back end's word on the code under the field", async () => {
    // The general message and the field's message differ, so finding the latter proves it was read
    // from `fieldErrors` under the key NationalCode.
    const refused = new AppException({
      kind: AppErrorKind.validation,
      message: 'اطلاعات واردشده معتبر نیست.',
      fieldErrors: new Map([['NationalCode', ['کد ملی معتبر نیست.']]]),
    });
    const update = jest.fn(async () => {
      throw refused;
    });
    const { field, save, onSaved } = openCard(update);
    fireEvent.changeText(field, '1234567890');
    await save();
    expect(screen.getByText('کد ملی معتبر نیست.')).toBeOnTheScreen();
    expect(onSaved).not.toHaveBeenCalled();
    // A refused code must leave the button usable, so the user can correct it and save again.
    expect(screen.getByRole('button', { name: 'ثبت' })).toBeEnabled();
  });
});
