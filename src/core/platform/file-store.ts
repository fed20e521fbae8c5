import { Directory, File } from 'expo-file-system';

import type { FileStore } from './file-store.types';

// Paths are file:// URIs. `Paths.document.uri` ends in "/", so a joined path
// holds "//" after it; the File and Directory constructors normalise that away.
export const fileStore: FileStore = {
  async readText(path) {
    const file = new File(path);
    return file.exists ? file.text() : null;
  },

  async writeText(path, text) {
    const file = new File(path);
    file.parentDirectory.create({ intermediates: true, idempotent: true });
    file.write(text);
  },

  async rename(from, to) {
    await new File(from).move(new File(to), { overwrite: true });
  },

  async deleteFile(path) {
    const file = new File(path);
    if (file.exists) file.delete();
  },

  async deleteDirectory(path) {
    const directory = new Directory(path);
    if (directory.exists) directory.delete();
  },

  async list(path) {
    const directory = new Directory(path);
    return directory.exists ? directory.list().map((entry) => entry.name) : [];
  },
};
