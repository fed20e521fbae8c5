import type { ByteFileStore } from './byte-file-store.types';

/** The web build writes no binary files: its cache directory is none (see cache-directory.web.ts). */
export const byteFileStore: ByteFileStore = {
  writeBytes: async () => {
    throw new Error('The web build keeps no binary files');
  },
};
