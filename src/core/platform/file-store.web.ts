// The project's "DOM" lib leaves out the handles' async iteration.
/// <reference lib="dom.asynciterable" />

import type { FileStore } from './file-store.types';

const scheme = 'opfs:/';

function names(path: string): string[] {
  if (!path.startsWith(scheme)) {
    throw new Error(`Not a path of the origin-private file system: ${path}`);
  }
  return path
    .slice(scheme.length)
    .split('/')
    .filter((name) => name !== '');
}

/** The directory and the name of the last entry of `path`. */
function split(path: string): { parent: string[]; name: string } {
  const all = names(path);
  const name = all.pop();
  if (name === undefined) throw new Error(`The path names no entry: ${path}`);
  return { parent: all, name };
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function orWhenMissing<T, F>(operation: () => Promise<T>, fallback: F): Promise<T | F> {
  try {
    return await operation();
  } catch (error) {
    if (isNotFound(error)) return fallback;
    throw error;
  }
}

/** The directory at `path`, made when `create` is set; null when it is missing. */
async function directory(
  path: string[],
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  let handle = await navigator.storage.getDirectory();
  for (const name of path) {
    const parent = handle;
    const child = await orWhenMissing(() => parent.getDirectoryHandle(name, { create }), null);
    if (child === null) return null;
    handle = child;
  }
  return handle;
}

async function writeFile(path: string, content: string | Blob): Promise<void> {
  const { parent, name } = split(path);
  const folder = await directory(parent, true);
  // Only a deletion running at the same time removes a directory just made.
  if (folder === null) throw new Error(`The directory of ${path} went away while writing`);
  const file = await folder.getFileHandle(name, { create: true });
  // The new content replaces the file only when the stream closes.
  const stream = await file.createWritable();
  try {
    await stream.write(content);
  } catch (error) {
    await stream.abort();
    throw error;
  }
  await stream.close();
}

async function fileHandle(path: string): Promise<FileSystemFileHandle | null> {
  const { parent, name } = split(path);
  const folder = await directory(parent, false);
  return folder && orWhenMissing(() => folder.getFileHandle(name), null);
}

async function removeEntry(path: string, options: FileSystemRemoveOptions): Promise<void> {
  const { parent, name } = split(path);
  const folder = await directory(parent, false);
  if (folder) await orWhenMissing(() => folder.removeEntry(name, options), undefined);
}

/**
 * The browser's origin-private file system, so the web build keeps its files
 * across reloads. Paths look like "opfs:/files/http-cache/user/abc": each name
 * is a directory handle below the origin's root, the last one a file handle.
 */
export const fileStore: FileStore = {
  async readText(path) {
    const file = await fileHandle(path);
    return file && (await file.getFile()).text();
  },

  writeText: (path, text) => writeFile(path, text),

  // There is no portable move in the origin-private file system: copy, then delete.
  async rename(from, to) {
    const source = await fileHandle(from);
    if (source === null) throw new Error(`No file to rename: ${from}`);
    await writeFile(to, await source.getFile());
    await removeEntry(from, {});
  },

  deleteFile: (path) => removeEntry(path, {}),

  deleteDirectory: (path) => removeEntry(path, { recursive: true }),

  async list(path) {
    const folder = await directory(names(path), false);
    if (folder === null) return [];
    const found: string[] = [];
    for await (const name of folder.keys()) found.push(name);
    return found;
  },
};
