/*
 * Checks the plate model without drawing anything: how typed text is read back, when a plate
 * counts as empty or complete, and how often listeners are told of a change. Most cases fill a
 * fresh controller through one helper and then look at its getters. The last group checks the
 * letter list itself, whose order, spelling and uniqueness the letter sheet and the saved plates
 * depend on.
 */
import { PlateController, type PlateBox } from './plate-controller';
import { plateLetters } from './plate-letters';

/**
 * A part left out is never written, so the controller keeps its initial value for it.
 */
type Typed = Partial<Record<PlateBox, string>> & { letter?: string };

/**
 * The letter is split off in the parameter list, which leaves only box names in the rest and makes
 * the cast in the loop hold.
 */
function controllerWith({ letter, ...boxes }: Typed): PlateController {
  const controller = new PlateController();
  for (const [box, text] of Object.entries(boxes)) controller.setText(box as PlateBox, text);
  if (letter !== undefined) controller.letter = letter;
  return controller;
}

describe('PlateController', () => {
  // The third element is what the getters must give. A box that was not typed, such as iran in the
  // mixed row, reads as null.
  it.each<[string, Typed, Record<'right' | 'middle' | 'iran', string | null>]>([
    [
      'Persian digits',
      { right: '۱۲', middle: '۳۴۵', iran: '۲۵' },
      { right: '12', middle: '345', iran: '25' },
    ],
    [
      'Arabic-Indic digits',
      { right: '١٢', middle: '٣٤٥', iran: '٢٥' },
      { right: '12', middle: '345', iran: '25' },
    ],
    ['mixed scripts', { right: '1۲', middle: '٣4۵' }, { right: '12', middle: '345', iran: null }],
    ['blanks only', { right: '  ', middle: '' }, { right: null, middle: null, iran: null }],
  ])('reads %s as ASCII digits, nothing as null', (_, typed, values) => {
    const controller = controllerWith(typed);
    expect({
      right: controller.rightValue,
      middle: controller.middleValue,
      iran: controller.iranValue,
    }).toEqual(values);
    // The boxes keep what was typed.
    if (typed.right !== undefined) expect(controller.text('right')).toBe(typed.right);
  });

  // Each row gives a name, the expected isEmpty, the expected isComplete and the typed parts. Two
  // digits in the middle make a plate neither empty nor complete, because that box needs 3.
  it.each<[string, boolean, boolean, Typed]>([
    ['nothing', true, false, {}],
    ['the letter alone', false, false, { letter: 'ب' }],
    [
      'two digits in the middle',
      false,
      false,
      { right: '12', letter: 'ب', middle: '34', iran: '25' },
    ],
    ['no letter', false, false, { right: '12', middle: '345', iran: '25' }],
    [
      'every part, in Persian digits',
      false,
      true,
      { right: '۱۲', letter: 'ب', middle: '۳۴۵', iran: '۲۵' },
    ],
    [
      'a word for a letter',
      false,
      true,
      { right: '12', letter: 'معلولین', middle: '345', iran: '25' },
    ],
  ])('with %s is empty: %s, complete: %s', (_, empty, complete, typed) => {
    const controller = controllerWith(typed);
    expect(controller.isEmpty).toBe(empty);
    expect(controller.isComplete).toBe(complete);
  });

  it('writes a whole plate with one notice, and empties it with nulls', () => {
    const controller = controllerWith({ right: '12', letter: 'ب', middle: '345', iran: '25' });
    const heard = jest.fn();
    controller.subscribe(heard);
    // All four parts are replaced before the single notice, so a listener never sees half of the
    // old plate with half of the new.
    controller.set({ right: '48', letter: 'ج', middle: '712', iran: '10' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect([controller.rightValue, controller.letter, controller.middleValue]).toEqual([
      '48',
      'ج',
      '712',
    ]);
    controller.set({ iran: null, letter: null, middle: null, right: null });
    expect(heard).toHaveBeenCalledTimes(2);
    expect(controller.isEmpty).toBe(true);
    expect(controller.text('iran')).toBe('');
  });

  it('tells its listeners of a letter and of a changed box, not of the same text again', () => {
    const controller = new PlateController();
    const heard = jest.fn();
    const stop = controller.subscribe(heard);
    controller.letter = 'ب';
    controller.setText('right', '1');
    // The same text returns early in setText, so the count is one for the letter plus one for the
    // first "1".
    controller.setText('right', '1');
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    controller.letter = null;
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('the plate letters', () => {
  it('are the 24 in order, with the Persian keheh and yeh, and the word last', () => {
    expect(plateLetters).toHaveLength(24);
    expect(plateLetters[0]).toBe('الف');
    expect(plateLetters[23]).toBe('معلولین');
    // Checked by code point because the Arabic and Persian forms can look alike on screen.
    expect(plateLetters[15]!.codePointAt(0)).toBe(0x06a9);
    expect(plateLetters[22]!.codePointAt(0)).toBe(0x06cc);
    // No Arabic kaf (U+0643) or yeh (U+064A) anywhere, the word included.
    expect(plateLetters.join('')).not.toMatch(/[\u0643\u064A]/);
    // The letter sheet uses each letter as its React key, so a repeated letter would give two
    // buttons the same key.
    expect(new Set(plateLetters).size).toBe(24);
  });
});
