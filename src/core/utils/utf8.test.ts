/*
 * Sends texts through `TextEncoder` and back, then feeds malformed byte runs that must give null.
 */
import { decodeUtf8 } from './utf8';

const bytes = (...values: number[]) => Uint8Array.from(values);

describe('decodeUtf8', () => {
  // The 5000 letters pass the 4096-unit chunk, so the result is joined from pieces of 4096 and
  // 904.
  it.each(['', 'abc', 'پیام خطا', '€ and 😀', 'ش'.repeat(5000)])('round-trips %p', (text) => {
    expect(decodeUtf8(new TextEncoder().encode(text))).toBe(text);
  });

  // 0xe0 0x80 0xaf carries 0x2f, below the 0x800 a three-byte form needs.
  it.each<[string, Uint8Array]>([
    ['a lone continuation byte', bytes(0x80)],
    ['an overlong slash', bytes(0xc0, 0xaf)],
    ['an overlong three-byte form', bytes(0xe0, 0x80, 0xaf)],
    ['a cut sequence', bytes(0xd9, 0x7b)],
    ['a sequence cut at the end', bytes(0x61, 0xe2, 0x82)],
    ['a surrogate half', bytes(0xed, 0xa0, 0x80)],
    ['a point past U+10FFFF', bytes(0xf4, 0x90, 0x80, 0x80)],
    ['a byte that starts nothing', bytes(0xff)],
  ])('rejects %s', (_, value) => {
    expect(decodeUtf8(value)).toBeNull();
  });
});
