/*
 * Runs the survey screen and its card in a real router, over a fake repository that replays
 * prepared answers and records what is sent. `openSurvey` starts on the survey page itself,
 * `openCard` on an order page that holds the card. Timers are fake, so each test calls `settle`
 * after opening a page or sending, to let requests and renders finish before it looks. Checks on
 * stars go through `card`, because the same star labels occur in each question.
 */
import { Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, within } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { authControllerProvider } from '@/core/auth/auth-controller';
import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { AsyncValue, overrideWithValue, ProviderContainer } from '@/core/state';
import {
  surveyRepositoryProvider,
  type SurveyAnswers,
  type SurveyRepository,
} from '@/data/repositories/survey-repository';
import { OrderSurvey } from '@/domain/models/order-survey';
import { accountSummaryProvider, orderSurveyProvider } from '@/features/account';
import { starLabel } from '@/shared/widgets';
import { inAppWrapper } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { OrderSurveyCard } from './order-survey-card';
import { OrderSurveyScreen } from './order-survey-screen';
import { orderSurveysProvider } from './survey-providers';

// Swaps the native safe-area module for the mock the library ships for Jest.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * The middle question has no description, so a null one is rendered as well.
 */
const questions = [
  { id: 1, title: 'بسته‌بندی', description: 'سالم و مرتب رسیدن بسته' },
  { id: 2, title: 'ارسال', description: null },
  { id: 3, title: 'پشتیبانی', description: 'پاسخ‌گویی کارشناسان' },
];

/**
 * An unanswered survey of three questions. `fields` is spread last and so replaces any default.
 */
function surveyOf(fields: Record<string, unknown> = {}): OrderSurvey {
  return OrderSurvey.fromJson({
    orderId: 1025,
    submitted: false,
    averageRating: 0,
    suggestion: null,
    questions: questions.map((q) => ({ ...q, rating: null })),
    products: ['لاستیک 205/55R16'],
    ...fields,
  });
}

/**
 * Ratings are matched to questions by position, and a missing one becomes null. `answered([4, 3,
 * 4])` gives question 2 three stars.
 */
function answered(ratings: number[], fields: Record<string, unknown> = {}): OrderSurvey {
  return surveyOf({
    submitted: true,
    questions: questions.map((q, i) => ({ ...q, rating: ratings[i] ?? null })),
    ...fields,
  });
}

/**
 * An `Error` stands for a read that fails; a survey is returned as it is.
 */
type Reply = OrderSurvey | Error;
/**
 * Answers are kept as pairs of question id and stars, so their order can be checked too.
 */
type Sent = { orderId: number; answers: [number, number][]; suggestion: string };

/** A back end that answers the survey reads from `reads` in turn and every send with `send`. */
function fakeSurveys(reads: Reply[], send: () => Promise<unknown> = async () => ({})) {
  const sent: Sent[] = [];
  let readCount = 0;
  const repository = {
    fetchOrderSurvey: async () => {
      // The last reply repeats once the list runs out: with two replies, the third read gets index
      // 1 again.
      const reply = reads[Math.min(readCount, reads.length - 1)]!;
      readCount += 1;
      if (reply instanceof Error) throw reply;
      return reply;
    },
    submitOrderSurvey: (orderId: number, answers: SurveyAnswers, suggestion: string) => {
      // Recorded before `send` has its say, so refused attempts count as well. Spreading copies
      // the answers, and later changes on the screen cannot alter the record.
      sent.push({ orderId, answers: [...answers], suggestion });
      return send();
    },
  } as unknown as SurveyRepository;
  // `reads` is a function because a plain number would be fixed at the moment of this return.
  return { repository, sent, reads: () => readCount };
}

/**
 * Opens the survey of order 1025 for a signed-in user. The spy on `invalidate` still calls the
 * real method, so the reload after a send does take place.
 */
