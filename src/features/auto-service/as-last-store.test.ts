/*
 * Checks the remembered store against real files in a test directory. The same directory function
 * serves the store and the direct file access, so a test can plant a file for `read` or inspect
 * what `save` left behind.
 */
import { readFile, writeFile, mkdir } from 'node:fs/promises';

import { fileStoreProvider } from '@/core/platform/file-store-provider';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';
import { overrideWithValue, ProviderContainer } from '@/core/state';

import { AsLastStore } from './as-last-store';

/**
 * `write` goes past the store, so it can plant text that `save` would not produce. It creates the
 * directory first, since writing into a missing one fails.
 */
function storeInTemporaryFolder() {
  const container = new ProviderContainer({
    overrides: [overrideWithValue(fileStoreProvider, nodeFileStore())],
  });
  const directory = nodeSupportDirectory();
  const write = async (text: string) => {
    await mkdir(await directory(), { recursive: true });
    await writeFile(`${await directory()}/auto_service_store`, text);
  };
  return { container, directory, write };
}

describe('AsLastStore', () => {
  // Whitespace is trimmed before the digits-only check, so ' 12\n' gives 12, while '12a' is
  // refused whole where `parseInt` would have given 12.
  it.each([
    [' 12\n', 12],
    ['abc', null],
    ['12a', null],
    ['', null],
  ])('reads the file holding %j as %p', async (text, id) => {
    const { container, directory, write } = storeInTemporaryFolder();
    await write(text);
    expect(await AsLastStore.read(container, directory)).toBe(id);
  });

  it('remembers a store across reads, and forgets it for null', async () => {
    const { container, directory } = storeInTemporaryFolder();
    expect(await AsLastStore.read(container, directory)).toBeNull();
    // Nothing to forget is no error.
    await AsLastStore.save(container, null, directory);
    await AsLastStore.save(container, 3, directory);
    // Reads the raw file to pin its form: the bare decimal, with no quotes or newline.
    expect(await readFile(`${await directory()}/auto_service_store`, 'utf8')).toBe('3');
    expect(await AsLastStore.read(container, directory)).toBe(3);
    await AsLastStore.save(container, null, directory);
    expect(await AsLastStore.read(container, directory)).toBeNull();
  });

  it('gives null and keeps nothing without a directory or when the disk fails', async () => {
    const { container } = storeInTemporaryFolder();
    // A null directory ends both operations before they reach the file store, whereas the throwing
    // one below lands in their catch blocks.
    const none = async () => null;
    await AsLastStore.save(container, 5, none);
    expect(await AsLastStore.read(container, none)).toBeNull();
    const broken = async () => {
      throw new Error('no permission');
    };
    await expect(AsLastStore.save(container, 5, broken)).resolves.toBeUndefined();
    await expect(AsLastStore.read(container, broken)).resolves.toBeNull();
  });
});
