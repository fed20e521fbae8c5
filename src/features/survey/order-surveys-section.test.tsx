/*
 * Drives the order surveys section through the real router with a fake repository call, checking
 * its texts, folding, retry and reload on return. Each test queues the answers the fetch should
 * give, opens the section, and lets timers and promises run before looking at the screen. The
 * expected Persian texts are written out in full, so a change of wording or digit formatting
 * breaks them.
 */
import { router, useLocalSearchParams } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import { OrderSurveyList } from '@/domain/models/order-survey-list';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { OrderSurveysSection } from './order-surveys-section';
import { openSurveyRoute } from './testing/open-survey-route';

// Swaps in the mock that the library ships for Jest; the factory uses requireActual to reach that
// mock's real module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * The pending value of 9 differs from the number of waiting orders in every list used here, so a
 * count taken from it would fail the first test.
 */
const list = (orders: unknown[]) => OrderSurveyList.fromJson({ orders, pending: 9 });
const waitingA = { orderId: 1021, date: '1404/02/11', submitted: false, products: ['A', 'B', 'C'] };
/**
 * Covers an order with neither date nor products; its title must still appear.
 */
const waitingB = { orderId: 1020, date: '', submitted: false, products: [] };
/**
 * The average of 4.25 has two decimals, so the first test also pins the rounding to ۴٫۳.
 */
const rated = {
  orderId: 1001,
  date: '1404/01/05',
  submitted: true,
  averageRating: 4.25,
  products: ['A'],
};

/**
 * Prints the id from the route, which lets a test see which order was opened.
 */
function OrderSurveyPage() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Text>{`order survey ${id}`}</Text>;
}

/**
 * Answers are used up one per fetch until a single one is left, and that one then repeats. With
 * [failure, list], the first fetch fails and the second and later ones return the list. The mock
 * is returned so that tests can count calls.
 */
function openSection(answers: (() => Promise<OrderSurveyList>)[]) {
  const fetchOrderSurveys = jest.fn(() => (answers.length > 1 ? answers.shift()! : answers[0]!)());
  openSurveyRoute(
    OrderSurveysSection,
    { fetchOrderSurveys },
    {
      'account/orders/[id]/survey': OrderSurveyPage,
    },
  );
  return { fetchOrderSurveys };
}

// The router's test renderer runs on fake timers.
const settle = () =>
  act(async () => {
    // The async variant also lets pending promises resolve between timers, which the fetch needs
    // to reach the screen.
    await jest.advanceTimersByTimeAsync(10);
  });

describe('OrderSurveysSection', () => {
  it('names the waiting orders, lists them with a button, and folds the rated ones away', async () => {
    openSection([async () => list([waitingA, rated, waitingB])]);
    await settle();
    // The count is that of the list, not the back end's "pending".
    expect(
      screen.getByText(
        'به ۲ سفارش زیر هنوز امتیاز نداده‌اید؛ نظر شما به بهتر شدن خدمات سورلوان کمک می‌کند.',
      ),
    ).toBeOnTheScreen();
    // Two waiting orders give two buttons; the rated one must not add a third.
    expect(screen.getAllByLabelText('ثبت نظر')).toHaveLength(2);
    expect(screen.getByText('۱۴۰۴/۰۲/۱۱ • A، B و …')).toBeOnTheScreen();
    expect(screen.getByText('سفارش ۱۰۲۰')).toBeOnTheScreen();
    // The rated order is absent until the accordion is pressed below.
    expect(screen.queryByText('سفارش ۱۰۰۱')).not.toBeOnTheScreen();

    fireEvent.press(screen.getByText('نظرهای ثبت‌شده (۱)'));
    expect(screen.getByText('سفارش ۱۰۰۱')).toBeOnTheScreen();
    expect(screen.getByText('۱۴۰۴/۰۱/۰۵ • A')).toBeOnTheScreen();
    expect(screen.getByText('۴٫۳')).toBeOnTheScreen();
  });

  // Both cases have no waiting order and differ only in whether any order exists, which selects
  // the text.
  it.each<[string, unknown[], string]>([
    [
      'no orders',
      [],
      'پس از پرداخت هر سفارش، نظرسنجی آن همین‌جا می‌آید تا به بسته‌بندی، ارسال و پشتیبانی آن امتیاز دهید.',
    ],
    ['only rated orders', [rated], 'به همهٔ سفارش‌های خود امتیاز داده‌اید؛ سپاسگزاریم.'],
  ])('with %s explains so', async (_case, orders, text) => {
    openSection([async () => list(orders)]);
    await settle();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByLabelText('ثبت نظر')).not.toBeOnTheScreen();
  });

  it('shows a failure with a retry that loads again', async () => {
    const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
    const { fetchOrderSurveys } = openSection([
      async () => {
        throw offline;
      },
      async () => list([waitingA]),
    ]);
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'تلاش دوباره' }));
    await settle();
    // One failed load and one retry make two calls.
    expect(fetchOrderSurveys).toHaveBeenCalledTimes(2);
    expect(screen.getByText('سفارش ۱۰۲۱')).toBeOnTheScreen();
  });

  it('opens an order survey and reloads the list on coming back, even with nothing sent', async () => {
    const { fetchOrderSurveys } = openSection([
      async () => list([waitingA]),
      async () => list([{ ...waitingA, submitted: true, averageRating: 5 }]),
    ]);
    await settle();
    fireEvent.press(screen.getByLabelText('ثبت نظر'));
    await settle();
    expect(screen.getByText('order survey 1021')).toBeOnTheScreen();
    // Opening the survey must not reload by itself; only the return may.
    expect(fetchOrderSurveys).toHaveBeenCalledTimes(1);

    // Going back gives the section focus again, and act lets the effects of that run before the
    // next check.
    await act(async () => router.back());
    await settle();
    expect(fetchOrderSurveys).toHaveBeenCalledTimes(2);
    expect(screen.getByText('نظرهای ثبت‌شده (۱)')).toBeOnTheScreen();
  });
});
