/*
 * Checks how the theme mode is found at start, changed by the user and kept on disk, running the
 * real controller and store over a file store and an in-memory or stubbed secure storage. A test
 * builds a device, may seed its theme file, then starts it once or more. Each start makes a new
 * store and container over the same directory and storage, so only persisted state carries over.
 * Promises the test resolves itself fix the order of racing reads and writes.
 */
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { FileStore } from '@/core/platform/file-store.types';
import type { SecureStorage } from '@/core/platform/secure-storage.types';
import { memorySecureStorage } from '@/core/platform/testing/memory-secure-storage';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';
import { overrideWithValue, ProviderContainer } from '@/core/state';

import { ThemeModeController, themeModeProvider } from './theme-mode-controller';
import { legacyThemeModeKey, ThemeModeStore, themeModeStoreProvider } from './theme-mode-store';

/** Secure storage holding what an earlier version of the app left under the legacy key. */
async function keystoreWith(legacy: string | null): Promise<SecureStorage> {
  const secure = memorySecureStorage();
  // With null the key is never written, which stands for a device without a legacy choice.
  if (legacy !== null) await secure.write(legacyThemeModeKey, legacy);
  return secure;
}

/** One device: a real files folder and a secure storage, started as often as a test likes. */
function device({ secure = memorySecureStorage(), files = nodeFileStore() } = {}) {
  const supportDirectory = nodeSupportDirectory();
  // The file name is spelled out instead of imported, so renaming the constant in the store, which
  // would lose choices already saved, fails these tests.
  const fileOf = async () => path.join(await supportDirectory(), 'theme_mode');
  // The store of the latest start; undefined before the first one, when there are no writes to
  // wait for.
  let store: ThemeModeStore | undefined;
  return {
    async writeThemeFile(content: string) {
      // The folder may not exist before the first start, and recursive also lets the call pass
      // when it does.
      await mkdir(await supportDirectory(), { recursive: true });
      await writeFile(await fileOf(), content, 'utf8');
    },
    async themeFile(): Promise<string | null> {
      // Waits for the write queue first; otherwise the read could overtake a write still under
      // way.
      await store?.idle();
      return readFile(await fileOf(), 'utf8').catch(() => null);
    },
    /** A start of the app: preload, then the first frame's read of the mode. */
    async start() {
      // A fresh store forgets that the user has chosen, as a new process would.
      store = new ThemeModeStore(files, supportDirectory, secure);
      const container = new ProviderContainer({
        overrides: [overrideWithValue(themeModeStoreProvider, store)],
      });
      // Must come before the first read of the mode: build looks at the preloaded value once, and
      // without it starts light and begins the legacy move.
      await ThemeModeController.preload(container);
      const firstFrame = container.read(themeModeProvider);
      container.listen(themeModeProvider, () => undefined);
      // firstFrame is a snapshot, while mode reads again on each call and so sees later changes.
      return { container, firstFrame, mode: () => container.read(themeModeProvider) };
    },
  };
}

