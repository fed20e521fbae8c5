/*
 * Drives the finder card as a user would: press a field, tap a row in its sheet, press search,
 * then look at the query given to `onSearch`. The card keeps its query to itself, so the tests see
 * it only through texts, selected states and that callback. The helpers below mount the card, make
 * one pick and read the size preview as a single string. The last block checks the rim's text rule
 * by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { OptionItem, TireSearchOptions } from '@/domain/models/home-content';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { rimPreview } from './finder-query';
import { TireFinderCard } from './tire-finder-card';

const items = (...values: string[]) => values.map((value) => new OptionItem(value, value));
/**
 * Brand values differ from their labels while sizes use one text for both, so a query that took
 * the label by mistake would fail on the brand.
 */
const options = new TireSearchOptions(
  [new OptionItem('12', 'کلوارا'), new OptionItem('14', 'Nordis')],
  items('195', '205', '215'),
  items('50', '55'),
  items('15', '16'),
);

function showFinder(choices = options) {
  const onSearch = jest.fn<void, [TireSearchQuery]>();
  renderInApp(<TireFinderCard options={choices} onSearch={onSearch} />);
  // Reads the latest call, so search must have been pressed first; without a call this throws.
  const searched = () => onSearch.mock.calls.at(-1)![0];
  return { onSearch, searched };
}

/**
 * A field's accessible name is its label, a colon and the choice. Matching just the start finds
 * the field whatever is chosen at the moment.
 */
