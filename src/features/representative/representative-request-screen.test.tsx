/*
 * Renders the page of request 88 on a fake repository and checks what it shows, copies, loads and
 * opens. `openRequest` mounts the dealer routes with the clipboard, the file links and the URL
 * launcher replaced by recorders, and returns their arrays with the render result. `showRequest`
 * builds on it for tests that need a loaded request at a given width. After each step that starts
 * async work a test calls `settle`, because the page changes only once timers and promises have
 * run.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { errorStrings } from '@/core/network/error-strings';
import { clipboardProvider } from '@/core/platform/clipboard-provider';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { overrideWithValue } from '@/core/state';
import { AppPalette, AppTheme } from '@/core/theme';
import type { JsonObject } from '@/core/utils/json-object';
import {
  ProtectedFileKind,
  protectedFilesRepositoryProvider,
  type ProtectedFilesRepository,
} from '@/data/repositories/protected-files-repository';
import { isolatedAmount } from '@/shared/widgets';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { Placeholder, renderDealerRoutes } from './testing/dealer-routes';
import { fakeRequestRepository, requestOf } from './testing/fake-request-repository';

import { RepresentativeRequestScreen } from './representative-request-screen';
import { representativeRequestProvider } from './representative-providers';

// Jest lifts this call above the imports, so the screen already gets the library's own mock; the
// factory therefore loads it with `requireActual` instead of using an import.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * The message is unique to this error, so finding its text proves that the error page shows this
 * failure.
 */
const offline = new AppException({ kind: AppErrorKind.offline, message: 'بدون اینترنت' });

/**
 * Mounts the page without waiting for the load, so callers settle first. `copy` stands behind the
 * clipboard: it succeeds by default, and a test passes one that throws to have the write refused.
 */
function openRequest(
  dealer: ReturnType<typeof fakeRequestRepository>,
  { copy = async () => undefined }: { copy?: (text: string) => Promise<void> } = {},
) {
  const copied: string[] = [];
  const links: [ProtectedFileKind, number][] = [];
  const launched: string[] = [];
  // Only `link` and `bytes` exist here, hence the cast. Links are recorded and bytes are not, so a
  // receipt opened from its bytes leaves `links` empty.
  const files = {
    link: async (kind: ProtectedFileKind, id: number) => {
      links.push([kind, id]);
      return 'https://shop.test/api/mobile/v1/files/t';
    },
    bytes: async () => new Uint8Array([137, 80, 78, 71]),
  } as unknown as ProtectedFilesRepository;
  const rendered = renderDealerRoutes(
    dealer.repository,
    {
      panel: () => <Placeholder name="panel" />,
      priceList: () => <Placeholder name="price list" />,
      // The id is given here rather than read from the path below, so the two have to be kept at
      // 88 together.
      request: () => <RepresentativeRequestScreen id={88} />,
    },
    '/representative/requests/88',
    [
      overrideWithValue(clipboardProvider, async (text: string) => {
        // Recorded before `copy` runs, so `copied` shows what was attempted even when the write is
        // refused.
        copied.push(text);
        await copy(text);
      }),
      overrideWithValue(protectedFilesRepositoryProvider, files),
      overrideWithValue(urlLauncherProvider, async (url: string) => {
        launched.push(url);
        return true;
      }),
    ],
  );
  return { ...rendered, copied, links, launched };
}

/**
 * Moves Jest's fake timers 10 ms and lets promises finish, inside `act` so that React applies the
 * resulting updates before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * The test renderer measures nothing, so the width has to arrive as a hand-made layout event. The
 * first `settle` loads the request, without which there may be no list to send it to; the second
 * applies what the width changes.
 */
async function showRequest(fields: JsonObject, width = 400) {
  const opened = openRequest(fakeRequestRepository({ network: [requestOf(fields)] }));
  await settle();
  fireEvent(screen.getByTestId('representative-request'), 'layout', {
    nativeEvent: { layout: { width, height: 800, x: 0, y: 0 } },
  });
  await settle();
  return opened;
}

/**
 * A style may be a nested array, so it is flattened first; the last colour in it wins, and an
 * element without one gives undefined.
 */
const colorOf = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;

/**
 * It has a card number but no other number, bank or holder, so exactly one row can be copied.
 */
const onlyCard = { title: 'کارت فروش شمال', amount: 6_000_000, cardNumber: '6104 3377 1234 5678' };

