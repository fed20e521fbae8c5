/*
 * Renders VisitBody alone with fixture visits and checks which cards, lines and texts appear. Each
 * test changes only the fields it is about, through `show`, and gives the callbacks only where a
 * tappable card matters. No navigation or loading is involved.
 */
import { screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/utils/json-object';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import { visitOf } from '../testing/visit-fixtures';
import { VisitBody } from './visit-body';

beforeAll(() => loadIconFont());

/**
 * `changes` shape the visit, while `callbacks` are spread onto the component as props. With no
 * arguments the visit is the fixture's own and neither card can be tapped.
 */
const show = (changes: JsonObject = {}, callbacks = {}) =>
  renderInApp(<VisitBody visit={visitOf(changes)} {...callbacks} />);

describe('VisitBody', () => {
  it('lays out the vehicle, customer, lines, amounts, note and store of a full visit', () => {
    // The chevron is drawn only when `onVehicle` is given, so the callbacks are part of a full
    // layout.
    show({}, { onVehicle: jest.fn(), onCustomer: jest.fn() });
    const vehicle = screen.getByTestId('visit-vehicle');
    expect(within(vehicle).getByText('پژو 206')).toBeOnTheScreen();
    expect(within(vehicle).getByText('۱۴۰۵/۱۰/۰۶')).toBeOnTheScreen();
    expect(within(vehicle).getByText('۷۴٬۲۰۰ کیلومتر')).toBeOnTheScreen();
    // Both the next mileage and the next date are set, so the two are joined by "یا".
    expect(within(vehicle).getByText('۷۹٬۲۰۰ کیلومتر یا ۱۴۰۶/۰۲/۰۶')).toBeOnTheScreen();
    expect(within(vehicle).getByText('شعبهٔ مرکزی (تهران)')).toBeOnTheScreen();
    expect(within(vehicle).getByTestId('visit-vehicle-chevron')).toBeOnTheScreen();
    expect(within(screen.getByTestId('visit-customer')).getByText('۰۹۱۲۳۴۵۶۷۸۹')).toBeOnTheScreen();
    expect(screen.getAllByTestId('visit-item')).toHaveLength(2);
    expect(screen.getByText('تخفیف')).toBeOnTheScreen();
    expect(screen.getByText('قابل پرداخت')).toBeOnTheScreen();
    expect(screen.getByText('صدای ترمز بررسی شد')).toBeOnTheScreen();
    expect(screen.getByText('۰۲۱۶۶۰۰۱۱۲۲')).toBeOnTheScreen();
  });

  // The last column is either a test id or a visible text. The customer card is looked for by its
  // id, the other parts by their label or heading.
  it.each<[string, JsonObject, string]>([
    ['no customer', { customer: null }, 'visit-customer'],
    ['a zero discount', { discount: 0, payable: 9_700_000 }, 'تخفیف'],
    ['a store with its name only', { store: { id: 3, name: 'انبار شرق' } }, 'نشانی'],
    ['no note', { note: null }, 'توضیحات'],
  ])('leaves out what %s does not have', (_, changes, missing) => {
    show(changes);
    // Both queries run for every row, since a row does not say which kind its last column is. The
    // one that does not fit finds nothing anyway.
    expect(screen.queryByTestId(missing)).toBeNull();
    expect(screen.queryByText(missing)).toBeNull();
    // The rest of the page is there.
    expect(screen.getByText('قابل پرداخت')).toBeOnTheScreen();
  });

  // A store section needs an address or a phone. This store has neither, so its name is left only
  // in the vehicle card.
  it("names the store alone without a city and drops its section's heading", () => {
    show({ store: { id: 3, name: 'انبار شرق' } });
    // Once as the store line; no second time as a section title.
    expect(screen.getAllByText('انبار شرق')).toHaveLength(1);
  });

  it("reads a labour line saved without the action's label by the action's own name", () => {
    show();
    // Relies on the fixture's order: the product first, the labour second.
    const [product, labour] = screen.getAllByTestId('visit-item');
    // Text matches are exact, so "تعویض" finds the pill and not the longer "تعویض بعدی" line in
    // the same row.
    expect(within(product!).getByText('تعویض')).toBeOnTheScreen();
    expect(within(product!).queryByText('اجرت')).toBeNull();
    expect(within(product!).getByText('تعویض بعدی: ۷۹٬۲۰۰ کیلومتر')).toBeOnTheScreen();
    expect(within(labour!).getByText('بالانس')).toBeOnTheScreen();
    expect(within(labour!).getByText('اجرت')).toBeOnTheScreen();
    expect(within(labour!).getByText('۱ × ۱٬۲۰۰٬۰۰۰ ریال')).toBeOnTheScreen();
  });

  it('makes no card tappable and shows no chevron without the callbacks', () => {
    show();
    expect(screen.queryByTestId('visit-vehicle-chevron')).toBeNull();
    // Without a callback the cards are still drawn, but disabled. The customer card stays because
    // the visit does have a customer.
    expect(screen.getByTestId('visit-vehicle')).toBeDisabled();
    expect(screen.getByTestId('visit-customer')).toBeDisabled();
  });
});