const field = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}:`) });
/**
 * A function and not a constant, because the sheet can be found only while it is open.
 */
const sheet = () => within(screen.getByTestId('option-sheet'));

async function pick(label: string, row: string) {
  fireEvent.press(field(label));
  // The pick reaches the card through a promise. Awaiting `act` lets that promise resolve and the
  // new query render before the next step.
  await act(async () => fireEvent.press(sheet().getByRole('button', { name: row })));
}

/**
 * The preview's children are plain strings (the separators) and nested texts (the parts). Joining
 * them by hand keeps the exact spaces in the comparison.
 */
const previewText = () =>
  (screen.getByTestId('size-preview').children as unknown[])
    .map((child) =>
      typeof child === 'string' ? child : (child as { props: { children: string } }).props.children,
    )
    .join('');

describe('TireFinderCard', () => {
  it('builds the query from the picks and says so on its button', async () => {
    const { searched } = showFinder();
    // Three dashes stand for an open width, two for the ratio and one for the rim.
    expect(previewText()).toBe('——— / ——  —');
    await pick('پهنا', '205');
    await pick('فاق', '55');
    await pick('رینگ', '16');
    await pick('برند', 'کلوارا');
    expect(previewText()).toBe('205 / 55  R16');
    expect(field('برند')).toHaveAccessibleName('برند: کلوارا');

    // Finding the button under this name is a check too: without a criterion it carries the plain
    // search label.
    fireEvent.press(screen.getByRole('button', { name: 'نمایش لاستیک\u200cهای مناسب' }));
    expect(searched()).toMatchObject({
      vehicleType: VehicleType.passengerCar,
      width: '205',
      ratio: '55',
      rim: '16',
      brandId: '12',
    });
  });

  it('stores "any" as "0": the field says any, the preview leaves the part open and nothing counts as chosen', async () => {
    const { searched } = showFinder();
    await pick('پهنا', '205');
    await pick('پهنا', 'همه');
    expect(field('پهنا')).toHaveAccessibleName('پهنا: همه');
    expect(previewText()).toBe('——— / ——  —');
    expect(screen.queryByRole('button', { name: 'پاک کردن انتخاب\u200cها' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'جستجوی لاستیک' }));
    // The width stays "0" and does not go back to null, yet it is no criterion. Code that reads
    // the query must therefore not take "not null" to mean "chosen".
    expect([searched().width, searched().hasCriteria]).toEqual(['0', false]);
  });

  it('clears every criterion but the vehicle class', async () => {
    const { searched } = showFinder();
    fireEvent.press(screen.getByRole('button', { name: 'کامیونت' }));
    await pick('رینگ', '15');
    await pick('برند', 'Nordis');
    fireEvent.press(screen.getByRole('button', { name: 'پاک کردن انتخاب\u200cها' }));
    expect(previewText()).toBe('——— / ——  —');

    fireEvent.press(screen.getByRole('button', { name: 'جستجوی لاستیک' }));
    // Clearing leaves null, unlike picking "any", which leaves "0". The vehicle class alone does
    // not count as a criterion, which is why the button above has its plain label again.
    expect(searched()).toMatchObject({
      vehicleType: VehicleType.truck,
      brandId: null,
      width: null,
      ratio: null,
      rim: null,
    });
  });

  it('keeps the other criteria when the vehicle class changes', async () => {
    const { searched } = showFinder();
    await pick('پهنا', '215');
    fireEvent.press(screen.getByRole('button', { name: 'کراس\u200cاوور' }));
    expect(screen.getByRole('button', { name: 'کراس\u200cاوور' })).toBeSelected();
    fireEvent.press(screen.getByRole('button', { name: 'نمایش لاستیک\u200cهای مناسب' }));
    // Both values are compared, since a change that rebuilt the query without carrying the old
    // fields over would lose the width.
    expect([searched().vehicleType, searched().width]).toEqual([VehicleType.crossover, '215']);
  });

  it('changes nothing when a sheet is dismissed', async () => {
    const { searched } = showFinder();
    await pick('فاق', '50');
    fireEvent.press(field('فاق'));
    // The backdrop lies beside the sheet, which hides it from assistive technology.
    const backdrop = screen.getByTestId('option-sheet-backdrop', { includeHiddenElements: true });
    // The dismissal also ends the sheet's promise, so it is awaited; an unwanted change would
    // otherwise come after the checks.
    await act(async () => fireEvent.press(backdrop));
    expect(screen.queryByTestId('option-sheet')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'نمایش لاستیک\u200cهای مناسب' }));
    expect(searched().ratio).toBe('50');
  });

  it('cannot open a field whose list is empty', () => {
    // The lists are given in the order brands, widths, ratios, rims, so here brands and ratios are
    // the empty ones.
    showFinder(new TireSearchOptions([], items('205'), [], items('16')));
    expect(field('فاق')).toBeDisabled();
    expect(field('برند')).toBeDisabled();
    expect(field('پهنا')).not.toBeDisabled();
  });

  // The two counts lie on either side of the limit, which is exclusive.
  it.each([
    [10, false],
    [11, true],
  ])('offers a filter over %i options: %s', async (count, filtered) => {
    // Gives distinct sizes in steps of ten: 145, 155 and so on, up to 245 for eleven.
    const widths = items(...Array.from({ length: count }, (_, i) => String(145 + 10 * i)));
    showFinder(new TireSearchOptions([], widths, [], []));
    fireEvent.press(field('پهنا'));
    const filter = sheet().queryByPlaceholderText('جستجو…');
    expect(filter !== null).toBe(filtered);
    expect(sheet().getByRole('header')).toHaveTextContent('انتخاب پهنا');
  });

  it('filters by label, ignoring case, and keeps "any" when nothing matches', () => {
    // Three names and eight fillers make eleven options, just enough for the filter field to
    // appear. No filler contains "nor".
    const brands = ['Nordis', 'NORTEX', 'Velora', ...Array.from({ length: 8 }, (_, i) => `B${i}`)];
    showFinder(new TireSearchOptions(items(...brands), [], [], []));
    fireEvent.press(field('برند'));
    // Option rows are told from other buttons by having a selected state, be it true or false. The
    // first text in a row is its label.
    const rows = () =>
      sheet()
        .getAllByRole('button')
        .filter((row) => row.props.accessibilityState?.selected !== undefined)
        .map((row) => within(row).getAllByText(/./)[0]!.props.children as string);
    fireEvent.changeText(sheet().getByPlaceholderText('جستجو…'), '  nor ');
    expect(rows()).toEqual(['همه', 'Nordis', 'NORTEX']);
    fireEvent.changeText(sheet().getByPlaceholderText('جستجو…'), 'zzz');
    expect(rows()).toEqual(['همه']);
  });

  it('marks the current choice in its sheet, and "any" while none is made', async () => {
    showFinder();
    // Nothing has been picked yet, so the rim is null here, and the sheet has to treat that as
    // "any".
    fireEvent.press(field('رینگ'));
    expect(sheet().getByRole('button', { name: 'همه' })).toBeSelected();
    await act(async () => fireEvent.press(sheet().getByRole('button', { name: '16' })));
    fireEvent.press(field('رینگ'));
    expect(sheet().getByRole('button', { name: '16' })).toBeSelected();
    expect(sheet().getByRole('button', { name: 'همه' })).not.toBeSelected();
  });
});

describe('rimPreview', () => {
  // A leading "R", "r" or hyphen counts as a mark, so "r16" keeps its case and "-5" gains nothing;
  // only the bare "16" is given an "R".
  it.each([
    ['R16', 'R16'],
    ['r16', 'r16'],
    ['-5', '-5'],
    ['16', 'R16'],
    [null, '—'],
  ])('previews %p as %p', (rim, shown) => {
    expect(rimPreview(rim)).toBe(shown);
  });
});
