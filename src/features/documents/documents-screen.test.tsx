/*
 * Runs the documents screen against faked repositories, file picker and link launcher, from the
 * first load to uploads, reloads and opening files. Each test renders through one helper, which
 * takes the page to answer with, an upload outcome and a queue of picks, and hands back the mocks
 * for checking. Pages are parsed from JSON, so the model's own mapping is exercised as well.
 * Elements are found by their Persian labels, so a changed text breaks the lookups here too.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import type { UploadFile } from '@/core/network/upload-file';
import { urlLauncherProvider } from '@/core/platform/url-launcher-provider';
import { ContainerScope, overrideWithValue } from '@/core/state';
import type { DocumentsRepository } from '@/data/repositories/documents-repository';
import { documentsRepositoryProvider } from '@/data/repositories/documents-repository';
import {
  protectedFilesRepositoryProvider,
  type ProtectedFilesRepository,
} from '@/data/repositories/protected-files-repository';
import { UserDocuments } from '@/domain/models/user-documents';
import { AppSnackHost, filePickingProvider, type PickedFile } from '@/shared/widgets';
import { fakeTimersWithDeviceFrames } from '@/shared/widgets/testing/device-frames';
import { loadIconFont, WithAppTheme } from '@/shared/widgets/testing/with-app-theme';

import { DocumentsScreen } from './documents-screen';

// The router's modules do not load under Jest; the screen only asks whether it can go back.
jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, back: jest.fn() },
}));

beforeAll(loadIconFont);
// Set for the whole file; the failure test below relies on it when it advances the clock by hand.
fakeTimersWithDeviceFrames();

/**
 * Only the car document's pending flag varies; the national card can be chosen in every test.
 */
const kinds = (carPending = false) => [
  { type: 'nationalCard', label: 'کارت ملی', hasPending: false },
  { type: 'carCard', label: 'برگ سبز خودرو', hasPending: carPending },
];

/**
 * The raw item as JSON; tests spread it and override single fields. Its dates have Latin digits,
 * so seeing Persian ones proves the card converted them.
 */
const approvedCard = {
  id: 1,
  typeLabel: 'کارت ملی',
  fileName: 'کارت ملی.png',
  contentType: 'image/png',
  status: 'approved',
  statusLabel: 'تأیید شده',
  adminDescription: 'تصویر خوانا است.',
  uploadedAtText: '1404/01/10',
  reviewedAtText: '1404/01/12',
  path: '/api/mobile/v1/protected-files/userDocument/1',
};

/**
 * An empty object is accepted as well, and serves as the default upload reply.
 */
const page = (json: unknown) => UserDocuments.fromJson(json);

/**
 * The upload limit in bytes: 2 × 1024 × 1024 = 2,097,152.
 */
const mib2 = 2 * 1024 * 1024;
/**
 * Above the limit the file comes without bytes, so 2,097,153 gives null while 2,097,152 still has
 * content. Any name not ending in .pdf gets the PNG type, scan.jpg included.
 */
const picked = (name: string, size: number): PickedFile => ({
  name,
  size,
  contentType: name.endsWith('.pdf') ? 'application/pdf' : 'image/png',
  bytes: size > mib2 ? null : new Uint8Array(size),
});

interface Fakes {
  /** The page the back end gives now; a function may fail. */
  answer: () => Promise<UserDocuments>;
  /**
   * Left out, it succeeds with an empty page.
   */
  upload?: (file: UploadFile, type: string) => Promise<UserDocuments>;
  /**
   * One entry per opening of the picker, in order; null stands for a cancelled pick, and so does a
   * list that has run out.
   */
  picks?: (PickedFile[] | null)[];
}

/**
 * Renders the screen inside its theme, state container and snack host, with the fakes overriding
 * the providers. Call it once per test and steer later answers through variables that the passed
 * functions read.
 */
