/*
 * Drives SystemFilePicking with a picker function handed to its constructor, so no system dialog
 * opens. The first group checks which files come back, in what order and with which media type,
 * and that a read failure reaches the caller. The second sets a size limit and checks when a file
 * is read at all and when its bytes are left out of the result.
 */
import type { PickDocuments, PickedDocument } from '@/core/platform/document-picker.types';

import { SystemFilePicking, uploadOf } from './file-picking';

const picked = (name: string, ...bytes: number[]): PickedDocument => ({
  name,
  size: bytes.length,
  bytes: async () => Uint8Array.from(bytes),
});

/**
 * The mock comes back beside the picking so that a test can check the arguments it was called
 * with.
 */
function picking(answer: PickedDocument[] | null) {
  const pickFiles = jest.fn<ReturnType<PickDocuments>, Parameters<PickDocuments>>(
    async () => answer,
  );
  return { pickFiles, picking: new SystemFilePicking(pickFiles) };
}

describe('SystemFilePicking.pick', () => {
  it('answers none when the picker closes without a choice', async () => {
    const { picking: files } = picking(null);
    await expect(files.pick(['pdf'])).resolves.toBeNull();
  });

  it('reads every picked file in order, typed by its extension', async () => {
    const { picking: files, pickFiles } = picking([
      picked('SCAN.JPG', 1),
      picked('receipt.webp', 2),
      picked('notes.txt', 3),
      picked('فاکتور.pdf', 4, 5),
    ]);
    // PDF is offered in capitals on purpose: pick lower-cases the offered extensions before
    // passing them on, and compares them with the lower-cased extension of each name, so SCAN.JPG
    // matches jpg.
    const chosen = await files.pick(['jpg', 'webp', 'txt', 'PDF'], { multiple: true });
    expect(pickFiles).toHaveBeenCalledWith({
      extensions: ['jpg', 'webp', 'txt', 'pdf'],
      multiple: true,
    });
    expect(chosen).toEqual([
      { name: 'SCAN.JPG', size: 1, bytes: Uint8Array.from([1]), contentType: 'image/jpeg' },
      { name: 'receipt.webp', size: 1, bytes: Uint8Array.from([2]), contentType: 'image/webp' },
      { name: 'notes.txt', size: 1, bytes: Uint8Array.from([3]), contentType: null },
      {
        name: 'فاکتور.pdf',
        size: 2,
        bytes: Uint8Array.from([4, 5]),
        contentType: 'application/pdf',
      },
    ]);
  });

  it('drops files whose extension was not offered, and answers none when nothing is left', async () => {
    const { picking: some } = picking([picked('photo.heic'), picked('photo.png', 9)]);
    expect((await some.pick(['png', 'jpg']))?.map((file) => file.name)).toEqual(['photo.png']);
    // A name without a dot has the empty string as its extension, which is not among those
    // offered; the emptied list becomes null, not an empty array.
    const { picking: none } = picking([picked('README')]);
    await expect(none.pick(['pdf'])).resolves.toBeNull();
  });

  it('passes the picker’s read failure on', async () => {
    const broken: PickedDocument = {
      name: 'x.pdf',
      size: null,
      // The files are read together under Promise.all, so one rejected read rejects the whole
      // pick.
      bytes: () => Promise.reject(new Error('unreadable')),
    };
    const { picking: files } = picking([broken]);
    await expect(files.pick(['pdf'])).rejects.toThrow('unreadable');
  });
});

describe('SystemFilePicking.pick with a size limit', () => {
  // 2,097,152 bytes; only a file strictly larger counts as over.
  const limit = 2 * 1024 * 1024;

  /** A picked file of `length` bytes whose reading is recorded. */
  function sized(length: number, reported: number | null) {
    const bytes = jest.fn(async () => new Uint8Array(length));
    const file: PickedDocument = { name: 'scan.jpg', size: reported, bytes };
    return { file, bytes };
  }

  // After the title come the true length, the reported size, whether the bytes are read and
  // whether they are missing from the result. In the third row nothing is reported, so 2,097,153
  // bytes must be read to be measured and are then dropped.
  it.each<[string, number, number | null, boolean, boolean]>([
    ['a reported size one byte over', limit + 1, limit + 1, false, true],
    ['a reported size right at the limit', limit, limit, true, false],
    ['no reported size, a length one byte over', limit + 1, null, true, true],
    ['no reported size, a length at the limit', limit, null, true, false],
  ])('%s', async (_case, length, reported, read, oversize) => {
    const { file, bytes } = sized(length, reported);
    const [chosen] = (await new SystemFilePicking(async () => [file]).pick(['jpg'], {
      maxBytes: limit,
    }))!;
    expect(bytes).toHaveBeenCalledTimes(read ? 1 : 0);
    expect([chosen!.name, chosen!.size, chosen!.contentType]).toEqual([
      'scan.jpg',
      length,
      'image/jpeg',
    ]);
    expect(chosen!.bytes === null).toBe(oversize);
    expect(uploadOf(chosen!)?.bytes.length ?? null).toBe(oversize ? null : length);
  });
});