describe('the request page shows', () => {
  const { light } = AppPalette;
  // Each row gives a name, the request fields it sets and a check that runs once the page is
  // shown. In the two difference rows the total of 7 and the planned 9 are unlike 0 and 1, so the
  // amount looked up can only be the difference. The document kind is compared exactly: `Invoice`
  // with a capital counts as another document.
  it.each<[string, JsonObject, () => void]>([
    [
      'the invoice download for an invoice',
      { documentKind: 'invoice' },
      () => {
        expect(screen.getByText('دانلود فاکتور PDF')).toBeOnTheScreen();
        // `queryByText` gives null for a missing text, where `getByText` would throw; the checks
        // for absence rely on that.
        expect(screen.queryByText('دانلود پیش\u200Cفاکتور PDF')).toBeNull();
      },
    ],
    [
      'the pro-forma download for any other document',
      { documentKind: 'Invoice' },
      () => expect(screen.getByText('دانلود پیش\u200Cفاکتور PDF')).toBeOnTheScreen(),
    ],
    [
      'a difference of 0 in green',
      { differenceAmount: 0, totalAmount: 7, plannedAmount: 9 },
      () =>
        expect(
          colorOf(within(screen.getByTestId('request-amounts')).getByText(isolatedAmount(0))),
        ).toBe(light.positive),
    ],
    [
      'a difference of 1 in the error colour',
      { differenceAmount: 1, totalAmount: 7, plannedAmount: 9 },
      () =>
        expect(
          colorOf(within(screen.getByTestId('request-amounts')).getByText(isolatedAmount(1))),
        ).toBe(AppTheme.light().colors.error),
    ],
    [
      'the waiting text without accounts',
      { payments: [] },
      () =>
        expect(
          screen.getByText(
            'بعد از صدور پیش\u200Cفاکتور توسط مدیریت، حساب\u200Cها و مبالغ واریز اینجا نمایش داده می\u200Cشود.',
          ),
        ).toBeOnTheScreen(),
    ],
    [
      'the note and no upload for a request not yet final that takes no receipts',
      { isFinal: false, canUploadReceipt: false },
      () => {
        expect(
          screen.getByText('ارسال فیش بعد از صدور پیش\u200Cفاکتور توسط مدیریت فعال می\u200Cشود.'),
        ).toBeOnTheScreen();
        expect(screen.queryByText('ارسال فیش پرداخت')).toBeNull();
      },
    ],
    [
      'the final note for a final request that takes no receipts',
      { isFinal: true, canUploadReceipt: false },
      () =>
        expect(
          screen.getByText('این درخواست نهایی شده و فاکتور آن صادر شده است.'),
        ).toBeOnTheScreen(),
    ],
    [
      'the upload for a final request still taking receipts',
      { isFinal: true, canUploadReceipt: true },
      () => {
        // `canUploadReceipt` decides before `isFinal`: a final request that still takes receipts
        // shows the upload, and the final note stays away.
        expect(screen.getByText('ارسال فیش پرداخت')).toBeOnTheScreen();
        expect(screen.queryByText('این درخواست نهایی شده و فاکتور آن صادر شده است.')).toBeNull();
      },
    ],
    [
      'one copy row for an account with only a card number',
      { payments: [onlyCard] },
      () => {
        const account = within(screen.getByTestId('payment-account'));
        // The pattern matches labels that begin with the word for copying, so it counts the copy
        // buttons of this one account.
        expect(account.getAllByLabelText(/^کپی /)).toHaveLength(1);
        expect(account.getByText('6104 3377 1234 5678')).toBeOnTheScreen();
        expect(account.queryByText(/^بانک: |^صاحب حساب: /)).toBeNull();
      },
    ],
    [
      'the type of a file without an extension, of a PDF, and the picture of an image',
      {
        receipts: [
          { id: 1, fileName: 'رسید', contentType: 'application/octet-stream', path: '/p/1' },
          { id: 2, fileName: 'scan.pdf', contentType: 'application/pdf', path: '/p/2' },
          { id: 3, fileName: 'عکس', contentType: 'image/jpeg', path: '/p/3' },
        ],
      },
      () => {
        // With neither an extension nor a telling content type the receipt falls back to the
        // general word for a file. The JPEG has no extension either, but its content type is
        // enough to show a picture instead of that word.
        expect(within(screen.getByTestId('receipt-1')).getByText('فایل')).toBeOnTheScreen();
        expect(within(screen.getByTestId('receipt-2')).getByText('PDF')).toBeOnTheScreen();
        expect(within(screen.getByTestId('receipt-3')).queryByText('فایل')).toBeNull();
      },
    ],
  ])('%s', async (_, fields, check) => {
    await showRequest(fields);
    check();
  });

  // The wide layout starts at exactly 680: at 679 no row of three exists, at 680 there is one.
  it.each([
    [679, 0],
    [680, 1],
  ])('at %i px the amounts in %i rows of three', async (width, rows) => {
    await showRequest({}, width);
    expect(screen.queryAllByTestId('request-amounts-row')).toHaveLength(rows);
  });
});

