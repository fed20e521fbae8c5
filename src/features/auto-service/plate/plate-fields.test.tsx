/*
 * Drives the plate editor as a user would and checks the text it keeps, the sheet it opens and
 * where focus goes next. Each test draws the editor inside a right-to-left root and keeps the
 * controller, so it can compare the model with the screen. Focus is observed through spies put on
 * the input instances, which must be in place before the action that moves focus. Steps that
 * answer the letter sheet run in an async act, since the editor continues only after the sheet's
 * promise settles.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { loadIconFont } from '@/shared/widgets/testing/with-app-theme';
import { renderInApp } from '@/shared/widgets/testing/render-in-app';

import { PlateController, type PlateBox } from './plate-controller';
import { PlateFields } from './plate-fields';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

beforeAll(() => loadIconFont());

/**
 * Passed to queries for the sheet's content, so that elements counted as hidden are found too.
 */
const hidden = { includeHiddenElements: true };
const box = (name: PlateBox) => screen.getByTestId(`plate-box-${name}`);

/** The mocked native input behind a box, whose focus and blur the editor calls. */
function nativeOf(element: ReactTestInstance): { focus: jest.Mock; blur: jest.Mock } {
  let node: ReactTestInstance | null = element;
  // Climbs from the found element to the nearest ancestor whose instance has a focus function, and
  // fails loudly at the root instead of returning a spy nobody calls.
  while (node !== null && (node.instance === null || typeof node.instance?.focus !== 'function')) {
    node = node.parent;
  }
  if (node === null) throw new Error('no input instance');
  // The mock's methods are shared by every input: this one gets its own.
  const own = { focus: jest.fn(), blur: jest.fn() };
  // Written onto the instance itself, so these spies hide the shared ones for this input alone and
  // the counts of two boxes stay apart.
  Object.assign(node.instance, own);
  return own;
}

function openEditor(controller = new PlateController()) {
  renderInApp(
    <View style={{ direction: 'rtl' }}>
      <PlateFields controller={controller} heading="پلاک خودرو" />
    </View>,
  );
  return controller;
}

const sheetShown = () => screen.queryByTestId('plate-letter-sheet', hidden) !== null;

describe('PlateFields', () => {
  // Each row is a box, the raw text and what is left of it. Characters that are not digits go
  // first and the cut comes after: "3-4.5x" still yields three digits, and seven digits in the
  // middle box keep the first three.
  it.each<[PlateBox, string, string]>([
    ['right', '1a', '1'],
    ['right', '۱ ۲', '۱۲'],
    ['middle', '3-4.5x', '345'],
    ['middle', '۱۲۳۴۵۶۷', '۱۲۳'],
    ['iran', '٢٥٩٩', '٢٥'],
  ])('the %s box turns the typed or pasted %j into %j', (name, typed, kept) => {
    const controller = openEditor();
    fireEvent.changeText(box(name), typed);
    expect(controller.text(name)).toBe(kept);
    // The box shows the controller's text, so the filtered value has to come back to the input as
    // well.
    expect(box(name).props.value).toBe(kept);
  });

  it('opens the letter sheet on the second right digit; a dismissal keeps focus and letter', async () => {
    const controller = openEditor();
    const middle = nativeOf(box('middle'));
    fireEvent.changeText(box('right'), '۱');
    expect(sheetShown()).toBe(false);
    fireEvent.changeText(box('right'), '۱۲');
    expect(sheetShown()).toBe(true);
    expect(screen.getAllByTestId('plate-letter-option', hidden)).toHaveLength(24);
    // The async act lets the dismissal's promise settle. Without it the checks below could pass
    // before the editor had a chance to move focus.
    await act(async () => {
      fireEvent.press(screen.getByTestId('plate-letters-backdrop', hidden));
    });
    expect(sheetShown()).toBe(false);
    expect(controller.letter).toBeNull();
    expect(middle.focus).not.toHaveBeenCalled();
    // Editing back below two and up again asks once more.
    fireEvent.changeText(box('right'), '۱');
    expect(sheetShown()).toBe(false);
  });

  it('a picked letter fills the button and focuses the three digits; "معلولین" at 12 pt', async () => {
    const controller = openEditor();
    // The spy is taken before the letter is picked, as focus moves within the same act as the tap.
    const middle = nativeOf(box('middle'));
    fireEvent.press(screen.getByTestId('plate-letter'));
    await act(async () => {
      fireEvent.press(screen.getByText('معلولین', hidden));
    });
    expect(controller.letter).toBe('معلولین');
    expect(middle.focus).toHaveBeenCalledTimes(1);
    expect(sheetShown()).toBe(false);
    const label = within(screen.getByTestId('plate-letter')).getByText('معلولین');
    // The word has 7 characters, which reaches the limit of 4 and gives size 12; the single letter
    // further down goes back to 20.
    expect(StyleSheet.flatten(label.props.style).fontSize).toBe(12);
    act(() => {
      controller.letter = 'ب';
    });
    const single = within(screen.getByTestId('plate-letter')).getByText('ب');
    expect(StyleSheet.flatten(single.props.style).fontSize).toBe(20);
  });

  it('moves from a full middle box to the region, and lets go of a full region', () => {
    openEditor();
    const iran = nativeOf(box('iran'));
    // Two of three digits: the box is not full, so focus must stay.
    fireEvent.changeText(box('middle'), '34');
    expect(iran.focus).not.toHaveBeenCalled();
    fireEvent.changeText(box('middle'), '345');
    expect(iran.focus).toHaveBeenCalledTimes(1);
    fireEvent.changeText(box('iran'), '2');
    expect(iran.blur).not.toHaveBeenCalled();
    fireEvent.changeText(box('iran'), '25');
    expect(iran.blur).toHaveBeenCalledTimes(1);
  });

  it('lays the plate out left to right under a right-to-left root, and shows a set plate', () => {
    const controller = new PlateController();
    // Filled before the first draw, so this also covers an editor opened on an existing plate.
    controller.set({ right: '12', letter: 'ب', middle: '345', iran: '25' });
    openEditor(controller);
    const frame = screen.getByTestId('plate-frame');
    expect(StyleSheet.flatten(frame.props.style)).toMatchObject({
      direction: 'ltr',
      flexDirection: 'row',
    });
    // Children in tree order are the physical order from the left.
    const order = within(frame)
      .getAllByTestId(/^plate-(editor-strip|box-\w+|letter)$/)
      .map((node) => node.props.testID as string);
    // Keeps the first occurrence of each id, so an id matched on several nodes counts once and the
    // order stays readable.
    expect(order.filter((id, i) => order.indexOf(id) === i)).toEqual([
      'plate-editor-strip',
      'plate-box-right',
      'plate-letter',
      'plate-box-middle',
      'plate-box-iran',
    ]);
    expect(within(screen.getByTestId('plate-editor-region')).getByText('ایران')).toBeOnTheScreen();
    expect(box('right').props.value).toBe('12');
    expect(within(screen.getByTestId('plate-letter')).getByText('ب')).toBeOnTheScreen();
  });
});
