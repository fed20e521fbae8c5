import { checkSecureStorageKey } from '../secure-storage-keys';
import type { SecureStorage } from '../secure-storage.types';

/** Secure storage in a map, for tests; it refuses the keys the device would refuse. */
export function memorySecureStorage(): SecureStorage {
  const entries = new Map<string, string>();
  return {
    async read(key) {
      checkSecureStorageKey(key);
      return entries.get(key) ?? null;
    },
    async write(key, value) {
      checkSecureStorageKey(key);
      entries.set(key, value);
    },
    async delete(key) {
      checkSecureStorageKey(key);
      entries.delete(key);
    },
  };
}
