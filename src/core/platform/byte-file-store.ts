/*
 * Writes bytes through expo-file-system, making the parent directories first.
 */
import { File } from 'expo-file-system';

import type { ByteFileStore } from './byte-file-store.types';

export const byteFileStore: ByteFileStore = {
  async writeBytes(path, bytes) {
    const file = new File(path);
    // `idempotent` lets a directory that already exists pass instead of throwing.
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.write(bytes);
  },
};
