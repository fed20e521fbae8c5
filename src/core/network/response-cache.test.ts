/*
 * Checks ResponseCache against real files in temporary folders. A second cache over the same
 * folder plays the part of a restarted app: what it reads can only have come from disk. The groups
 * cover the file format, the bounded memory, overlapping reads, writes and clears, and a disk that
 * fails. Where the order matters, a wrapped file store records the reads or holds back a write, so
 * an overlap is forced and not left to chance.
 */
import { existsSync, readdirSync, readFileSync } from 'node:fs';

import { AppDirs } from '@/core/config/app-dirs';
import type { FileStore } from '@/core/platform/file-store.types';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';

import { fnv1a64 } from './fnv1a64';
import { ResponseCache } from './response-cache';

/** A new, not yet created cache folder inside a fresh temporary folder. */
async function cacheFolder(): Promise<string> {
  return `${await nodeSupportDirectory()()}/http-cache`;
}

/**
 * Every call gives a cache with empty memory, so over(directory).read(key) shows what the disk
 * holds.
 */
const over = (directory: string, files: FileStore = nodeFileStore()) =>
  new ResponseCache({ directory: async () => directory, files });

/** Every file below `directory`, relative to it. */
const filesIn = (directory: string) =>
  existsSync(directory)
    ? readdirSync(directory, { recursive: true, withFileTypes: true })
        .filter((entry) => entry.isFile())
        .map((entry) => `${entry.parentPath}/${entry.name}`.slice(directory.length + 1))
        .sort()
    : [];

// Restores the clock and the spy on AppDirs.support even after a failed test, so neither leaks
// into the next one.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ResponseCache files', () => {
  // The odd 250 ms show that the save time keeps its milliseconds on the way through the file.
  const savedAt = new Date('2025-03-01T08:30:00.250Z');
  // Line breaks, a carriage return and trailing blanks must all survive.
  const body = '{"title":"لاستیک بارز"}\r\n\n  آخر  ';

  // The file names are written out and not computed, so a change to the hash or to the folder rule
  // fails here; files stored earlier would no longer be found after it. Signed-in keys go under
  // user/, and a missing ETag leaves "e" out of the header instead of storing null.
  it.each([
    {
      what: 'an anonymous answer with an ETag',
      key: 'api /products?page=2&q=x',
      etag: '"v7"',
      file: 'b3017b89d1c87147.txt',
      header: `{"k":"api /products?page=2&q=x","t":${savedAt.getTime()},"e":"\\"v7\\""}`,
    },
    {
      what: 'a signed-in answer without one',
      key: 'api+auth /cart?',
      etag: null,
      file: 'user/d50405eb2afd48d6.txt',
      header: `{"k":"api+auth /cart?","t":${savedAt.getTime()}}`,
    },
  ])(
    'stores $what as a header line and the body, and a new cache reads it back',
    async ({ key, etag, file, header }) => {
      // The clock starts at savedAt, so the time put into the header can be compared exactly.
      jest.useFakeTimers({ now: savedAt });
      const directory = await cacheFolder();
      await over(directory).write(key, body, etag);

      expect(filesIn(directory)).toEqual([file]);
      // Compared as bytes, so a changed line end or encoding would show.
      expect(readFileSync(`${directory}/${file}`)).toEqual(
        Buffer.from(`${header}\n${body}`, 'utf8'),
      );
      expect(await over(directory).read(key)).toEqual({ body, savedAt, etag });
    },
  );

  it('clearUserData removes the signed-in answers from memory and disk, and nothing else', async () => {
    const directory = await cacheFolder();
    const cache = over(directory);
    await cache.write('api /home?', 'home');
    await cache.write('api+auth /cart?', 'cart');
    await cache.write('api+auth /orders?page=1', 'orders');

    await cache.clearUserData();

    // The first reader still has its memory, the second knows only the disk; the signed-in answers
    // must be gone from both.
    for (const reader of [cache, over(directory)]) {
      expect(await reader.read('api+auth /cart?')).toBeNull();
      expect(await reader.read('api+auth /orders?page=1')).toBeNull();
      expect((await reader.read('api /home?'))?.body).toBe('home');
    }
    expect(filesIn(directory)).toEqual([`${fnv1a64('api /home?')}.txt`]);
  });

  const key = 'api /home?';
  // Each of these files lies exactly where the key's hash points, so only its content can rule it
  // out. Since two keys could share a hash, the "k" in the header decides whose answer a file
  // holds.
  it.each([
    ['names another key', '{"k":"api /other?","t":1}\nbody'],
    ['has no header line', '{"k":"api /home?","t":1}'],
    ['has a header that is not JSON', 'k=api /home?\nbody'],
    ['has a header that is not an object', '["api /home?",1]\nbody'],
    ['has a save time that is not an integer', '{"k":"api /home?","t":1.5}\nbody'],
    ['has an ETag that is not a text', '{"k":"api /home?","t":1,"e":7}\nbody'],
  ])('reads a file that %s as missing, and the next write takes it over', async (_, content) => {
    const directory = await cacheFolder();
    await nodeFileStore().writeText(`${directory}/${fnv1a64(key)}.txt`, content);

    expect(await over(directory).read(key)).toBeNull();
    // One cache writes and another reads, so the bad file itself must have been replaced, not just
    // hidden by memory.
    await over(directory).write(key, 'mine');
    expect((await over(directory).read(key))?.body).toBe('mine');
  });
});

