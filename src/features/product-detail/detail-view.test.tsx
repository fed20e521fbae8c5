/*
 * Checks the product page through `DetailView`, from its gallery and sections to its header
 * actions. Nearly every test builds a detail with `detailOf`, renders it with `show` over faked
 * dependencies, and then reads the screen or the calls of the mocked router. Sizes are supplied by
 * hand through `layOut`. Fake timers run in each test and have to be in place before `show`, which
 * advances them. Expected texts are the Persian ones that the user sees.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { LabeledValue, ProductFeature, type ProductDetail } from '@/domain/models/product-detail';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { DetailView } from './detail-view';
import { keySpecsLayout } from './key-specs-grid';
import { detailOf, productPageFakes } from './testing/product-fixtures';

// Jest lifts this call above the imports, so the factory cannot use an imported value and loads
// the mock itself with `requireActual`.
jest.mock('expo-router', () => jest.requireActual('./testing/expo-router-mock').expoRouterMock);

// The icon font is loaded once for the whole run, before the first render.
beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, and the recorded calls are cleared. The router mock is
// shared, so without this the brand case that expects 0 pushes would count those of the case
// before it.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Renders the page and returns the queries together with the fakes, so a test can check for
 * example `page.copy`. Passing `copy` replaces the clipboard's behaviour; leaving it out uses the
 * default of the fakes.
 */
async function show(detail: ProductDetail, placeholderUrl: string | null = null, copy?: jest.Mock) {
  const fakes = productPageFakes({ answer: async () => detail, copy });
  const view = renderInApp(
    <DetailView detail={detail} placeholderUrl={placeholderUrl} offlineNote={null} />,
    { overrides: fakes.overrides },
  );
  // The heart's mark arrives a moment after the page draws.
  await act(async () => {
    // Advancing by 0 runs timers that are already due and lets pending promises settle, and `act`
    // applies the resulting state updates before the test goes on.
    await jest.advanceTimersByTimeAsync(0);
  });
  return { ...view, ...fakes };
}

/**
 * The test renderer measures nothing, so `onLayout` never fires by itself. This sends the event
 * with a chosen width to the element that listens for it.
 */
const layOut = (testID: string, width: number, height = 300) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

describe('the gallery and its strip', () => {
  // `pages` is the number of images expected in the gallery, or 'icon' for the empty state. The
  // last value says whether dots and thumbnails appear: a single placeholder makes one page and
  // needs neither, and with two images of its own the product does not add the placeholder as a
  // third.
  it.each<[string, string[], string | null, 'icon' | number, boolean]>([
    ['no images and no placeholder', [], null, 'icon', false],
    ['no images but a placeholder', [], '/media/card.png', 1, false],
    ['two images', ['/media/a.png', '/media/b.png'], '/media/card.png', 2, true],
  ])('%s', async (_, images, placeholder, pages, strip) => {
    await show(detailOf({ images }), placeholder);
    if (pages === 'icon') {
      expect(screen.getByTestId('gallery-empty')).toBeOnTheScreen();
    } else {
      layOut('gallery', 390);
      const gallery = screen.getByTestId('gallery');
      expect(within(gallery).getAllByRole('image')).toHaveLength(pages);
      // The pattern has no end anchor, so it counts the current dot along with the plain ones.
      expect(within(gallery).queryAllByTestId(/^gallery-dot/)).toHaveLength(strip ? pages : 0);
    }
    // Checked in all three cases, including the empty one, where the strip must be missing too.
    expect(screen.queryByTestId('thumbnails') !== null).toBe(strip);
  });

  // The press is on the third thumbnail, index 2, so the mark has to move by two places and not
  // just to the neighbour.
  it('moves the current image to a tapped thumbnail, and the wide dot with it', async () => {
    await show(detailOf({ images: ['/media/a.png', '/media/b.png', '/media/c.png'] }));
    layOut('gallery', 390);
    expect(screen.getByTestId('thumbnail-0-current')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('thumbnail-2'));
    expect(screen.getByTestId('thumbnail-2-current')).toBeOnTheScreen();
    const dots = within(screen.getByTestId('gallery')).getAllByTestId(/^gallery-dot/);
    // Comparing the whole list proves that exactly one dot is current and that it is the third.
    expect(dots.map((dot) => dot.props.testID)).toEqual([
      'gallery-dot',
      'gallery-dot',
      'gallery-dot-current',
    ]);
  });
});

