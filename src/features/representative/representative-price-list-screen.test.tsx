/*
 * Tests the price list screen, from stepping one line's quantity to sending the whole request. The
 * real screen is mounted for list 12 over a fake repository that answers list reads in turn and
 * records each request it receives. Helpers work on one line's card at a time, since the lines
 * carry the same button labels. The groups cover the steppers, the quantity dialog and then the
 * form with its failures and its read-only and empty states; stock figures are kept small so the
 * even limits are easy to follow.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { RepresentativeRepository } from '@/data/repositories/representative-repository';
import { RepresentativePriceLine } from '@/domain/models/representative-price-line';
import { RepresentativePriceList } from '@/domain/models/representative-price-list';
import { RepresentativeRequest } from '@/domain/models/representative-request';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { Placeholder, renderDealerRoutes } from './testing/dealer-routes';

import { RepresentativePriceListScreen } from './representative-price-list-screen';
import {
  representativePanelProvider,
  representativePriceListProvider,
  representativeRequestsProvider,
} from './representative-providers';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const line = (id: number, available: number, price = 1_000_000) =>
  new RepresentativePriceLine(id, `کالای ${id}`, null, price, available, null);

/**
 * The id is the 12 that `openList` puts in the route; what varies is the lines and whether a
 * request was already made.
 */
const listOf = (
  items: readonly RepresentativePriceLine[],
  submitted = false,
  requestId: number | null = null,
) => new RepresentativePriceList(12, 'لیست زمستان', null, null, submitted, requestId, items);

/**
 * The answer to a successful request. Its id 40 is what the path must end in after sending.
 */
const created = RepresentativeRequest.fromJson({ id: 40 });

type Submit = (
  id: number,
  description: string,
  quantities: ReadonlyMap<number, number>,
) => Promise<RepresentativeRequest>;

/** A repository answering the lists in turn (the last repeating) and sending through `submit`. */
function fakeDealer(lists: (RepresentativePriceList | AppException)[], submit?: Submit) {
  const sent: { id: number; description: string; quantities: [number, number][] }[] = [];
  let fetched = 0;
  const repository = {
    fetchPriceList: async () => {
      fetched++;
      // Uses up the given lists one by one and repeats the last, so a second entry stands for what
      // a reload finds.
      const answer = lists.length > 1 ? lists.shift()! : lists[0]!;
      if (answer instanceof AppException) throw answer;
      return answer;
    },
    submitRequest: async (id: number, description: string, quantities: Map<number, number>) => {
      // Copies the map into pairs at the moment of the call. That keeps its insertion order
      // comparable and shields the record from later changes to the map. It happens before
      // `submit` runs, so a failed attempt is recorded too.
      sent.push({ id, description, quantities: [...quantities] });
      return submit ? submit(id, description, quantities) : created;
    },
    // The panel route is a placeholder in these tests, so there is no panel answer to give.
    fetchPanel: async () => {
      throw new Error('not asked here');
    },
  } as unknown as RepresentativeRepository;
  // `fetched` is a function because the count goes on growing after this object is built.
  return { repository, sent, fetched: () => fetched };
}

function openList(dealer: ReturnType<typeof fakeDealer>) {
  return renderDealerRoutes(
    dealer.repository,
    {
      panel: () => <Placeholder name="panel" />,
      priceList: () => <RepresentativePriceListScreen id={12} />,
      request: () => <Placeholder name="request page" />,
    },
    '/representative/price-lists/12',
  );
}

/**
 * Finishes the reads, sends and dialog changes started so far, so the next line sees the updated
 * screen.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(10);
  });

const card = (id: number) => within(screen.getByTestId(`price-line-${id}`));
const press = (id: number, label: string) => fireEvent.press(card(id).getByLabelText(label));
/**
 * The quantity is the one text on a card made of Persian digits alone. The anchors leave out the
 * name and the stock line, and getByText throws unless exactly one text matches.
 */
const shown = (id: number) => card(id).getByText(/^[۰-۹]+$/).props.children;
const disabled = (id: number, label: string) =>
  card(id).getByLabelText(label).props.accessibilityState?.disabled === true;

/**
 * Opens the dialog, replaces its text and confirms. A refused text leaves the dialog open, and the
 * refusal test relies on that to read the error.
 */
async function typeQuantity(id: number, text: string) {
  press(id, 'وارد کردن تعداد');
  await settle();
  fireEvent.changeText(screen.getByTestId('quantity-field'), text);
  fireEvent.press(screen.getByText('ثبت تعداد'));
  await settle();
}

