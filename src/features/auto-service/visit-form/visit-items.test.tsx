/*
 * Drives the visit form through its real route to check how lines are added, changed and removed,
 * and how the product picker searches. Tests act on the screen as a user would, let pending work
 * finish with `settle`, and then read either the cards or the body handed to the repository. The
 * first group follows lines up to the saved body, while the second controls when and how searches
 * answer.
 */
import { act, fireEvent, screen, within } from 'expo-router/testing-library';

import { AsProduct, AsProductType } from '@/domain/models/auto-service';
import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';

import {
  addLabor,
  offline,
  openForm,
  saveButton,
  sentBody,
  settle,
  tyre,
} from './testing/open-visit-form';

// Jest lifts this call above the imports, so the factory loads the library's own mock itself
// instead of using an imported name.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

const oil = new AsProduct(31, 'روغن موتور', '', '', 0, 'oil', null);
/**
 * Looks the cards up afresh on each call, so an index refers to the current order after a removal.
 * It throws when there are none, so tests for an empty list query directly.
 */
const cards = () => screen.getAllByTestId(/^item-card-/);

/**
 * The route's vehicle and the typed mileage are in place from the start, so tests that save only
 * have to add their lines.
 */
async function openNew() {
  const opened = openForm('/auto-service/visits/new?vehicleId=7');
  await settle();
  fireEvent.changeText(screen.getByTestId('visit-mileage'), '46000');
  return opened;
}

describe('the lines of a visit', () => {
  it('opens a quick chip as the dialog with its title, action and the amount focused', async () => {
    await openNew();
    fireEvent.press(screen.getByText('تنظیم باد'));
    await settle();
    const dialog = within(screen.getByTestId('labor-dialog'));
    expect(dialog.getByDisplayValue('تنظیم باد')).toBeOnTheScreen();
    expect(dialog.getByDisplayValue('بازدید')).toBeOnTheScreen();
    // The chip already supplies the title, so the amount is the next thing to type. The plain
    // labour button below has no title to give and focuses the title instead.
    expect(screen.getByTestId('labor-amount')).toHaveProp('autoFocus', true);
    expect(screen.getByTestId('labor-title')).toHaveProp('autoFocus', false);
  });

  it('refuses a labour line without a title and adds one once it has one', async () => {
    await openNew();
    fireEvent.press(screen.getByRole('button', { name: 'اجرت / خدمت' }));
    await settle();
    expect(screen.getByTestId('labor-title')).toHaveProp('autoFocus', true);
    expect(screen.getByDisplayValue('سایر')).toBeOnTheScreen();
    // Blanks alone do not count as a title, so the dialog has to stay open after the press.
    fireEvent.changeText(screen.getByTestId('labor-title'), '   ');
    fireEvent.press(screen.getByRole('button', { name: 'افزودن' }));
    await settle();
    expect(screen.getByTestId('labor-dialog')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('labor-title'), ' تعویض لنت ');
    // Submitting from the amount's keyboard must add the line just as the button does.
    fireEvent(screen.getByTestId('labor-amount'), 'submitEditing');
    await settle();
    expect(screen.queryByTestId('labor-dialog')).toBeNull();
    expect(screen.getByText('تعویض لنت')).toBeOnTheScreen();
    // A labour line has no interval field.
    expect(screen.queryByLabelText('تعویض بعدی پس از')).toBeNull();
  });

  it('adds nothing when the dialog is cancelled', async () => {
    await openNew();
    fireEvent.press(screen.getByText('شستشو'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'انصراف' }));
    await settle();
    // Uses the query form because `getAllByTestId` would throw on the empty list expected here.
    expect(screen.queryAllByTestId(/^item-card-/)).toHaveLength(0);
  });

  it('steps the quantity up without a bound and down to one, no lower', async () => {
    const { repository } = await openNew();
    await addLabor('بالانس', '1000');
    const card = within(cards()[0]!);
    // The line starts at 1, so this press must change nothing; the two presses on the other button
    // then take it to 2 and 3.
    fireEvent.press(card.getByLabelText('کاهش'));
    expect(card.getByText('۱')).toBeOnTheScreen();
    fireEvent.press(card.getByLabelText('افزایش'));
    fireEvent.press(card.getByLabelText('افزایش'));
    expect(card.getByText('۳')).toBeOnTheScreen();
    fireEvent.press(card.getByText('تعمیر'));
    fireEvent.press(saveButton());
    await settle();
    // The screen shows Persian digits and a translated action, while the body carries the plain
    // number 3 and the value `repair`.
    expect(sentBody(repository)['items']).toEqual([
      expect.objectContaining({ quantity: 3, action: 'repair', unitPrice: 1000 }),
    ]);
  });

  it('keeps the second card and its typed price when the first is removed', async () => {
    const { repository } = await openNew();
    await addLabor('بالانس', '100');
    await addLabor('پنچرگیری', '200');
    // The new price differs from both added prices, so the later checks can tell the typed text
    // from the line's starting value.
    fireEvent.changeText(within(cards()[1]!).getByLabelText('قیمت واحد'), '250');
    fireEvent.press(within(cards()[0]!).getByLabelText('حذف این قلم'));
    expect(cards()).toHaveLength(1);
    // The former second card is now first. It must show 250, not the 200 it was added with or the
    // 100 of the removed line.
    expect(within(cards()[0]!).getByDisplayValue('۲۵۰')).toBeOnTheScreen();
    fireEvent.press(saveButton());
    await settle();
    expect(sentBody(repository)['items']).toEqual([
      expect.objectContaining({ title: 'پنچرگیری', unitPrice: 250 }),
    ]);
  });

  it('adds a picked tyre in a pair with its price and interval, and other goods one at a time', async () => {
    const { repository } = await openNew();
    fireEvent.press(screen.getByText('افزودن کالا'));
    await settle();
    fireEvent.press(screen.getByText('لاستیک بارز'));
    await settle();
    expect(screen.queryByTestId('product-picker')).toBeNull();
    const card = within(cards()[0]!);
    // The tyre comes in as 2 without a press on the stepper, along with the price and interval of
    // the product.
    expect(card.getByText('۲')).toBeOnTheScreen();
    expect(card.getByDisplayValue('۱٬۲۰۰٬۰۰۰')).toBeOnTheScreen();
    expect(card.getByDisplayValue('40000')).toBeOnTheScreen();
    // Replaces the search answer before the picker is opened again, so the second visit to the
    // sheet finds the oil.
    repository.searchProducts.mockResolvedValue([oil]);
    fireEvent.press(screen.getByText('افزودن کالا'));
    await settle();
    fireEvent.press(screen.getByText('روغن موتور'));
    await settle();
    fireEvent.press(saveButton());
    await settle();
    // Lines are sent in the order they were added. The oil shows the plain case: quantity 1, no
    // specification, and a price of 0 that is still sent.
    expect(sentBody(repository)['items']).toEqual([
      expect.objectContaining({ productId: 11, quantity: 2, specification: '205/55R16' }),
      expect.objectContaining({ productId: 31, quantity: 1, specification: null, unitPrice: 0 }),
    ]);
  });
});

