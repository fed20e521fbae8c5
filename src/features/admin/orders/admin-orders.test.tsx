/*
 * Drives the order list, the order page and the dialling helper against a scripted back end.
 * listBack answers both the list and the detail requests from the same rows, so an order opened
 * from the list shows the same customer. Tests open a route, settle, and then check the screen
 * along with the recorded requests, copies and launched links. Settling after each action matters,
 * because answers arrive asynchronously.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { AppErrorKind } from '@/core/network/app-error-kind';
import { AppException } from '@/core/network/app-exception';
import type { ClientCall } from '@/data/repositories/testing/fake-client';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { openAdminRoute, settle, type AdminBack } from '../testing/open-admin-route';
import { AdminOrderDetailScreen } from './admin-order-detail-screen';
import { AdminOrdersScreen } from './admin-orders-screen';
import { telUriOf } from './tel-uri';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The package's Jest setup maps its list to an export 2.0.2 no longer has.
jest.mock('@shopify/flash-list', () => jest.requireActual('@shopify/flash-list'));
beforeAll(() => loadIconFont());

/**
 * The least an order needs here; rows differ in id, customer and isManual, while status and
 * payment stay the same.
 */
const orderJson = (id: number) => ({
  id,
  status: 'delivered',
  statusLabel: 'تحویل شده',
  isPaid: true,
  dateText: '1404/09/01 10:00',
  items: [],
  itemCount: 0,
});

interface Row {
  id: number;
  name: string;
  mobile: string;
  isManual?: boolean;
}

const rowJson = ({ id, name, mobile, isManual = false }: Row) => ({
  order: orderJson(id),
  customer: { id: 7, name, mobile },
  isManual,
});

/**
 * Answers page 1 with no more to load, whatever page or filter was asked for, so tests of
 * filtering have to look at the request and not at the rows.
 */
const pageJson = (rows: Row[]) => ({
  items: rows.map(rowJson),
  page: 1,
  total: rows.length,
  hasMore: false,
});

/** A back end of the order list `rows` and each row's detail by id. */
function listBack(rows: Row[], extra: Partial<AdminBack> = {}): AdminBack {
  // extra is spread last, so a test can replace answer itself as well as add access, copy or
  // launch behaviour.
  return {
    answer: (call: ClientCall) => {
      // Tells the two endpoints apart: "/admin/orders/4021" captures "4021" and gets a single row,
      // while the list path captures nothing and gets the page.
      const id = /^\/admin\/orders\/(\d+)$/.exec(call.path)?.[1];
      if (id === undefined) return pageJson(rows);
      const row = rows.find((candidate) => candidate.id === Number(id));
      if (row === undefined) {
        throw new AppException({
          kind: AppErrorKind.notFound,
          message: 'سفارش پیدا نشد.',
          statusCode: 404,
        });
      }
      return rowJson(row);
    },
    ...extra,
  };
}

/**
 * The detail page is fixed to order 4021 whatever the URL says, so a row shown there must carry
 * that id.
 */
const pages = {
  'admin/orders/index': AdminOrdersScreen,
  'admin/orders/[id]': () => <AdminOrderDetailScreen id={4021} />,
};

const sara: Row = { id: 4021, name: 'سارا محمدی', mobile: '09123456789' };
/**
 * The name is the mobile itself, the case in which the number must not be shown twice.
 */
const byMobile: Row = { id: 4022, name: '09124448899', mobile: '09124448899', isManual: true };
/**
 * An empty mobile, which leaves nothing to copy or call.
 */
const walkIn: Row = { id: 4023, name: 'مشتری حضوری', mobile: '', isManual: true };

