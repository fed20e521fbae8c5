import type { PickedFile } from '@/shared/widgets';

/** A receipt is a photo or a scan; anything bigger than this was picked by mistake. */
export const maxReceiptBytes = 25 * 1024 * 1024;
/** What the picked list may hold in all, since every file waits in memory until it is sent. */
export const maxReceiptListBytes = 50 * 1024 * 1024;

export const receiptExtensions = ['jpg', 'jpeg', 'png', 'webp', 'pdf'] as const;

/** One pick of one file; the same file picked twice is two entries. */
export interface ReceiptEntry {
  readonly id: number;
  readonly name: string;
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
}

/**
 * The list after a pick: every file that was read and still fits under the
 * list's bound, in the picker's order, each under the next id from `nextId`;
 * `refused` tells whether any file was left out for its size.
 */
export function addPicked(
  entries: readonly ReceiptEntry[],
  picked: readonly PickedFile[],
  nextId: () => number,
): { entries: ReceiptEntry[]; refused: boolean } {
  let held = entries.reduce((sum, entry) => sum + entry.bytes.length, 0);
  const next = [...entries];
  let refused = false;
  for (const file of picked) {
    if (file.bytes === null || held + file.bytes.length > maxReceiptListBytes) {
      refused = true;
      continue;
    }
    held += file.bytes.length;
    next.push({ id: nextId(), name: file.name, bytes: file.bytes, contentType: file.contentType });
  }
  return { entries: next, refused };
}