function renderScreen({ answer, upload = async () => page({}), picks = [] }: Fakes) {
  const fetch = jest.fn(async (probe?: CacheOnlyProbe) => {
    // Nothing is cached in these tests.
    if (probe) throw new CacheMiss('/documents');
    // Called anew for each network load, so a test can change the reply between loads.
    return answer();
  });
  const uploads = jest.fn(upload);
  // Takes entries off the very array that was passed in, so a list of picks must not be shared
  // between tests.
  const pick = jest.fn(async () => picks.shift() ?? null);
  const link = jest.fn(async () => 'https://api.sorelvan.test/api/mobile/v1/files/abc');
  const launch = jest.fn(async () => true);
  render(
    <WithAppTheme>
      <ContainerScope
        overrides={[
          // Only the calls the screen makes are faked.
          overrideWithValue(documentsRepositoryProvider, {
            fetch,
            upload: uploads,
          } as unknown as DocumentsRepository),
          overrideWithValue(filePickingProvider, { pick }),
          overrideWithValue(protectedFilesRepositoryProvider, {
            link,
            bytes: async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47]),
          } as unknown as ProtectedFilesRepository),
          overrideWithValue(urlLauncherProvider, launch),
        ]}
      >
        <AppSnackHost>
          <DocumentsScreen />
        </AppSnackHost>
      </ContainerScope>
    </WithAppTheme>,
  );
  return { fetch, uploads, pick, link, launch };
}

/** The loads that went to the network, not to the cache. */
const networkLoads = (fetch: jest.Mock<Promise<UserDocuments>, [CacheOnlyProbe?]>) =>
  fetch.mock.calls.filter(([probe]) => probe === undefined).length;

/**
 * Functions and not stored elements, so each use looks the button up in the current tree.
 */
const uploadButton = () => screen.getByRole('button', { name: 'آپلود مدرک' });
const kindField = () => screen.getByRole('button', { name: 'نوع مدرک' });

/**
 * Also waits for the first load, since the field appears only with the page. The file helper below
 * does not wait, so tests choose the kind first.
 */
async function chooseKind(label: string) {
  fireEvent.press(await screen.findByRole('button', { name: 'نوع مدرک' }));
  fireEvent.press(await screen.findByText(label));
}

/**
 * The button bears the name of the current file once there is one, so a second pick has to pass
 * that name. The async act lets the pick's promise settle before the test goes on.
 */
async function pickFile(button: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: button })));
}

