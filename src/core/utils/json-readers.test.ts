/*
 * Feeds the JSON readers missing, null, mistyped and malformed values and pins which become a
 * default, which become null and which are skipped. The readers of single values come first, then
 * jList with a small builder, then jDate. PageOf.fromJson comes last because it passes its fields
 * through jList, jInt and jBool, so a change in one of those can surface there too. Dates without
 * a zone give the expected instants only when the process runs in Asia/Tehran.
 */
import { jBool, jDate, jInt, jIntOrNull, jList, jStr, jStrOrNull } from './json-readers';
import { PageOf } from './page-of';

describe('jStr', () => {
  // Only null and undefined take the fallback; an empty text and zero are values. Nested texts and
  // keys come out without quotes, so the result is not JSON that could be parsed back.
  it.each<[string, unknown, string]>([
    ['a text unchanged, blanks kept', ' x ', ' x '],
    ['the empty text, not the fallback', '', ''],
    ['null as the fallback', null, 'fb'],
    ['a missing key as the fallback', undefined, 'fb'],
    ['zero', 0, '0'],
    ['a fraction', 4.5, '4.5'],
    ['a boolean', true, 'true'],
    ['a list, nested', ['a', 1, null, [2, false]], '[a, 1, null, [2, false]]'],
    ['an object, nested', { a: 1, b: ['x'], c: {} }, '{a: 1, b: [x], c: {}}'],
  ])('reads %s', (_, value, expected) => {
    expect(jStr(value, 'fb')).toBe(expected);
  });

  it('falls back to the empty text by default', () => {
    expect(jStr(null)).toBe('');
  });
});

describe('jStrOrNull', () => {
  // The blank check trims, but the text returned is not trimmed: ' a ' keeps its blanks.
  it.each<[unknown, string | null]>([
    [null, null],
    [undefined, null],
    ['', null],
    [' \t\n ', null],
    [' a ', ' a '],
    [5, '5'],
    [false, 'false'],
    [[], '[]'],
  ])('reads %p as %p', (value, expected) => {
    expect(jStrOrNull(value)).toBe(expected);
  });
});

describe('jInt and jIntOrNull', () => {
  // [value, jInt with fallback 7, jIntOrNull]
  it.each<[unknown, number, number | null]>([
    ['42', 42, 42],
    ['-42', -42, -42],
    ['+42', 42, 42],
    ['007', 7, 7],
    [4.7, 4, 4],
    [-2.9, -2, -2],
    [1e21, 1e21, 1e21],
    // Texts that parseInt or Number would read as a number.
    ['12abc', 7, null],
    ['4.2', 7, null],
    ['12.0', 7, null],
    [' 12', 7, null],
    ['12 ', 7, null],
    ['', 7, null],
    ['abc', 7, null],
    ['0x1f', 7, null],
    ['1e3', 7, null],
    ['۱۲', 7, null],
    // Past 2^53 the text would read as a neighbouring integer.
    ['9007199254740993', 7, null],
    [NaN, 7, null],
    [Infinity, 7, null],
    [true, 7, null],
    [[3], 7, null],
    [null, 7, null],
    [undefined, 7, null],
  ])('reads %p', (value, asInt, asIntOrNull) => {
    // The 2^53 limit applies to texts alone, so the number 1e21 passes. The list [3] is refused
    // because its text form is '[3]', brackets included.
    expect(jInt(value, 7)).toBe(asInt);
    expect(jIntOrNull(value)).toBe(asIntOrNull);
  });

  // Truncating -0.4 gives -0, and '-0' matches the integer pattern and also parses to -0; adding 0
  // clears the sign. `Object.is` tells the two zeros apart, which === would not.
  it.each([-0.4, -0, '-0'])('reads %p as 0, never -0', (value) => {
    expect(Object.is(jInt(value), 0)).toBe(true);
    expect(Object.is(jIntOrNull(value), 0)).toBe(true);
  });

  it('falls back to 0 by default', () => {
    expect(jInt('x')).toBe(0);
  });
});

describe('jBool', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
    [null, false],
  ])('reads %p as %p', (value, expected) => {
    expect(jBool(value)).toBe(expected);
  });
});

