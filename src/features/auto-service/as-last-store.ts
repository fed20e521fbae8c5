import { AppDirs } from '@/core/config/app-dirs';
import { fileStoreProvider } from '@/core/platform/file-store-provider';
import type { FileStore } from '@/core/platform/file-store.types';
import type { ProviderContainer, Ref } from '@/core/state';

export const asLastStoreFileName = 'auto_service_store';

type Reader = Pick<Ref, 'read'> | Pick<ProviderContainer, 'read'>;
type Directory = () => Promise<string | null>;

/**
 * The service store last chosen in the visit form, kept across restarts as
 * its id in decimal. Neither operation ever fails: a file that cannot be
 * read is no store, and a failed write is forgotten.
 */
export class AsLastStore {
  private constructor() {}

  static async read(ref: Reader, directory: Directory = AppDirs.support): Promise<number | null> {
    try {
      const path = await filePath(directory);
      if (path === null) return null;
      const text = (await files(ref).readText(path))?.trim() ?? '';
      return /^\d{1,15}$/.test(text) ? Number(text) : null;
    } catch {
      return null;
    }
  }

  /** Remembers `id`; null forgets the store. */
  static async save(
    ref: Reader,
    id: number | null,
    directory: Directory = AppDirs.support,
  ): Promise<void> {
    try {
      const path = await filePath(directory);
      if (path === null) return;
      if (id === null) await files(ref).deleteFile(path);
      else await files(ref).writeText(path, String(id));
    } catch {
      // The choice holds for this run only.
    }
  }
}

function files(ref: Reader): FileStore {
  return ref.read(fileStoreProvider);
}

async function filePath(directory: Directory): Promise<string | null> {
  const root = await directory();
  return root === null ? null : `${root.replace(/\/+$/, '')}/${asLastStoreFileName}`;
}