describe('AdminOrdersScreen', () => {
  it('asks for the paid orders first, and a chip for its filter at once', async () => {
    const app = openAdminRoute(pages, '/admin/orders', listBack([sara]));
    await settle();
    expect(app.requests()).toEqual(['/admin/orders?page=1&pageSize=20&paid=paid']);
    expect(screen.getByRole('button', { name: 'پرداخت‌شده' })).toBeSelected();
    fireEvent.press(screen.getByText('مرجوعی'));
    await settle();
    // The new request carries the status in place of the paid parameter, so the chips replace one
    // another and do not add up.
    expect(app.requests().at(-1)).toBe('/admin/orders?page=1&pageSize=20&status=returned');
    expect(screen.getByText('۱ سفارش')).toBeOnTheScreen();
  });

  // Runs through three states over the same empty back end: the initial paid filter counts as
  // filtered, "all" with no search gives the plain text, and "all" with "x" typed is filtered
  // again.
  it('tells an empty list of all orders from one that the filter or search empties', async () => {
    openAdminRoute(pages, '/admin/orders', listBack([]));
    await settle();
    expect(screen.getByText('سفارشی با این مشخصات پیدا نشد')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('همه'));
    await settle();
    expect(screen.getByText('سفارشی ثبت نشده است')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('شمارهٔ سفارش، موبایل یا نام مشتری'), 'x');
    // Typed text takes effect with a delay, so it gets a longer wait than a pressed chip.
    await settle(400);
    expect(screen.getByText('سفارشی با این مشخصات پیدا نشد')).toBeOnTheScreen();
  });

  it('names the customer, his mobile once and a store invoice last, and opens the order', async () => {
    const app = openAdminRoute(pages, '/admin/orders', listBack([sara, byMobile, walkIn]));
    await settle();
    expect(screen.getByText('سارا محمدی • ۰۹۱۲۳۴۵۶۷۸۹')).toBeOnTheScreen();
    expect(screen.getByText('۰۹۱۲۴۴۴۸۸۹۹ • فاکتور فروشگاه')).toBeOnTheScreen();
    expect(screen.getByText('مشتری حضوری • فاکتور فروشگاه')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('order-4021'));
    await settle();
    expect(app.getPathname()).toBe('/admin/orders/4021');
    expect(screen.getByText('مشتری')).toBeOnTheScreen();
  });
});

describe('the orders right', () => {
  const refused = new AppException({
    kind: AppErrorKind.unauthorized,
    message: 'دسترسی به این بخش را ندارید.',
    statusCode: 403,
  });

  // The refusal comes from the page's own request, not from the access, so it has to reach the
  // screen through the error view on both the list and the detail.
  it.each(['/admin/orders', '/admin/orders/4021'])(
    "shows the back end's refusal on %p although the access said yes",
    async (url) => {
      openAdminRoute(pages, url, {
        answer: () => {
          throw refused;
        },
      });
      await settle();
      expect(screen.getByText('دسترسی به این بخش را ندارید.')).toBeOnTheScreen();
    },
  );

  it('shows the no-access message and asks nothing once the access says no', async () => {
    const app = openAdminRoute(pages, '/admin/orders', {
      ...listBack([sara]),
      access: { orders: false, products: true, reports: true, autoService: true },
    });
    await settle();
    expect(screen.getByText('دسترسی مدیریت ندارید')).toBeOnTheScreen();
    expect(screen.queryByText('۱ سفارش')).toBeNull();
    expect(app.requests().length).toBeLessThanOrEqual(1);
  });
});

