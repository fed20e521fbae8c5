import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { signedOut } from '@/core/auth/auth-state';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss } from '@/core/network/cache-only';
import { AsyncValue, overrideWithValue } from '@/core/state';
import {
  catalogRepositoryProvider,
  type CatalogRepository,
} from '@/data/repositories/catalog-repository';
import { Brand, HomeContent, TireSearchOptions } from '@/domain/models/home-content';
import { ProductKind } from '@/domain/models/product-kind';
import { ProductPage } from '@/domain/models/product-page';
import { ProductQuery } from '@/domain/models/product-query';
import { ProductSort } from '@/domain/models/product-sort';
import { summaryOf } from '@/domain/models/testing/summary-of';
import { homeContentProvider } from '@/data/repositories/home-content-provider';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { ProductsScreen, type ProductsScreenProps } from './products-screen';

// The grid's jest setup swaps the list for a name its version no longer exports; the real
// list renders here, over that setup's measurements.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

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
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const hint = 'نام، مدل یا سایز لاستیک…';
const endOfList = 'پایان فهرست';

type Answer = (query: ProductQuery, page: number) => ProductPage | Promise<ProductPage>;

const pageOf = (from: number, count: number, hasMore: boolean) =>
  new ProductPage(
    Array.from({ length: count }, (_, i) => summaryOf({ id: from + i, name: `کالای ${from + i}` })),
    hasMore,
  );

/** Sixteen products a page, four pages in all. */
const fourPages: Answer = (_query, page) => pageOf((page - 1) * 16 + 1, 16, page < 4);

function homeWith(brands: Brand[]) {
  return new HomeContent({
    banners: [],
    tireSearchOptions: new TireSearchOptions([], [], [], []),
    brands,
    brandSections: [],
    otherProducts: [],
    services: [],
    knowledge: [],
    news: [],
  });
}

/**
 * The screen over a catalogue with nothing cached that answers `answer`,
 * recording every page asked for; the home page knows `brands`.
 */
async function open(
  props: Partial<ProductsScreenProps> = {},
  { answer = fourPages, brands = [] }: { answer?: Answer; brands?: Brand[] } = {},
) {
  const asked: { query: ProductQuery; page: number }[] = [];
  const repository = {
    fetchProducts: async (query: ProductQuery, page = 1, probe?: unknown) => {
      if (probe !== undefined) throw new CacheMiss('products');
      asked.push({ query, page });
      return answer(query, page);
    },
  } as unknown as CatalogRepository;
  const ui = (more: Partial<ProductsScreenProps> = {}) => (
    <ProductsScreen
      query={new ProductQuery()}
      brandName={null}
      focusSearch={false}
      title={null}
      {...props}
      {...more}
    />
  );
  const view = renderInApp(ui(), {
    overrides: [
      overrideWithValue(catalogRepositoryProvider, repository),
      overrideWithValue(homeContentProvider, AsyncValue.data(homeWith(brands))),
      overrideWithValue(authControllerProvider, AsyncValue.data(signedOut)),
    ],
  });
  await settle();
  return {
    ...view,
    asked,
    rerenderWith: (more: Partial<ProductsScreenProps>) => view.rerender(ui(more)),
  };
}

/** Lets `ms` pass, then the answers land. */
async function settle(ms = 0) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await act(async () => undefined);
}

/** A frame passes. */
const frame = () => settle(20);

/** Lays the screen out `viewport` high and the grid's content `content` high. */
async function layOut({ viewport = 700, content }: { viewport?: number; content: number }) {
  fireEvent(screen.getByTestId('products-body'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
  });
  const grid = screen.queryByTestId('product-grid');
  if (grid) {
    fireEvent(grid, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: viewport } },
    });
    await settle();
    measure(content);
  }
  await settle();
}

/** The grid's content is now `height` high. */
const measure = (height: number) =>
  fireEvent(screen.getAllByText(/کالای/)[0]!, 'contentSizeChange', 390, height);

/** The grid, `content` high in a 700 high viewport, is scrolled to `y`. */
const scrollTo = (y: number, content: number) =>
  fireEvent.scroll(screen.getAllByText(/کالای/)[0]!, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: content },
      layoutMeasurement: { width: 390, height: 700 },
    },
  });

const titlesAsked = (asked: { query: ProductQuery }[]) => asked.map(({ query }) => query.title);
const field = () => screen.getByPlaceholderText(hint);

