/*
 * Renders the comments section for product 7 against a faked repository and drives it as a
 * customer would: reading, voting, opening the full list and writing. `section` builds the fakes,
 * renders and waits for the first load, so a test starts from a settled screen and then reads the
 * returned `extras` mocks for the calls made. Timers are fake throughout, which means nothing
 * asynchronous lands until `settle` runs after a press. Tests that need a request in flight hold
 * its promise open and finish it by hand.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import { ProductComment, type ProductCommentFields } from '@/domain/models/product-comment';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { ProductCommentsSection } from './product-comments-section';
import { detailOf, productPageFakes } from './testing/product-fixtures';

// Jest hoists this call above the imports, so the factory has to fetch its mock with
// `requireActual` instead of using an imported name.
jest.mock('expo-router', () => jest.requireActual('./testing/expo-router-mock').expoRouterMock);
// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));

beforeAll(loadIconFont);
// `settle` advances Jest's clock, so the fake timers must be in place before a test renders
// anything.
beforeEach(() => jest.useFakeTimers());
// `clearAllMocks` empties the recorded calls but keeps the implementations. The router mock is
// shared by the tests here, and one test's `push` would otherwise count in the next.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * By default a comment carries no recommendation (`null`) and no shop answers; `fields` is spread
 * last, so whatever a test names wins.
 */
const commentOf = (id: number, fields: Partial<ProductCommentFields> = {}) =>
  new ProductComment({
    id,
    body: `دیدگاه ${id}`,
    recommends: null,
    dateText: '1403/09/18',
    likes: 2,
    dislikes: 0,
    answers: [],
    ...fields,
  });
const commentsOf = (count: number) => Array.from({ length: count }, (_, i) => commentOf(i + 1));

/**
 * Advancing by 0 ms runs the timers that are already due and lets pending promises continue. `act`
 * makes React apply the resulting updates before the next assertion.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });

/** Comments from the network (nothing cached), or a failure. */
async function section({
  comments = [],
  signedIn = true,
  extras = {},
}: {
  comments?: ProductComment[] | Error;
  signedIn?: boolean;
  extras?: Record<string, jest.Mock>;
} = {}) {
  // `extras` is spread after the default `fetchComments`, so a test can add `vote` or
  // `addComment`, or replace the loader itself.
  const fakes = productPageFakes({
    answer: async () => detailOf(),
    signedIn,
    extras: {
      fetchComments: jest.fn(async (_id: number, probe?: CacheOnlyProbe) => {
        // A call with a probe is the cache-only read and has to miss before anything else is
        // looked at. Otherwise a test's error or comments would already be answered by the cache.
        if (probe !== undefined) throw new CacheMiss('comments');
        if (comments instanceof Error) throw comments;
        return comments;
      }),
      ...extras,
    },
  });
  const view = renderInApp(<ProductCommentsSection productId={7} />, {
    overrides: fakes.overrides,
  });
  await settle();
  return { ...view, ...fakes };
}

const refused = (message: string, kind = AppErrorKind.validation) =>
  new AppException({ kind, message });

describe('the comments section', () => {
  // The rows sit on both sides of the page's limit of five: 5 comments give five tiles and no
  // button, 6 give five tiles and a button naming all ۶. The title carries no number when the list
  // is empty.
  it.each([
    [0, 'دیدگاه\u200cها', 0, null],
    [5, 'دیدگاه\u200cها (۵)', 5, null],
    [6, 'دیدگاه\u200cها (۶)', 5, 'همهٔ دیدگاه\u200cها (۶)'],
  ])('%i comments: title %s, %i tiles, all-comments button %p', async (n, title, tiles, all) => {
    await section({ comments: commentsOf(n) });
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    // The anchored digits match tiles only; ids such as `comment-form` begin the same way.
    expect(screen.queryAllByTestId(/^comment-\d+$/)).toHaveLength(tiles);
    if (all === null) {
      expect(screen.queryByText(/همهٔ دیدگاه/)).toBeNull();
      if (n === 0) {
        expect(
          screen.getByText('هنوز دیدگاهی برای این محصول ثبت نشده است؛ اولین نفر باشید.'),
        ).toBeOnTheScreen();
      }
      return;
    }
    fireEvent.press(screen.getByText(all));
    await settle();
    const sheet = screen.getByTestId('all-comments');
    // Scoped to the sheet because the page has five tiles of its own with the same ids.
    expect(within(sheet).getAllByTestId(/^comment-\d+$/)).toHaveLength(6);
  });

  it('says when the comments could not be loaded and nothing was cached', async () => {
    await section({ comments: refused('خطا', AppErrorKind.offline) });
    expect(screen.getByText('دیدگاه\u200cها بارگذاری نشد.')).toBeOnTheScreen();
  });

  it('shows a badge only for a choice, one box per shop answer and the date in Persian digits', async () => {
    await section({
      comments: [
        commentOf(1, { recommends: true, answers: [{ body: 'الف' }, { body: 'ب' }] }),
        commentOf(2, { recommends: false }),
        commentOf(3),
      ],
    });
    const tile = (id: number) => within(screen.getByTestId(`comment-${id}`));
    expect(tile(1).getByText('پیشنهاد می\u200cکنم')).toBeOnTheScreen();
    expect(tile(1).getAllByTestId('shop-answer')).toHaveLength(2);
    expect(tile(2).getByText('پیشنهاد نمی\u200cکنم')).toBeOnTheScreen();
    // Comment 3 has `recommends: null`. The pattern is the word both badge labels share, so it
    // would find either of them.
    expect(tile(3).queryByText(/پیشنهاد/)).toBeNull();
    expect(tile(3).queryAllByTestId('shop-answer')).toHaveLength(0);
    expect(tile(3).getByText('۱۴۰۳/۰۹/۱۸')).toBeOnTheScreen();
  });
});