describe('ResponseCache memory', () => {
  it('holds the 80 most recently used answers; an evicted one comes back from its file', async () => {
    const reads: string[] = [];
    const store = nodeFileStore();
    const files: FileStore = {
      ...store,
      // Records each read of a file; an answer served from memory adds nothing to the list.
      readText: (path) => {
        reads.push(path);
        return store.readText(path);
      },
    };
    const cache = over(await cacheFolder(), files);
    const page = (i: number) => `api /products?page=${i}`;

    // Pages 0 to 79 fill the memory exactly, so the write of page 80 is the one that forces an
    // answer out.
    for (let i = 0; i < 80; i += 1) await cache.write(page(i), `page ${i}`);
    await cache.read(page(0)); // used again, so page 1 is now the least recently used
    await cache.write(page(80), 'page 80');

    for (const i of [0, 2, 80]) expect((await cache.read(page(i)))?.body).toBe(`page ${i}`);
    // Checked before page 1 is asked for: the three reads above were served from memory, while
    // page 1 costs one file read.
    expect(reads).toEqual([]);
    expect((await cache.read(page(1)))?.body).toBe('page 1');
    expect(reads).toHaveLength(1);
  });

  it('has a write in memory at once, while the disk has not answered yet', async () => {
    const cache = new ResponseCache({
      // This promise never settles, so whatever needs the folder waits for good and the answer can
      // come only from memory. For the same reason the write below must not be awaited.
      directory: () => new Promise(() => {}),
      files: nodeFileStore(),
    });
    void cache.write('api /home?', 'home');
    expect((await cache.read('api /home?'))?.body).toBe('home');
  });
});

describe('ResponseCache concurrency', () => {
  const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

  /** The store with its first `writeText` held back until `release()`. */
  function holdFirstWrite(store: FileStore) {
    // Empty functions until the promise executors below, which run at once, put the real resolvers
    // in. The return at the end hands out the value release has by then, so it has to come after
    // them.
    let release = () => {};
    let reached = () => {};
    const held = new Promise<void>((resolve) => (release = resolve));
    const started = new Promise<void>((resolve) => (reached = resolve));
    let first = true;
    const files: FileStore = {
      ...store,
      writeText: async (path, text) => {
        // Only the first call waits. Later ones pass straight through, so a second write that was
        // not queued would overtake the first.
        if (first) {
          first = false;
          reached();
          await held;
        }
        return store.writeText(path, text);
      },
    };
    return { files, started, release };
  }

  it('leaves the last of two unawaited writes of a key whole on disk', async () => {
    const directory = await cacheFolder();
    const { files, started, release } = holdFirstWrite(nodeFileStore());
    const cache = over(directory, files);
    const key = 'api /catalog?';

    const first = cache.write(key, 'first', '"1"');
    // From here the first write stands at the store with its text not yet on disk.
    await started;
    const last = cache.write(key, 'last', '"2"');
    // Time enough for the second write to reach the disk, were it not queued.
    await Promise.race([last, delay(50)]);
    // A queued second write cannot finish before the first, so awaiting it alone ahead of this
    // release would hang; the race above bounds that wait.
    release();
    await Promise.all([first, last]);

    // The final file must be the only one: a leftover temporary file would show here too.
    expect(filesIn(directory)).toEqual([`${fnv1a64(key)}.txt`]);
    expect(await over(directory).read(key)).toMatchObject({ body: 'last', etag: '"2"' });
  });

  it('does not let a read that waited on the file replace a newer write', async () => {
    const directory = await cacheFolder();
    const key = 'api /home?';
    // Written through another cache, so the one made next has to go to the file for it.
    await over(directory).write(key, 'old');
    const cache = over(directory);

    // The read finds nothing in memory and goes to the disk; the write comes in before it returns.
    // If the read then put 'old' into memory, the last expectation would see it.
    const reading = cache.read(key);
    void cache.write(key, 'new');
    await reading;

    expect((await cache.read(key))?.body).toBe('new');
  });

  it('lets no signed-in answer on its way to or from the disk outlive clearUserData', async () => {
    const directory = await cacheFolder();
    // Both answers are laid down by another cache, so the one under test knows them only from
    // disk.
    await over(directory).write('api+auth /me?', 'me');
    await over(directory).write('api+auth /addresses?', 'addresses');
    const { files, started, release } = holdFirstWrite(nodeFileStore());
    const cache = over(directory, files);

    const readBefore = cache.read('api+auth /me?');
    const writing = cache.write('api+auth /orders?', 'orders');
    await started;
    const clearing = cache.clearUserData();
    // The clear has begun but is not awaited, so this key's file may still exist; the read must
    // find nothing all the same.
    const readAfter = cache.read('api+auth /addresses?');
    // The next user's answers, fetched right after a sign-in, must stay.
    const nextUser = cache.write('api+auth /cart?', 'next cart');
    await Promise.race([nextUser, delay(50)]);
    release();
    await Promise.all([writing, clearing, nextUser]);

    // Even the read asked for before the clear must come back empty, so its caller cannot show an
    // answer of the user who has left.
    expect(await readBefore).toBeNull();
    expect(await readAfter).toBeNull();
    for (const reader of [cache, over(directory)]) {
      expect(await reader.read('api+auth /me?')).toBeNull();
      expect(await reader.read('api+auth /orders?')).toBeNull();
      expect((await reader.read('api+auth /cart?'))?.body).toBe('next cart');
    }
    // The held text of the orders does get written after the release, yet neither its file nor a
    // temporary one may remain.
    expect(filesIn(directory)).toEqual([`user/${fnv1a64('api+auth /cart?')}.txt`]);
  });
});