describe('ProductsScreen search', () => {
  it.each([
    ['blanks only are no search', () => fireEvent.changeText(field(), '   '), 600, [null]],
    [
      'typing again within the pause waits again, for the last text only',
      async () => {
        fireEvent.changeText(field(), '205');
        await settle(400);
        fireEvent.changeText(field(), '205/55');
        await settle(400);
      },
      200,
      [null, '205/55'],
    ],
    ['the text is trimmed', () => fireEvent.changeText(field(), ' Velora '), 600, [null, 'Velora']],
    [
      'the keyboard search applies at once',
      () => fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Velora' } }),
      0,
      [null, 'Velora'],
    ],
    [
      'clearing within the pause leaves the search empty',
      async () => {
        fireEvent.changeText(field(), '205');
        await settle(300);
        fireEvent.press(screen.getByLabelText('پاک کردن'));
      },
      600,
      [null],
    ],
  ])('%s', async (_case, act_, wait, titles) => {
    const { asked } = await open();
    await act_();
    if (wait > 0) {
      await settle(wait - 1);
      expect(titlesAsked(asked)).toEqual([null]);
    }
    await settle(1);
    expect(titlesAsked(asked)).toEqual(titles);
  });

  it('does not reload nor jump to the top for a query equal to the current one', async () => {
    const { asked } = await open({ query: new ProductQuery({ title: 'Velora' }) });
    await layOut({ content: 5000 });
    const grid = screen.getByTestId('product-grid');
    fireEvent(field(), 'submitEditing', { nativeEvent: { text: 'Velora ' } });
    fireEvent.press(screen.getByRole('button', { name: 'همه' }));
    await settle(700);
    expect(asked).toHaveLength(1);
    expect(screen.getByTestId('product-grid')).toBe(grid);
  });

  it('takes new route arguments with another query, with their search text', async () => {
    const { asked, rerenderWith } = await open();
    fireEvent.changeText(field(), 'old');
    rerenderWith({ query: new ProductQuery({ title: 'Nordis', kind: ProductKind.tire }) });
    await settle(700);
    expect(field().props.value).toBe('Nordis');
    expect(titlesAsked(asked)).toEqual([null, 'Nordis']);
  });
});

describe('ProductsScreen results', () => {
  it('shows only the title for an empty result without filters', async () => {
    await open({}, { answer: () => pageOf(1, 0, false) });
    expect(screen.getByText('محصولی پیدا نشد')).toBeOnTheScreen();
    expect(screen.queryByText('فیلترها یا عبارت جستجو را تغییر دهید.')).not.toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'حذف فیلترها' })).not.toBeOnTheScreen();
  });

  it('drops every filter, the route\u2019s brand too, with "حذف فیلترها"', async () => {
    const { asked } = await open(
      {
        query: new ProductQuery({ brandId: 7, title: 'xyz', kind: ProductKind.tire }),
        brandName: 'کلوارا',
      },
      { answer: (query) => (query.hasFilters ? pageOf(1, 0, false) : fourPages(query, 1)) },
    );
    expect(screen.getByText('فیلترها یا عبارت جستجو را تغییر دهید.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'حذف فیلترها' }));
    await settle();
    expect(asked.at(-1)!.query.equals(new ProductQuery())).toBe(true);
    expect(field().props.value).toBe('');
    expect(screen.getByText('همهٔ برندها')).toBeOnTheScreen();
  });

  it('shows the error of a failed first page, and its retry asks again', async () => {
    let fail = true;
    const { asked } = await open(
      {},
      {
        answer: (query, page) => {
          if (!fail) return fourPages(query, page);
          throw new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
        },
      },
    );
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    await layOut({ content: 5000 });
    expect(asked).toHaveLength(2);
    expect(screen.getByText('کالای 1')).toBeOnTheScreen();
  });
});

