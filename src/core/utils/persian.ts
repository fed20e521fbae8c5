/**
 * Persian digits, money and mobile numbers, and left-to-right tokens inside
 * right-to-left text. Our own code instead of `Intl`, whose output differs
 * between Hermes, Node and Chromium.
 */

const persianZero = 0x06f0;
const arabicIndicZero = 0x0660;
const asciiZero = 0x30;

const thousandsSeparator = '\u066C';
const leftToRightIsolate = '\u2066';
const popDirectionalIsolate = '\u2069';
const wordJoiner = '\u2060';
const noBreakSpace = '\u00A0';

const rialSuffix = ' ریال';

// Anything past this loses digits in a JS number, so it cannot be a price we trust.
const largestPrice = Number.MAX_SAFE_INTEGER;

/** Latin letters, digits, dots and hyphens around at least one slash: a tyre size such as 205/55R16. */
const _ltrToken = /[A-Za-z0-9][A-Za-z0-9.-]*(?:\s*\/\s*[A-Za-z0-9.-]+)+/g;

function toPersianDigits(value: string | number): string {
  // Surrogate halves never fall in 0-9, so a per-unit replace equals a per-code-point walk.
  return String(value).replace(/[0-9]/g, (d) =>
    String.fromCharCode(persianZero + d.charCodeAt(0) - asciiZero),
  );
}

function toEnglishDigits(text: string): string {
  return text.replace(/[\u06F0-\u06F9\u0660-\u0669]/g, (d) => {
    const code = d.charCodeAt(0);
    const zero = code >= persianZero ? persianZero : arabicIndicZero;
    return String.fromCharCode(asciiZero + code - zero);
  });
}

/** Persian digits in groups of three; throws a RangeError for anything that is not an integer. */
function formatNumber(n: number): string {
  if (!Number.isInteger(n)) {
    throw new RangeError(`formatNumber needs an integer, got ${n}`);
  }
  // String() writes 1e21 and above in exponent form; BigInt always gives every digit.
  const digits = BigInt(Math.abs(n)).toString();
  let grouped = '';
  for (let i = 0; i < digits.length; i++) {
    if (i > 0 && (digits.length - i) % 3 === 0) grouped += thousandsSeparator;
    grouped += digits[i];
  }
  // `n < 0` is false for -0, which shows as a plain zero.
  return (n < 0 ? '-' : '') + toPersianDigits(grouped);
}

function formatRial(n: number): string {
  return formatNumber(n) + rialSuffix;
}

/**
 * The digits of a typed or shown price as an integer; separators, blanks, signs and
 * words are dropped. Null without a digit, or when the value is past what a number holds exactly.
 */
function parsePrice(text: string): number | null {
  const digits = toEnglishDigits(text).replace(/[^0-9]/g, '');
  if (digits === '') return null;
  const significant = digits.replace(/^0+/, '');
  // More than 16 significant digits is always past the limit; checking first avoids parsing huge runs.
  if (significant.length > 16) return null;
  const value = Number(digits);
  return value <= largestPrice ? value : null;
}

/**
 * The usual written forms of an Iranian mobile number turned into 09xxxxxxxxx.
 * The result may still be invalid; check it with `isValidMobile`.
 */
function normalizeMobile(text: string): string {
  let m = toEnglishDigits(text).replace(/[\s\-()]/g, '');
  if (m.startsWith('+98')) m = '0' + m.slice(3);
  if (m.startsWith('0098')) m = '0' + m.slice(4);
  if (m.startsWith('98') && m.length === 12) m = '0' + m.slice(2);
  if (m.startsWith('9') && m.length === 10) m = '0' + m;
  return m;
}

/** Exactly 11 ASCII digits beginning with 09; normalise typed text first. */
function isValidMobile(text: string): boolean {
  return /^09[0-9]{9}$/.test(text);
}

/**
 * Wraps each slash-separated Latin token (a tyre size) in a left-to-right isolate, so that
 * right-to-left text neither reorders its parts nor breaks the line inside it.
 */
function isolateLtr(text: string): string {
  return text.replace(
    _ltrToken,
    (token) =>
      leftToRightIsolate +
      token.replace(/\//g, '/' + wordJoiner).replace(/ /g, noBreakSpace) +
      popDirectionalIsolate,
  );
}

/** Persian digits, money and mobile numbers; static and stateless. */
export const Persian = Object.freeze({
  toPersianDigits,
  toEnglishDigits,
  formatNumber,
  formatRial,
  parsePrice,
  normalizeMobile,
  isValidMobile,
  isolateLtr,
});