describe('copying a bank number', () => {
  it('puts it on the clipboard as sent and says so only after the write', async () => {
    const { copied } = await showRequest({ payments: [onlyCard] });
    fireEvent.press(screen.getByLabelText('کپی شماره کارت'));
    await settle();
    // The spaces between the groups of digits are kept.
    expect(copied).toEqual(['6104 3377 1234 5678']);
    expect(screen.getByText('شماره کارت کپی شد')).toBeOnTheScreen();
  });

  it('reports a refused copy as an error, never as copied', async () => {
    // Calls `openRequest` directly because `showRequest` has no way to pass a failing `copy`; no
    // layout event is needed here.
    openRequest(fakeRequestRepository({ network: [requestOf({ payments: [onlyCard] })] }), {
      copy: async () => {
        throw new Error('refused');
      },
    });
    await settle();
    fireEvent.press(screen.getByLabelText('کپی شماره کارت'));
    await settle();
    // A plain `Error` carries no message meant for the user, so the general text appears and not
    // `refused`.
    expect(screen.getByText(errorStrings.unexpected)).toBeOnTheScreen();
    expect(screen.queryByText('شماره کارت کپی شد')).toBeNull();
  });
});

describe('loading the request', () => {
  it('shows the error page without a copy, and its retry loads the request', async () => {
    // The network answers are used up in order: the first load fails offline, and the retry gets
    // the request.
    const dealer = fakeRequestRepository({ network: [offline, requestOf()] });
    openRequest(dealer);
    await settle();
    expect(screen.getByText('بدون اینترنت')).toBeOnTheScreen();
    // The title with the request number is there even though no request has loaded.
    expect(screen.getByText('درخواست #۸۸')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(screen.getByText('لیست قیمت: لیست قیمت آذر ۱۴۰۵')).toBeOnTheScreen();
  });

  it('keeps showing the copy when the network fails behind it', async () => {
    const dealer = fakeRequestRepository({ cached: requestOf(), network: [offline] });
    openRequest(dealer);
    await settle();
    // Shows that the network was really asked and failed; without this the test would also pass if
    // the page had stopped at the copy.
    expect(dealer.fetched()).toBe(1);
    expect(screen.getByText('لیست قیمت: لیست قیمت آذر ۱۴۰۵')).toBeOnTheScreen();
    expect(screen.queryByText('بدون اینترنت')).toBeNull();
  });

  it('reloads on a pull without holding the indicator, and shows the new request', async () => {
    const dealer = fakeRequestRepository({
      network: [requestOf(), requestOf({ statusLabel: 'در حال بررسی فیش' })],
    });
    const { container } = openRequest(dealer);
    await settle();
    const list = screen.getByTestId('representative-request');
    // Calls the handler straight from the props, as no pull gesture is made. The `act` is not
    // awaited, so the next check sees the page before the reload is settled.
    act(() => list.props.refreshControl.props.onRefresh());
    // The list is looked up again to read the props of the latest render, not those held in
    // `list`.
    expect(screen.getByTestId('representative-request').props.refreshControl.props.refreshing).toBe(
      false,
    );
    await settle();
    // One fetch for the opening and one for the pull.
    expect(dealer.fetched()).toBe(2);
    expect(screen.getByText('در حال بررسی فیش')).toBeOnTheScreen();
    // The provider itself holds the new request, so other readers of it get the same status as the
    // page.
    expect(container.read(representativeRequestProvider(88)).value?.statusLabel).toBe(
      'در حال بررسی فیش',
    );
  });
});

describe('the files of a request', () => {
  it("asks a link to the request's own document and hands it to another app", async () => {
    const { links, launched } = await showRequest({ documentKind: 'invoice' });
    fireEvent.press(screen.getByText('دانلود فاکتور PDF'));
    await settle();
    // The id is the request's own, 88; a receipt is asked for by the receipt's id instead.
    expect(links).toEqual([[ProtectedFileKind.representativeDocument, 88]]);
    // The launcher gets the address exactly as the files repository returned it.
    expect(launched).toEqual(['https://shop.test/api/mobile/v1/files/t']);
  });

  it('opens a picture receipt in the app and a PDF through a link', async () => {
    const { links } = await showRequest({
      receipts: [
        { id: 5, fileName: 'عکس.jpg', contentType: 'image/jpeg', path: '/p/5' },
        { id: 6, fileName: 'scan.pdf', contentType: 'application/pdf', path: '/p/6' },
      ],
    });
    fireEvent.press(screen.getByTestId('receipt-5'));
    await settle();
    // The name already labels the receipt in the list, so only a second element with it shows that
    // the picture opened.
    expect(screen.getAllByLabelText('عکس.jpg').length).toBeGreaterThan(1);
    // Has to come before the PDF is pressed, since `links` keeps growing through the test.
    expect(links).toEqual([]);
    fireEvent.press(screen.getByTestId('receipt-6'));
    await settle();
    expect(links).toEqual([[ProtectedFileKind.representativeReceipt, 6]]);
  });
});
