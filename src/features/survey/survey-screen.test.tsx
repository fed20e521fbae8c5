/*
 * Drives the survey screen through a rendered router, with the repository replaced by jest mocks
 * that `openScreen` hands back for checking calls. A test opens the screen, lets the first load
 * settle, rates or types through the same accessibility labels a customer hears, then sends and
 * checks both the calls and the text on screen. Time moves only when a helper advances the fake
 * timers inside `act`, so a lookup made before `settle` would still find the loading state.
 */
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { CacheMiss, type CacheOnlyProbe } from '@/core/network/cache-only';
import type { SurveyAnswers } from '@/data/repositories/survey-repository';
import { OrderSurveyList } from '@/domain/models/order-survey-list';
import { SurveyPage, SurveySubmitted } from '@/domain/models/survey';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { SurveyScreen } from './survey-screen';
import { openSurveyRoute } from './testing/open-survey-route';

// Jest lifts this call above the imports, so the factory fetches the library's own mock with
// `requireActual` instead of using an imported name, which would not be ready yet.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// The result is returned, not dropped, so that Jest waits for a promise before the first test.
beforeAll(() => loadIconFont());

const questions = [
  { id: 11, title: 'کیفیت محصول' },
  { id: 12, title: 'بسته‌بندی' },
  { id: 13, title: 'زمان ارسال' },
  { id: 14, title: 'پاسخ‌گویی پشتیبانی' },
];

/**
 * Goes through `SurveyPage.fromJson`, so the screen gets a parsed model and not a hand-made
 * object. The defaults describe an open survey of four questions that is not answered yet; a test
 * names only what differs.
 */
const surveyPage = ({
  id = 1,
  items = questions,
  canAnswer = true,
  alreadySubmitted = false,
}: {
  id?: number;
  items?: { id: number; title: string }[];
  canAnswer?: boolean;
  alreadySubmitted?: boolean;
} = {}) =>
  SurveyPage.fromJson({
    survey: { id, title: 'رضایت از خرید', questions: items },
    canAnswer,
    alreadySubmitted,
  });

type Submit = (id: number, answers: SurveyAnswers, suggestion: string) => Promise<SurveySubmitted>;

/** The back end as the screen sees it: nothing cached, the page of `current()`, `submit` as given. */
function openScreen({
  current = () => surveyPage(),
  submit = async () => new SurveySubmitted(3, 10),
}: {
  current?: () => SurveyPage;
  submit?: Submit;
} = {}) {
  // A call with a probe asks for the cached copy, and the `CacheMiss` says there is none, so the
  // page comes from the call without a probe. `current` is run at each such call, which lets a
  // test swap the page between two loads.
  const fetchSurvey = jest.fn(async (probe?: CacheOnlyProbe) => {
    if (probe) throw new CacheMiss('/survey');
    return current();
  });
  const submitted = jest.fn(submit);
  const fetchOrderSurveys = jest.fn(async () => OrderSurveyList.empty);
  openSurveyRoute(
    () => <SurveyScreen />,
    { fetchSurvey, submit: submitted, fetchOrderSurveys },
    { referral: () => <Text>referral page</Text> },
  );
  return { fetchSurvey, submitted, fetchOrderSurveys };
}

// The router's test renderer runs on fake timers.
const settle = () =>
  act(async () => {
    // The async form also lets promise callbacks run between timers, so a chain of awaits in the
    // screen can finish.
    await jest.advanceTimersByTimeAsync(10);
  });

const send = () =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'ثبت نهایی پاسخ‌ها' }));
    await jest.advanceTimersByTimeAsync(10);
  });

/**
 * Takes `stars` from 1 to 5. The digit string starts at zero and is indexed by `stars`, the labels
 * start at one star and are indexed by `stars - 1`: 5 gives "۵ ستاره — عالی". Each question card
 * has a button of that name, so the one inside the wanted card is picked by its ancestors.
 */
const rate = (questionId: number, stars: number) => {
  const labels = ['خیلی ضعیف', 'ضعیف', 'متوسط', 'خوب', 'عالی'];
  const card = screen.getByTestId(`question-${questionId}`);
  const name = `${'۰۱۲۳۴۵'[stars]} ستاره — ${labels[stars - 1]}`;
  const button = screen
    .getAllByRole('button', { name })
    .find((candidate) => isInside(candidate, card));
  fireEvent.press(button!);
};

/**
 * Climbs the parent links up to the root and compares by identity, so both nodes must come from
 * the same rendered tree. A node counts as inside itself.
 */
function isInside(node: { parent: unknown }, ancestor: unknown): boolean {
  for (let at = node as { parent: unknown } | null; at; at = at.parent as typeof at) {
    if (at === ancestor) return true;
  }
  return false;
}

/**
 * The test renderer measures nothing, so a position the screen should know has to be sent as a
 * layout event.
 */
const layout = (testID: string, y: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y, width: 390, height: 150 } },
  });

/**
 * Written out here and not taken from the strings module, so a change of wording there fails these
 * tests.
 */
