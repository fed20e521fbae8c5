const offsetBasis = 0xcbf29ce484222325n;
const prime = 0x100000001b3n;
const lower64Bits = 0xffffffffffffffffn;

/**
 * The 64-bit FNV-1a hash of the text's UTF-8 bytes as 16 lower-case hex
 * digits: a fixed-length file name for a key of any length and character.
 */
export function fnv1a64(text: string): string {
  let hash = offsetBasis;
  for (const byte of new TextEncoder().encode(text)) {
    hash = ((hash ^ BigInt(byte)) * prime) & lower64Bits;
  }
  return hash.toString(16).padStart(16, '0');
}