/**
 * The controller starts the legacy move without exposing its promise, so tests can only give it a
 * few milliseconds to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

/**
 * The promise executor runs synchronously, so resolve is assigned before the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => (resolve = done));
  return { promise, resolve };
}

describe('the theme mode file and the legacy key', () => {
  // Columns after the name: file, legacy key, first frame, settled mode, file afterwards. For
  // "Dark" the file names no mode, so the first frame is light; the legacy "dark" then becomes the
  // mode and replaces the file. A file that does parse is left untouched, blanks included.
  it.each([
    ['blanks around the word dark', ' dark\n', 'light', 'dark', 'dark', ' dark\n'],
    ['a capital letter (the legacy key is tried)', 'Dark', 'dark', 'light', 'dark', 'dark'],
    ['a name that is no mode, without a legacy key', 'system', null, 'light', 'light', 'system'],
    ['no file and the legacy key dark', null, 'dark', 'light', 'dark', 'dark'],
    ['no file and a legacy key that names no mode', null, 'night', 'light', 'light', null],
    ['neither', null, null, 'light', 'light', null],
  ])('%s', async (_case, file, legacy, firstFrame, settled, fileAfter) => {
    const secure = await keystoreWith(legacy);
    const phone = device({ secure });
    if (file !== null) await phone.writeThemeFile(file);

    const run = await phone.start();
    expect(run.firstFrame).toBe(firstFrame);
    await settle();
    expect(run.mode()).toBe(settled);
    expect(await phone.themeFile()).toBe(fileAfter);
  });

  it('starts dark from the first frame once the legacy choice has been moved', async () => {
    const phone = device({ secure: await keystoreWith('dark') });
    await phone.start();
    await settle();
    expect(await phone.themeFile()).toBe('dark');

    // The second start gets its mode from the file during preload, so the legacy key is not
    // consulted.
    expect((await phone.start()).firstFrame).toBe('dark');
  });

  it('shows a choice at once and keeps it for the next start', async () => {
    const phone = device();
    const run = await phone.start();
    // Not awaited yet, so the next line proves that the mode changes before the write ends.
    const saved = run.container.read(themeModeProvider.notifier).set('dark');
    expect(run.mode()).toBe('dark');
    await saved;
    expect(await phone.themeFile()).toBe('dark');
    expect((await phone.start()).firstFrame).toBe('dark');
  });

  it('keeps the last of two quick choices, however long each write takes', async () => {
    // The first write is held back until the second has been asked for.
    const disk = nodeFileStore();
    const firstWrite = deferred<void>();
    let writes = 0;
    const files: FileStore = {
      ...disk,
      async writeText(file, text) {
        // The post-increment makes only the first call wait. Without the store's queue, "light"
        // would reach the disk first and the late "dark" would replace it.
        if (writes++ === 0) await firstWrite.promise;
        return disk.writeText(file, text);
      },
    };
    const phone = device({ files });
    const run = await phone.start();
    const controller = run.container.read(themeModeProvider.notifier);

    const first = controller.set('dark');
    const second = controller.set('light');
    firstWrite.resolve();
    await Promise.all([first, second]);
    expect(run.mode()).toBe('light');
    expect(await phone.themeFile()).toBe('light');
  });

  it('lets a legacy mode that arrives after the user chose change nothing', async () => {
    const legacy = deferred<string | null>();
    const secure: SecureStorage = { ...memorySecureStorage(), read: () => legacy.promise };
    const phone = device({ secure });
    const run = await phone.start();

    // Marks the store as chosen while the legacy read is still pending, so the move stops before
    // touching state or file.
    await run.container.read(themeModeProvider.notifier).set('light');
    legacy.resolve('dark');
    await settle();
    expect(run.mode()).toBe('light');
    expect(await phone.themeFile()).toBe('light');
  });

  it('swallows storage failures: light without a readable mode, the old file after a failed write', async () => {
    const broken = new Error('storage unavailable');
    const secure: SecureStorage = {
      ...memorySecureStorage(),
      read: () => Promise.reject(broken),
    };
    const failingWrites: FileStore = {
      ...nodeFileStore(),
      // Fails on the temporary file, so the rename over the real one is never reached.
      writeText: () => Promise.reject(broken),
    };
    const phone = device({ secure, files: failingWrites });
    // Goes through node's own file functions, not the failing store, so the seed does get written.
    await phone.writeThemeFile('light');

    const run = await phone.start();
    // Resolves although the write fails, because the store catches the error.
    await run.container.read(themeModeProvider.notifier).set('dark');
    expect(run.mode()).toBe('dark');
    expect(await phone.themeFile()).toBe('light');

    // Here the file and the legacy key both reject; each reads as no mode, which leaves light.
    const unreadable = device({
      secure,
      files: { ...nodeFileStore(), readText: () => Promise.reject(broken) },
    });
    const next = await unreadable.start();
    await settle();
    expect(next.mode()).toBe('light');
  });
});
