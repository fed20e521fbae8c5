/*
 * Tests chunked storage over a map that rejects bad entries, so a wrongly split value already
 * fails on write. Several tests also inspect the raw entries, because a stale part is invisible to
 * a read, which follows the count in the head. With 8 of the 2048 bytes kept for that count, a
 * part holds 2040 bytes, which fixes the part counts in these tests.
 */
import { chunkedSecureStorage, valueByteLimit, type SecureEntries } from './secure-storage-chunks';
import { secureStorageContract } from './testing/secure-storage-contract';

/** A map that refuses what expo-secure-store would: bad keys, values over the limit, broken characters. */
function deviceLikeEntries(): SecureEntries & { map: Map<string, string> } {
  const map = new Map<string, string>();
  return {
    map,
    get: async (key) => map.get(key) ?? null,
    async set(key, value) {
      if (!/^[\w.-]+$/.test(key)) throw new Error(`bad key ${key}`);
      if (Buffer.byteLength(value) > valueByteLimit) throw new Error(`value of ${key} too long`);
      // Half of a surrogate pair becomes a replacement character when encoded, so the round trip
      // differs if a split cut an emoji in two.
      if (Buffer.from(value).toString() !== value) throw new Error(`broken character in ${key}`);
      map.set(key, value);
    },
    remove: async (key) => void map.delete(key),
  };
}

/** The entries a value takes when written to an empty store. */
async function freshLayout(value: string): Promise<string[]> {
  const entries = deviceLikeEntries();
  await chunkedSecureStorage(entries).write('token', value);
  return [...entries.map.keys()].sort();
}

/**
 * These take 2, 3 and 3 entries. In the emoji case the leading letter shifts the edge: 1 + 509 × 4
 * = 2037 bytes fit, a 510th emoji would make 2041, so it moves whole to the next part.
 */
const longValues: [string, string][] = [
  ['ASCII just over one entry', 'a'.repeat(valueByteLimit + 1)],
  ['Persian letters, two bytes each', 'ت'.repeat(2500)],
  ['emoji straddling the part edges', 'a' + '😀'.repeat(1020)],
];

describe('chunkedSecureStorage', () => {
  secureStorageContract(() => chunkedSecureStorage(deviceLikeEntries()));

  it.each(longValues)('keeps a long value whole: %s', async (_case, value) => {
    const storage = chunkedSecureStorage(deviceLikeEntries());
    await storage.write('token', value);
    expect(await storage.read('token')).toBe(value);
  });

  it.each([
    ['many parts to one', 'x'.repeat(6000), 'short'],
    ['three parts to two', 'x'.repeat(5000), 'y'.repeat(3000)],
  ])('a shorter write removes the stale parts: %s', async (_case, longer, shorter) => {
    const entries = deviceLikeEntries();
    const storage = chunkedSecureStorage(entries);
    await storage.write('token', longer);
    await storage.write('token', shorter);
    expect(await storage.read('token')).toBe(shorter);
    // Going from 5000 to 3000 letters keeps the head and part1, while part2 has to go.
    expect([...entries.map.keys()].sort()).toEqual(await freshLayout(shorter));
  });

  // Values an earlier version of the app wrote in one plain entry.
  it.each([
    ['a theme mode', 'velmo.theme_mode', 'dark'],
    ['a raw token', 'velmo.api.access', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiI3In0.c2ln'],
    ['an empty value', 'velmo.auth.mobile', ''],
  ])('reads %s kept in plain form as it is, and replaces it whole', async (_case, key, value) => {
    const entries = deviceLikeEntries();
    // Set on the map directly, since a write through the storage would add the count.
    entries.map.set(key, value);
    const storage = chunkedSecureStorage(entries);
    expect(await storage.read(key)).toBe(value);
    await storage.write(key, 'x'.repeat(3000));
    expect(await storage.read(key)).toBe('x'.repeat(3000));
  });

  it('deletes every part, leaving other keys alone', async () => {
    const entries = deviceLikeEntries();
    const storage = chunkedSecureStorage(entries);
    await storage.write('token', 'x'.repeat(6000));
    await storage.write('other', 'kept');
    await storage.delete('token');
    expect(await storage.read('token')).toBeNull();
    expect([...entries.map.keys()]).toEqual(['other']);
  });

  it('runs unawaited calls on one key in order, leaving no stale parts', async () => {
    const entries = deviceLikeEntries();
    const storage = chunkedSecureStorage(entries);
    const last = 'z'.repeat(3000);
    // Nothing is awaited between the calls, so they queue in the order written: 5 parts, 1, none,
    // 4, then 2. Interleaved, a longer write could leave parts behind the last one.
    await Promise.all([
      storage.write('token', 'x'.repeat(9000)),
      storage.write('token', 'short'),
      storage.delete('token'),
      storage.write('token', 'y'.repeat(7000)),
      storage.write('token', last),
    ]);
    expect(await storage.read('token')).toBe(last);
    expect([...entries.map.keys()].sort()).toEqual(await freshLayout(last));
  });

  it('a failed write does not hold up the next call on that key', async () => {
    const entries = deviceLikeEntries();
    const set = entries.set;
    // Fails once and puts the real set back, so the queued second write goes through.
    entries.set = async () => {
      entries.set = set;
      throw new Error('keystore busy');
    };
    const storage = chunkedSecureStorage(entries);
    const failed = storage.write('token', 'first');
    const next = storage.write('token', 'second');
    await expect(failed).rejects.toThrow('keystore busy');
    await next;
    expect(await storage.read('token')).toBe('second');
  });
});