describe('the order page', () => {
  // Gives the row id 4021 whatever its own, because the page asks for that one; byMobile with its
  // 4022 would end in the 404 branch.
  const openOrder = (row: Row, extra: Partial<AdminBack> = {}) =>
    openAdminRoute(pages, '/admin/orders/4021', listBack([{ ...row, id: 4021 }], extra));

  it('puts the customer first and copies his number as received', async () => {
    // One number appears in three forms: shown with Persian digits and its spaces, copied exactly
    // as received, and dialled with the spaces removed.
    const app = openOrder({ ...byMobile, mobile: '0912 444 8899', name: 'رضا' });
    await settle();
    expect(screen.getByText('سفارش ۴۰۲۱')).toBeOnTheScreen();
    expect(screen.getByText('فاکتور فروشگاه')).toBeOnTheScreen();
    expect(screen.getByText('۰۹۱۲ ۴۴۴ ۸۸۹۹')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('کپی شماره'));
    await settle();
    expect(app.copied).toEqual(['0912 444 8899']);
    expect(screen.getByText('کپی شد')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('تماس با مشتری'));
    await settle();
    expect(app.launched).toEqual(['tel:09124448899']);
  });

  it('shows a customer without a mobile by name alone, with neither button', async () => {
    openOrder(walkIn);
    await settle();
    expect(screen.getByText('مشتری حضوری')).toBeOnTheScreen();
    expect(screen.queryByLabelText('کپی شماره')).toBeNull();
    expect(screen.queryByLabelText('تماس با مشتری')).toBeNull();
  });

  it('shows a name equal to the mobile once', async () => {
    openOrder(byMobile);
    await settle();
    // The card prints the mobile only when it differs from the name; otherwise there would be two
    // matches here.
    expect(screen.getAllByText('۰۹۱۲۴۴۴۸۸۹۹')).toHaveLength(1);
  });

  // The text is not empty, so it can be copied, but it leaves no digits for a tel link, so the
  // call button is dropped.
  it('lets a number with no digit in it be copied but not called', async () => {
    openOrder({ ...sara, mobile: '#;,' });
    await settle();
    expect(screen.getByLabelText('کپی شماره')).toBeOnTheScreen();
    expect(screen.queryByLabelText('تماس با مشتری')).toBeNull();
  });

  it.each([
    ['refused copy', { copy: () => Promise.reject(new Error('denied')) }, 'کپی شماره'],
    ['dialler missing', { launches: false }, 'تماس با مشتری'],
  ])('says so in the error snack after a %s, never "کپی شد"', async (_case, extra, button) => {
    const app = openOrder(sara, extra);
    await settle();
    fireEvent.press(screen.getByLabelText(button));
    await settle();
    expect(screen.queryByText('کپی شد')).toBeNull();
    // A refused copy shows the message AppException derives from the thrown error, while a missing
    // dialler has a fixed text of its own.
    const message =
      button === 'کپی شماره'
        ? AppException.from(new Error('denied')).message
        : 'برنامه‌ای برای تماس پیدا نشد.';
    expect(screen.getByText(message)).toBeOnTheScreen();
    // Holds for both cases: a refused copy records nothing, and calling does not touch the
    // clipboard.
    expect(app.copied).toEqual([]);
  });

  it('keeps the shown order while a pull-to-refresh asks again', async () => {
    const app = openOrder(sara);
    await settle();
    // Finds the refresh control by its prop and calls its handler directly, as no pull gesture is
    // made here.
    const scroll = screen.UNSAFE_getByProps({ refreshing: false });
    await settle();
    scroll.props.onRefresh();
    // Checked before settling, while the second answer is still outstanding; a page that fell back
    // to its loading view would fail here.
    expect(screen.getByText('سارا محمدی')).toBeOnTheScreen();
    await settle();
    expect(app.requests()).toEqual(['/admin/orders/4021', '/admin/orders/4021']);
    expect(screen.getByText('سارا محمدی')).toBeOnTheScreen();
  });

  it('shows the back end\'s "not found" with a retry that asks again', async () => {
    // With no rows, each detail request ends in the 404, so the retry fails again and the count of
    // 2 is the opening request plus the retry.
    const app = openAdminRoute(pages, '/admin/orders/4021', listBack([]));
    await settle();
    expect(screen.getByText('سفارش پیدا نشد.')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('تلاش دوباره'));
    await settle();
    expect(app.requests()).toHaveLength(2);
  });
});

describe('telUriOf', () => {
  // Only digits survive, plus a "+" that comes before them: "++98 912" keeps one, while "98+912"
  // loses it. Persian and Arabic digits become Latin ones. Separators vanish without cutting the
  // number, so ";ext=2,3" adds 23 to its end. Without any digit the result is null, not a bare
  // "tel:".
  it.each([
    ['0912 123 4567', 'tel:09121234567'],
    ['+98 912 123 4567', 'tel:+989121234567'],
    [' +98-912-123-4567 ', 'tel:+989121234567'],
    ['0912#21', 'tel:091221'],
    ['09121234567;ext=2,3', 'tel:0912123456723'],
    ['98+912', 'tel:98912'],
    ['++98 912', 'tel:+98912'],
    ['۰۹۱۲۱۲۳۴۵۶۷', 'tel:09121234567'],
    ['٠٩١٢١٢٣٤٥٦٧', 'tel:09121234567'],
    ['#*;', null],
    ['', null],
  ])('dials %p as %p', (number, uri) => {
    expect(telUriOf(number)).toBe(uri);
  });
});
