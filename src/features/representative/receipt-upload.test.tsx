/*
 * Tests the receipt upload by mounting the real request screen for request 88 over a fake
 * repository and, in most cases, a fake file picker. A test picks files through the visible
 * button, then reads the chips on screen or what the repository recorded as sent. The picker is
 * swapped through a provider override, so the limits and the upload flow are those of the screen
 * itself. Steps that start async work need a settle before their result can be read.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AppException } from '@/core/network/app-exception';
import { errorStrings } from '@/core/network/error-strings';
import type { PickedDocument } from '@/core/platform/document-picker.types';
import { overrideWithValue } from '@/core/state';
import { RepresentativeRequest } from '@/domain/models/representative-request';
import {
  filePickingProvider,
  SystemFilePicking,
  type FilePicking,
  type PickedFile,
} from '@/shared/widgets';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { Placeholder, renderDealerRoutes } from './testing/dealer-routes';
import {
  fakeRequestRepository,
  requestOf,
  type SentReceipts,
} from './testing/fake-request-repository';

import { RepresentativeRequestScreen } from './representative-request-screen';

// The library's own mock supplies fixed insets, so the screen renders without the native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const mib = 1024 * 1024;
/**
 * The fill byte marks a file's content, so two files of one name can be told apart in what was
 * sent.
 */
const picked = (name: string, fill = 1, size = 3): PickedFile => ({
  name,
  size,
  contentType: name.endsWith('.pdf') ? 'application/pdf' : 'image/jpeg',
  bytes: new Uint8Array(size).fill(fill),
});

/** A picker answering each pick in turn. */
function fakePicker(answers: (PickedFile[] | null)[]): FilePicking & { asked: unknown[] } {
  const asked: unknown[] = [];
  return {
    asked,
    // Records what it was asked before answering. Once the answers run out it gives null, which
    // the screen takes as a cancelled pick.
    pick: async (extensions, options) => {
      asked.push([extensions, options]);
      return answers.shift() ?? null;
    },
  };
}

/**
 * Returns the fake repository, whose `sent` list shows what each upload carried. Pass `upload` to
 * hold an upload back, fail it or choose its answer.
 */
function openUpload(
  picker: FilePicking,
  upload?: (sent: SentReceipts) => Promise<RepresentativeRequest>,
) {
  // The network never answers again after the first request, so the cached copy shows.
  const dealer = fakeRequestRepository({
    network: [requestOf(), new Promise<never>(() => undefined)],
    upload,
  });
  renderDealerRoutes(
    dealer.repository,
    {
      panel: () => <Placeholder name="panel" />,
      priceList: () => <Placeholder name="price list" />,
      request: () => <RepresentativeRequestScreen id={88} />,
    },
    '/representative/requests/88',
    [overrideWithValue(filePickingProvider, picker)],
  );
  return dealer;
}

/**
 * Advances the fake clock inside act, so pending promises and short timers run and React applies
 * the state they set before the next check.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * The anchored pattern counts the chips alone; a looser one would also match `receipt-chip-name`
 * inside them.
 */
const chips = () => screen.queryAllByTestId(/^receipt-chip-\d+$/);
const chipNames = () =>
  chips().map((chip) => within(chip).getByTestId('receipt-chip-name').props.children);
const uploadButton = () => screen.getByRole('button', { name: 'آپلود و ارسال برای مدیریت' });
const isDisabled = () => uploadButton().props.accessibilityState?.disabled === true;

async function pick() {
  fireEvent.press(screen.getByText('انتخاب فایل'));
  await settle();
}