describe('a price line', () => {
  // A stock of 5 has an even part of 4: the quantity goes 0, 2, 4, where increase goes dead, then
  // back over 2 to 0, where decrease does.
  it('steps by pairs up to the even part of its stock, and back down to nothing', async () => {
    openList(fakeDealer([listOf([line(5, 5)])]));
    await settle();
    const steps: [string, string][] = [
      ['افزایش', '۲'],
      ['افزایش', '۴'],
      ['کاهش', '۲'],
      ['کاهش', '۰'],
    ];
    expect(disabled(5, 'کاهش')).toBe(true);
    for (const [button, after] of steps.slice(0, 2)) {
      press(5, button);
      await settle();
      expect(shown(5)).toBe(after);
    }
    expect(disabled(5, 'افزایش')).toBe(true);
    for (const [button, after] of steps.slice(2)) {
      press(5, button);
      await settle();
      expect(shown(5)).toBe(after);
    }
    expect(disabled(5, 'کاهش')).toBe(true);
  });

  // None of these holds a pair: 1 rounds down to 0, 0 stays, and −3 counts as 0. With nothing to
  // choose, the dialog's button is disabled as well.
  it.each([1, 0, -3])(
    'offers no pair of a line with %i in stock, nor the dialog',
    async (available) => {
      openList(fakeDealer([listOf([line(5, available)])]));
      await settle();
      expect(disabled(5, 'افزایش')).toBe(true);
      expect(disabled(5, 'وارد کردن تعداد')).toBe(true);
      expect(card(5).getByText('کمتر از یک جفت باقی مانده است.')).toBeOnTheScreen();
    },
  );

  it('lets a quantity held on a line whose stock went below zero down to nothing, never below', async () => {
    // The stock falls from 6 to −3 while the dealer has 4 chosen.
    const dealer = fakeDealer([listOf([line(5, 6)]), listOf([line(5, -3)])]);
    const { container } = openList(dealer);
    await settle();
    await typeQuantity(5, '4');
    // Reloads the stock only. The chosen 4 belongs to the form and outlasts the new list, although
    // it is now above what can be had.
    container.invalidate(representativePriceListProvider(12));
    await settle();
    // The label shows the stock as it came, −3, even though the limits treat it as 0.
    expect(card(5).getByText('قابل درخواست: -۳ عدد')).toBeOnTheScreen();
    expect(shown(5)).toBe('۴');
    // A step down from 4 would give 2, but held to a stock that counts as 0 it gives 0, so one
    // press clears the line.
    press(5, 'کاهش');
    await settle();
    expect(shown(5)).toBe('۰');
    expect(disabled(5, 'کاهش')).toBe(true);
  });
});

describe('the quantity dialog', () => {
  // With 5 in stock at most 4 can be asked for, so 6 is too many and 3 is odd. As a JavaScript
  // number the long run of nines would round to an even value, so its last digit has to decide.
  // The long even number is refused for having more than 15 digits, without being compared as a
  // number.
  it.each([
    ['more than the stock', '6', 'حداکثر ۴ عدد قابل درخواست است.'],
    ['an odd number', '3', 'تعداد باید عدد زوج باشد؛ مثل ۲، ۴، ۶.'],
    [
      'an odd number too long to count exactly',
      '99999999999999999',
      'تعداد باید عدد زوج باشد؛ مثل ۲، ۴، ۶.',
    ],
    [
      'an even number too long to count exactly',
      '100000000000000000',
      'حداکثر ۴ عدد قابل درخواست است.',
    ],
  ])('refuses %s and stays open', async (_, text, error) => {
    openList(fakeDealer([listOf([line(5, 5)])]));
    await settle();
    await typeQuantity(5, text);
    expect(screen.getByText(error)).toBeOnTheScreen();
    expect(screen.getByTestId('quantity-dialog')).toBeOnTheScreen();
    // Typing again drops the error at once, before any new confirmation, and the stock hint takes
    // its place.
    fireEvent.changeText(screen.getByTestId('quantity-field'), '2');
    expect(screen.queryByText(error)).toBeNull();
    expect(screen.getByText('قابل درخواست: ۵ عدد (زوج)')).toBeOnTheScreen();
  });

  // By itself `dialogQuantity` makes 0 of a4b, since it isn't all digits. The resulting 4 shows
  // that letters are dropped before the text gets that far.
  it.each([
    ['Arabic-Indic digits', '٤', '۴'],
    ['Persian digits', '۲', '۲'],
    ['letters among the digits', 'a4b', '۴'],
  ])('takes %s', async (_, text, after) => {
    openList(fakeDealer([listOf([line(5, 5)])]));
    await settle();
    await typeQuantity(5, text);
    expect(screen.queryByTestId('quantity-dialog')).toBeNull();
    expect(shown(5)).toBe(after);
  });

  it('starts with the quantity, clears the line when emptied, and changes nothing on cancel', async () => {
    openList(fakeDealer([listOf([line(5, 5)])]));
    await settle();
    await typeQuantity(5, '4');
    press(5, 'وارد کردن تعداد');
    await settle();
    // The field holds plain digits although the card shows the same quantity in Persian ones.
    expect(screen.getByTestId('quantity-field').props.value).toBe('4');
    fireEvent.changeText(screen.getByTestId('quantity-field'), '2');
    fireEvent.press(screen.getByText('انصراف'));
    await settle();
    expect(shown(5)).toBe('۴');
    // An emptied field counts as 0, so confirming it clears the line and raises no error.
    await typeQuantity(5, '');
    expect(shown(5)).toBe('۰');
  });
});

