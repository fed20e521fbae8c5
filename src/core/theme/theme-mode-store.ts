import { AppDirs } from '@/core/config/app-dirs';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import type { FileStore } from '@/core/platform/file-store.types';
import { secureStorageProvider } from '@/core/platform/secure-storage-provider';
import type { SecureStorage } from '@/core/platform/secure-storage.types';
import { provider } from '@/core/state';

import { parseThemeMode, type ThemeMode } from './theme-mode';

export const themeModeFileName = 'theme_mode';
/** Where an earlier version of the app kept the choice; read, never written or deleted. */
export const legacyThemeModeKey = 'velmo.theme_mode';

/**
 * Where the theme mode is kept: the "theme_mode" file in the app's files
 * directory, and the legacy secure-storage key. Every failure reads as no
 * mode and every failed write leaves the old file. Writes run one after
 * another, so the last one asked for is the one on disk.
 */
export class ThemeModeStore {
  private writes: Promise<void> = Promise.resolve();
  private chosen = false;

  constructor(
    private readonly files: FileStore,
    private readonly supportDirectory: () => Promise<string | null>,
    private readonly secureStorage: SecureStorage,
  ) {}

  /** The mode in the file; none when it is missing, unreadable or names no mode. */
  async readFile(): Promise<ThemeMode | null> {
    try {
      const path = await this.filePath();
      return path === null ? null : parseThemeMode(await this.files.readText(path));
    } catch {
      return null;
    }
  }

  async readLegacy(): Promise<ThemeMode | null> {
    try {
      return parseThemeMode(await this.secureStorage.read(legacyThemeModeKey));
    } catch {
      return null;
    }
  }

  /** Whether the user has picked a mode in this run; a moved legacy mode then yields to it. */
  get userHasChosen(): boolean {
    return this.chosen;
  }

  /** Keeps the user's choice. */
  saveChoice(mode: ThemeMode): Promise<void> {
    this.chosen = true;
    return this.enqueue(mode, () => true);
  }

  /** Keeps a mode moved from the legacy key, unless the user has chosen by the time it is written. */
  saveMoved(mode: ThemeMode): Promise<void> {
    return this.enqueue(mode, () => !this.chosen);
  }

  /** Settles once every write asked for so far has ended. */
  idle(): Promise<void> {
    return this.writes;
  }

  private enqueue(mode: ThemeMode, stillWanted: () => boolean): Promise<void> {
    const write = this.writes.then(() => (stillWanted() ? this.write(mode) : undefined));
    this.writes = write;
    return write;
  }

  /** Writes beside the file, then moves over it, so a failed write cannot leave half a file. */
  private async write(mode: ThemeMode): Promise<void> {
    try {
      const path = await this.filePath();
      if (path === null) return;
      const temporary = `${path}.tmp`;
      await this.files.writeText(temporary, mode);
      await this.files.rename(temporary, path);
    } catch {
      // The old file stays; the mode still holds for this run.
    }
  }

  private async filePath(): Promise<string | null> {
    const directory = await this.supportDirectory();
    return directory === null ? null : `${directory.replace(/\/+$/, '')}/${themeModeFileName}`;
  }
}

/** Tests override it with a store over a temporary folder and an in-memory secure storage. */
export const themeModeStoreProvider = provider(
  (ref) =>
    new ThemeModeStore(
      ref.watch(fileStoreProvider),
      AppDirs.support,
      ref.watch(secureStorageProvider),
    ),
  { keepAlive: true, name: 'themeModeStore' },
);
