/*
 * Registers the tests a file store has to pass, to be called inside a describe block. Each test
 * calls setup for itself and builds its paths under the root it gets. Results are checked through
 * the store's own reads and listings, so the same tests fit stores that are not on a disk.
 */
import type { FileStore } from '../file-store.types';

/**
 * What every file store must do. `setup` gives a store and an empty directory
 * path to work in, written without a trailing slash.
 */
export function fileStoreContract(setup: () => Promise<{ store: FileStore; root: string }>): void {
  // Sorts a copy, leaving the store's array alone and the comparison free of listing order.
  const sorted = (names: string[]) => [...names].sort();

  it('writes under missing directories, and a shorter write replaces the whole file', async () => {
    const { store, root } = await setup();
    const file = `${root}/http-cache/user/abc`;
    await store.writeText(file, 'پاسخ نخست، بلندتر از دومی');
    // Overwriting in place without truncating would leave the end of the longer first text behind.
    await store.writeText(file, 'دوم');
    expect(await store.readText(file)).toBe('دوم');
    // A listing gives the names of direct children, not paths to the files deeper down.
    expect(await store.list(`${root}/http-cache`)).toEqual(['user']);
  });

  it('takes paths joined onto a directory that ends in a slash', async () => {
    const { store, root } = await setup();
    await store.writeText(`${root}//theme`, 'dark');
    expect(await store.readText(`${root}/theme`)).toBe('dark');
    expect(await store.list(`${root}/`)).toEqual(['theme']);
  });

  it('renames a file over another, replacing it', async () => {
    const { store, root } = await setup();
    await store.writeText(`${root}/cache/abc`, 'old');
    await store.writeText(`${root}/cache/abc.1.tmp`, 'new');
    await store.rename(`${root}/cache/abc.1.tmp`, `${root}/cache/abc`);
    expect(await store.readText(`${root}/cache/abc`)).toBe('new');
    // The temporary name must be gone too, which tells a rename from a copy.
    expect(await store.list(`${root}/cache`)).toEqual(['abc']);
  });

  it('removes a directory with everything inside, and a file on its own', async () => {
    const { store, root } = await setup();
    // The writes run together, so two of them may create the same parent directory at once.
    await Promise.all(
      ['user/a', 'user/deep/b', 'public/c', 'public/d'].map((name) =>
        store.writeText(`${root}/${name}`, name),
      ),
    );
    await store.deleteDirectory(`${root}/user`);
    await store.deleteFile(`${root}/public/c`);
    expect(sorted(await store.list(root))).toEqual(['public']);
    expect(await store.list(`${root}/public`)).toEqual(['d']);
    expect(await store.readText(`${root}/user/a`)).toBeNull();
  });

  it('treats what is missing as empty, not as an error', async () => {
    const { store, root } = await setup();
    await store.writeText(`${root}/present/file`, 'x');
    // First a missing name in a directory that exists, then one whose parent directories are
    // missing as well.
    for (const where of [`${root}/present`, `${root}/absent/deeper`]) {
      expect(await store.readText(`${where}/none`)).toBeNull();
      expect(await store.list(`${where}/none`)).toEqual([]);
      await store.deleteFile(`${where}/none`);
      await store.deleteDirectory(`${where}/none`);
    }
    // Reading, listing and deleting missing names must not create them.
    expect(await store.list(`${root}/present`)).toEqual(['file']);
  });
}
