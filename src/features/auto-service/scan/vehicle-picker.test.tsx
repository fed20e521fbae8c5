/*
 * Opens the vehicle picker from a small calling component and checks its list, its delayed search
 * and the answer it gives back. `openPicker` renders the caller with a fake repository and presses
 * its button; the tests then type or scan and move a fake clock with `wait`. Searches can be held
 * open in `searches` and answered out of order, which is how late answers are tested.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { fakeQrCamera } from '@/core/platform/testing/fake-qr-camera';
import { overrideWithValue } from '@/core/state';
import { PageOf } from '@/core/utils/page-of';
import {
  autoServiceRepositoryProvider,
  type AutoServiceRepository,
} from '@/data/repositories/auto-service-repository';
import { AsVehicle } from '@/domain/models/auto-service';
import { useAppSheets } from '@/shared/widgets';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { pickVehicle } from './vehicle-picker';

// The picker can open the scanner, so the camera is replaced here as well; `fakeQrCamera` then
// supplies the codes.
jest.mock('@/core/platform/qr-camera', () =>
  jest.requireActual('@/core/platform/testing/fake-qr-camera'),
);
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());
beforeEach(() => {
  // Needed before anything renders, since the search delay is measured on this clock to the
  // millisecond.
  jest.useFakeTimers();
  fakeQrCamera.reset();
});
// Returns to real timers so that the fake clock does not leak out of a test.
afterEach(() => jest.useRealTimers());

function vehicle(id: number, title: string): AsVehicle {
  return new AsVehicle({
    id,
    title,
    model: null,
    plate: null,
    qrCode: null,
    mileage: null,
    lastVisitDateText: null,
    customerName: 'سارا محمدی',
  });
}

/**
 * Two entries with different titles, so a tap on the second can be told from an answer that is
 * merely the first.
 */
const recent = [vehicle(1, 'پژو ۲۰۶'), vehicle(2, 'تیبا')];
const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });

function Caller() {
  const sheets = useAppSheets();
  const [answer, setAnswer] = useState('none yet');
  // Turns the answer into text: the id of the vehicle tapped, or "null" when there is none. The
  // initial text differs from both, so a picker still waiting is not mistaken for one that was
  // closed.
  const open = async () => setAnswer(String((await pickVehicle(sheets.presenter))?.id ?? null));
  return (
    <>
      <Pressable onPress={() => void open()}>
        <Text>open</Text>
      </Pressable>
      <Text testID="answer">{answer}</Text>
      {sheets.host}
    </>
  );
}

/** Searches a test answers by hand, in the order they were sent. */
function searches() {
  // The term is kept with its settler, so a test can check the order of the requests and then
  // answer them in another.
  const waiting: { term: string; resolve: (found: AsVehicle[]) => void }[] = [];
  const call = jest.fn(
    (term: string) => new Promise<AsVehicle[]>((resolve) => waiting.push({ term, resolve })),
  );
  return { call, waiting };
}

function openPicker(repository: Partial<Record<keyof AutoServiceRepository, jest.Mock>>) {
  // The default first page. A test's own `fetchVehicles` replaces it, as the spread comes later;
  // the mock returned is still this default, so it is useful only when it was not replaced.
  const fetchVehicles = jest.fn(async () => new PageOf(recent, 1, 2, false));
  renderInApp(<Caller />, {
    overrides: [
      overrideWithValue(autoServiceRepositoryProvider, {
        fetchVehicles,
        ...repository,
      } as unknown as AutoServiceRepository),
    ],
  });
  fireEvent.press(screen.getByText('open'));
  return { fetchVehicles };
}

/**
 * A wait of 0 moves no time but still lets promises settle, which is enough for a loaded page or a
 * tapped card and too short for a delayed search.
 */
const wait = (ms: number) =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });

/**
 * Looked up again on each call, so a test reads the value of the current render.
 */
const field = () => screen.getByPlaceholderText('پلاک، QR Code، موبایل یا نام');

