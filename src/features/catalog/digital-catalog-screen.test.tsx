/*
 * Runs the catalogue screen through paging, refreshes, missing data and failures. showPages
 * replaces the provider with a stream the test feeds, so a second send acts as a refresh;
 * showAnswer keeps the real provider and repository and replaces the client under them. Layout
 * events don't happen by themselves in the test renderer, so layOut must give an area its width
 * before pages, slides or columns can be checked. The router is mocked, and the pushes it records
 * are cleared before each test.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { isRtl } from '@/core/config/layout-direction';
import { CacheMiss } from '@/core/network/cache-only';
import { overrideWith, overrideWithValue, streamProvider } from '@/core/state';
import {
  ApiCatalogRepository,
  catalogRepositoryProvider,
} from '@/data/repositories/catalog-repository';
import { fakeClient } from '@/data/repositories/testing/fake-client';
import { DigitalCatalogPage } from '@/domain/models/digital-catalog-page';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { digitalCatalogProvider } from './digital-catalog-provider';
import { DigitalCatalogScreen } from './digital-catalog-screen';

// jest lifts this call above the imports, so the screen already gets the mocked router when it
// loads.
jest.mock('expo-router', () => ({
  router: {
    push: jest.fn(),
    navigate: jest.fn(),
    back: jest.fn(),
    canGoBack: () => false,
    canDismiss: () => false,
  },
}));

beforeAll(loadIconFont);
// Calls would pile up over the tests, and the check of the whole push list would then see earlier
// ones.
beforeEach(() => jest.mocked(router.push).mockClear());

const screenWidth = 390;

const pageJson = (id: number | undefined, extra: Record<string, unknown> = {}) => ({
  id,
  productName: `Line ${id ?? 'x'}`,
  brandName: 'کلوارا',
  logoPath: '/media/brand-1.png',
  slides: [{ imagePath: `/media/s-${id}-1.png`, caption: `نمای ${id}` }],
  products: [{ id: 10 + (id ?? 0), size: '205/55R16' }],
  features: [{ title: 'طرح آج', value: 'چهارشیار', iconPath: null }],
  ...extra,
});

/** A catalogue whose answers the test hands out one by one. */
function controlledCatalog() {
  // One of the two lists is in use at a time: waiting holds readers that came before an answer,
  // queued holds answers that came before a reader.
  const waiting: ((pages: DigitalCatalogPage[]) => void)[] = [];
  const queued: DigitalCatalogPage[][] = [];
  const next = () =>
    new Promise<DigitalCatalogPage[]>((resolve) => {
      const ready = queued.shift();
      if (ready) resolve(ready);
      else waiting.push(resolve);
    });
  const provider = streamProvider<DigitalCatalogPage[]>(async function* () {
    // The stream never ends by itself, so it stays open for later answers.
    for (;;) yield await next();
  });
  const send = async (pages: unknown[]) => {
    const list = pages.map((json) => DigitalCatalogPage.fromJson(json as Record<string, unknown>));
    const resolve = waiting.shift();
    // act lets React finish the renders the answer causes before the test goes on.
    await act(async () => {
      if (resolve) resolve(list);
      else queued.push(list);
    });
  };
  return { provider, send };
}

function layOut(testID: string, width: number) {
  for (const node of screen.getAllByTestId(testID)) {
    fireEvent(node, 'layout', { nativeEvent: { layout: { width, height: 700, x: 0, y: 0 } } });
  }
}

async function showPages(pages: unknown[]) {
  const catalog = controlledCatalog();
  const view = renderInApp(<DigitalCatalogScreen />, {
    overrides: [overrideWith(digitalCatalogProvider, catalog.provider)],
  });
  // The answer comes first, then the width; until the area is measured the screen draws no pages.
  await catalog.send(pages);
  layOut('catalog-area', screenWidth);
  return { ...view, ...catalog };
}

