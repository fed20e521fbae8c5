import { checkSecureStorageKey } from './secure-storage-keys';
import type { SecureStorage } from './secure-storage.types';

type Entries = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

// Other data of the origin shares localStorage.
const prefix = 'sorelvan.secure.';

function webEntries(): Entries {
  try {
    if (typeof localStorage !== 'undefined') return localStorage;
  } catch {
    // Reading localStorage throws where the browser blocks storage; memory it is.
  }
  const entries = new Map<string, string>();
  return {
    getItem: (key) => entries.get(key) ?? null,
    setItem: (key, value) => void entries.set(key, value),
    removeItem: (key) => void entries.delete(key),
  };
}

const entries = webEntries();

/**
 * The Android app keeps its tokens in the keystore. The web build is for
 * development and tests, so it keeps them in localStorage, in the clear for any
 * script of the origin; where there is no localStorage, in memory.
 */
export const secureStorage: SecureStorage = {
  async read(key) {
    checkSecureStorageKey(key);
    return entries.getItem(prefix + key);
  },
  async write(key, value) {
    checkSecureStorageKey(key);
    entries.setItem(prefix + key, value);
  },
  async delete(key) {
    checkSecureStorageKey(key);
    entries.removeItem(prefix + key);
  },
};