describe('the receipt upload', () => {
  it('asks for several receipts of the allowed types, none larger than 25 MiB', async () => {
    const picker = fakePicker([null]);
    openUpload(picker);
    await settle();
    expect(isDisabled()).toBe(true);
    await pick();
    expect(picker.asked).toEqual([
      [['jpg', 'jpeg', 'png', 'webp', 'pdf'], { multiple: true, maxBytes: 25 * mib }],
    ]);
    // Cancelled: nothing listed, nothing to send.
    expect(chips()).toHaveLength(0);
    expect(isDisabled()).toBe(true);
  });

  // The second pick is appended to the first, and the repeated a.jpg stays an entry of its own:
  // bytes 1, 2, 1, 3 go out in that order.
  it('lists two picks of two as four chips and sends four files in the order picked', async () => {
    const dealer = openUpload(
      fakePicker([
        [picked('a.jpg', 1), picked('b.pdf', 2)],
        [picked('a.jpg', 1), picked('c.jpg', 3)],
      ]),
    );
    await settle();
    await pick();
    await pick();
    expect(chipNames()).toEqual(['a.jpg', 'b.pdf', 'a.jpg', 'c.jpg']);
    fireEvent.changeText(screen.getByLabelText('توضیحات اختیاری'), 'دو واریز');
    fireEvent.press(uploadButton());
    await settle();
    expect(dealer.sent).toHaveLength(1);
    expect(dealer.sent[0]!.description).toBe('دو واریز');
    expect(dealer.sent[0]!.files.map((file) => [file.name, file.bytes[0]])).toEqual([
      ['a.jpg', 1],
      ['b.pdf', 2],
      ['a.jpg', 1],
      ['c.jpg', 3],
    ]);
  });

  // The name can't tell which of the two chips went. The surviving byte 2 shows it was the first,
  // so removal has to go by entry and not by file name.
  it('removes exactly the chip pressed, also of a file picked twice', async () => {
    const dealer = openUpload(fakePicker([[picked('a.jpg', 1)], [picked('a.jpg', 2)]]));
    await settle();
    await pick();
    await pick();
    fireEvent.press(within(chips()[0]!).getByLabelText('حذف'));
    await settle();
    expect(chipNames()).toEqual(['a.jpg']);
    fireEvent.press(uploadButton());
    await settle();
    expect(dealer.sent[0]!.files.map((file) => file.bytes[0])).toEqual([2]);
  });

  it('sends once on two quick taps, with the note of that moment, and hides removal meanwhile', async () => {
    // Holds the resolver of the pending upload, so the test decides how long the screen stays
    // busy.
    let finish: (request: RepresentativeRequest) => void = () => undefined;
    const dealer = openUpload(
      fakePicker([[picked('a.jpg')]]),
      () => new Promise((resolve) => (finish = resolve)),
    );
    await settle();
    await pick();
    fireEvent.changeText(screen.getByLabelText('توضیحات اختیاری'), 'اول');
    fireEvent.press(uploadButton());
    // Pressed again with no settle in between, while the first upload is still pending; the single
    // entry in `sent` shows that this tap starts nothing.
    fireEvent.press(uploadButton());
    await settle();
    expect(dealer.sent).toHaveLength(1);
    expect(within(chips()[0]!).queryByLabelText('حذف')).toBeNull();
    expect(screen.getByText('انتخاب فایل')).toBeDisabled();
    // Typed while the upload is under way. The note was taken at the first tap, so this text must
    // not reach what was sent.
    fireEvent.changeText(screen.getByLabelText('توضیحات اختیاری'), 'دوم');
    finish(requestOf());
    await settle();
    expect(dealer.sent[0]!.description).toBe('اول');
  });

  // The second network read stays pending, so receipt 9 can reach the screen only by way of the
  // answer the upload gave.
  it('empties itself after an upload and lists the new receipts from the cached answer', async () => {
    const answer = requestOf({
      receipts: [{ id: 9, fileName: 'a.jpg', contentType: 'application/pdf', path: '/p/9' }],
    });
    openUpload(fakePicker([[picked('a.jpg')]]), async () => answer);
    await settle();
    expect(screen.getByText('فیشی بارگذاری نشده است.')).toBeOnTheScreen();
    await pick();
    fireEvent.changeText(screen.getByLabelText('توضیحات اختیاری'), 'یادداشت');
    fireEvent.press(uploadButton());
    await settle();
    expect(screen.getByText('فیش\u200Cها با موفقیت آپلود شدند')).toBeOnTheScreen();
    expect(chips()).toHaveLength(0);
    expect(screen.getByLabelText('توضیحات اختیاری').props.value).toBe('');
    expect(screen.getByTestId('receipt-9')).toBeOnTheScreen();
  });

  // An AppException and a plain TypeError must both leave the files, the note and an enabled
  // button behind, so the dealer can send again without picking anew. Only the snack differs: the
  // TypeError gets the general unexpected-error text.
  it.each([
    ['a refused upload', AppException.payloadTooLarge(null), errorStrings.payloadTooLarge],
    ['a failure of another kind', new TypeError('boom'), errorStrings.unexpected],
  ])('keeps the files and the note after %s, with its snack', async (_, failure, message) => {
    openUpload(fakePicker([[picked('a.jpg'), picked('b.pdf')]]), async () => {
      throw failure;
    });
    await settle();
    await pick();
    fireEvent.changeText(screen.getByLabelText('توضیحات اختیاری'), 'یادداشت');
    fireEvent.press(uploadButton());
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(chipNames()).toEqual(['a.jpg', 'b.pdf']);
    expect(screen.getByLabelText('توضیحات اختیاری').props.value).toBe('یادداشت');
    expect(isDisabled()).toBe(false);
  });

  // Runs the real picking class over fake documents. The declared 30 MiB is above the limit of 25,
  // so the file has to be refused before its bytes are asked for, while the scan of 4 bytes beside
  // it is still listed.
  it('never reads a 30 MiB file: it is not listed and the size snack shows', async () => {
    const read = jest.fn(async () => new Uint8Array(4));
    const documents: PickedDocument[] = [
      { name: 'video.jpg', size: 30 * mib, bytes: read },
      { name: 'scan.pdf', size: 4, bytes: async () => new Uint8Array(4) },
    ];
    openUpload(new SystemFilePicking(async () => documents));
    await settle();
    await pick();
    expect(read).not.toHaveBeenCalled();
    expect(chipNames()).toEqual(['scan.pdf']);
    expect(screen.getByText(errorStrings.payloadTooLarge)).toBeOnTheScreen();
  });

  // The first pick holds 20 + 20 = 40 MiB. 3.jpg would make 60 and is refused, but the rest of the
  // pick is still tried, and the 3 bytes of small.jpg fit under 50. One refused file is enough for
  // the size snack.
  it('stops the list at 50 MiB in all', async () => {
    const big = (name: string): PickedFile => ({
      ...picked(name),
      size: 20 * mib,
      bytes: new Uint8Array(20 * mib),
    });
    openUpload(
      fakePicker([
        [big('1.jpg'), big('2.jpg')],
        [big('3.jpg'), picked('small.jpg')],
      ]),
    );
    await settle();
    await pick();
    await pick();
    expect(chipNames()).toEqual(['1.jpg', '2.jpg', 'small.jpg']);
    expect(screen.getByText(errorStrings.payloadTooLarge)).toBeOnTheScreen();
  });
});
