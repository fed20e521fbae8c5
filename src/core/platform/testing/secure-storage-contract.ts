/*
 * Registers Jest cases that hold a storage to one behaviour: values are kept per key, an absent
 * key reads as null, and malformed keys are refused. The storage comes from the given factory,
 * once per case, so a new instance must not see entries written through an earlier one.
 */
import type { SecureStorage } from '../secure-storage.types';

/** What every secure storage must do, run against `make()`'s fresh instances. */
export function secureStorageContract(make: () => SecureStorage): void {
  it('reads back the last value written, and nothing once deleted', async () => {
    const storage = make();
    expect(await storage.read('session.access')).toBeNull();
    await storage.write('session.access', 'first');
    await storage.write('session.access', 'توکن دوم');
    await storage.write('session.refresh', '');
    expect(await storage.read('session.access')).toBe('توکن دوم');
    expect(await storage.read('session.refresh')).toBe('');

    await storage.delete('session.access');
    // Deleting a key that is already gone must resolve, not reject.
    await storage.delete('session.access');
    expect(await storage.read('session.access')).toBeNull();
    expect(await storage.read('session.refresh')).toBe('');
  });

  // Reads and deletes must reject a malformed key too, not answer null.
  it.each(['', 'two words', 'a/b', 'توکن', 'session.part1'])(
    'refuses the key %p, as the device would',
    async (key) => {
      const storage = make();
      await expect(storage.write(key, 'value')).rejects.toThrow(/Secure storage key/);
      await expect(storage.read(key)).rejects.toThrow(/Secure storage key/);
      await expect(storage.delete(key)).rejects.toThrow(/Secure storage key/);
    },
  );
}
