/*
 * Drives the order page through a test router with a stubbed order read and file repository, and
 * checks what the customer sees and can press. Each test opens the route with `openOrder`, then
 * waits with `settle` before querying, because the order arrives asynchronously. The last suite
 * swaps the file stub for the real repository and client over a spied transport, to check that a
 * foreign address causes no request.
 */
import { fireEvent, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/app-config';
import { ApiTokens } from '@/core/network/api-tokens';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { TokenStore } from '@/core/network/token-store';
import { VelmoApiClient } from '@/core/network/velmo-api-client';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { overrideWithValue } from '@/core/state';
import {
  ProtectedFilesRepository,
  protectedFilesRepositoryProvider,
} from '@/data/repositories/protected-files-repository';
import { Amounts } from '@/domain/models/amounts';
import { Attachment } from '@/domain/models/attachment';
import { OrderStage } from '@/domain/models/order-stage';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { OrderDetailScreen } from './order-detail-screen';
import { anOrder } from './testing/order-fixtures';
import { openOrdersRoute, settle, uncached } from './testing/open-orders-route';

// The factory loads the library's own Jest mock and returns its default export, so the components
// under test get their insets without a native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * What the default file stub resolves to for each `bytes` call; tests that don't care about file
 * content rely on it.
 */
const pngBytes = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/**
 * Opens the page on order 4021 with `fetch` as its data source; the id is fixed in both the
 * component and the path. A test passes only the repository methods it needs, and the cast hides
 * the rest from the type checker, so reaching one that was not supplied fails at run time.
 */
function openOrder(
  fetch: (id: number) => Promise<ReturnType<typeof anOrder>>,
  files: Partial<ProtectedFilesRepository> = { bytes: async () => pngBytes },
) {
  // The spy is returned together with the router helpers so that a test can count how often the
  // order was asked for.
  const fetchOrder = jest.fn(fetch);
  const opened = openOrdersRoute(
    { 'order/[id]': () => <OrderDetailScreen id={4021} /> },
    '/order/4021',
    { fetchOrder: uncached(fetchOrder) },
    [overrideWithValue(protectedFilesRepositoryProvider, files as ProtectedFilesRepository)],
  );
  return { ...opened, fetchOrder };
}

const amountLabels = [
  'قیمت کالاها',
  'تخفیف',
  'خدمات حضوری',
  'مالیات بر ارزش افزوده',
  'هزینهٔ ارسال',
  'هزینهٔ پیک',
  'جمع کل',
  'پرداخت\u200cشده',
];
/**
 * The result follows the order of `amountLabels`, not the order on screen, so comparing it checks
 * which rows are present and not where they stand.
 */
const shownAmounts = () => amountLabels.filter((label) => screen.queryByText(label) !== null);

describe('OrderDetailScreen', () => {
  // The default fixture carries no attachments and no extra amounts, so the optional rows and the
  // whole attachments card must be missing.
  it('shows an order of goods alone with only the goods and the total, and no files', async () => {
    openOrder(async () => anOrder());
    await settle();
    expect(screen.getByText('سفارش ۴۰۲۱')).toBeOnTheScreen();
    expect(shownAmounts()).toEqual(['قیمت کالاها', 'جمع کل']);
    expect(screen.getByTestId('amounts-divider')).toBeOnTheScreen();
    expect(screen.queryByText('بارنامه و تصاویر ارسال')).not.toBeOnTheScreen();
    expect(screen.getByText('۲ عدد')).toBeOnTheScreen();
  });

  // Shipping is the only zero among the optional amounts, so its label is the only one expected to
  // be absent. The figures add up: 85 goods, 20 services, 9 tax, 0 shipping and 30 courier make
  // the 144 payable, which is also the paid amount.
  it('shows every amount above zero, the discount as taken off, and the paid amount', async () => {
    const amounts = new Amounts({
      goodsBeforeDiscount: 100,
      productDiscount: 10,
      orderDiscount: 5,
      orderDiscountPercent: 5,
      goods: 85,
      services: 20,
      tax: 9,
      taxPercent: 10,
      shipping: 0,
      courierCost: 30,
      payable: 144,
    });
    openOrder(async () => anOrder({ amounts, paidAmount: 144 }));
    await settle();
    expect(shownAmounts()).toEqual(amountLabels.filter((label) => label !== 'هزینهٔ ارسال'));
  });

  // Shown and copied text differ here: the page shows ۷۷۸۸۱۲ while the clipboard must receive
  // 778812. Letters are left alone, so TPX-5501 changes only in its digits.
  it('shows the codes in Persian digits and copies them as the back end sent them', async () => {
    const { copied } = openOrder(async () =>
      anOrder({ trackingCode: '778812', postTrackingCode: 'TPX-5501', paidAtText: '1403/05/12' }),
    );
    await settle();
    expect(screen.getByText('۷۷۸۸۱۲')).toBeOnTheScreen();
    expect(screen.getByText('TPX-۵۵۰۱')).toBeOnTheScreen();
    expect(screen.getByText('تاریخ پرداخت')).toBeOnTheScreen();
    // The copy buttons come back in row order, payment code first and postal code second. The
    // payment date sits above both but offers no copy button, otherwise this pairing would shift.
    const [paymentCopy, postCopy] = screen.getAllByLabelText('کپی');
    fireEvent.press(paymentCopy!);
    await settle();
    fireEvent.press(postCopy!);
    await settle();
    expect(copied).toEqual(['778812', 'TPX-5501']);
    expect(screen.getAllByText('کپی شد').length).toBeGreaterThan(0);
  });

  // The address is given with a Latin 12 and expected with a Persian ۱۲. Recipient, mobile and
  // postal code must form a single text, since the query matches the whole joined string.
  it('puts the delivery details under the address, joined, in Persian digits', async () => {
    openOrder(async () =>
      anOrder({
        deliveryLabel: 'تیپاکس',
        address: 'تهران، خیابان آزادی، پلاک 12',
        recipientName: 'مریم رضایی',
        mobile: '09121234567',
        postalCode: '1234567890',
      }),
    );
    await settle();
    expect(screen.getByText('تهران، خیابان آزادی، پلاک ۱۲')).toBeOnTheScreen();
    expect(screen.getByText('مریم رضایی • ۰۹۱۲۱۲۳۴۵۶۷ • کد پستی ۱۲۳۴۵۶۷۸۹۰')).toBeOnTheScreen();
  });

  it('opens the product of a line', async () => {
    const app = openOrder(async () => anOrder());
    await settle();
    // `getByRole` throws when several elements match, so this also depends on the fixture having
    // exactly one order line, the one for product 7.
    fireEvent.press(screen.getByRole('link'));
    await settle();
    expect(app.getPathname()).toBe('/product/7');
  });

  it('shows a failed first load with a retry that asks again', async () => {
    const failure = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
    let calls = 0;
    const { fetchOrder } = openOrder(async () => {
      // `calls++` yields the value before the increment, so only the first read sees 0 and throws;
      // the retry gets the order.
      if (calls++ === 0) throw failure;
      return anOrder({ stage: OrderStage.returned, statusLabel: 'مرجوع شده' });
    });
    await settle();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('مرجوع شده')).toBeOnTheScreen();
    // A returned order has no step on the progress row, so the row must be missing altogether and
    // not merely unlit.
    expect(screen.queryByTestId('order-progress')).not.toBeOnTheScreen();
    expect(fetchOrder).toHaveBeenCalledTimes(2);
  });

  it('shows a picture tile and a file chip, and opens the picture in its dialog', async () => {
    const waybill = new Attachment(
      1,
      'waybill.png',
      '/protected-files/orderAttachment/1',
      'image/png',
    );
    const invoice = new Attachment(
      2,
      'invoice.pdf',
      '/protected-files/orderAttachment/2',
      'application/pdf',
    );
    // The picture is among the waybills and the PDF among the shipment images, so the expected
    // tiles show that a tile's form depends on the attachment and not on the list it came from.
    openOrder(async () => anOrder({ waybills: [waybill], shipmentImages: [invoice] }));
    await settle();
    expect(screen.getByText('بارنامه و تصاویر ارسال')).toBeOnTheScreen();
    expect(screen.getByLabelText('باز کردن invoice.pdf')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('imagebutton', { name: 'waybill.png' }));
    await settle();
    // Before the press the file name was matched as the button's accessible name; now it must also
    // be found as text, next to a close button.
    expect(screen.getByText('waybill.png')).toBeOnTheScreen();
    expect(screen.getByLabelText('بستن')).toBeOnTheScreen();
  });
});

