import { mkdir, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { ByteFileStore } from '../byte-file-store.types';

/** Binary files on the test machine's disk, for tests over a real temporary folder. */
export function nodeByteFileStore(): ByteFileStore {
  return {
    async writeBytes(file, bytes) {
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, bytes);
    },
  };
}
