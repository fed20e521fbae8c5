/*
 * Runs a table of styles through the renaming of left and right names to start and end, comparing
 * by content. A separate test compares identity, since the function copies a style only when
 * something in it has to change.
 */
import { physicalToLogicalStyle } from './physical-to-logical-style';

describe('physicalToLogicalStyle', () => {
  it.each([
    [
      'position',
      { position: 'absolute', left: 0, top: 4 },
      { position: 'absolute', start: 0, top: 4 },
    ],
    ['both sides', { marginLeft: 4, marginRight: 8 }, { marginStart: 4, marginEnd: 8 }],
    [
      'paddings and borders',
      { paddingRight: 2, borderLeftWidth: 1, borderLeftColor: 'red' },
      { paddingEnd: 2, borderStartWidth: 1, borderStartColor: 'red' },
    ],
    [
      'corners',
      { borderTopLeftRadius: 3, borderBottomRightRadius: 5 },
      { borderTopStartRadius: 3, borderBottomEndRadius: 5 },
    ],
    ['a logical name already set wins', { left: 1, start: 9 }, { start: 9 }],
    [
      'text aligned left goes to the start',
      { textAlign: 'left', left: 2 },
      { textAlign: 'start', start: 2 },
    ],
    ['text aligned right stays right', { textAlign: 'right' }, { textAlign: 'right' }],
  ])('%s', (_case, style, expected) => {
    expect(physicalToLogicalStyle(style)).toEqual(expected);
  });

  it('leaves a style without sides as it is, and never changes its input', () => {
    const plain = { flex: 1, marginHorizontal: 8 };
    // The very same object must come back: marginHorizontal has no entry in the rename table, so
    // no copy is made.
    expect(physicalToLogicalStyle(plain)).toBe(plain);
    const withSide = { left: 0 };
    physicalToLogicalStyle(withSide);
    // The old name is deleted from a copy; deleting it from the argument would alter the caller's
    // style.
    expect(withSide).toEqual({ left: 0 });
    expect(physicalToLogicalStyle(null)).toBeNull();
  });
});
