/*
 * Renders the card view from JSON-built cards and checks the texts and actions a customer meets.
 * cardOf supplies a filled card whose fields a test can override, full renders it in its long
 * form, and valueOf reads the value next to a label. The compact form is rendered directly in the
 * last test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { Persian } from '@/core/utils/persian';
import { WarrantyCard } from '@/domain/models/warranty-card';
import { renderWithFakes } from '@/shared/widgets/testing/render-with-fakes';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { WarrantyCardView } from './warranty-card-view';

// Runs once, before the first render in this file, since the cards draw icons.
beforeAll(loadIconFont);

/**
 * Overrides are spread last, so they replace the defaults before fromJson reads them. That way the
 * tests also cover how raw values, such as an empty year, become card fields.
 */
const cardOf = (fields: Record<string, unknown> = {}) =>
  WarrantyCard.fromJson({
    outputId: 7003,
    unitIndex: 2,
    productName: 'لاستیک کلوارا 215/45R17',
    serialNumber: 'IT 04230 B-33',
    buyerName: 'سارا محمدی',
    buyerMobile: '09123456789',
    productionWeek: '12',
    productionYear: '1403',
    expiryWeek: 12,
    expiryYear: 1405,
    invoiceNumber: 41019,
    orderDateText: '1404/03/11 11:00',
    paymentDateText: '1404/03/11 11:06',
    sentDateText: null,
    storeName: 'فروشگاه مرکزی سورلوان',
    storePhone: ' 021-91001234 ',
    storeAddress: 'تهران',
    ...fields,
  });

/**
 * Passes on what renderWithFakes returns, from which the copy and dial test takes its two spies.
 */
const full = (fields?: Record<string, unknown>) =>
  renderWithFakes(<WarrantyCardView card={cardOf(fields)} compact={false} />);

/** The value shown beside a label. */
const valueOf = (label: string) => {
  // The label's text, its composite, then the row.
  const row = screen.getByText(label).parent!.parent!;
  // The pattern matches non-empty text, so within the row entry 0 is the label and entry 1 the
  // value. Changing the order or nesting of texts in WarrantyField breaks this helper.
  return within(row).getAllByText(/./)[1]!.props.children as string;
};

describe('WarrantyCardView', () => {
  // The empty year has to come out of fromJson as null, because hasExpiry compares with null only.
  // One missing half replaces the whole text with the note and drops the emphasis.
  it.each([
    ['both halves', {}, 'هفته ۱۲، سال ۱۴۰۵', true],
    ['no week', { expiryWeek: null }, 'تاریخ تولید کامل ثبت نشده', false],
    ['no year', { expiryYear: '' }, 'تاریخ تولید کامل ثبت نشده', false],
  ])('shows the expiry with %s', (_case, fields, text, emphasized) => {
    full(fields);
    const expiry = screen.getByText(text);
    // Styles may be nested arrays, so they are flattened and merged with later entries winning, as
    // React Native does.
    const style = [expiry.props.style].flat(4).reduce((all, s) => ({ ...all, ...s }), {});
    // The heavy face may show as a weight or inside the font family's name; either one counts as
    // emphasized.
    expect(style.fontWeight === '800' || /800|ExtraBold/.test(String(style.fontFamily))).toBe(
      emphasized,
    );
  });

  it('keeps the serial as typed, isolating a part with a slash, and gives the rest Persian digits', () => {
    full({ serialNumber: 'DOT 8841/25K' });
    // The expected text is built with the same helper, since isolation may add invisible marks
    // that a plain literal would lack.
    expect(valueOf('شماره سریال تایر')).toBe(Persian.isolateLtr('DOT 8841/25K'));
    expect(valueOf('شماره سریال تایر')).toContain('8841');
    expect(valueOf('تلفن همراه خریدار')).toBe('۰۹۱۲۳۴۵۶۷۸۹');
    expect(valueOf('شماره فاکتور')).toBe('۴۱۰۱۹');
    expect(valueOf('تاریخ تولید')).toBe('هفته ۱۲، سال ۱۴۰۳');
    // The default card has a null sent date, which shows as the placeholder.
    expect(valueOf('تاریخ ارسال مرسوله')).toBe('ثبت نشده');
  });

  it('copies the raw serial and dials the trimmed store phone', async () => {
    const { copy, launch } = full();
    await act(async () => fireEvent.press(screen.getByLabelText('کپی')));
    // The clipboard gets the serial exactly as the card holds it, without isolation marks or
    // Persian digits.
    expect(copy).toHaveBeenCalledWith('IT 04230 B-33');
    expect(await screen.findByText('کپی شد')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByLabelText('تماس')));
    // The card's phone has a space at each end; neither may reach the dial link.
    expect(launch).toHaveBeenCalledWith('tel:021-91001234');
  });

  it('shows a blank store phone as missing, with no call button', () => {
    // The week is null but the year is kept, so the production text fills in just the missing
    // half, unlike the expiry.
    full({ storePhone: '  ', productionWeek: null });
    expect(valueOf('تلفن فروشگاه')).toBe('ثبت نشده');
    expect(screen.queryByLabelText('تماس')).toBeNull();
    expect(valueOf('تاریخ تولید')).toBe('هفته ثبت نشده، سال ۱۴۰۳');
  });

  it('compact: the product under the title, the serial and the expiry only, and taps', () => {
    const onTap = jest.fn();
    renderWithFakes(<WarrantyCardView card={cardOf()} compact onTap={onTap} />);
    // Digits of 215/45R17 turn Persian while the slash and the letter R stay.
    expect(screen.getByText('لاستیک کلوارا ۲۱۵/۴۵R۱۷')).toBeTruthy();
    expect(screen.queryByText('نام و نام خانوادگی خریدار')).toBeNull();
    // The compact serial is not copyable, which leaves the card itself as the one button for the
    // role query below.
    expect(screen.queryByLabelText('کپی')).toBeNull();
    expect(screen.getByText('هفته ۱۲، سال ۱۴۰۵')).toBeTruthy();
    fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
