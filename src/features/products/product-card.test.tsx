/*
 * Mounts product cards through one helper and checks what a shopper sees and can press: heading,
 * prices, add button, tyre details and picture. `show` builds a product from a few fields, renders
 * it with two fresh mocks and returns them, so each case states just the fields it is about. The
 * last block checks the shortening of names without rendering anything.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppTheme } from '@/core/theme';
import type { ProductSummaryFields } from '@/domain/models/product-summary';
import { summaryOf } from '@/domain/models/testing/summary-of';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { ProductCard } from './product-card';

beforeAll(loadIconFont);

/**
 * The card puts amounts, sizes and years between these isolate marks, and a string query compares
 * the whole text, so the expected string must hold them too.
 */
const shown = (text: string) => `\u2066${text}\u2069`;

function show(fields: Partial<ProductSummaryFields>, props: { heroOff?: boolean } = {}) {
  const onTap = jest.fn();
  const onAddToCart = jest.fn();
  const product = summaryOf(fields);
  renderInApp(<ProductCard product={product} onTap={onTap} onAddToCart={onAddToCart} {...props} />);
  return { product, onTap, onAddToCart };
}

/**
 * Spread before a case's own fields, which then win: `purchasable: false` after it takes the add
 * button away again.
 */
const priced = { price: 9_000_000, requiresPriceInquiry: false, purchasable: true };
const tyre = { size: '205/55 R16', model: 'Velora K5', brandName: 'کلوارا' };

