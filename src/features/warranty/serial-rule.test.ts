/*
 * Table tests for the two functions of the serial rule: which combinations of parts are accepted
 * or which message they give, and which characters a box keeps. Both are pure, so the cases need
 * no rendering or setup.
 */
import { keepSerialCharacters, serialRule } from './serial-rule';

describe('the serial rule', () => {
  // Null means accepted. Blanks count as empty, so a prefix of three spaces beside a filled suffix
  // is incomplete. The middle is tested first: with it empty, filled ends still give the required
  // message.
  it.each([
    ['the middle alone', { prefix: '', middle: '04230', suffix: '' }, null],
    ['all three parts', { prefix: 'IT', middle: '04230', suffix: 'B-33' }, null],
    ['lower case, untouched', { prefix: 'it', middle: 'dot0423', suffix: 'b-33' }, null],
    [
      'the prefix without a suffix',
      { prefix: 'IT', middle: '04230', suffix: '' },
      'هر سه بخش شماره سریال را وارد کنید.',
    ],
    [
      'the suffix without a prefix, the prefix only blanks',
      { prefix: '   ', middle: '04230', suffix: 'B-33' },
      'هر سه بخش شماره سریال را وارد کنید.',
    ],
    ['blanks only', { prefix: ' ', middle: '   ', suffix: ' ' }, 'شماره سریال تایر را وارد کنید.'],
    [
      'an empty middle between filled ends',
      { prefix: 'IT', middle: '', suffix: 'B-33' },
      'شماره سریال تایر را وارد کنید.',
    ],
  ])('%s', (_name, parts, message) => {
    expect(serialRule(parts)).toBe(message);
  });

  // Persian and Arabic digits, spaces and hyphens stay; the slash, underscore and star go, and so
  // do Persian letters. The last case cuts 120 characters to the limit of 100.
  it.each([
    ['it-04 ۰۴۲ ٠٤', 'it-04 ۰۴۲ ٠٤'],
    ['B/33_x*', 'B33x'],
    ['سریال12', '12'],
    ['A'.repeat(120), 'A'.repeat(100)],
  ])('a serial box keeps %p as %p', (typed, kept) => {
    expect(keepSerialCharacters(typed)).toBe(kept);
  });
});
