/*
 * Renders the whole product page for product 7 with a faked network and checks which of its pages
 * appears, and what survives a reload, a retry or a reopening. `openPage` takes the network's
 * answer as a function. Simple tests pass one that resolves or rejects at once, while tests about
 * the time in between use `later` and settle each request themselves. After each step `settle`
 * must run before the screen is read, because the timers are fake.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { summaryOf } from '@/domain/models/testing/summary-of';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { productDetailProvider } from './product-detail-provider';
import { ProductDetailScreen } from './product-detail-screen';
import { detailOf, productPageFakes, type DetailAnswer } from './testing/product-fixtures';

// The router is replaced before the screen is loaded, which is also what lets the last test assert
// on `router.push`.
jest.mock('expo-router', () => jest.requireActual('./testing/expo-router-mock').expoRouterMock);

beforeAll(loadIconFont);
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Moves the fake clock 10 ms inside `act`, so timers due within that span and the promises behind
 * them finish before the assertions.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

const offlineNote =
  'خلاصهٔ محصول نمایش داده می\u200cشود؛ جزئیات کامل با اتصال به اینترنت باز می\u200cشود.';
/**
 * The default message contains the kind, so a test can tell from the screen which failure reached
 * the error page.
 */
const failure = (kind: AppErrorKind, message = `خطای ${kind}`) =>
  new AppException({ kind, message });

/**
 * The card's data, with the same id as the opened page. Its model P648 and its price, written
 * ۱۲۰٬۰۰۰, are what the tests look for when the summary stands in.
 */
const tyre = summaryOf({
  id: 7,
  name: 'لاستیک بارز',
  model: 'P648',
  price: 120_000,
  requiresPriceInquiry: false,
  purchasable: true,
});

/** An answer the test gives later, one per request. */
function later() {
  // Entries are in request order: `pending[0]` belongs to the first load, `pending[1]` to the
  // retry.
  const pending: {
    resolve: (detail: ReturnType<typeof detailOf>) => void;
    reject: (e: unknown) => void;
  }[] = [];
  const answer: DetailAnswer = () =>
    new Promise((resolve, reject) => pending.push({ resolve, reject }));
  return { answer, pending };
}

/**
 * The default summary applies only when the option is left out. An explicit `null` passes through
 * and means the page was opened without a card. The conditional type takes the remaining options
 * from `productPageFakes`, so new ones need no change here.
 */
function openPage(
  answer: DetailAnswer,
  {
    summary = tyre as typeof tyre | null,
    ...options
  }: Parameters<typeof productPageFakes>[0] extends infer O
    ? Partial<Omit<O, 'answer'>> & { summary?: typeof tyre | null }
    : never = {},
) {
  const fakes = productPageFakes({ answer, ...options });
  const view = renderInApp(<ProductDetailScreen id={7} summary={summary} />, {
    overrides: fakes.overrides,
  });
  return { ...view, ...fakes };
}