describe('pickVehicle', () => {
  it('lists the first page of vehicles under the recent heading and answers the one tapped', async () => {
    const { fetchVehicles } = openPicker({});
    await wait(0);
    expect(fetchVehicles).toHaveBeenCalledWith({ page: 1 });
    expect(screen.getByText('انتخاب خودرو')).toBeOnTheScreen();
    expect(screen.getByText('آخرین خودروهای سرویس‌شده')).toBeOnTheScreen();
    expect(screen.getAllByTestId('vehicle-card')).toHaveLength(2);
    fireEvent.press(screen.getByText('تیبا'));
    await wait(0);
    expect(screen.getByTestId('answer')).toHaveTextContent('2');
  });

  it('searches once, 350 ms after the last key, keeping the list until the answer', async () => {
    const found = searches();
    openPicker({ searchVehicles: found.call });
    await wait(0);
    // Keys fall at 0, 200 and 400 ms, each before the previous delay has run out. After the loop
    // 200 ms have passed since the last one; 149 more make 349 with no search, and the final one
    // makes 350 and sends it. Only the last text is searched.
    for (const text of ['۱', '۱۲', '۱۲ب']) {
      fireEvent.changeText(field(), text);
      await wait(200);
    }
    expect(found.call).not.toHaveBeenCalled();
    await wait(149);
    expect(found.call).not.toHaveBeenCalled();
    await wait(1);
    expect(found.call).toHaveBeenCalledTimes(1);
    expect(found.call).toHaveBeenCalledWith('۱۲ب');
    // Typing hides the heading; the last answer stays until the new one comes.
    expect(screen.queryByText('آخرین خودروهای سرویس‌شده')).toBeNull();
    expect(screen.getAllByTestId('vehicle-card')).toHaveLength(2);
    // An empty answer, unlike a pending one, replaces the old list with the message for no
    // matches.
    await act(async () => found.waiting[0]!.resolve([]));
    expect(screen.getByText('خودرویی پیدا نشد')).toBeOnTheScreen();
    expect(screen.getByText('بخشی از پلاک، موبایل یا نام مالک را بنویسید.')).toBeOnTheScreen();
  });

  it('drops an older answer that comes after the newer one', async () => {
    const found = searches();
    openPicker({ searchVehicles: found.call });
    await wait(0);
    fireEvent.changeText(field(), 'پژو');
    await wait(350);
    fireEvent.changeText(field(), 'تیبا');
    await wait(350);
    // Both terms were sent, because each was left alone for the full 350 ms; the second does not
    // wait for the first.
    expect(found.waiting.map((search) => search.term)).toEqual(['پژو', 'تیبا']);
    // The newer request is answered first and the older one last. Taking answers simply as they
    // arrive would leave the older vehicle on screen.
    await act(async () => found.waiting[1]!.resolve([vehicle(2, 'تیبا')]));
    await act(async () => found.waiting[0]!.resolve([vehicle(1, 'پژو ۲۰۶')]));
    expect(screen.getByText('تیبا')).toBeOnTheScreen();
    expect(screen.queryByText('پژو ۲۰۶')).toBeNull();
  });

  it('shows a failed search with a retry that searches the text again', async () => {
    // The first search fails and every later one succeeds, so the vehicle can only come from the
    // retry.
    const searchVehicles = jest.fn().mockRejectedValueOnce(offline);
    searchVehicles.mockResolvedValue([vehicle(5, 'سمند')]);
    openPicker({ searchVehicles });
    await wait(0);
    fireEvent.changeText(field(), 'سمند');
    await wait(350);
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: /تلاش دوباره/ }));
    // Long enough for a full search delay, so the check does not depend on whether the retry is
    // immediate.
    await wait(350);
    expect(searchVehicles).toHaveBeenLastCalledWith('سمند');
    expect(screen.getByText('سمند')).toBeOnTheScreen();
  });

  it('searches a scanned code at once', async () => {
    const searchVehicles = jest.fn(async () => [vehicle(7, 'پراید')]);
    openPicker({ searchVehicles });
    await wait(0);
    fireEvent.press(screen.getByLabelText('اسکن QR Code'));
    // The code is the last part of the link's path and in lower case; the field must show it
    // extracted and in upper case, as SV10140.
    fakeQrCamera.detect('https://sorelvan.example/qr/sv10140');
    // No time passes here, so a search that went through the 350 ms typing delay would not have
    // been sent yet.
    await wait(0);
    expect(field().props.value).toBe('SV10140');
    expect(searchVehicles).toHaveBeenCalledWith('SV10140');
    expect(screen.getByText('پراید')).toBeOnTheScreen();
  });

  it('tells an empty centre apart from an empty search', async () => {
    // The page is empty although nothing was typed, so the message must say that no vehicle is
    // registered, not that a search found none.
    openPicker({ fetchVehicles: jest.fn(async () => new PageOf([], 1, 0, false)) });
    await wait(0);
    expect(screen.getByText('هنوز خودرویی ثبت نشده است')).toBeOnTheScreen();
  });
});
