import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import { chunkedSecureStorage } from './secure-storage-chunks';
import type { SecureStorage } from './secure-storage.types';

/** The Android keystore, through expo-secure-store; long values go in parts under its size limit. */
export const secureStorage: SecureStorage = chunkedSecureStorage({
  get: (key) => getItemAsync(key),
  set: (key, value) => setItemAsync(key, value),
  remove: (key) => deleteItemAsync(key),
});