describe('ProductCard', () => {
  // The first name has two blanks after the tyre word, and both go with it. In the third, `VELORA`
  // and `velora` count as equal because both are lower-cased first. In the last, nothing is left
  // of the name, so the brand steps in.
  it.each([
    ['the model and the brand word', 'لاستیک  Kelvara', 'Velora K5', 'Kelvara'],
    ['the model and a name without the tyre word', 'Kelvara Sport', 'Velora', 'Kelvara Sport'],
    [
      'the brand when the name repeats the model in another case',
      'لاستیک VELORA',
      'velora',
      'کلوارا',
    ],
    ['the brand when the name is only the tyre word', 'لاستیک ', 'Velora', 'کلوارا'],
  ])('shows %s', (_case, name, model, subtitle) => {
    show({ ...tyre, name, model });
    expect(screen.getByText(model)).toBeOnTheScreen();
    expect(screen.getByText(subtitle)).toBeOnTheScreen();
  });

  it('shows no subtitle when the name repeats the model and there is no brand', () => {
    // Shortened, the name is just `Velora`, the model itself, and with a null brand nothing
    // remains for a subtitle.
    show({ ...tyre, name: 'لاستیک Velora', model: 'Velora', brandName: null });
    expect(screen.getByText('Velora')).toBeOnTheScreen();
    expect(screen.queryByText('لاستیک Velora')).not.toBeOnTheScreen();
    expect(screen.queryByText('کلوارا')).not.toBeOnTheScreen();
  });

  it('puts the name on up to two lines without a subtitle when there is no model', () => {
    // The brand is given on purpose: without a model it must not turn up as a subtitle.
    show({ name: 'روغن موتور ۴ لیتری', model: null, brandName: 'کلوارا' });
    expect(screen.getByText('روغن موتور ۴ لیتری')).toHaveProp('numberOfLines', 2);
    expect(screen.queryByText('کلوارا')).not.toBeOnTheScreen();
  });

  it('asks to call under inquiry, with no add button even when the product says purchasable', () => {
    // Both prices and the purchasable flag speak against the inquiry here, which has to win over
    // them all.
    show({
      ...tyre,
      price: 5_000_000,
      originalPrice: 6_000_000,
      requiresPriceInquiry: true,
      purchasable: true,
    });
    expect(screen.getByText('تماس بگیرید')).toBeOnTheScreen();
    expect(screen.queryByText(shown('۶٬۰۰۰٬۰۰۰'))).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'افزودن به سبد خرید' })).not.toBeOnTheScreen();
  });

  it('shows both prices and the discount but no add button for a product that cannot be bought', () => {
    show({ ...tyre, ...priced, originalPrice: 10_000_000, purchasable: false });
    // From 10,000,000 down to 9,000,000 is a tenth off, hence ten percent.
    expect(screen.getByText('٪۱۰')).toBeOnTheScreen();
    // `CardPrice` renders its content a second time for measuring, and `getByText` throws on more
    // than one match, so these check for at least one.
    expect(screen.getAllByText(shown('۱۰٬۰۰۰٬۰۰۰')).length).toBeGreaterThan(0);
    expect(screen.getAllByText(shown('۹٬۰۰۰٬۰۰۰')).length).toBeGreaterThan(0);
    expect(screen.queryByRole('button', { name: 'افزودن به سبد خرید' })).not.toBeOnTheScreen();
  });

  it('strikes the old price through in the error colour', () => {
    show({ ...tyre, ...priced, originalPrice: 10_000_000 });
    // The first match is the visible price; the measuring copy carries the same test id.
    const [old] = screen.getAllByTestId('card-price-old');
    expect(old).toHaveStyle({
      textDecorationLine: 'line-through',
      color: AppTheme.light().colors.error,
    });
  });

  it('shows the size, year, speed and load of a tyre, left to right', () => {
    show({ ...tyre, manufactureYear: '1403', speed: '240', load: '615' });
    expect(
      within(screen.getByTestId('card-size')).getByText(shown('205/55 R16')),
    ).toBeOnTheScreen();
    expect(screen.getByText(shown('1403'))).toBeOnTheScreen();
    // Labels are matched without the isolate marks, which are added to the drawn text only.
    expect(screen.getByLabelText('حداکثر سرعت 240 km/h')).toBeOnTheScreen();
    expect(screen.getByLabelText('تحمل وزن هر حلقه 615 kg')).toBeOnTheScreen();
  });

  it('shows no size row or metrics for other goods, even with a speed', () => {
    // Everything but the size is filled in, so a row showing up would mean the other values can
    // bring it back.
    show({ name: 'باتری ۶۰ آمپر', size: null, speed: '240', load: '50', manufactureYear: '1403' });
    expect(screen.queryByTestId('card-size')).not.toBeOnTheScreen();
    expect(screen.queryByText(/km\/h/)).not.toBeOnTheScreen();
    expect(screen.queryByText(shown('1403'))).not.toBeOnTheScreen();
  });

  it.each([
    ['with its model', { ...tyre, name: 'لاستیک کلوارا' }, 'لاستیک کلوارا Velora K5'],
    ['without a model', { name: 'روغن موتور', model: null }, 'روغن موتور'],
  ])('is one button labelled by the name %s, and reports its taps', (_case, fields, label) => {
    const { product, onTap, onAddToCart } = show({ ...fields, ...priced });
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(onTap).toHaveBeenCalledWith(product);
    expect(onAddToCart).not.toHaveBeenCalled();
    // The add button lies within the card's area but has its own handler; the count below proves
    // that pressing it did not open the product as well.
    fireEvent.press(screen.getByRole('button', { name: 'افزودن به سبد خرید' }));
    expect(onAddToCart).toHaveBeenCalledWith(product);
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('carries the picture hero tag unless the hero is switched off', () => {
    show({ id: 42 });
    // The tag is neither text nor a role, so it is sought by prop. One view can match several
    // times in the rendered tree, so only none or some is asserted.
    expect(screen.UNSAFE_queryAllByProps({ nativeID: 'product-image-42' })).not.toHaveLength(0);
    // Takes the first card down before the same product is mounted again, so the two never stand
    // side by side.
    screen.unmount();
    show({ id: 42 }, { heroOff: true });
    expect(screen.UNSAFE_queryAllByProps({ nativeID: 'product-image-42' })).toHaveLength(0);
  });

  it('draws a failing or missing picture as the placeholder, and nothing throws', () => {
    // One path is only blanks and the other is empty. An error while rendering would come out of
    // `show` and fail the case.
    show({ imagePath: '   ', brandLogoPath: '' });
    expect(screen.getAllByRole('image').length).toBeGreaterThan(0);
  });
});

describe('ProductCard.shortName', () => {
  // The word goes only from the very start and only with a blank after it, and a no-break space
  // counts as one. Alone or joined to a suffix it stays. A name that begins with a blank loses
  // just that blank, because trimming comes after the replacement.
  it.each([
    ['لاستیک کلوارا ولورا', 'کلوارا ولورا'],
    ['لاستیک\u00a0 کلوارا ', 'کلوارا'],
    ['لاستیک', 'لاستیک'],
    ['لاستیکها', 'لاستیکها'],
    [' لاستیک کلوارا', 'لاستیک کلوارا'],
  ])('turns %p into %p', (name, short) => {
    expect(ProductCard.shortName(name)).toBe(short);
  });
});