describe('the product picker', () => {
  it('lists the first search at once, then searches after a pause and by type', async () => {
    const { repository } = await openNew();
    fireEvent.press(screen.getByText('افزودن کالا'));
    await settle();
    // Opening the sheet searches with an empty text and all types, without waiting for typing.
    expect(repository.searchProducts).toHaveBeenLastCalledWith('', AsProductType.all);
    const picker = within(screen.getByTestId('product-picker'));
    expect(picker.getByText(/۲۰۵\/.*۵۵R۱۶.* • بارز • هر ۴۰٬۰۰۰ کیلومتر/)).toBeOnTheScreen();
    // Two edits in a row must lead to one request, carrying only the later text.
    fireEvent.changeText(screen.getByTestId('product-search'), '۲۰۵');
    fireEvent.changeText(screen.getByTestId('product-search'), '۲۰۵/۵۵');
    // After 340 ms the count is still the 1 from opening; 20 ms more brings it to 2, which places
    // the pause between 340 and 360 ms.
    await settle(340);
    expect(repository.searchProducts).toHaveBeenCalledTimes(1);
    await settle(20);
    expect(repository.searchProducts).toHaveBeenCalledTimes(2);
    expect(repository.searchProducts).toHaveBeenLastCalledWith('۲۰۵/۵۵', AsProductType.all);
    // Changing the type keeps the typed text and needs no typing pause before it searches.
    fireEvent.press(picker.getByText('روغن'));
    await settle();
    expect(repository.searchProducts).toHaveBeenLastCalledWith('۲۰۵/۵۵', AsProductType.oil);
  });

  it('shows only the latest answer when an older one comes late', async () => {
    // Keeps the resolver of each search in call order, so the test decides which request is
    // answered first.
    const answers: ((found: AsProduct[]) => void)[] = [];
    openForm('/auto-service/visits/new?vehicleId=7', {
      search: () => new Promise((resolve) => answers.push(resolve)),
    });
    await settle();
    fireEvent.press(screen.getByText('افزودن کالا'));
    await settle();
    // Answers the search made on opening; the typed text and the type press below then start the
    // second and third.
    await act(async () => answers[0]!([tyre]));
    fireEvent.changeText(screen.getByTestId('product-search'), 'روغن');
    await settle(400);
    fireEvent.press(within(screen.getByTestId('product-picker')).getByText('روغن'));
    await settle();
    expect(answers).toHaveLength(3);
    // The newest search is answered first and the older one after it. Were the late answer
    // accepted, the tyre would replace the oil.
    await act(async () => answers[2]!([oil]));
    await act(async () => answers[1]!([tyre]));
    expect(screen.getByText('روغن موتور')).toBeOnTheScreen();
    expect(screen.queryByText('لاستیک بارز')).toBeNull();
  });

  it('shows a failed search in the sheet, whose retry searches again', async () => {
    let fail = true;
    const { repository } = openForm('/auto-service/visits/new?vehicleId=7', {
      search: async () => {
        if (fail) throw offline;
        return [];
      },
    });
    await settle();
    fireEvent.press(screen.getByText('افزودن کالا'));
    await settle();
    const picker = within(screen.getByTestId('product-picker'));
    expect(picker.getByText('اتصال برقرار نیست')).toBeOnTheScreen();
    // Switched before the press, so the retry gets an empty list and the sheet must go from the
    // error to its nothing-found text.
    fail = false;
    fireEvent.press(picker.getByRole('button', { name: /تلاش دوباره/ }));
    await settle();
    expect(picker.getByText('کالایی پیدا نشد')).toBeOnTheScreen();
    // One search came from opening the sheet and one from the retry, so the failure did not
    // trigger a further request on its own.
    expect(repository.searchProducts).toHaveBeenCalledTimes(2);
  });
});