describe('ProductsScreen paging', () => {
  it('follows a short first page with the next ones until the screen is full', async () => {
    const { asked } = await open({}, { answer: (_q, page) => pageOf(page * 100, 4, true) });
    await layOut({ viewport: 700, content: 650 });
    expect(asked.map(({ page }) => page)).toEqual([1, 2]);
    measure(1000);
    await frame();
    expect(asked.map(({ page }) => page)).toEqual([1, 2, 3]);
    measure(1400);
    await settle();
    expect(asked.map(({ page }) => page)).toEqual([1, 2, 3]);
  });

  it('shows the end of the list only once paging has ended, and then fills no more', async () => {
    const { asked } = await open({}, { answer: (_q, page) => pageOf(page * 100, 16, page < 2) });
    await layOut({ viewport: 700, content: 5000 });
    expect(asked.map(({ page }) => page)).toEqual([1]);
    expect(screen.queryByText(endOfList)).not.toBeOnTheScreen();
    scrollTo(4000, 5000);
    await frame();
    expect(asked.map(({ page }) => page)).toEqual([1, 2]);
    expect(screen.getByText(endOfList)).toBeOnTheScreen();
    measure(300);
    await frame();
    expect(asked).toHaveLength(2);
  });

  it('retries a failed load-more on a scroll near the end, not by the fill check', async () => {
    let fail = true;
    const { asked } = await open(
      {},
      {
        answer: (query, page) => {
          if (page === 2 && fail)
            throw new AppException({ kind: AppErrorKind.timeout, message: 'دیر شد' });
          return fourPages(query, page);
        },
      },
    );
    await layOut({ viewport: 700, content: 1000 });
    expect(asked.map(({ page }) => page)).toEqual([1, 2]);
    const footer = screen.getByTestId('product-list-footer');
    expect(within(footer).getByText('دیر شد')).toBeOnTheScreen();
    expect(screen.getByText('کالای 16')).toBeOnTheScreen();
    measure(1010);
    await settle(1000);
    expect(asked).toHaveLength(2);

    fail = false;
    scrollTo(100, 1010);
    await settle();
    expect(asked.map(({ page }) => page)).toEqual([1, 2, 2]);
    expect(within(screen.getByTestId('product-list-footer')).queryByText('دیر شد')).toBeNull();
  });

  it('refreshes the current query on a pull, staying on until its new value', async () => {
    let release!: () => void;
    let held = false;
    const { asked, UNSAFE_root } = await open(
      {},
      {
        answer: (query, page) =>
          held
            ? new Promise((resolve) => (release = () => resolve(fourPages(query, page))))
            : fourPages(query, page),
      },
    );
    await layOut({ content: 5000 });
    held = true;
    const control = () =>
      UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0]!;
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    expect(screen.getByText('کالای 1')).toBeOnTheScreen();
    await act(async () => release());
    await settle();
    expect(control().props.refreshing).toBe(false);
    expect(asked.map(({ page }) => page)).toEqual([1, 1]);
  });
});

describe('ProductsScreen sort and brand', () => {
  it('sorts by the picked sort and marks the button; a dismissed sheet changes nothing', async () => {
    const { asked } = await open();
    expect(screen.queryByTestId('sort-badge')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'جدیدترین' }));
    // The backdrop lies beside the sheet, which hides it from assistive technology.
    fireEvent.press(screen.getByTestId('sort-sheet-backdrop', { includeHiddenElements: true }));
    await settle();
    expect(asked).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'جدیدترین' }));
    const sheet = screen.getByTestId('sort-sheet');
    expect(within(sheet).getByText('مرتب\u200cسازی بر اساس')).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByText('ارزان\u200cترین'));
    await settle();
    expect(asked.at(-1)!.query.sort).toBe(ProductSort.priceLow);
    expect(screen.getByTestId('sort-badge')).toBeOnTheScreen();
  });

  it('picks a brand in the sheet, and "همهٔ برندها" clears it', async () => {
    const { asked } = await open({}, { brands: [new Brand(3, 'کلوارا', null)] });
    fireEvent.press(screen.getByRole('button', { name: 'همهٔ برندها' }));
    fireEvent.press(within(screen.getByTestId('brand-sheet')).getByText('کلوارا'));
    await settle();
    expect(asked.at(-1)!.query.brandId).toBe(3);
    fireEvent.press(screen.getByRole('button', { name: 'کلوارا' }));
    fireEvent.press(within(screen.getByTestId('brand-sheet')).getByText('همهٔ برندها'));
    await settle();
    expect(asked.at(-1)!.query.brandId).toBeNull();
  });

  it('without home brands only disables the chip; the route\u2019s brand still clears', async () => {
    const { asked } = await open({
      query: new ProductQuery({ brandId: 7 }),
      brandName: 'برند لینک',
    });
    const chip = screen.getByRole('button', { name: 'برند لینک' });
    fireEvent.press(chip);
    expect(screen.queryByTestId('brand-sheet')).not.toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('حذف برند'));
    await settle();
    expect(asked.at(-1)!.query.brandId).toBeNull();
    expect(screen.getByRole('button', { name: 'همهٔ برندها' })).toBeDisabled();
  });
});
