/*
 * Drives the question screen through one fake `fetchFaq`, which serves both page 1, by way of the
 * overridden provider, and the further pages the screen asks the repository for. A test tells the
 * two apart by `request.page`, which page 1's request leaves out. Time is fake, so a search goes
 * out only once a test moves the clock past `faqSearchDelayMs`. Where order matters, a test keeps
 * page 2's promise open and settles it by hand.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { overrideFamily, streamProvider } from '@/core/state';
import type { PageOf } from '@/core/utils/page-of';
import { faqProvider } from '@/data/repositories/info-providers';
import type { FaqRequest } from '@/data/repositories/info-repository';
import { FaqItem } from '@/domain/models/faq-item';
import { fakeTimersWithDeviceFrames } from '@/shared/widgets/testing/device-frames';
import { renderWithFakes } from '@/shared/widgets/testing/render-with-fakes';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { FaqScreen, faqSearchDelayMs } from './faq-screen';

beforeAll(loadIconFont);
fakeTimersWithDeviceFrames();

jest.mock('expo-router', () => ({
  router: { canGoBack: () => false, canDismiss: () => false, push: jest.fn(), navigate: jest.fn() },
}));

/**
 * The id is part of both texts, so a test can find a question or its answer by number.
 */
const item = (id: number) => new FaqItem(id, `سؤال ${id}`, `پاسخ ${id}`);
/**
 * `hasMore` is false unless asked for, so by default the list ends without the button for more.
 */
const page = (ids: number[], number = 1, hasMore = false): PageOf<FaqItem> => ({
  items: ids.map(item),
  page: number,
  total: 100,
  hasMore,
});

/** Page 1 of every search through `fetchFaq`, as the provider asks for it; further pages by the screen. */
function renderFaq(fetchFaq: jest.Mock) {
  return renderWithFakes(<FaqScreen />, {
    info: { fetchFaq },
    overrides: [
      overrideFamily(faqProvider, (search: string) =>
        streamProvider(async function* () {
          // No `page` in this request: the fakes take a missing page number for page 1.
          yield (await fetchFaq({ search })) as PageOf<FaqItem>;
        }),
      ),
    ],
  });
}

/**
 * The search text of each call in call order, further pages included.
 */
const searches = (fetchFaq: jest.Mock) =>
  fetchFaq.mock.calls.map(([request]: [FaqRequest]) => request.search);
const type = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('دنبال چه سؤالی می‌گردید؟'), text);
/**
 * The async `act` lets the promises and state updates set off by the timers finish before the test
 * goes on.
 */