describe('jList', () => {
  // An object without an id reads as 0, so a Date or nested list let through by mistake would show
  // up as an extra 0 in the result.
  const idOf = (json: Record<string, unknown>) => jInt(json['id']);

  it.each<[string, unknown]>([
    ['an object', { id: 1 }],
    ['null', null],
    ['a text', '[{"id":1}]'],
  ])('gives nothing for %s', (_, value) => {
    expect(jList(value, idOf)).toEqual([]);
  });

  it('builds only the elements that are JSON objects, in order', () => {
    // The nested list is skipped, not flattened, so 9 is missing from the result; the Date is an
    // object too, but its prototype is not the plain one.
    const value = [{ id: 1 }, 3, null, [{ id: 9 }], 'x', new Date(0), { id: 2 }];
    expect(jList(value, idOf)).toEqual([1, 2]);
  });
});

describe('jDate', () => {
  // Tests run in Asia/Tehran: +03:30, and +04:30 in the summers up to 2022.
  it.each<[string, string]>([
    ['2024-03-05', '2024-03-04T20:30:00.000Z'],
    ['2024-02-29', '2024-02-28T20:30:00.000Z'],
    ['2024-03-05T10:15:30', '2024-03-05T06:45:30.000Z'],
    ['2024-03-05 10:15:30', '2024-03-05T06:45:30.000Z'],
    ['2024-03-05T10:15', '2024-03-05T06:45:00.000Z'],
    ['2021-06-01T12:00:00', '2021-06-01T07:30:00.000Z'],
    ['2024-03-05T10:15:30Z', '2024-03-05T10:15:30.000Z'],
    ['2024-03-05T10:15:30.5Z', '2024-03-05T10:15:30.500Z'],
    ['2024-03-05T10:15:30.123987Z', '2024-03-05T10:15:30.123Z'],
    ['2024-03-05T10:15:30+03:30', '2024-03-05T06:45:30.000Z'],
    ['2024-03-05T10:15:30-0500', '2024-03-05T15:15:30.000Z'],
    ['2024-03-05 23:30:00.250+01:00', '2024-03-05T22:30:00.250Z'],
    ['0099-01-01T00:00:00Z', '0099-01-01T00:00:00.000Z'],
    ['2024-03-05T10:15:30+03', '2024-03-05T07:15:30.000Z'],
    ['2024-03-05T10:15:30-05', '2024-03-05T15:15:30.000Z'],
    ['2024-03-05t10:15:30z', '2024-03-05T10:15:30.000Z'],
    ['2024-03-05T10', '2024-03-05T06:30:00.000Z'],
    ['2024-03-05T10Z', '2024-03-05T10:00:00.000Z'],
    ['2024-03-05 10+0330', '2024-03-05T06:30:00.000Z'],
  ])('reads %p', (text, instant) => {
    // A refused text makes the left side undefined, so the case fails on the comparison, not with
    // a TypeError. The zone offset is subtracted: 10:15:30-0500 is 15:15:30 in UTC.
    expect(jDate(text)?.toISOString()).toBe(instant);
  });

  // A Date would roll 2024-02-30 into 1 March, so the day is checked against the month's length
  // first. A zone needs a time before it, which rules out '2024-03-05Z', and the number is refused
  // because only texts are parsed.
  it.each<unknown>([
    '2024-02-30',
    '2023-02-29',
    '2024-04-31',
    '2024-13-01',
    '2024-00-10',
    '2024-03-05T24:00:00',
    '2024-03-05T10:60',
    '2024-03-05T10:15:61Z',
    '2024-03-05T10:15:30+3:30',
    '2024-03-05T10:15:30+03:60',
    '2024-03-05T10:15:30+03:',
    '2024-03-05T10:15:30+033',
    '2024-03-05T1015',
    '2024-03-05T1',
    '2024-03-05T10:15:30.Z',
    '2024-03-05T',
    '2024-03-05Z',
    '2024-3-5',
    '20240305',
    '2024/03/05',
    'March 5, 2024',
    'Tue, 05 Mar 2024 10:15:30 GMT',
    ' 2024-03-05',
    '',
    1709596800000,
    null,
  ])('rejects %p', (value) => {
    expect(jDate(value)).toBeNull();
  });
});

describe('PageOf.fromJson', () => {
  const idOf = (json: Record<string, unknown>) => jInt(json['id']);

  it('reads an empty object as one empty last page', () => {
    // Pages count from 1, so a missing page reads as 1, not as jInt's usual 0.
    expect(PageOf.fromJson({}, idOf)).toEqual(new PageOf([], 1, 0, false));
  });

  it('reads a page with mistyped values tolerantly', () => {
    // The element 5 is dropped without touching the total: 40 is read from the answer, not counted
    // from the two items kept.
    const json = { items: [{ id: 4 }, 5, { id: 6 }], page: '2', total: 40.0, hasMore: true };
    expect(PageOf.fromJson(json, idOf)).toEqual(new PageOf([4, 6], 2, 40, true));
  });
});
