import { mkdir, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FileStore } from '../file-store.types';

/** Files on the test machine's disk, for tests over a real temporary folder (`nodeSupportDirectory()`). */
export function nodeFileStore(): FileStore {
  return {
    readText: (file) => orWhenMissing(readFile(file, 'utf8'), null),

    async writeText(file, text) {
      await mkdir(path.dirname(file), { recursive: true });
      await writeFile(file, text, 'utf8');
    },

    rename: (from, to) => rename(from, to),

    deleteFile: (file) => orWhenMissing(rm(file), undefined),

    deleteDirectory: (directory) => rm(directory, { recursive: true, force: true }),

    list: (directory) => orWhenMissing(readdir(directory), []),
  };
}

async function orWhenMissing<T, F>(operation: Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await operation;
  } catch (error) {
    // Not `instanceof Error`: Node's errors come from outside Jest's sandbox.
    if (typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT') {
      return fallback;
    }
    throw error;
  }
}
