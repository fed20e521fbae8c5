import { Persian } from './persian';

// Spelled out here rather than imported, so a wrong constant in the code cannot hide.
const sep = '\u066C';
const lri = '\u2066';
const pdi = '\u2069';
const wj = '\u2060';
const nbsp = '\u00A0';

describe('digits', () => {
  it.each([
    ['0123456789', '۰۱۲۳۴۵۶۷۸۹'],
    ['205/55R16', '۲۰۵/۵۵R۱۶'],
    // An emoji is a surrogate pair; the digit after it still turns and the pair stays whole.
    ['😀1', '😀۱'],
    // Arabic-Indic digits are left as they are.
    ['٤٥', '٤٥'],
  ])('toPersianDigits(%j) is %j', (input, expected) => {
    expect(Persian.toPersianDigits(input)).toBe(expected);
  });

  it('writes a number value in Persian digits', () => {
    expect(Persian.toPersianDigits(42)).toBe('۴۲');
  });

  it.each([
    ['۰۱۲۳۴۵۶۷۸۹', '0123456789'],
    ['٠١٢٣٤٥٦٧٨٩', '0123456789'],
    ['کد ۱۲-٣٤ ab5', 'کد 12-34 ab5'],
  ])('toEnglishDigits(%j) is %j', (input, expected) => {
    expect(Persian.toEnglishDigits(input)).toBe(expected);
  });
});

describe('formatNumber and formatRial', () => {
  it.each([
    [0, '۰'],
    [-0, '۰'],
    [999, '۹۹۹'],
    [-999, '-۹۹۹'],
    [1000, `۱${sep}۰۰۰`],
    [-1500, `-۱${sep}۵۰۰`],
    [123456, `۱۲۳${sep}۴۵۶`],
    [1250000, `۱${sep}۲۵۰${sep}۰۰۰`],
    [Number.MAX_SAFE_INTEGER, `۹${sep}۰۰۷${sep}۱۹۹${sep}۲۵۴${sep}۷۴۰${sep}۹۹۱`],
    // Beyond 1e21 a plain String() would switch to exponent form.
    [1e21, `۱${`${sep}۰۰۰`.repeat(7)}`],
  ])('formatNumber(%p) is %j', (n, expected) => {
    expect(Persian.formatNumber(n)).toBe(expected);
  });

  it.each([1.5, NaN, Infinity])('formatNumber(%p) refuses a non-integer', (n) => {
    expect(() => Persian.formatNumber(n)).toThrow(RangeError);
  });

  it.each([
    [0, '۰ ریال'],
    [-1250000, `-۱${sep}۲۵۰${sep}۰۰۰ ریال`],
  ])('formatRial(%p) is %j', (n, expected) => {
    expect(Persian.formatRial(n)).toBe(expected);
  });
});

describe('parsePrice', () => {
  it.each([
    [`۱${sep}۲۵۰${sep}۰۰۰ ریال`, 1250000],
    ['١٢٣ تومان', 123],
    ['1,250,000', 1250000],
    // Signs are dropped with every other non-digit.
    ['-500', 500],
    ['0', 0],
    ['0000000000000000000000042', 42],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['9007199254740992', null],
    ['9223372036854775807', null],
    ['123456789012345678901234567890', null],
    ['ریال', null],
    ['', null],
  ])('parsePrice(%j) is %p', (text, expected) => {
    expect(Persian.parsePrice(text)).toBe(expected);
  });
});

describe('mobile numbers', () => {
  it.each([
    '09123456789',
    '+98 912 345 6789',
    '0098 912 345 6789',
    '989123456789',
    '9123456789',
    '0912-345-6789',
    '(0912) 345 6789',
    '0912\t345\n6789',
    '۰۹۱۲۳۴۵۶۷۸۹',
    '٠٩١٢٣٤٥٦٧٨٩',
    '+۹۸ ۹۱۲ ۳۴۵ ۶۷۸۹',
  ])('normalizeMobile(%j) is 09123456789', (typed) => {
    expect(Persian.normalizeMobile(typed)).toBe('09123456789');
  });

  it.each([
    // Too short or too long for a prefix rule: only separators go.
    ['912 345 678', '912345678'],
    ['98912345678', '98912345678'],
    ['9891234567890', '9891234567890'],
    ['+1 (555) 010-9999', '+15550109999'],
  ])('normalizeMobile(%j) leaves %j for the validator to refuse', (typed, expected) => {
    const normalized = Persian.normalizeMobile(typed);
    expect(normalized).toBe(expected);
    expect(Persian.isValidMobile(normalized)).toBe(false);
  });

  it.each([
    ['09123456789', true],
    ['0912345678', false],
    ['091234567890', false],
    ['08123456789', false],
    ['9123456789', false],
    [' 09123456789', false],
    ['09123456789\n', false],
    // The validator takes normalised text; Persian digits must be converted first.
    ['۰۹۱۲۳۴۵۶۷۸۹', false],
  ])('isValidMobile(%j) is %p', (text, expected) => {
    expect(Persian.isValidMobile(text)).toBe(expected);
  });
});

describe('isolateLtr', () => {
  it.each([
    ['لاستیک 205/55R16 بارز', `لاستیک ${lri}205/${wj}55R16${pdi} بارز`],
    ['205/55R16 و 225/45ZR17', `${lri}205/${wj}55R16${pdi} و ${lri}225/${wj}45ZR17${pdi}`],
    ['LT265/70R16 112/109S', `${lri}LT265/${wj}70R16${pdi} ${lri}112/${wj}109S${pdi}`],
    // Blanks around a slash stay inside, unbreakable; the next word is outside.
    ['205 / 55 R16', `${lri}205${nbsp}/${wj}${nbsp}55${pdi} R16`],
    ['1.5/2-3/x', `${lri}1.5/${wj}2-3/${wj}x${pdi}`],
    // A token starts at a letter or digit, not at a leading hyphen or dot.
    ['-205/55', `-${lri}205/${wj}55${pdi}`],
  ])('isolateLtr(%j)', (text, expected) => {
    expect(Persian.isolateLtr(text)).toBe(expected);
  });

  it.each([
    'سایز R16',
    'R16',
    'A/',
    '/55R16',
    'تخفیف ۲۰/۵',
    // Persian digits are not Latin: isolate before turning digits Persian.
    '۲۰۵/۵۵R۱۶',
    '',
  ])('leaves %j unchanged', (text) => {
    expect(Persian.isolateLtr(text)).toBe(text);
  });

  it('does not wrap an isolated token again', () => {
    const once = Persian.isolateLtr('سایز 205 / 55R16 و 195/65R15');
    expect(Persian.isolateLtr(once)).toBe(once);
  });
});