describe('an attachment on another host', () => {
  // The attachment path is an absolute address whose host differs from both configured bases. A
  // token is stored first, so there is something that could have been sent along.
  it('sends no request, so no token leaves, and shows the failed tile with the reason', async () => {
    const send = jest.fn();
    const tokenStore = new TokenStore(memorySecureStorage());
    await tokenStore.save(
      ApiTokens.fromJson({ accessToken: 'secret', refreshToken: 'r', expiresIn: 900 }),
    );
    // Only the transport is replaced, so a refusal has to come from the real code above it, and
    // `send` would record any request that got through.
    const client = new VelmoApiClient({
      config: AppConfig.fromEnvironment({
        apiBase: 'https://api.sorelvan.test',
        siteBase: 'https://sorelvan.test',
      }),
      tokenStore,
      transport: { send },
    });
    const foreign = new Attachment(9, 'photo.jpg', 'https://elsewhere.example/p.jpg', 'image/jpeg');
    openOrder(
      async () => anOrder({ shipmentImages: [foreign] }),
      new ProtectedFilesRepository(client),
    );
    // The tile is mounted only after the order has loaded and its own file read starts later
    // still, hence the second wait.
    await settle();
    await settle();
    const tile = screen.getByTestId('attachment-failed');
    // The expected text is built by the same conversion for a plain `Error` instead of being
    // written out, so rewording that message does not break the test.
    const message = AppException.from(new Error('refused')).message;
    expect(tile.props.accessibilityLabel).toBe(message);
    expect(send).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(tile.props.style).width).toBe(96);
  });
});