describe('voting', () => {
  it('sends one vote for a double tap, then reads the comments again', async () => {
    // A promise executor runs as soon as the promise is made, so `finish` becomes the real
    // resolver on the first call of `vote`. Until `finish` is called the vote stays pending, which
    // is when the second tap arrives.
    let finish: () => void = () => undefined;
    const vote = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { extras } = await section({ comments: [commentOf(4)], extras: { vote } });
    const helpful = screen.getByRole('button', { name: 'مفید بود' });
    fireEvent.press(helpful);
    fireEvent.press(helpful);
    expect(vote).toHaveBeenCalledTimes(1);
    expect(vote).toHaveBeenCalledWith(7, 4, true);
    // Counted while the vote is still pending, so any increase afterwards comes from the vote
    // having finished and not from the first load.
    const loads = extras.fetchComments.mock.calls.length;
    await act(async () => finish());
    await settle();
    expect(screen.getByText('نظر شما ثبت شد')).toBeOnTheScreen();
    expect(extras.fetchComments.mock.calls.length).toBeGreaterThan(loads);
  });

  it('shows a refused vote in an error snack and lets the customer vote again', async () => {
    const vote = jest.fn(async () => {
      throw refused('رأی شما ثبت نشد', AppErrorKind.conflict);
    });
    await section({ comments: [commentOf(4)], extras: { vote } });
    fireEvent.press(screen.getByRole('button', { name: 'مفید نبود' }));
    await settle();
    expect(screen.getByText('رأی شما ثبت نشد')).toBeOnTheScreen();
    expect(vote).toHaveBeenCalledWith(7, 4, false);
    // A button that stayed locked after the failure would leave the customer unable to try again.
    expect(screen.getByRole('button', { name: 'مفید نبود' })).not.toBeDisabled();
  });

  it.each([
    ['a vote', 'مفید بود', 'برای رأی دادن، وارد حساب کاربری شوید.'],
    ['writing', 'ثبت دیدگاه', 'برای ثبت دیدگاه، وارد حساب کاربری شوید.'],
  ])('signed out, %s only asks to sign in', async (_, button, prompt) => {
    const { extras } = await section({ comments: [commentOf(4)], signedIn: false });
    fireEvent.press(screen.getByRole('button', { name: button }));
    await settle();
    expect(screen.getByText(prompt)).toBeOnTheScreen();
    // Checked for both rows: neither button may open the form, and neither may reach the
    // repository.
    expect(screen.queryByTestId('comment-form')).toBeNull();
    expect(extras.vote).not.toHaveBeenCalled();
  });
});

describe('the sheet of all comments', () => {
  it.each([
    ['signed in, reports a vote inside the sheet', true, 'نظر شما ثبت شد'],
    [
      'signed out, asks to sign in inside the sheet',
      false,
      'برای رأی دادن، وارد حساب کاربری شوید.',
    ],
  ])('%s', async (_, signedIn, message) => {
    await section({ comments: commentsOf(6), signedIn });
    fireEvent.press(screen.getByText('همهٔ دیدگاه\u200cها (۶)'));
    await settle();
    const sheet = within(screen.getByTestId('all-comments'));
    // Index 5 is the sixth tile, the one comment the page itself leaves out. The message is then
    // looked up inside the sheet, since one shown on the page would lie behind it.
    fireEvent.press(sheet.getAllByRole('button', { name: 'مفید بود' })[5]!);
    await settle();
    expect(sheet.getByText(message)).toBeOnTheScreen();
    if (signedIn) return;
    // The way to the login page closes the sheet, which would stand over it.
    fireEvent.press(sheet.getByText('ورود'));
    await settle();
    expect(screen.queryByTestId('all-comments')).toBeNull();
    expect(router.push).toHaveBeenCalledWith('/login');
  });
});