/** Answers the real provider through the real repository, over a client that has no cache. */
function showAnswer(answer: () => unknown) {
  const { client, calls } = fakeClient((call) => {
    // The cached read fails as a miss, which leaves the answer to the network read.
    if (call.options['cacheOnly']) throw new CacheMiss(call.path);
    return answer();
  });
  const view = renderInApp(<DigitalCatalogScreen />, {
    overrides: [overrideWithValue(catalogRepositoryProvider, new ApiCatalogRepository(client))],
  });
  return { ...view, calls };
}

/** Swipes the row to `page` of `count`; Android counts the offset from the left edge. */
const swipe = (testID: string, page: number, count: number, width = screenWidth) =>
  act(() =>
    fireEvent.scroll(screen.getAllByTestId(testID)[0]!, {
      nativeEvent: {
        contentOffset: { x: (isRtl ? count - 1 - page : page) * width, y: 0 },
        contentSize: { width: width * count, height: 100 },
        layoutMeasurement: { width, height: 100 },
      },
    }),
  );

/**
 * True means there is a disabled button with this label; an enabled one and a missing one both
 * give false.
 */
const buttonState = (label: string) =>
  screen.queryByRole('button', { name: label, disabled: true }) !== null;

describe('DigitalCatalogScreen', () => {
  it('shows no page bar for a single page', async () => {
    await showPages([pageJson(1)]);
    expect(screen.getByText('Line 1')).toBeTruthy();
    expect(screen.queryByTestId('page-turn-bar')).toBeNull();
  });

  it('turns pages with the bar: back disabled on the first, on disabled on the last', async () => {
    await showPages([pageJson(1), pageJson(2), pageJson(3)]);
    expect(screen.getByText('صفحه ۱ از ۳')).toBeTruthy();
    expect([buttonState('قبلی'), buttonState('بعدی')]).toEqual([true, false]);
    // The third page is index 2: left-to-right that is an offset of 2 × 390 = 780, right-to-left
    // (3 − 1 − 2) × 390 = 0.
    await swipe('catalog-pages', 2, 3);
    expect(screen.getByText('صفحه ۳ از ۳')).toBeTruthy();
    expect([buttonState('قبلی'), buttonState('بعدی')]).toEqual([false, true]);
    await swipe('catalog-pages', 1, 3);
    expect(screen.getByText('صفحه ۲ از ۳')).toBeTruthy();
    expect([buttonState('قبلی'), buttonState('بعدی')]).toEqual([false, false]);
  });

  it('keeps the page shown across a refresh, on the last one when fewer pages come', async () => {
    const { send } = await showPages([pageJson(1), pageJson(2), pageJson(3)]);
    await swipe('catalog-pages', 2, 3);
    await send([pageJson(1), pageJson(2)]);
    // The kept index 2 is past the end of two pages, so the last one, index 1, is shown as page 2.
    expect(screen.getByText('صفحه ۲ از ۲')).toBeTruthy();
  });

  it.each([
    ['one slide', 1, 0],
    ['two slides', 2, 2],
  ])('shows dots under %s only when there are several', async (_case, count, dots) => {
    const slides = Array.from({ length: count }, (_, i) => ({ imagePath: `/media/s${i}.png` }));
    await showPages([pageJson(1, { slides })]);
    // 358 is the screen's 390 less the page's padding of 16 on both sides.
    layOut('slide-gallery', 358);
    expect(screen.queryAllByTestId(/^slide-dot(-current)?$/)).toHaveLength(dots);
  });

  it('shows the last slide when a refresh brings fewer slides than the one shown', async () => {
    const slides = (count: number) =>
      Array.from({ length: count }, (_, i) => ({
        imagePath: `/media/s${i}.png`,
        caption: `تصویر ${i + 1}`,
      }));
    const { send } = await showPages([pageJson(1, { slides: slides(3) })]);
    layOut('slide-gallery', 300);
    await swipe('slide-gallery-pages', 2, 3, 300);
    expect(screen.getByText('تصویر 3')).toBeTruthy();
    await send([pageJson(1, { slides: slides(2) })]);
    expect(screen.getByText('تصویر 2')).toBeTruthy();
    const dots = screen.getAllByTestId(/^slide-dot(-current)?$/).map((dot) => dot.props.testID);
    expect(dots).toEqual(['slide-dot', 'slide-dot-current']);
  });

  it('writes a missing size as not registered and still opens its product', async () => {
    await showPages([
      pageJson(1, {
        products: [
          { id: 14, size: null },
          { id: 15, size: '185/65R15' },
        ],
      }),
    ]);
    const rows = screen.getAllByTestId('buy-row');
    expect(within(rows[0]!).getByText('سایز ثبت نشده')).toBeTruthy();
    fireEvent.press(within(rows[0]!).getByText('خرید'));
    fireEvent.press(within(rows[1]!).getByText('خرید'));
    expect(jest.mocked(router.push).mock.calls).toEqual([['/product/14'], ['/product/15']]);
  });

  it('names the shop in the logo box of a page without logo and brand, and has no brand line', async () => {
    await showPages([pageJson(1, { brandName: null, logoPath: null, products: [], features: [] })]);
    expect(screen.getByText('سورلوان')).toBeTruthy();
    expect(screen.queryByText(/^برند /)).toBeNull();
    expect(screen.queryByText('سایزهای موجود')).toBeNull();
    expect(screen.getByText('مشخصات فنی این محصول در حال تکمیل است.')).toBeTruthy();
  });

  it('names the brand in the logo box when there is no logo', async () => {
    await showPages([pageJson(1, { logoPath: null })]);
    expect(screen.getByText('برند کلوارا')).toBeTruthy();
    // A string given to getByText must match the whole text, so this finds the logo box and not
    // the brand line.
    expect(screen.getByText('کلوارا')).toBeTruthy();
  });

  // The step lies between 520 and 521. With gaps of 8, two columns give (520 − 8) / 2 = 256 and
  // three give (521 − 16) / 3, about 168.3.
  it.each([
    [520, 2, 256],
    [521, 3, (521 - 16) / 3],
  ])('lays features %d wide in %d columns', async (width, _columns, tileWidth) => {
    const features = Array.from({ length: 4 }, (_, i) => ({ title: `ویژگی ${i}`, value: 'x' }));
    await showPages([pageJson(1, { features })]);
    layOut('feature-grid', width);
    for (const tile of screen.getAllByTestId('feature-tile')) {
      // A style can be an object or nested lists; flattened and merged in order, the later parts
      // win as they do on screen.
      const style = [tile.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
      expect(style.width).toBeCloseTo(tileWidth, 5);
    }
  });

  it('gives pages without ids views of their own without a key warning', async () => {
    // React reports duplicate keys through console.error, so the spy both catches the message and
    // keeps it out of the output.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await showPages([pageJson(undefined), pageJson(undefined), pageJson(2)]);
    expect(screen.getByText('صفحه ۱ از ۳')).toBeTruthy();
    expect(errors.mock.calls.flat().join(' ')).not.toMatch(/same key/);
    errors.mockRestore();
  });

  it.each([
    ['an answer that is no object', () => ['x'], 'تلاش دوباره'],
    ['an answer without pages', () => ({}), 'کاتالوگ جدید در حال آماده\u200cسازی است'],
  ])('shows %s as its state', async (_case, answer, text) => {
    showAnswer(answer);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('asks again from the error view', async () => {
    let fail = true;
    const { calls } = showAnswer(() => (fail ? 'broken' : { pages: [pageJson(1)] }));
    const retry = await screen.findByText('تلاش دوباره');
    // Switched before the press, so the second request already gets a good answer.
    fail = false;
    fireEvent.press(retry);
    layOut('catalog-area', screenWidth);
    expect(await screen.findByText('Line 1')).toBeTruthy();
    // Cache reads are left out, so the two entries are the first network request and the retry.
    expect(calls.filter((call) => !call.options['cacheOnly']).map((c) => c.path)).toEqual([
      '/catalog',
      '/catalog',
    ]);
  });
});
