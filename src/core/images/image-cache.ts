import type { FetchFunction } from '@/core/network/fetch-transport';
import { fnv1a64 } from '@/core/network/fnv1a64';
import type { ByteFileStore } from '@/core/platform/byte-file-store.types';
import type { FileStore } from '@/core/platform/file-store.types';

import { DownloadSlots } from './download-slots';
import {
  entriesToEvict,
  imageIndexText,
  isExpired,
  parseImageIndex,
  type ImageCacheEntry,
} from './image-cache-index';

export interface ImageCacheOptions {
  /** The directory the image folder and its index live in, or null to show addresses as they are. Asked once. */
  directory: () => Promise<string | null>;
  files: FileStore;
  bytes: ByteFileStore;
  /** Called with the address alone: images go out without the API's headers or tokens. */
  fetch: FetchFunction;
  /** Names the folder and, with ".json", its index beside it. */
  name?: string;
  maxAge?: number;
  maxEntries?: number;
  maxDownloads?: number;
  /** How long one download may take before it counts as failed and frees its slot. */
  downloadTimeout?: number;
  now?: () => number;
}

export class ImageDownloadError extends Error {
  constructor(
    readonly url: string,
    reason: string,
  ) {
    super(`The image could not be downloaded (${reason}): ${url}`);
    this.name = 'ImageDownloadError';
  }
}

const day = 24 * 60 * 60 * 1000;

interface Store {
  folder: string;
  indexPath: string;
  entries: Map<string, ImageCacheEntry>;
}

/**
 * Downloads each image once into a folder of its own and hands out the local
 * file, with a JSON index of what is there. A file system that fails only
 * makes the cache forget; a failed download fails only the image it was for.
 */
export class ImageCache {
  private readonly name: string;
  private readonly maxAge: number;
  private readonly maxEntries: number;
  private readonly downloadTimeout: number;
  private readonly now: () => number;
  private readonly slots: DownloadSlots;
  private readonly inFlight = new Map<string, Promise<string>>();
  private opened: Promise<Store | null> | null = null;
  /** Set once `opened` has settled, so hits can be answered without waiting. */
  private store: Store | null | undefined;
  /** Index writes and file removals, one after the other. */
  private chores: Promise<void> = Promise.resolve();
  private indexWriteQueued = false;

  constructor(private readonly options: ImageCacheOptions) {
    this.name = options.name ?? 'velmoImages';
    this.maxAge = options.maxAge ?? 30 * day;
    this.maxEntries = options.maxEntries ?? 400;
    this.downloadTimeout = options.downloadTimeout ?? 30_000;
    this.now = options.now ?? Date.now;
    this.slots = new DownloadSlots(options.maxDownloads ?? 10);
  }

  /**
   * What to show for `url` at once: its fresh local file, the address itself
   * where there is no cache directory, or null when `load` must be awaited.
   */
  peek(url: string): string | null {
    const store = this.store;
    if (store === undefined) {
      void this.open();
      return null;
    }
    if (store === null) return url;
    const entry = store.entries.get(url);
    return entry ? this.hit(store, entry) : null;
  }

  /** The local file of `url`, downloading it when missing or expired. */
  async load(url: string): Promise<string> {
    const store = await this.open();
    if (store === null) return url;
    const entry = store.entries.get(url);
    const cached = entry && this.hit(store, entry);
    if (cached) return cached;
    let download = this.inFlight.get(url);
    if (!download) {
      download = this.slots
        .run(() => this.download(store, url))
        .finally(() => this.inFlight.delete(url));
      this.inFlight.set(url, download);
    }
    return download;
  }

  /** Settles once the index on disk holds every change made so far. */
  async flush(): Promise<void> {
    await this.open();
    let tail: Promise<void>;
    do {
      tail = this.chores;
      await tail;
    } while (tail !== this.chores);
  }

