import { AppDirs } from '@/core/config/app-dirs';
import type { FileStore } from '@/core/platform/file-store.types';

import { cacheFileName, cacheFileText, isUserKey, parseCacheFile, userFolder } from './cache-file';
import type { CachedBody } from './cached-body';

export interface ResponseCacheOptions {
  /** The cache directory, or null for a cache in memory only. Asked once. */
  directory: () => Promise<string | null>;
  files: FileStore | null;
}

/** Answers kept in memory; every other hit costs a file read. */
const memoryLimit = 80;

const settled: Promise<void> = Promise.resolve();

/**
 * The answers of cacheable GETs: the most recently used in memory, every one
 * in a file of its own that outlives the process. The signed-in user's answers
 * sit in a folder of their own so they can go at once. A failing file system
 * only makes the cache forget; it never fails a caller.
 */
export class ResponseCache {
  /** Insertion-ordered: the least recently used first. */
  private readonly memory = new Map<string, CachedBody>();
  private directoryAnswer: Promise<string | null> | null = null;

  /**
   * Writes of one file run one after the other, so two unawaited writes of a
   * key cannot interleave on disk and the last one started is the one that
   * stays. By file name: the tail of its queue, and the number of its newest write.
   */
  private readonly fileQueues = new Map<string, Promise<void>>();
  private readonly newestWrites = new Map<string, number>();
  private writeCount = 0;

  /** Raised by each `clearUserData`; a user-file read begun before it finds nothing. */
  private userGeneration = 0;
  /** The latest removal of the user folder; later user-file work waits for it. */
  private userFolderCleared: Promise<void> = settled;

  constructor(private readonly options: ResponseCacheOptions) {}

  /** The app's cache, in "http-cache" of the support directory; memory only where there is none. */
  static persistent(files: FileStore): ResponseCache {
    return new ResponseCache({
      directory: async () => {
        const support = await AppDirs.support();
        return support === null ? null : `${support}/http-cache`;
      },
      files,
    });
  }

  static memoryOnly(): ResponseCache {
    return new ResponseCache({ directory: async () => null, files: null });
  }

  async read(key: string): Promise<CachedBody | null> {
    const hit = this.memory.get(key);
    if (hit) {
      this.remember(key, hit);
      return hit;
    }
    const user = isUserKey(key);
    const generation = this.userGeneration;
    if (user) await this.userFolderCleared;
    const stored = await this.readFile(key);
    // Signed out while the file was read: what it held belongs to nobody now.
    if (user && generation !== this.userGeneration) return null;
    // A write made meanwhile is newer than the file's content.
    const entry = this.memory.get(key) ?? stored;
    if (entry) this.remember(key, entry);
    return entry;
  }

  /**
   * Stores an answer. It is in memory when this returns; the promise settles
   * once the file is written, replaced by a newer write, or given up.
   */
  write(key: string, body: string, etag: string | null = null): Promise<void> {
    const entry: CachedBody = { body, savedAt: new Date(), etag };
    this.remember(key, entry);
    if (this.options.files === null) return settled;

    const name = cacheFileName(key);
    const number = ++this.writeCount;
    this.newestWrites.set(name, number);
    const before = this.fileQueues.get(name) ?? settled;
    const cleared = isUserKey(key) ? this.userFolderCleared : settled;
    const turn = Promise.all([before, cleared]).then(() =>
      this.writeFile(key, entry, name, number),
    );
    this.fileQueues.set(name, turn);
    void turn.then(() => {
      if (this.fileQueues.get(name) !== turn) return;
      this.fileQueues.delete(name);
      this.newestWrites.delete(name);
    });
    return turn;
  }

  /** Forgets every answer of the signed-in user, in memory and on disk. */
  clearUserData(): Promise<void> {
    this.userGeneration += 1;
    for (const key of [...this.memory.keys()]) {
      if (isUserKey(key)) this.memory.delete(key);
    }
    const pending = [...this.fileQueues]
      .filter(([name]) => name.startsWith(`${userFolder}/`))
      .map(([, turn]) => turn);
    this.userFolderCleared = this.deleteUserFolder(pending);
    return this.userFolderCleared;
  }

  /** Makes `key` the newest entry, dropping the least recently used past the limit. */
  private remember(key: string, entry: CachedBody): void {
    this.memory.delete(key);
    this.memory.set(key, entry);
    if (this.memory.size > memoryLimit) {
      const oldest = this.memory.keys().next();
      if (!oldest.done) this.memory.delete(oldest.value);
    }
  }

  private directory(): Promise<string | null> {
    this.directoryAnswer ??= this.askDirectory();
    return this.directoryAnswer;
  }

  private async askDirectory(): Promise<string | null> {
    if (this.options.files === null) return null;
    try {
      return await this.options.directory();
    } catch {
      return null;
    }
  }

  private async readFile(key: string): Promise<CachedBody | null> {
    const directory = await this.directory();
    const files = this.options.files;
    if (directory === null || files === null) return null;
    try {
      const text = await files.readText(`${directory}/${cacheFileName(key)}`);
      return text === null ? null : parseCacheFile(key, text);
    } catch {
      return null;
    }
  }

  /**
   * Writes a temporary file of its own and renames it over the key's file, so
   * a reader finds the old or the new file whole. Never fails.
   */
  private async writeFile(
    key: string,
    entry: CachedBody,
    name: string,
    number: number,
  ): Promise<void> {
    // A newer write of this file is queued behind; it alone needs to reach the disk.
    if (this.newestWrites.get(name) !== number) return;
    const directory = await this.directory();
    const files = this.options.files;
    if (directory === null || files === null) return;
    const file = `${directory}/${name}`;
    const temporary = `${file}.${number}.tmp`;
    try {
      await files.writeText(temporary, cacheFileText(key, entry));
      await files.rename(temporary, file);
    } catch {
      // The memory entry stands.
      await quietly(() => files.deleteFile(temporary));
    }
  }

  private async deleteUserFolder(pending: Promise<void>[]): Promise<void> {
    // User writes begun before the clear either stop short of their file or
    // land before the folder goes.
    await Promise.all(pending);
    const directory = await this.directory();
    const files = this.options.files;
    if (directory === null || files === null) return;
    await quietly(() => files.deleteDirectory(`${directory}/${userFolder}`));
  }
}

async function quietly(operation: () => Promise<void>): Promise<void> {
  try {
    await operation();
  } catch {
    // The cache only forgets; a file-system failure never reaches a caller.
  }
}