describe('ProductDetailScreen picks its page', () => {
  // The summary page needs both a cut-off connection and a summary. Offline without a summary, or
  // a server error with one, ends on the error page.
  it.each<[string, 'summary' | 'error', AppErrorKind, boolean]>([
    ['offline with a summary', 'summary', AppErrorKind.offline, true],
    ['timed out with a summary', 'summary', AppErrorKind.timeout, true],
    ['offline without a summary', 'error', AppErrorKind.offline, false],
    ['a server error with a summary', 'error', AppErrorKind.server, true],
    ['not found with a summary', 'error', AppErrorKind.notFound, true],
  ])('%s: the %s page', async (_, page, kind, withSummary) => {
    openPage(() => Promise.reject(failure(kind)), { summary: withSummary ? tyre : null });
    await settle();
    if (page === 'summary') {
      expect(screen.getByText(offlineNote)).toBeOnTheScreen();
      // Price, buy bar and actions as on a loaded page.
      expect(screen.getByText('۱۲۰٬۰۰۰')).toBeOnTheScreen();
      expect(screen.getByText('افزودن به سبد')).toBeOnTheScreen();
      expect(screen.getByLabelText('کپی لینک محصول')).toBeOnTheScreen();
    } else {
      expect(screen.getByTestId('product-error')).toBeOnTheScreen();
      expect(screen.getByText(`خطای ${kind}`)).toBeOnTheScreen();
      // The bar shows the card's model when there is a summary and the general title otherwise.
      expect(screen.getByText(withSummary ? 'P648' : 'محصول')).toBeOnTheScreen();
      expect(screen.queryByText(offlineNote)).toBeNull();
    }
  });

  it('shows the card while the first answer is on its way, then the page', async () => {
    const { answer, pending } = later();
    openPage(answer);
    await settle();
    expect(screen.getByTestId('product-loading')).toBeOnTheScreen();
    expect(screen.getByText('P648')).toBeOnTheScreen();
    // With `?.`, a missing request does nothing here and the test fails at the title below.
    await act(async () => pending[0]?.resolve(detailOf({ title: 'لاستیک بارز کامل' })));
    await settle();
    expect(screen.getByText('لاستیک بارز کامل')).toBeOnTheScreen();
  });

  it('keeps the error page while a retry loads, and retries once per tap', async () => {
    const { answer, pending } = later();
    const page = openPage(answer, { summary: null });
    await settle();
    await act(async () => pending[0]?.reject(failure(AppErrorKind.offline)));
    await settle();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    // Two calls are the first load and the single retry. The second is still unanswered, so the
    // next lines see the page as it is during the retry.
    expect(page.network).toHaveBeenCalledTimes(2);
    expect(screen.queryByTestId('product-loading')).toBeNull();
    expect(screen.getByTestId('product-error')).toBeOnTheScreen();
    await act(async () => pending[1]?.resolve(detailOf({ title: 'رسید' })));
    await settle();
    expect(screen.getByText('رسید')).toBeOnTheScreen();
  });

  it('keeps the chosen quantity when a fresher detail replaces the cached one', async () => {
    const { answer, pending } = later();
    const page = openPage(answer, { cached: detailOf({ title: 'نسخهٔ ذخیره' }) });
    await settle();
    expect(screen.getByText('نسخهٔ ذخیره')).toBeOnTheScreen();
    // The quantity starts at 1, so two taps make the ۳ in the total.
    fireEvent.press(screen.getByLabelText('افزایش تعداد'));
    fireEvent.press(screen.getByLabelText('افزایش تعداد'));
    expect(screen.getByText('جمع ۳ حلقه')).toBeOnTheScreen();

    await act(async () => pending[0]?.resolve(detailOf({ title: 'نسخهٔ تازه' })));
    await settle();
    expect(screen.getByText('نسخهٔ تازه')).toBeOnTheScreen();
    expect(screen.getByText('جمع ۳ حلقه')).toBeOnTheScreen();

    // A new opening of the page starts over.
    page.unmount();
    openPage(async () => detailOf());
    await settle();
    // At the starting quantity the unit price is on screen and the total for three is gone, so the
    // choice was not kept beyond the closed page.
    expect(screen.getByText('۱۲۰٬۰۰۰')).toBeOnTheScreen();
    expect(screen.queryByText('جمع ۳ حلقه')).toBeNull();
  });

  it('says a product the shop does not know is unavailable', async () => {
    openPage(() => Promise.reject(failure(AppErrorKind.notFound, 'این محصول در دسترس نیست.')), {
      summary: null,
    });
    await settle();
    expect(screen.getByText('این محصول در دسترس نیست.')).toBeOnTheScreen();
  });

  // Two openings make two visits when signed in and none when signed out.
  it.each([
    [true, 2],
    [false, 0],
  ])('signed in %s: records a visit on each opening (%i)', async (signedIn, visits) => {
    const first = openPage(async () => detailOf(), { signedIn });
    await settle();
    first.unmount();
    // The first page's account fake is handed on; with a fake of its own the second opening would
    // be counted elsewhere.
    const second = openPage(async () => detailOf(), { signedIn, account: first.account as never });
    await settle();
    second.unmount();
    // Both pages share one account fake.
    expect(first.account.recordVisit).toHaveBeenCalledTimes(visits);
  });

  it('adds the chosen quantity once however quickly the button is tapped twice', async () => {
    const page = openPage(async () => detailOf(), { signedIn: true });
    await settle();
    fireEvent.press(screen.getByLabelText('افزایش تعداد'));
    const add = screen.getByText('افزودن به سبد');
    fireEvent.press(add);
    fireEvent.press(add);
    await settle();
    expect(page.cart.addProduct).toHaveBeenCalledTimes(1);
    // One tap on the plus raises the quantity from 1 to 2, so product 7 is added with 2.
    expect(page.cart.addProduct).toHaveBeenCalledWith(7, 2);
    expect(screen.getByText('به سبد خرید اضافه شد.')).toBeOnTheScreen();
  });

  it('calls the shop for the price through the dialer', async () => {
    const page = openPage(async () =>
      detailOf({ requiresPriceInquiry: true, purchasable: false, contactPhone: '02191001234' }),
    );
    await settle();
    fireEvent.press(screen.getByText('تماس برای استعلام قیمت'));
    expect(page.launch).toHaveBeenCalledWith('tel:02191001234');
  });

  it('drops its provider entry once the page is closed', async () => {
    const page = openPage(async () => detailOf());
    await settle();
    // The entry is looked up only after another `settle`, which leaves time for a removal that
    // does not happen during the unmount itself.
    page.unmount();
    await settle();
    expect(page.container.exists(productDetailProvider(7))).toBe(false);
    expect(router.push).not.toHaveBeenCalled();
  });
});