describe('the sections', () => {
  // The widths sit on both sides of the change from two columns to three. Two columns share one
  // gap of 8, so 520 gives (520 − 8) / 2 = 256 and 360 gives 176. Three columns share two gaps, so
  // 568 gives (568 − 16) / 3 = 184.
  it.each([
    [520, 2, 256],
    [521, 3, (521 - 16) / 3],
    [568, 3, (568 - 16) / 3],
    [360, 2, 176],
  ])('key facts %i wide: %i columns of %d', async (width, columns, tileWidth) => {
    expect(keySpecsLayout(width)).toEqual({ columns, tileWidth });
  });

  // The label 'سال ساخت' contains 'ساخت', yet the two must get different icons, a calendar and a
  // globe. The last label of each list ends up with the tag icon.
  it('gives each fact the icon its label asks for', async () => {
    await show(
      detailOf({
        keySpecs: [
          new LabeledValue('سایز', '205/55R16', true),
          new LabeledValue('سال ساخت', '1403'),
          new LabeledValue('درجه', 'A'),
          new LabeledValue('طرح', 'اسپرت'),
          new LabeledValue('ساخت', 'ایران'),
          new LabeledValue('ویژگی مکمل', 'تقویت‌شده'),
        ],
        techSpecs: [
          new LabeledValue('حداکثر سرعت', '240'),
          new LabeledValue('حداکثر تحمل وزن', '615'),
          new LabeledValue('نوع', 'تیوبلس'),
          new LabeledValue('حجم', '60'),
        ],
      }),
    );
    // The grid is given a width before its tiles are looked up.
    layOut('key-specs', 360);
    const keyIcons = within(screen.getByTestId('key-specs'))
      .getAllByTestId(/^spec-icon-/)
      .map((icon) => icon.props.testID);
    // The order is compared as well, so the facts must stay in the order in which the detail lists
    // them.
    expect(keyIcons).toEqual([
      'spec-icon-tire',
      'spec-icon-calendar-month-outline',
      'spec-icon-medal-outline',
      'spec-icon-texture-box',
      'spec-icon-earth',
      'spec-icon-tag-outline',
    ]);
    const techIcons = within(screen.getByTestId('tech-specs'))
      .getAllByTestId(/^row-icon-/)
      .map((icon) => icon.props.testID);
    expect(techIcons).toEqual([
      'row-icon-speedometer',
      'row-icon-weight-kilogram',
      'row-icon-circle-double',
      'row-icon-tag-outline',
    ]);
  });

  // Dividers stand only between rows, so three rows have two.
  it('lists three features with two dividers, their values joined', async () => {
    await show(
      detailOf({
        features: [
          new ProductFeature('ایمنی', ['ترمز کوتاه', 'پایداری']),
          new ProductFeature('راحتی', ['صدای کم']),
          new ProductFeature('فصل', ['چهارفصل']),
        ],
      }),
    );
    const card = screen.getByTestId('features');
    expect(within(card).getAllByTestId('info-divider')).toHaveLength(2);
    // The two values of the first feature are joined with the Persian comma and a space.
    expect(within(card).getByText('ترمز کوتاه، پایداری')).toBeOnTheScreen();
  });

  // The price is set on purpose: the request flag has to hide it even though a number is
  // available.
  it('shows the call-for-price text of a product priced on request, and still its terms', async () => {
    await show(
      detailOf({
        price: 5_000_000,
        requiresPriceInquiry: true,
        purchasable: false,
        purchaseRows: [new LabeledValue('مالیات (10٪)', '400000 ریال')],
      }),
    );
    const summary = screen.getByTestId('purchase-summary');
    expect(within(summary).getByText('لطفاً تماس بگیرید')).toBeOnTheScreen();
    // The pattern is the price as the page would format it, with Persian digits and separators, so
    // it would catch the number inside a longer text too.
    expect(within(summary).queryByText(/۵٬۰۰۰٬۰۰۰/)).toBeNull();
    expect(within(summary).getByText('مالیات (۱۰٪)')).toBeOnTheScreen();
    // Only the digits are converted in these rows. The value arrives as text, so no thousands
    // separators are added.
    expect(within(summary).getByText('۴۰۰۰۰۰ ریال')).toBeOnTheScreen();
  });

  // The chip is pressed in both cases. With a null id it is still on the screen, but the press
  // must lead nowhere.
  it.each([
    [12, 1],
    [null, 0],
  ])("a brand chip with brand id %p opens that brand's list %i times", async (brandId, pushes) => {
    await show(detailOf({ brandId, brandName: 'بارز' }));
    fireEvent.press(screen.getByTestId('brand-chip'));
    expect(router.push).toHaveBeenCalledTimes(pushes);
    if (pushes) {
      // The brand's name travels percent-encoded in the query, next to its id.
      expect(router.push).toHaveBeenCalledWith(
        '/browse?brandId=12&brandName=%D8%A8%D8%A7%D8%B1%D8%B2',
      );
    }
  });
});