function openSurvey(repository: SurveyRepository) {
  const container = new ProviderContainer({
    overrides: [
      overrideWithValue(surveyRepositoryProvider, repository),
      overrideWithValue(
        authControllerProvider,
        AsyncValue.data({ signedIn: true, mobile: '09120000291' }),
      ),
    ],
  });
  const invalidated = jest.spyOn(container, 'invalidate');
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      'account/orders/[id]/survey': () => <OrderSurveyScreen id={1025} />,
    },
    { initialUrl: '/account/orders/1025/survey', wrapper: inAppWrapper(container) },
  );
  return { container, invalidated };
}

/**
 * Moves the fake clock by 10 ms and lets pending promises run, all inside `act` so that the
 * renders they cause are done on return.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });
const card = (id: number) => within(screen.getByTestId(`order-question-${id}`));
const rate = (id: number, stars: number) =>
  fireEvent.press(card(id).getByRole('button', { name: starLabel(stars) }));
const send = () => fireEvent.press(screen.getByRole('button', { name: 'ثبت نظر' }));
const hint = 'امتیاز این سوال را انتخاب کنید';
/**
 * The kind is the same for each refusal; the tests tell them apart by status code.
 */
const refused = (statusCode: number, message: string) =>
  new AppException({ kind: AppErrorKind.server, message, statusCode });

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('OrderSurveyScreen', () => {
  it('sends nothing while a question is unrated, and marks only that one', async () => {
    const surveys = fakeSurveys([surveyOf()]);
    openSurvey(surveys.repository);
    await settle();
    expect(screen.getByText('نظرسنجی سفارش ۱۰۲۵')).toBeOnTheScreen();
    // The hints wait for a first attempt to send.
    expect(screen.queryByText(hint)).toBeNull();
    // Question 2 is left out on purpose.
    rate(1, 4);
    rate(3, 2);
    send();
    await settle();
    expect(surveys.sent).toEqual([]);
    expect(
      screen.getByText('برای ثبت نظر، امتیاز همهٔ سوال\u200cها را انتخاب کنید.'),
    ).toBeOnTheScreen();
    expect(card(2).getByText(hint)).toBeOnTheScreen();
    // The rated questions 1 and 3 carry no hint.
    expect(screen.getAllByText(hint)).toHaveLength(1);
    // Rating it takes the hint away.
    rate(2, 5);
    expect(screen.queryByText(hint)).toBeNull();
  });

  // The second prepared read is the survey as stored, which the screen shows after sending.
  it('sends the ratings in the order chosen with the suggestion, then shows the survey answered', async () => {
    const surveys = fakeSurveys([
      surveyOf(),
      answered([5, 3, 4], { averageRating: 4, suggestion: 'سریع بود' }),
    ]);
    const { invalidated } = openSurvey(surveys.repository);
    await settle();
    // Question 1 is rated twice. The later rating replaces the value but keeps the place, so the
    // order sent is 3, 1, 2, with 5 stars for question 1.
    rate(3, 4);
    rate(1, 2);
    rate(2, 3);
    rate(1, 5);
    fireEvent.changeText(screen.getByLabelText('پیشنهاد یا توضیح شما (اختیاری)'), '  سریع بود ');
    // The counter takes the text as typed: eight characters for the words and the blank between
    // them, plus three outer blanks, make 11. The same untrimmed text is sent below.
    expect(screen.getByText('۱۱/۲۰۰۰')).toBeOnTheScreen();
    send();
    await settle();
    expect(surveys.sent).toEqual([
      {
        orderId: 1025,
        answers: [
          [3, 4],
          [1, 5],
          [2, 3],
        ],
        suggestion: '  سریع بود ',
      },
    ]);
    // A send outdates three things: this order's survey, the list of surveys and the account
    // summary.
    expect(invalidated).toHaveBeenCalledWith(orderSurveyProvider(1025));
    expect(invalidated).toHaveBeenCalledWith(orderSurveysProvider);
    expect(invalidated).toHaveBeenCalledWith(accountSummaryProvider);
    expect(screen.getByText('نظر شما با موفقیت ثبت شد؛ سپاسگزاریم.')).toBeOnTheScreen();
    expect(screen.getByText('نظر شما برای این سفارش ثبت شده است')).toBeOnTheScreen();
    expect(screen.getByText('میانگین امتیاز شما: ۴ از ۵')).toBeOnTheScreen();
    expect(screen.getByText('پیشنهاد شما')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'ثبت نظر' })).toBeNull();
  });

  // An average of 0 shows no line at all, and a whole number is shown without a decimal place.
  it.each([
    // average, the line shown (null: none)
    [0, null],
    [4.0, 'میانگین امتیاز شما: ۴ از ۵'],
    [3.5, 'میانگین امتیاز شما: ۳.۵ از ۵'],
  ])('shows an answered survey with an average of %p as %p', async (average, line) => {
    const surveys = fakeSurveys([answered([4, 3, 4], { averageRating: average })]);
    openSurvey(surveys.repository);
    await settle();
    if (line === null) expect(screen.queryByText(/میانگین امتیاز شما/)).toBeNull();
    else expect(screen.getByText(line)).toBeOnTheScreen();
    // The stored stars, which cannot be changed; nothing to send, no suggestion card.
    const third = card(2).getByRole('button', { name: starLabel(3) });
    expect(third.props.accessibilityState).toMatchObject({ selected: true, disabled: true });
    expect(card(2).getByRole('button', { name: starLabel(4) })).toBeDisabled();
    expect(screen.queryByLabelText('پیشنهاد یا توضیح شما (اختیاری)')).toBeNull();
    expect(screen.queryByRole('button', { name: 'ثبت نظر' })).toBeNull();
    expect(screen.queryByText('پیشنهاد شما')).toBeNull();
  });

  it('holds the stars and spins the button while the answers are on their way', async () => {
    let finish: () => void = () => {};
    // With a single question one rating is enough to send, and the send stays open until `finish`
    // is called.
    const surveys = fakeSurveys(
      [surveyOf({ questions: [{ ...questions[0], rating: null }] })],
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    openSurvey(surveys.repository);
    await settle();
    rate(1, 3);
    send();
    await settle();
    // A star other than the chosen one is checked, as the whole row must be held.
    expect(card(1).getByRole('button', { name: starLabel(5) })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'ثبت نظر' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: true,
    });
    await act(async () => finish());
    await settle();
    expect(surveys.sent).toHaveLength(1);
  });

  // The fake refuses each send, so the second attempt shows that nothing had to be entered again.
  it('keeps the ratings and the text after a refusal, for another try', async () => {
    const surveys = fakeSurveys([surveyOf()], async () => {
      throw refused(422, 'به هر سوال یک بار از ۱ تا ۵ امتیاز بدهید.');
    });
    openSurvey(surveys.repository);
    await settle();
    [1, 2, 3].forEach((id) => rate(id, 4));
    fireEvent.changeText(screen.getByLabelText('پیشنهاد یا توضیح شما (اختیاری)'), 'خوب');
    send();
    await settle();
    expect(screen.getByText('به هر سوال یک بار از ۱ تا ۵ امتیاز بدهید.')).toBeOnTheScreen();
    expect(
      card(2).getByRole('button', { name: starLabel(4) }).props.accessibilityState,
    ).toMatchObject({ selected: true, disabled: false });
    expect(screen.getByDisplayValue('خوب')).toBeOnTheScreen();
    // Still the first read: a 422 does not reload the survey, which would put the entered ratings
    // at risk.
    expect(surveys.reads()).toBe(1);
    send();
    await settle();
    expect(surveys.sent).toHaveLength(2);
  });

  // The user picks 5 throughout while the stored ratings are 2, so the stars at the end can only
  // come from the second read.
  it('shows the message of a 409 and then the survey as the back end holds it', async () => {
    const surveys = fakeSurveys(
      [surveyOf(), answered([2, 2, 2], { averageRating: 2 })],
      async () => {
        throw refused(409, 'به این سفارش قبلاً امتیاز داده‌اید.');
      },
    );
    openSurvey(surveys.repository);
    await settle();
    [1, 2, 3].forEach((id) => rate(id, 5));
    send();
    await settle();
    expect(screen.getByText('به این سفارش قبلاً امتیاز داده‌اید.')).toBeOnTheScreen();
    expect(screen.getByText('میانگین امتیاز شما: ۲ از ۵')).toBeOnTheScreen();
    expect(
      card(1).getByRole('button', { name: starLabel(2) }).props.accessibilityState,
    ).toMatchObject({ selected: true });
  });

  it('shows a failure that is no AppException in a snack and frees the button', async () => {
    // Without questions nothing is unrated, so the send goes out at once and meets the
    // `TypeError`.
    const surveys = fakeSurveys([surveyOf({ questions: [] })], async () => {
      throw new TypeError('boom');
    });
    openSurvey(surveys.repository);
    await settle();
    send();
    await settle();
    // A survey without questions sends an empty answer list.
    expect(surveys.sent).toEqual([{ orderId: 1025, answers: [], suggestion: '' }]);
    expect(screen.getByTestId('snack-tone-error')).toBeOnTheScreen();
    // The button is no longer busy, so the failure has not left the screen stuck in sending.
    expect(screen.getByRole('button', { name: 'ثبت نظر' }).props.accessibilityState).toMatchObject({
      busy: false,
    });
  });

  // A 404 gets words of its own, while another failure offers a retry.
  it.each([
    [refused(404, 'سفارشی با این شماره پیدا نشد.'), 'نظرسنجی برای این سفارش در دسترس نیست'],
    [refused(500, 'خطای سرور'), 'تلاش دوباره'],
  ])('shows %p as %p', async (error, shown) => {
    const surveys = fakeSurveys([error, surveyOf()]);
    openSurvey(surveys.repository);
    await settle();
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });
});