  private hit(store: Store, entry: ImageCacheEntry): string | null {
    const now = this.now();
    if (isExpired(entry, now, this.maxAge)) return null;
    // Kept in memory only; it reaches the disk with the next change of the index.
    entry.usedAt = now;
    return `${store.folder}/${entry.file}`;
  }

  private open(): Promise<Store | null> {
    this.opened ??= this.readStore().then((store) => (this.store = store));
    return this.opened;
  }

  private async readStore(): Promise<Store | null> {
    let directory: string | null;
    try {
      directory = await this.options.directory();
    } catch {
      // Without a directory the images are shown from their addresses.
      return null;
    }
    if (directory === null) return null;
    const root = directory.replace(/\/+$/, '');
    const store: Store = {
      folder: `${root}/${this.name}`,
      indexPath: `${root}/${this.name}.json`,
      entries: new Map(),
    };
    const { files } = this.options;
    try {
      store.entries = parseImageIndex(await files.readText(store.indexPath));
      // Files the index does not name were cut off mid-write or outlived a
      // lost index; none is shown again, so they go before any download starts.
      const named = new Set([...store.entries.values()].map((entry) => entry.file));
      for (const file of await files.list(store.folder)) {
        if (!named.has(file)) await files.deleteFile(`${store.folder}/${file}`);
      }
    } catch {
      // An unreadable cache starts empty; what it held is downloaded again.
    }
    return store;
  }

  private async download(store: Store, url: string): Promise<string> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), this.downloadTimeout);
    let bytes: Uint8Array;
    try {
      const response = await this.options.fetch(url, { method: 'GET', signal: controller.signal });
      if (response.status < 200 || response.status > 299) {
        throw new ImageDownloadError(url, `status ${response.status}`);
      }
      // A page (the site's fallback, a proxy's notice) is never a picture, and
      // kept it would stand for the picture for a month.
      if (/^text\/html\b/i.test(response.headers.get('content-type') ?? '')) {
        throw new ImageDownloadError(url, 'an HTML page');
      }
      bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      if (error instanceof ImageDownloadError) throw error;
      throw new ImageDownloadError(url, controller.signal.aborted ? 'timed out' : 'no answer');
    } finally {
      clearTimeout(timer);
    }
    if (bytes.byteLength === 0) throw new ImageDownloadError(url, 'an empty body');

    const fetchedAt = this.now();
    // A new name for every download: the old file may still be on screen, and
    // the image view's memory cache keys on the path.
    const file = `${fnv1a64(url)}-${fetchedAt.toString(36)}`;
    const path = `${store.folder}/${file}`;
    try {
      await this.options.bytes.writeBytes(path, bytes);
    } catch {
      // The disk refused the file: the image is shown from its address instead.
      this.chore(() => this.options.files.deleteFile(path));
      return url;
    }

    const replaced = store.entries.get(url);
    store.entries.set(url, { url, file, fetchedAt, usedAt: fetchedAt });
    const evicted = entriesToEvict(store.entries.values(), fetchedAt, this.maxAge, this.maxEntries);
    for (const entry of evicted) store.entries.delete(entry.url);
    if (replaced) evicted.push(replaced);
    this.writeIndex(store);
    this.chore(async () => {
      for (const entry of evicted)
        await this.options.files.deleteFile(`${store.folder}/${entry.file}`);
    });
    return path;
  }

  /** Writes the index once for any number of changes made before the write begins. */
  private writeIndex(store: Store): void {
    if (this.indexWriteQueued) return;
    this.indexWriteQueued = true;
    this.chore(async () => {
      this.indexWriteQueued = false;
      const temporary = `${store.indexPath}.tmp`;
      // Written aside and moved over, so a crash leaves the old index whole.
      await this.options.files.writeText(temporary, imageIndexText(store.entries.values()));
      await this.options.files.rename(temporary, store.indexPath);
    });
  }

  private chore(task: () => Promise<void>): void {
    this.chores = this.chores.then(task).catch(() => {
      // A failed write or removal is retried with the next change, or never.
    });
  }
}
