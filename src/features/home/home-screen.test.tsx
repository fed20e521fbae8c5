/*
 * Renders the home screen with its three providers replaced by fixed values, so each state of the
 * content, the featured tyres and the extras can be shown without a repository. `show` covers the
 * common case of loaded content, with the other two open to change. Navigation is checked in two
 * places: the locations passed to the mocked `router.push`, and the objects left for the target
 * page in `routeExtras`.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { routeExtras } from '@/core/router';
import { AsyncValue, overrideWithValue, type Override } from '@/core/state';
import { homeExtrasProvider } from '@/data/repositories/info-providers';
import {
  ArticleItem,
  BannerItem,
  Brand,
  BrandSection,
  HomeContent,
  ServiceItem,
  TireSearchOptions,
  type HomeContentFields,
} from '@/domain/models/home-content';
import { Announcement, HomeExtras } from '@/domain/models/home-extras';
import type { ProductSummary } from '@/domain/models/product-summary';
import { summaryOf } from '@/domain/models/testing/summary-of';
import type { TireSearchQuery } from '@/domain/models/tire-search-query';
import { VehicleType } from '@/domain/models/vehicle-type';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { featuredTiresProvider, homeContentProvider } from './home-providers';
import { HomeScreen } from './home-screen';

// The router's modules do not load under Jest; the navigator needs only these.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    navigate: jest.fn(),
    replace: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
    dismissAll: jest.fn(),
    canDismiss: () => false,
  },
}));

beforeAll(loadIconFont);
// The mocked router is one object for the whole run, and `pushed` lists every call it holds.
// Without the clearing, a test would also see the pushes of those before it.
beforeEach(() => jest.mocked(router.push).mockClear());

/**
 * The model is in the name and in its own field, so a card's accessible name holds it twice:
 * 'لاستیک Nordis Nordis'.
 */
const tyre = (id: number, model: string) =>
  summaryOf({ id, name: `لاستیک ${model}`, model, size: '205/55 R16', brandName: 'کلوارا' });
const featuredTyre = tyre(1, 'Velora');
const brandTyre = tyre(2, 'Nordis');

/**
 * A base of empty lists; a test fills in the sections it needs, and the bare value stands for a
 * shop with nothing to list.
 */
const empty: HomeContentFields = {
  banners: [],
  tireSearchOptions: new TireSearchOptions([], [], [], []),
  brands: [],
  brandSections: [],
  otherProducts: [],
  services: [],
  knowledge: [],
  news: [],
};

/**
 * Products repeat on purpose: the first tyre is in the featured rail and in brand 1, the second in
 * brands 1 and 2. The test of the picture flight depends on both overlaps.
 */
const full = new HomeContent({
  ...empty,
  banners: [new BannerItem('/media/banner-1.png', 'https://example.org/care', 'راهنما')],
  brands: [new Brand(5, 'آسپارو', '/media/brand-5.png')],
  brandSections: [
    new BrandSection(1, 'کلوارا', [featuredTyre, brandTyre]),
    new BrandSection(2, 'دورنیکس', [brandTyre]),
  ],
  otherProducts: [summaryOf({ id: 9, name: 'روغن موتور' })],
  services: [new ServiceItem('بالانس چرخ', null, null, null, true, null, true)],
  knowledge: [new ArticleItem('فشار باد', 'متن', null, null, true)],
  news: [new ArticleItem('شعبهٔ کرج', 'متن', null, null, true)],
});

function show(
  content: HomeContent,
  {
    featured = [featuredTyre],
    extras = AsyncValue.data(new HomeExtras(null, [])),
  }: {
    /**
     * A plain list is wrapped as loaded data below; an `AsyncValue` passes as it is, so a test can
     * also show loading or failure.
     */
    featured?: ProductSummary[] | AsyncValue<ProductSummary[]>;
    extras?: AsyncValue<HomeExtras>;
  } = {},
) {
  const overrides: Override[] = [
    overrideWithValue(homeContentProvider, AsyncValue.data(content)),
    overrideWithValue(
      featuredTiresProvider,
      featured instanceof AsyncValue ? featured : AsyncValue.data(featured),
    ),
    overrideWithValue(homeExtrasProvider, extras),
  ];
  return renderInApp(<HomeScreen />, { overrides });
}