describe('OrderSurveyCard', () => {
  // Opens an order page with the card on it. The survey route is a plain text page, enough to see
  // where a press leads.
  function openCard(reply: Reply) {
    const surveys = fakeSurveys([reply]);
    const container = new ProviderContainer({
      overrides: [overrideWithValue(surveyRepositoryProvider, surveys.repository)],
    });
    const app = renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        'account/orders/[id]/index': () => (
          <>
            <Text>سفارش</Text>
            <OrderSurveyCard orderId={1025} />
          </>
        ),
        'account/orders/[id]/survey': () => <Text>صفحهٔ نظرسنجی</Text>,
      },
      { initialUrl: '/account/orders/1025', wrapper: inAppWrapper(container) },
    );
    return app;
  }

  // In each case the rest of the order page is still shown, and no button means no card.
  it.each([
    ['no survey', refused(404, 'پیدا نشد')],
    ['a failure', refused(500, 'خطای سرور')],
    ['no questions', surveyOf({ questions: [] })],
  ])('is nothing with %s', async (_, reply) => {
    openCard(reply);
    await settle();
    expect(screen.getByText('سفارش')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    [surveyOf(), 'نظرسنجی سفارش', true],
    [answered([5, 5, 5], { averageRating: 5 }), 'نظر شما برای این سفارش ثبت شده است', false],
  ])('invites to the survey or says it was answered, and opens it', async (reply, title, asks) => {
    const app = openCard(reply);
    await settle();
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The question in the subtitle is there only while the survey is unanswered; `asks` says which
    // is expected.
    expect(screen.queryByText('از خرید این سفارش راضی بودید؟ امتیاز دهید.') !== null).toBe(asks);
    fireEvent.press(screen.getByText(title));
    await settle();
    // Holds for both rows, so an answered survey opens just as an open one does.
    expect(app.getPathname()).toBe('/account/orders/1025/survey');
  });
});