describe('ResponseCache failures', () => {
  // A store can fail in two ways: with a rejected promise, or with an exception before there is a
  // promise at all. A catch attached to the returned promise would miss the second.
  const failing = (how: 'rejects' | 'throws'): FileStore => {
    const fail = (): Promise<never> => {
      const error = new Error('disk gone');
      if (how === 'throws') throw error;
      return Promise.reject(error);
    };
    return {
      readText: fail,
      writeText: fail,
      rename: fail,
      deleteFile: fail,
      deleteDirectory: fail,
      list: fail,
    };
  };

  it.each([
    ['a directory that cannot be had', () => Promise.reject(new Error('no')), nodeFileStore()],
    ['a file store that rejects', cacheFolder, failing('rejects')],
    ['a file store that throws', cacheFolder, failing('throws')],
  ])('works from memory with %s and never fails', async (_, directory, files) => {
    const cache = new ResponseCache({ directory, files });

    // A write that fails on disk still resolves, so callers need no error handling around the
    // cache.
    await expect(cache.write('api /home?', 'home')).resolves.toBeUndefined();
    await expect(cache.write('api+auth /cart?', 'cart', '"e"')).resolves.toBeUndefined();
    expect((await cache.read('api /home?'))?.body).toBe('home');
    expect(await cache.read('api /missing?')).toBeNull();
    await expect(cache.clearUserData()).resolves.toBeUndefined();
    // The clear must empty the memory even though deleting the files failed.
    expect(await cache.read('api+auth /cart?')).toBeNull();
  });

  it('leaves no temporary file behind when the rename fails', async () => {
    const directory = await cacheFolder();
    // Writing works and only the rename fails, so the text is already on disk under its temporary
    // name when the error comes.
    const files = { ...nodeFileStore(), rename: () => Promise.reject(new Error('disk full')) };
    const cache = over(directory, files);

    await cache.write('api /home?', 'home');

    expect((await cache.read('api /home?'))?.body).toBe('home');
    expect(filesIn(directory)).toEqual([]);
  });
});

describe('ResponseCache.persistent', () => {
  it('keeps its files in "http-cache" of the support directory, asked for once', async () => {
    const support = await nodeSupportDirectory()();
    // The spy supplies the folder and also counts how often it is asked for.
    const asked = jest.spyOn(AppDirs, 'support').mockResolvedValue(support);
    const cache = ResponseCache.persistent(nodeFileStore());

    await cache.write('api /home?', 'home');
    await cache.read('api /faq?');
    await cache.clearUserData();

    expect(filesIn(support)).toEqual([`http-cache/${fnv1a64('api /home?')}.txt`]);
    // Write, read and clear all need the folder, so a single call proves that the answer is kept
    // after the first.
    expect(asked).toHaveBeenCalledTimes(1);
  });

  it('works from memory where there is no support directory', async () => {
    // Here the lookup succeeds and yields null, unlike the rejected directory in the failure tests
    // above.
    jest.spyOn(AppDirs, 'support').mockResolvedValue(null);
    const cache = ResponseCache.persistent(nodeFileStore());

    await cache.write('api /home?', 'home');

    expect((await cache.read('api /home?'))?.body).toBe('home');
    expect(await cache.read('api /faq?')).toBeNull();
  });
});