const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('FaqScreen', () => {
  it('sends nothing for text typed and deleted within the pause, or blanks only', async () => {
    const fetchFaq = jest.fn(async () => page([1]));
    renderFaq(fetchFaq);
    expect(await screen.findByText('سؤال 1')).toBeTruthy();
    type('ضمانت');
    // Stops 100 ms short of the pause, so the search for the word is still pending when the next
    // change replaces it.
    await wait(faqSearchDelayMs - 100);
    type('');
    await wait(faqSearchDelayMs);
    // Blanks trim to the empty search already in effect, so this pause ends without a request as
    // well.
    type('   ');
    await wait(faqSearchDelayMs);
    // The one empty search is the load on opening.
    expect(searches(fetchFaq)).toEqual(['']);
    // The blanks around the word are cut before it is sent, as the second entry below shows.
    type(' ضمانت ');
    await wait(faqSearchDelayMs);
    expect(searches(fetchFaq)).toEqual(['', 'ضمانت']);
  });

  it('loads one page for a double press, and shows each question once', async () => {
    // Takes over the resolver of page 2's promise, so that page stays on its way until the test
    // calls `answer`.
    let answer: (value: PageOf<FaqItem>) => void = () => {};
    const fetchFaq = jest.fn(async (request: FaqRequest) =>
      request.page === 2
        ? new Promise<PageOf<FaqItem>>((resolve) => (answer = resolve))
        : page([1, 2], 1, true),
    );
    renderFaq(fetchFaq);
    const more = await screen.findByRole('button', { name: 'سؤال‌های بیشتر' });
    // Both presses go to the element found before loading began, and page 2 has not answered yet.
    fireEvent.press(more);
    fireEvent.press(more);
    expect(fetchFaq.mock.calls.filter(([request]) => request.page === 2)).toHaveLength(1);
    // Page 2 begins with a question page 1 showed already.
    await act(async () => answer(page([2, 3], 2, false)));
    expect(screen.getAllByText('سؤال 2')).toHaveLength(1);
    expect(screen.getByText('سؤال 3')).toBeTruthy();
    // Page 2's `hasMore` of false overrides page 1's true, so the button goes while the contact
    // line stays.
    expect(screen.queryByRole('button', { name: 'سؤال‌های بیشتر' })).toBeNull();
    expect(screen.getByRole('button', { name: 'با ما تماس بگیرید' })).toBeTruthy();
  });

  it('drops a further page that answers after the search changed', async () => {
    let answer: (value: PageOf<FaqItem>) => void = () => {};
    const fetchFaq = jest.fn(async (request: FaqRequest) => {
      // Page 2 of the empty search hangs, while the new search gets question 7 at once.
      if (request.page === 2) return new Promise<PageOf<FaqItem>>((resolve) => (answer = resolve));
      return request.search ? page([7]) : page([1], 1, true);
    });
    renderFaq(fetchFaq);
    fireEvent.press(await screen.findByRole('button', { name: 'سؤال‌های بیشتر' }));
    type('باد');
    await wait(faqSearchDelayMs);
    expect(await screen.findByText('سؤال 7')).toBeTruthy();
    // The late page belongs to the empty search, which is no longer the current one, so question 8
    // must not join the new list.
    await act(async () => answer(page([8], 2, true)));
    expect(screen.queryByText('سؤال 8')).toBeNull();
  });

  it('reports a failing page in a snack and offers it again', async () => {
    const fetchFaq = jest.fn(async (request: FaqRequest) => {
      if (request.page === 2) {
        // Has to be an `AppException`: the screen shows the message of that type only and rethrows
        // the rest.
        throw new AppException({ kind: AppErrorKind.offline, message: 'اینترنت قطع است' });
      }
      return page([1], 1, true);
    });
    renderFaq(fetchFaq);
    fireEvent.press(await screen.findByRole('button', { name: 'سؤال‌های بیشتر' }));
    expect(await screen.findByText('اینترنت قطع است')).toBeTruthy();
    // The failure leaves the loaded pages as they were, so page 1's `hasMore` still brings the
    // button.
    expect(screen.getByRole('button', { name: 'سؤال‌های بیشتر' })).toBeTruthy();
    expect(screen.getByText('سؤال 1')).toBeTruthy();
  });

  it.each([
    ['', 'هنوز سؤالی ثبت نشده است'],
    ['نیست', 'سؤالی با این عبارت پیدا نشد'],
  ])('with no questions for %p says %p', async (query, title) => {
    renderFaq(jest.fn(async () => page([])));
    // The empty search is in effect from the start; typing and waiting are needed only for the
    // other case.
    if (query !== '') {
      type(query);
      await wait(faqSearchDelayMs);
    }
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'تماس با ما' })).toBeTruthy();
  });

  it('opens an answer on a tap and keeps it open while another opens', async () => {
    renderFaq(jest.fn(async () => page([1, 2])));
    fireEvent.press(await screen.findByText('سؤال 1'));
    fireEvent.press(screen.getByText('سؤال 2'));
    expect(screen.getByText('پاسخ 1')).toBeTruthy();
    expect(screen.getByText('پاسخ 2')).toBeTruthy();
    // A second tap on the same question closes it and takes its answer out of the tree.
    fireEvent.press(screen.getByText('سؤال 1'));
    expect(screen.queryByText('پاسخ 1')).toBeNull();
  });
});