/**
 * The first argument of each push, in call order.
 */
const pushed = () => jest.mocked(router.push).mock.calls.map(([href]) => href);
const headers = () => screen.getAllByRole('header').map((header) => header.props.children);

describe('HomeScreen', () => {
  // Headers are read in tree order, so this list is the page order. The banners and quick actions
  // add no header, which is why they are missing from it.
  it('stacks the sections in page order', () => {
    show(full);
    expect(headers()).toEqual([
      'لاستیک مناسب خودروتان را پیدا کنید',
      'برندهای لاستیک',
      'پیشنهاد اقتصادی',
      'کلوارا',
      'دورنیکس',
      'سایر محصولات',
      'خدمات حضوری خودرو',
      'دانشنامهٔ تایر',
      'اخبار سورلوان',
    ]);
  });

  it('still shows the quick actions and the featured section when every list is empty', () => {
    show(new HomeContent(empty));
    // With empty lists two headers remain: the finder's, and that of the featured section, whose
    // tyres come from their own provider.
    expect(headers()).toEqual(['لاستیک مناسب خودروتان را پیدا کنید', 'پیشنهاد اقتصادی']);
    // No native layout runs under Jest, so the width is sent by hand before the buttons are looked
    // up.
    fireEvent(screen.getByTestId('quick-actions'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 200, x: 0, y: 0 } },
    });
    expect(screen.getByRole('button', { name: 'اصالت\u200cسنجی' })).toBeOnTheScreen();
    expect(screen.getByTestId('featured-rail')).toBeOnTheScreen();
    expect(screen.getByTestId('tire-finder')).toBeOnTheScreen();
    expect(screen.queryByTestId('banner-carousel')).not.toBeOnTheScreen();
  });

  it('opens the tyre results with the query built in the finder', () => {
    show(full);
    fireEvent.press(screen.getByRole('button', { name: 'کامیونت' }));
    fireEvent.press(screen.getByRole('button', { name: 'جستجوی لاستیک' }));
    expect(pushed()).toEqual(['/tire-search']);
    // The query travels beside the location, kept under its path. A chosen vehicle class alone
    // does not count as a criterion, so `hasCriteria` stays false for the truck query.
    const query = routeExtras.peek('/tire-search') as TireSearchQuery;
    expect([query.vehicleType, query.hasCriteria]).toEqual([VehicleType.truck, false]);
  });

  // `copyWithPrevious` keeps the old value inside a loading or failed state. With that value the
  // page stays up; without it the skeleton or the retry button takes its place.
  it.each([
    ['loading with nothing to show', AsyncValue.loading<HomeContent>(), 'home-skeleton'],
    ['failing with nothing to show', AsyncValue.error<HomeContent>(new Error('down')), 'retry'],
    [
      'reloading what it showed',
      AsyncValue.loading<HomeContent>().copyWithPrevious(AsyncValue.data(full)),
      'featured-rail',
    ],
    [
      'failing to reload what it showed',
      AsyncValue.error<HomeContent>(new Error('down')).copyWithPrevious(AsyncValue.data(full)),
      'featured-rail',
    ],
  ])('shows the page %s', (_case, content, shown) => {
    renderInApp(<HomeScreen />, {
      overrides: [
        overrideWithValue(homeContentProvider, content),
        overrideWithValue(featuredTiresProvider, AsyncValue.data([featuredTyre])),
        overrideWithValue(homeExtrasProvider, AsyncValue.data(new HomeExtras(null, []))),
      ],
    });
    // The retry button is found by its label and has to stand alone, without the finder; the other
    // rows name a test id.
    if (shown === 'retry') {
      expect(screen.getByRole('button', { name: 'تلاش دوباره' })).toBeOnTheScreen();
      expect(screen.queryByTestId('tire-finder')).not.toBeOnTheScreen();
    } else {
      expect(screen.getByTestId(shown)).toBeOnTheScreen();
    }
  });

  it.each([
    ['still loading', AsyncValue.loading<ProductSummary[]>(), 'rail-skeleton'],
    ['empty', AsyncValue.data<ProductSummary[]>([]), 'محصولی یافت نشد'],
    ['failing', AsyncValue.error<ProductSummary[]>(new Error('down')), 'تلاش دوباره'],
  ])('shows the featured tyres %s in their own place', (_case, featured, shown) => {
    show(full, { featured });
    // The last column holds a test id or a visible text. The id is tried first, and `getByText`
    // throws if neither is found.
    expect(screen.queryByTestId(shown) ?? screen.getByText(shown)).toBeOnTheScreen();
    // The rest of the page must stay as it is whatever state the featured tyres are in.
    expect(screen.getByTestId('brand-rail-1')).toBeOnTheScreen();
  });

  // The flight pairs pictures by `nativeID`, so one page may carry each id on one card. Going down
  // the page, product 1 is tagged in the featured rail and not in brand 1; product 2 is tagged in
  // brand 1 and not in brand 2.
  it('keeps the picture flight for the first card of a product only', () => {
    show(full);
    // Compared with 0 rather than 1 because several nested nodes of one picture can carry the same
    // prop.
    const tagged = (railId: string, id: number) =>
      within(screen.getByTestId(railId)).UNSAFE_queryAllByProps({
        nativeID: `product-image-${id}`,
      }).length > 0;
    expect(tagged('featured-rail', 1)).toBe(true);
    expect(tagged('brand-rail-1', 1)).toBe(false);
    expect(tagged('brand-rail-1', 2)).toBe(true);
    expect(tagged('brand-rail-2', 2)).toBe(false);
  });

  it('opens a product with its summary, a brand, and the search', () => {
    show(full);
    fireEvent.press(
      within(screen.getByTestId('brand-rail-2')).getByRole('button', {
        name: 'لاستیک Nordis Nordis',
      }),
    );
    expect(pushed()).toEqual(['/product/2']);
    // `toBe` asks for the very same object, so the product page gets the summary the card was
    // drawn from.
    expect(routeExtras.peek('/product/2')).toBe(brandTyre);
    fireEvent.press(screen.getByRole('button', { name: 'آسپارو' }));
    fireEvent.press(screen.getByRole('search'));
    // `slice(1)` drops the product push checked above. The Persian brand name and title are
    // percent-encoded, as a query string requires.
    expect(pushed().slice(1)).toEqual([
      '/browse?brandId=5&brandName=%D8%A2%D8%B3%D9%BE%D8%A7%D8%B1%D9%88',
      `/browse?focus=1&title=${encodeURIComponent('جستجو')}`,
    ]);
  });

  it('opens a banner link that names no page of the app in the in-app web page', () => {
    show(full);
    // The carousel needs a width before its banner can be pressed.
    fireEvent(screen.getByTestId('banner-carousel'), 'layout', {
      nativeEvent: { layout: { width: 358, height: 200, x: 0, y: 0 } },
    });
    fireEvent.press(screen.getByRole('link', { name: 'راهنما' }));
    // The link goes into the query as one encoded value, so its own slashes and colon cannot be
    // taken for part of the route.
    expect(pushed()).toEqual([
      `/web?path=${encodeURIComponent('https://example.org/care')}&title=${encodeURIComponent('سورلوان')}`,
    ]);
  });

  // The row of two spaces shows that whitespace does not count as text.
  it.each([
    ['an announcement', new Announcement('ارسال رایگان', 0xff087a60, 0xffffffff), true],
    ['a blank announcement', new Announcement('  ', 0xff087a60, 0xffffffff), false],
    ['none', null, false],
  ])('shows the bar for %s only when it has text', (_case, announcement, shown) => {
    show(full, { extras: AsyncValue.data(new HomeExtras(announcement, [])) });
    expect(screen.queryByTestId('announcement-bar') !== null).toBe(shown);
  });

  // Failing extras cost the page its bar and nothing else is asked of them here.
  it('shows no bar while the extras fail', () => {
    show(full, { extras: AsyncValue.error(new Error('down')) });
    expect(screen.queryByTestId('announcement-bar')).not.toBeOnTheScreen();
  });
});