describe('the price list form', () => {
  // Prices of 1, 2 and 3 million make each line's share of a total recognisable. A new list is
  // built at each call.
  const three = () => listOf([line(5, 10), line(7, 10, 2_000_000), line(9, 10, 3_000_000)]);

  it('sends the lines given a quantity in the order they were first given one, and no blank note', async () => {
    const dealer = fakeDealer([three()]);
    const app = openList(dealer);
    await settle();
    // Leaves 9 at 4, 5 at 2 and 7 at 0. The bar must then read 4 × 3,000,000 + 2 × 1,000,000 =
    // 14,000,000.
    press(9, 'افزایش');
    press(5, 'افزایش');
    press(7, 'افزایش');
    await settle();
    press(7, 'کاهش');
    press(9, 'افزایش');
    await settle();
    // The amount is wrapped in Unicode left-to-right isolate marks, so the expected text has to
    // carry them too.
    expect(
      within(screen.getByTestId('submit-bar')).getByText('\u2066۱۴٬۰۰۰٬۰۰۰\u2069'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('توضیحات درخواست'), '   ');
    fireEvent.press(screen.getByLabelText('ثبت درخواست خرید'));
    // A second tap while the first request is pending must send nothing, hence the single entry
    // expected below.
    fireEvent.press(screen.getByLabelText('ثبت درخواست خرید'));
    await settle();
    expect(dealer.sent).toEqual([
      {
        id: 12,
        description: '   ',
        quantities: [
          [9, 4],
          [5, 2],
          [7, 0],
        ],
      },
    ]);
    expect(screen.getByText('درخواست خرید با موفقیت ثبت شد')).toBeOnTheScreen();
    expect(app.getPathname()).toBe('/representative/requests/40');
    expect(screen.getByText('request page')).toBeOnTheScreen();
  });

  it('reloads the panel, the requests and the list after a request', async () => {
    const dealer = fakeDealer([three()]);
    const { container } = openList(dealer);
    await settle();
    // Set up after the first load, so the calls recorded come from what follows. The spy still
    // runs the real method.
    const invalidate = jest.spyOn(container, 'invalidate');
    press(5, 'افزایش');
    await settle();
    fireEvent.press(screen.getByLabelText('ثبت درخواست خرید'));
    await settle();
    const invalidated = invalidate.mock.calls.map(([provider]) => provider);
    // Checks that the three providers are among the calls; their order and any further calls are
    // left open.
    expect(invalidated).toEqual(
      expect.arrayContaining([
        representativePanelProvider,
        representativeRequestsProvider,
        representativePriceListProvider(12),
      ]),
    );
  });

  // The button can be pressed with nothing chosen. The check comes at the press, which warns and
  // never reaches the repository.
  it('sends nothing while no line has a quantity, and warns', async () => {
    const dealer = fakeDealer([three()]);
    openList(dealer);
    await settle();
    fireEvent.press(screen.getByLabelText('ثبت درخواست خرید'));
    await settle();
    expect(screen.getByText('حداقل یک محصول را با تعداد معتبر انتخاب کنید')).toBeOnTheScreen();
    expect(dealer.sent).toEqual([]);
  });

  // The first answer is the open list and the second the same lines, already requested as 41. The
  // conflict on sending triggers the reload, so two fetches are expected. The bar goes and the
  // three lines each carry the note, but the path stays: the dealer goes to request 41 only by
  // pressing the button for it.
  it('reloads a list that turned out to have its request, read only under the error', async () => {
    const taken = new AppException({
      kind: AppErrorKind.conflict,
      statusCode: 409,
      code: 'request_already_exists',
      message: 'برای این لیست قبلاً درخواست ثبت شده است.',
    });
    const dealer = fakeDealer([three(), listOf(three().items, true, 41)], async () => {
      throw taken;
    });
    const app = openList(dealer);
    await settle();
    press(5, 'افزایش');
    await settle();
    fireEvent.press(screen.getByLabelText('ثبت درخواست خرید'));
    await settle();
    expect(dealer.fetched()).toBe(2);
    expect(screen.getByText('برای این لیست قبلاً درخواست ثبت شده است.')).toBeOnTheScreen();
    expect(screen.getByText('برای این لیست قبلاً درخواست ثبت کرده\u200cاید.')).toBeOnTheScreen();
    expect(screen.queryByTestId('submit-bar')).toBeNull();
    expect(screen.getAllByText('درخواست این لیست ثبت شده است')).toHaveLength(3);
    expect(app.getPathname()).toBe('/representative/price-lists/12');
    fireEvent.press(screen.getByLabelText('مشاهده درخواست'));
    await settle();
    expect(app.getPathname()).toBe('/representative/requests/41');
  });

  it.each([
    [
      'a refusal',
      new AppException({
        kind: AppErrorKind.validation,
        statusCode: 422,
        message: 'تعداد نادرست است',
      }),
      'تعداد نادرست است',
    ],
    ['a failure of another kind', new TypeError('boom'), 'خطای پیش‌بینی‌نشده‌ای رخ داد.'],
  ])('after %s shows the snack and keeps the form to send again', async (_, failure, message) => {
    // Fails the first attempt and accepts the second, which shows that the form can be used again
    // as it stands.
    let calls = 0;
    const dealer = fakeDealer([three()], async () => {
      calls++;
      if (calls === 1) throw failure;
      return created;
    });
    openList(dealer);
    await settle();
    press(5, 'افزایش');
    fireEvent.changeText(screen.getByLabelText('توضیحات درخواست'), 'با باربری');
    await settle();
    fireEvent.press(screen.getByLabelText('ثبت درخواست خرید'));
    await settle();
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(shown(5)).toBe('۲');
    expect(screen.getByLabelText('توضیحات درخواست').props.value).toBe('با باربری');
    // The busy state has to end after a failure too, or the dealer could not try again.
    expect(screen.getByLabelText('ثبت درخواست خرید').props.accessibilityState.disabled).toBe(false);
    fireEvent.press(screen.getByLabelText('ثبت درخواست خرید'));
    await settle();
    // Both attempts count, because the fake records a request before its outcome is known.
    expect(dealer.sent).toHaveLength(2);
  });

  // The line has 10 in stock, so the missing increase button comes from the list being requested
  // and not from a lack of goods. Without a request id there is no page to lead to, so that button
  // is left out.
  it('shows a requested list that does not name its request without the way there', async () => {
    openList(fakeDealer([listOf([line(5, 10)], true, null)]));
    await settle();
    expect(screen.getByText('برای این لیست قبلاً درخواست ثبت کرده\u200cاید.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('مشاهده درخواست')).toBeNull();
    expect(screen.queryByTestId('submit-bar')).toBeNull();
    expect(screen.queryByLabelText('افزایش')).toBeNull();
  });

  // With no lines there is nothing to send, so the form parts go along with them and only the note
  // is left.
  it('shows a list without lines as the empty note, with no note field and no bar', async () => {
    openList(fakeDealer([listOf([])]));
    await settle();
    expect(screen.getByText('کالایی برای درخواست در این لیست باقی نمانده است.')).toBeOnTheScreen();
    expect(screen.queryByLabelText('توضیحات درخواست')).toBeNull();
    expect(screen.queryByTestId('submit-bar')).toBeNull();
  });

  it('shows a list that fails to load as the error page, and retries it', async () => {
    const offline = new AppException({ kind: AppErrorKind.offline, message: 'اتصال برقرار نیست' });
    openList(fakeDealer([offline, three()]));
    await settle();
    // A general title stands in while the list, and with it its name, has not loaded.
    expect(screen.getByText('لیست قیمت')).toBeOnTheScreen();
    expect(screen.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    // After the retry the list's own name appears; it may stand in more than one place, so one
    // match or more is accepted.
    expect(screen.getAllByText('لیست زمستان').length).toBeGreaterThan(0);
  });
});