describe('the upload form', () => {
  // Both messages must be there after a single press; a form that stopped at its first error would
  // fail.
  it('shows both errors at once and sends nothing when neither kind nor file is chosen', async () => {
    const { uploads } = renderScreen({ answer: async () => page({ types: kinds() }) });
    fireEvent.press(await screen.findByRole('button', { name: 'آپلود مدرک' }));
    expect(screen.getByText('نوع مدرک را انتخاب کنید')).toBeOnTheScreen();
    expect(screen.getByText('لطفاً فایل مدرک را انتخاب کنید')).toBeOnTheScreen();
    expect(uploads).not.toHaveBeenCalled();
  });

  it('lists a kind that awaits review with its suffix, and it cannot be chosen', async () => {
    renderScreen({ answer: async () => page({ types: kinds(true) }) });
    fireEvent.press(await screen.findByRole('button', { name: 'نوع مدرک' }));
    const pending = await screen.findByText('برگ سبز خودرو (در انتظار بررسی)');
    fireEvent.press(pending);
    // The field still shows its prompt, so the press on the pending kind had no effect; the menu
    // items can still be queried afterwards.
    expect(within(kindField()).getByDisplayValue('انتخاب نوع مدرک')).toBeOnTheScreen();
    expect(
      screen.getByRole('menuitem', { name: 'برگ سبز خودرو (در انتظار بررسی)' }),
    ).toBeDisabled();
    expect(screen.getByRole('menuitem', { name: 'کارت ملی' })).toBeEnabled();
  });

  // Pins the limit as inclusive: 2,097,152 bytes are uploaded, one more is refused.
  it.each<[string, number, boolean]>([
    ['exactly 2 MiB', mib2, true],
    ['one byte more', mib2 + 1, false],
  ])('takes a file of %s only when it fits', async (_case, size, accepted) => {
    const { uploads } = renderScreen({
      answer: async () => page({ types: kinds() }),
      picks: [[picked('scan.jpg', size)]],
    });
    await chooseKind('کارت ملی');
    await pickFile('انتخاب فایل...');
    // A refused file is named on the button as well, so the name alone does not tell that it was
    // accepted.
    expect(screen.getByRole('button', { name: 'scan.jpg' })).toBeOnTheScreen();
    // Covers both cases in one line: the message must be absent when accepted is true and present
    // when it is false.
    expect(screen.queryByText('حجم فایل نباید بیشتر از ۲ مگابایت باشد') !== null).toBe(!accepted);
    await act(async () => fireEvent.press(uploadButton()));
    expect(uploads).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // Three picks in a row: 4 × 2 MiB is refused, 10 bytes fit, and the null cancels.
  it('lets a fitting file replace a refused one, and a cancelled pick keeps the file', async () => {
    const { uploads } = renderScreen({
      answer: async () => page({ types: kinds() }),
      picks: [[picked('video.png', 4 * mib2)], [picked('small.png', 10)], null],
    });
    await chooseKind('کارت ملی');
    await pickFile('انتخاب فایل...');
    expect(screen.getByText('حجم فایل نباید بیشتر از ۲ مگابایت باشد')).toBeOnTheScreen();
    await pickFile('video.png');
    // This pick is the cancelled one; small.png must survive it and be what gets uploaded.
    await pickFile('small.png');
    expect(screen.queryByText('حجم فایل نباید بیشتر از ۲ مگابایت باشد')).not.toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'small.png' })).toBeOnTheScreen();
    await act(async () => fireEvent.press(uploadButton()));
    // The upload gets name, bytes and type without the size; the second argument is the kind's
    // type, not its label.
    expect(uploads).toHaveBeenCalledWith(
      { name: 'small.png', bytes: new Uint8Array(10), contentType: 'image/png' },
      'nationalCard',
    );
  });

  it('after an upload empties the form, reloads the page and reports success', async () => {
    // Read by the answer at call time, so replacing it changes what the next load returns.
    let current = page({ types: kinds() });
    // Does nothing until the upload starts and puts in the real one, which lets the test hold the
    // upload open.
    let finish: () => void = () => undefined;
    const { uploads, fetch } = renderScreen({
      answer: async () => current,
      picks: [[picked('small.png', 10)]],
      upload: () =>
        new Promise((resolve) => {
          finish = () => {
            // Swapped before the promise resolves, so the reload that follows already finds the
            // car document pending.
            current = page({ types: kinds(true) });
            resolve(current);
          };
        }),
    });
    await chooseKind('برگ سبز خودرو');
    await pickFile('انتخاب فایل...');
    fireEvent.press(uploadButton());
    // Pressed again with no wait in between, while the first upload is still open; the count below
    // must stay at one.
    fireEvent.press(uploadButton());
    await waitFor(() => expect(uploadButton()).toBeDisabled());
    expect(uploads).toHaveBeenCalledTimes(1);
    expect(uploads.mock.calls[0]![1]).toBe('carCard');

    await act(async () => finish());
    expect(
      await screen.findByText('مدرک با موفقیت آپلود شد و در انتظار بررسی مدیر قرار گرفت'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('snack-tone-success')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'انتخاب فایل...' })).toBeOnTheScreen();
    expect(within(kindField()).getByDisplayValue('انتخاب نوع مدرک')).toBeOnTheScreen();
    // One load for the first page and one after the upload.
    await waitFor(() => expect(networkLoads(fetch)).toBe(2));
    fireEvent.press(kindField());
    // The suffix comes only from the reloaded page, which shows that the new kinds reached the
    // form.
    expect(await screen.findByText('برگ سبز خودرو (در انتظار بررسی)')).toBeOnTheScreen();
  });

  // The flag says whether the failure reloads the page. Only the conflict does: the back end
  // reports a pending document of a kind that the loaded page still offers.
  it.each<[string, AppException, boolean]>([
    [
      'a kind that already awaits review',
      new AppException({
        kind: AppErrorKind.conflict,
        message: 'مدرکی از این نوع در انتظار بررسی است.',
        code: 'document_pending',
        statusCode: 409,
      }),
      true,
    ],
    [
      'a body too large for the back end',
      new AppException({
        kind: AppErrorKind.validation,
        message: 'حجم فایل‌ها بیشتر از حد مجاز است؛ فایل کوچک‌تری انتخاب کنید.',
        code: 'payload_too_large',
        statusCode: 413,
      }),
      false,
    ],
    [
      'no connection',
      new AppException({ kind: AppErrorKind.offline, message: 'اتصال اینترنت را بررسی کنید.' }),
      false,
    ],
  ])('after %s shows the message and keeps the input', async (_case, failure, reloads) => {
    const { fetch } = renderScreen({
      answer: async () => page({ types: kinds() }),
      picks: [[picked('small.png', 10)]],
      upload: () => Promise.reject(failure),
    });
    await chooseKind('کارت ملی');
    await pickFile('انتخاب فایل...');
    await act(async () => fireEvent.press(uploadButton()));
    expect(await screen.findByText(failure.message)).toBeOnTheScreen();
    expect(screen.getByTestId('snack-tone-error')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'small.png' })).toBeOnTheScreen();
    expect(within(kindField()).getByDisplayValue('کارت ملی')).toBeOnTheScreen();
    expect(uploadButton()).toBeEnabled();
    // Gives an unwanted reload time to happen; without the wait a count of 1 could pass too early.
    await act(async () => jest.advanceTimersByTime(100));
    expect(networkLoads(fetch)).toBe(reloads ? 2 : 1);
  });
});