describe('the comment form', () => {
  // Opens the form on a section without comments and returns queries bound to the sheet, plus a
  // `send` that presses and settles. With no `addComment` given, the one from the fixtures stays
  // in place.
  async function openForm(addComment?: jest.Mock) {
    const view = await section({ extras: addComment ? { addComment } : {} });
    fireEvent.press(screen.getByRole('button', { name: 'ثبت دیدگاه' }));
    await settle();
    const form = within(screen.getByTestId('comment-form'));
    const send = async () => {
      fireEvent.press(form.getByRole('button', { name: 'ارسال دیدگاه' }));
      await settle();
    };
    return { ...view, form, send };
  }

  // Length counts after trimming: ' ب  ' leaves one character and is refused, the two line breaks
  // leave none, and ' بد ' leaves two, which is enough.
  it.each([
    [' ب  ', false],
    ['\n\n', false],
    [' بد ', true],
  ])('the text %p is sent: %p', async (text, accepted) => {
    const { form, send, extras } = await openForm();
    fireEvent.changeText(form.getByLabelText('متن دیدگاه'), text);
    // Nothing is checked before sending.
    expect(form.queryByText('متن دیدگاه را وارد کنید.')).toBeNull();
    await send();
    expect(extras.addComment).toHaveBeenCalledTimes(accepted ? 1 : 0);
    // Both lines compare "is absent" with `accepted`: an accepted text leaves no error and closes
    // the form, a refused one shows the error and keeps the form open.
    expect(screen.queryByText('متن دیدگاه را وارد کنید.') === null).toBe(accepted);
    expect(screen.queryByTestId('comment-form') === null).toBe(accepted);
  });

  it('sends the last choice, none after the chosen chip is tapped again, and shows the answer', async () => {
    const { form, send, extras } = await openForm(jest.fn(async () => 'دیدگاه شما ثبت شد.'));
    fireEvent.changeText(form.getByLabelText('متن دیدگاه'), 'کیفیت خوبی دارد');
    const yes = form.getByRole('button', { name: 'پیشنهاد می\u200cکنم' });
    const no = form.getByRole('button', { name: 'پیشنهاد نمی\u200cکنم' });
    fireEvent.press(yes);
    fireEvent.press(no);
    expect(no).toBeSelected();
    expect(yes).not.toBeSelected();
    // The second tap on the chosen chip clears the choice instead of going back to the earlier
    // one, so `null` is sent below and not `true`.
    fireEvent.press(no);
    expect(no).not.toBeSelected();
    await send();
    expect(extras.addComment).toHaveBeenCalledWith(7, 'کیفیت خوبی دارد', null);
    expect(screen.queryByTestId('comment-form')).toBeNull();
    expect(screen.getByText('دیدگاه شما ثبت شد.')).toBeOnTheScreen();
  });

  it('keeps the text and shows a refusal in red; a double tap sends once', async () => {
    let refuse: () => void = () => undefined;
    const addComment = jest.fn(
      () =>
        new Promise<string>((_, reject) => {
          // Keeps the rejection for later, so both taps fall within the same unanswered request.
          refuse = () => reject(refused('متن دیدگاه باید بین ۲ تا ۲۰۰۰ نویسه باشد.'));
        }),
    );
    const { form } = await openForm(addComment);
    fireEvent.changeText(form.getByLabelText('متن دیدگاه'), 'خوب است');
    const button = form.getByRole('button', { name: 'ارسال دیدگاه' });
    fireEvent.press(button);
    fireEvent.press(button);
    expect(addComment).toHaveBeenCalledTimes(1);
    await act(async () => refuse());
    await settle();
    expect(form.getByTestId('comment-error')).toHaveTextContent(
      'متن دیدگاه باید بین ۲ تا ۲۰۰۰ نویسه باشد.',
    );
    expect(form.getByLabelText('متن دیدگاه')).toHaveDisplayValue('خوب است');
    // 'خوب است' is seven characters with its space, hence ۷. `exact: false` accepts the counter as
    // part of a longer text.
    expect(form.getByTestId('comment-counter')).toHaveTextContent('۷/۲٬۰۰۰', { exact: false });
  });
});