describe('the header actions', () => {
  // The detail's own path points to another host, and the expected route ignores it: the path is
  // built from id 31. `URLSearchParams` encodes the Persian title for the comparison.
  it('opens the product page of the site under the product title, whatever its own path', async () => {
    await show(detailOf({ id: 31, title: 'لاستیک ۳۱', detailPath: 'https://elsewhere.test/x' }));
    fireEvent.press(screen.getByLabelText('مشاهده در سایت'));
    expect(router.push).toHaveBeenCalledWith(
      `/web?${new URLSearchParams({ path: '/product_31/p', title: 'لاستیک ۳۱' })}`,
    );
  });

  // The three forms of `detailPath`: a full address is copied unchanged, a site path gets the
  // site's origin in front, and null falls back to a path built from the id.
  it.each([
    ['a full address', 'https://elsewhere.test/p/31', 'https://elsewhere.test/p/31'],
    ['a site path', '/product_31/kelvara', 'https://sorelvan.test/product_31/kelvara'],
    ['no path', null, 'https://sorelvan.test/product_31/p'],
  ])('copies the link of a detail with %s', async (_, detailPath, link) => {
    const page = await show(detailOf({ id: 31, detailPath }));
    // The asynchronous `act` waits for the copy to settle, because the confirmation appears only
    // afterwards.
    await act(async () => fireEvent.press(screen.getByLabelText('کپی لینک محصول')));
    expect(page.copy).toHaveBeenCalledWith(link);
    expect(screen.getByText('لینک محصول کپی شد')).toBeOnTheScreen();
  });

  // The clipboard fake rejects, and the user must see the general error text and not the raw
  // message 'denied'.
  it('says so when the clipboard refuses the link', async () => {
    await show(
      detailOf(),
      null,
      jest.fn(async () => Promise.reject(new Error('denied'))),
    );
    await act(async () => fireEvent.press(screen.getByLabelText('کپی لینک محصول')));
    expect(screen.getByText('خطای پیش\u200cبینی\u200cنشده\u200cای رخ داد.')).toBeOnTheScreen();
    // The confirmation must be absent as well, so showing both messages would fail the test.
    expect(screen.queryByText('لینک محصول کپی شد')).toBeNull();
  });
});