describe('the documents list', () => {
  // The capital letter in "Approved" matters: the match is exact, so it counts as unknown and gets
  // the warning tone. The label is shown as it was sent.
  it('shows a state it does not know as pending, and "-" for a missing review date and note', async () => {
    renderScreen({
      answer: async () =>
        page({
          items: [
            {
              ...approvedCard,
              status: 'Approved',
              statusLabel: 'در انتظار بررسی',
              adminDescription: null,
              reviewedAtText: null,
            },
          ],
        }),
    });
    const card = await screen.findByTestId('document-1');
    expect(within(card).getByTestId('tone-chip-warning')).toBeOnTheScreen();
    // The caption and the note are nested texts, and the outer one is matched by their joined
    // content.
    expect(within(card).getByText('توضیحات مدیر: -')).toBeOnTheScreen();
    // The review date's own, and the note's inside its line.
    expect(within(card).getAllByText('-')).toHaveLength(2);
    expect(within(card).getByText('۱۴۰۴/۰۱/۱۰')).toBeOnTheScreen();
  });

  // The 2 in the note must come out as ۲, so the conversion covers free text and not only dates.
  it.each([
    ['approved', 'tone-chip-success'],
    ['rejected', 'tone-chip-danger'],
  ])('gives the %s state its tone, with the note in Persian digits', async (status, chip) => {
    renderScreen({
      answer: async () =>
        page({ items: [{ ...approvedCard, status, adminDescription: 'نسخه 2 خوانا است.' }] }),
    });
    const card = await screen.findByTestId('document-1');
    expect(within(card).getByTestId(chip)).toBeOnTheScreen();
    expect(within(card).getByText('توضیحات مدیر: نسخه ۲ خوانا است.')).toBeOnTheScreen();
  });

  it('shows a PDF as a "PDF" tile whose tap asks for a link and opens it elsewhere', async () => {
    const { link, launch } = renderScreen({
      answer: async () =>
        page({
          items: [
            { ...approvedCard, id: 2, fileName: 'برگ سبز.pdf', contentType: 'application/pdf' },
          ],
        }),
    });
    const card = await screen.findByTestId('document-2');
    expect(within(card).getByText('PDF')).toBeOnTheScreen();
    await act(async () => fireEvent.press(within(card).getByLabelText('برگ سبز.pdf')));
    // The link is asked for by file kind and document id, and the launcher then gets exactly what
    // the repository returned.
    expect(link).toHaveBeenCalledWith('userDocument', 2);
    expect(launch).toHaveBeenCalledWith('https://api.sorelvan.test/api/mobile/v1/files/abc');
  });

  it('opens a picture from its thumbnail in the app', async () => {
    const { link } = renderScreen({ answer: async () => page({ items: [approvedCard] }) });
    const card = await screen.findByTestId('document-1');
    await act(async () => fireEvent.press(within(card).getByLabelText('کارت ملی.png')));
    expect(await screen.findByLabelText('بستن')).toBeOnTheScreen();
    // Pictures are shown without asking for a link; the close button above proves the viewer
    // opened inside the app.
    expect(link).not.toHaveBeenCalled();
  });

  it('says so when nothing was uploaded yet', async () => {
    renderScreen({ answer: async () => page({ types: kinds(), items: [] }) });
    expect(await screen.findByText('هنوز مدرکی آپلود نشده است.')).toBeOnTheScreen();
  });
});