const thanksTitle = 'از همراهی شما سپاسگزاریم؛ پاسخ شما ثبت شد.';
const missingLine = 'امتیاز این سوال را انتخاب کنید.';

describe('SurveyScreen', () => {
  it('with questions 2 and 4 unanswered marks both, scrolls to 2 and sends nothing', async () => {
    // The screen keeps its scroll view in a private ref, so the spy sits on the prototype, where a
    // call through that ref still reaches it. It is restored at the end to leave other tests
    // alone.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    const { submitted } = openScreen();
    await settle();
    rate(11, 5);
    rate(13, 2);
    // The height of 800 is what makes the tenth of the viewport 80.
    fireEvent(screen.UNSAFE_getByType(ScrollView), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
    });
    // The area around the cards gets no layout event and stays at 0, so the card's place is 0 +
    // 500 and the expected scroll is 420.
    layout('question-12', 500);
    scrollTo.mockClear();
    await send();

    expect(submitted).not.toHaveBeenCalled();
    expect(screen.getAllByText(missingLine)).toHaveLength(2);
    expect(screen.getByText('لطفاً به همه سوال‌ها از ۱ تا ۵ امتیاز بدهید.')).toBeOnTheScreen();
    // The card's place, less a tenth of the viewport's height.
    const target = scrollTo.mock.calls.at(-1)?.[0] as { y: number } | undefined;
    expect(target?.y).toBe(500 - 80);

    // A card loses its marking as soon as it is rated.
    rate(12, 4);
    // Question 12 is rated now, which leaves the marking on 14 alone.
    expect(screen.getAllByText(missingLine)).toHaveLength(1);
    scrollTo.mockRestore();
  });

  it('sends every question in question order, whatever order they were rated in', async () => {
    const { submitted } = openScreen();
    await settle();
    for (const [id, stars] of [
      [14, 1],
      [12, 3],
      [11, 5],
      [13, 4],
    ] as const) {
      rate(id, stars);
    }
    fireEvent.changeText(screen.getByLabelText('پیشنهاد یا توضیح شما (اختیاری)'), '  زودتر  ');
    await send();
    expect(submitted).toHaveBeenCalledTimes(1);
    const [id, answers, suggestion] = submitted.mock.calls[0]!;
    expect(id).toBe(1);
    // Spread into an array because Jest compares two Maps without regard to order, and the order
    // is the point here.
    expect([...answers]).toEqual([
      [11, 5],
      [12, 3],
      [13, 4],
      [14, 1],
    ]);
    // The repository trims the text.
    expect(suggestion).toBe('  زودتر  ');
  });

  it('sends a survey without questions at once, with no answers', async () => {
    // With no questions none can be missing, so the check for gaps lets the empty form through.
    const { submitted } = openScreen({ current: () => surveyPage({ items: [] }) });
    await settle();
    await send();
    expect(submitted).toHaveBeenCalledTimes(1);
    expect([...submitted.mock.calls[0]![1]]).toEqual([]);
    expect(screen.getByText(thanksTitle)).toBeOnTheScreen();
  });

  // Both numbers are half stars: 3 awarded reads as ۱٫۵ and a balance of 10 as ۵. With 0 awarded
  // the thanks stay, but the sentence about stars is left out.
  it.each<[number, number, string | null]>([
    [0, 10, null],
    [3, 10, '۱٫۵ ستاره به حساب شما اضافه شد؛ اکنون ۵ ستاره دارید.'],
    [1, 4, '۰٫۵ ستاره به حساب شما اضافه شد؛ اکنون ۲ ستاره دارید.'],
  ])('awarded %p of a balance %p half stars thanks with %p', async (awarded, balance, sentence) => {
    openScreen({
      current: () => surveyPage({ items: [] }),
      submit: async () => new SurveySubmitted(awarded, balance),
    });
    await settle();
    await send();
    expect(screen.getByText(thanksTitle)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ستاره‌های من' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeOnTheScreen();
    // Matches the part common to the sentences whatever the numbers, so an award of "۰" would be
    // caught too.
    if (sentence === null) expect(screen.queryByText(/ستاره به حساب شما/)).not.toBeOnTheScreen();
    else expect(screen.getByText(sentence)).toBeOnTheScreen();
  });

  // The first row fixes the order of the checks: an answered survey gets its own card even while
  // `canAnswer` is true.
  it.each<[string, Parameters<typeof surveyPage>[0], string, string]>([
    [
      'both flags true',
      { canAnswer: true, alreadySubmitted: true },
      'از همراهی شما سپاسگزاریم',
      'شما قبلاً در نظرسنجی «رضایت از خرید» شرکت کرده‌اید. با انتشار نظرسنجی جدید می‌توانید دوباره شرکت کنید.',
    ],
    [
      'both flags false',
      { canAnswer: false, alreadySubmitted: false },
      'در حال حاضر نظرسنجی فعالی وجود ندارد.',
      'با انتشار نظرسنجی تازه، خبر آن را در «پیام‌ها» می‌بینید.',
    ],
  ])('with %s shows a card instead of the form', async (_case, flags, title, message) => {
    openScreen({ current: () => surveyPage(flags) });
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ثبت نهایی پاسخ‌ها' })).not.toBeOnTheScreen();
  });

  // The last two columns say where the message must appear: a text under the field, or the test id
  // of a snack. The first row spells the key "Suggestion" while the screen asks for "suggestion",
  // so the lookup has to ignore case.
  it.each<[string, AppException, string | null, string | null]>([
    [
      'a suggestion error in another letter case goes under the field',
      new AppException({
        kind: AppErrorKind.validation,
        message: 'اطلاعات نامعتبر است',
        statusCode: 422,
        fieldErrors: new Map([['Suggestion', ['متن پیشنهاد طولانی است.']]]),
      }),
      'متن پیشنهاد طولانی است.',
      null,
    ],
    [
      'an error without a suggestion field is an error snack',
      new AppException({ kind: AppErrorKind.server, message: 'خطای سرور', statusCode: 500 }),
      null,
      'snack-tone-error',
    ],
    [
      'an answer already given is an information snack',
      new AppException({
        kind: AppErrorKind.conflict,
        message: 'شما قبلاً پاسخ داده‌اید.',
        code: 'survey_already_answered',
        statusCode: 409,
      }),
      null,
      'snack-tone-info',
    ],
  ])('a refused answer: %s, the ratings kept', async (_case, failure, underField, snack) => {
    const { submitted } = openScreen({
      current: () => surveyPage({ items: questions.slice(0, 1) }),
      // Thrown inside an async function, the failure reaches the screen as a rejected promise, as
      // a failed request would.
      submit: async () => {
        throw failure;
      },
    });
    await settle();
    rate(11, 4);
    await send();
    expect(submitted).toHaveBeenCalledTimes(1);
    if (underField !== null) expect(screen.getByText(underField)).toBeOnTheScreen();
    if (snack === null) expect(screen.queryByTestId(/^snack-tone-/)).not.toBeOnTheScreen();
    else expect(screen.getByTestId(snack)).toBeOnTheScreen();
    // The rating text and the enabled button show that the customer can send again without rating
    // anew.
    expect(screen.getByText('۴ از ۵ — خوب')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'ثبت نهایی پاسخ‌ها' })).toBeEnabled();
  });

  it('keeps the thanks card through a pull-to-refresh', async () => {
    let page = surveyPage({ items: [] });
    const { fetchSurvey, fetchOrderSurveys } = openScreen({ current: () => page });
    await settle();
    await send();
    expect(screen.getByText(thanksTitle)).toBeOnTheScreen();
    // The back end now says the survey is answered.
    page = surveyPage({ items: [], alreadySubmitted: true });
    // Counted before the pull, so the checks below prove that the pull itself loaded both lists
    // again.
    const loads = fetchSurvey.mock.calls.length;
    const lists = fetchOrderSurveys.mock.calls.length;
    await act(async () => {
      // There is no pull gesture in the test renderer, so the handler is called directly.
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(fetchOrderSurveys.mock.calls.length).toBeGreaterThan(lists);
    // One load can call `fetchSurvey` twice, with a probe and without, so the test asks for more
    // calls and not for an exact number.
    expect(fetchSurvey.mock.calls.length).toBeGreaterThan(loads);
    // The reloaded page alone would give the "already answered" card; the kept result has to win
    // over it.
    expect(screen.getByText(thanksTitle)).toBeOnTheScreen();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('two quick taps send once, and the stars take no press while it is sent', async () => {
    // The promise executor puts its `resolve` here, so the request stays open until the test ends
    // it.
    let finish: (answer: SurveySubmitted) => void = () => undefined;
    const { submitted } = openScreen({
      current: () => surveyPage({ items: questions.slice(0, 1) }),
      submit: () => new Promise((resolve) => (finish = resolve)),
    });
    await settle();
    rate(11, 2);
    const button = screen.getByRole('button', { name: 'ثبت نهایی پاسخ‌ها' });
    // Both presses share one `act`, so no new render comes between them and the second meets a
    // button that is not disabled yet. Only the screen's own guard can stop it.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(submitted).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'در حال ثبت...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '۵ ستاره — عالی' })).toBeDisabled();
    await act(async () => finish(new SurveySubmitted(3, 10)));
    expect(screen.getByText(thanksTitle)).toBeOnTheScreen();
  });

  // Both pages have the same question ids, so nothing but the survey id tells the old ratings from
  // the new form.
  it('a page with another survey id starts a clean form', async () => {
    let page = surveyPage({ id: 1, items: questions.slice(0, 2) });
    openScreen({ current: () => page });
    await settle();
    rate(11, 3);
    await send();
    // Question 11 is rated and 12 is not, hence one marking before the page changes.
    expect(screen.getAllByText(missingLine)).toHaveLength(1);

    page = surveyPage({ id: 2, items: questions.slice(0, 2) });
    await act(async () => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
      await jest.advanceTimersByTimeAsync(10);
    });
    expect(screen.queryByText(missingLine)).not.toBeOnTheScreen();
    expect(screen.getByText('پاسخ داده‌شده: ۰ از ۲ سوال')).toBeOnTheScreen();
  });
});