describe('the documents screen', () => {
  // The flag is read at each load, so clearing it before the retry makes the second load succeed.
  it('shows a failed load with a retry that loads again', async () => {
    let fail = true;
    const { fetch } = renderScreen({
      answer: async () => {
        if (fail) throw new AppException({ kind: AppErrorKind.offline, message: 'اتصال نیست.' });
        return page({ types: kinds() });
      },
    });
    expect(await screen.findByText('اتصال نیست.')).toBeOnTheScreen();
    fail = false;
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' })));
    expect(await screen.findByText('آپلود مدارک (اختیاری)')).toBeOnTheScreen();
    expect(networkLoads(fetch)).toBe(2);
  });

  it('reloads on a pull, keeping the page and the form’s choices meanwhile', async () => {
    // Holds the resolver of the second load, so the test decides when the reload ends and can look
    // at the screen before that.
    const next: { resolve?: (value: UserDocuments) => void } = {};
    let first = true;
    const { fetch } = renderScreen({
      answer: () => {
        if (first) {
          first = false;
          return Promise.resolve(page({ types: kinds(), items: [approvedCard] }));
        }
        return new Promise((resolve) => (next.resolve = resolve));
      },
    });
    await chooseKind('برگ سبز خودرو');
    // Looked up by component type in order to call its handler directly, as no pull gesture is
    // simulated.
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await act(async () => refresh.props.onRefresh());
    expect(refresh.props.refreshing).toBe(false);
    // The second network load starts some time after the pull; only from here on is there
    // something to resolve.
    await waitFor(() => expect(next.resolve).toBeDefined());
    // The reload is still open, so the old card must not have given way to a loading view.
    expect(screen.getByTestId('document-1')).toBeOnTheScreen();
    await act(async () =>
      next.resolve!(page({ types: kinds(), items: [approvedCard, { ...approvedCard, id: 7 }] })),
    );
    expect(await screen.findByTestId('document-7')).toBeOnTheScreen();
    // The choice made before the pull is still in the field, so the form kept its state when the
    // new page arrived.
    expect(within(kindField()).getByDisplayValue('برگ سبز خودرو')).toBeOnTheScreen();
    expect(networkLoads(fetch)).toBe(2);
  });
});
