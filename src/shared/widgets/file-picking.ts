import type { UploadFile } from '@/core/network/upload-file';
import { pickDocuments } from '@/core/platform/document-picker';
import type { PickDocuments, PickedDocument } from '@/core/platform/document-picker.types';
import { provider } from '@/core/state';

/** A file the user picked, ready to upload unless it was too large to read. */
export interface PickedFile extends Omit<UploadFile, 'bytes'> {
  readonly contentType: string | null;
  /** In bytes: the length read, or for a file left unread the size the platform reported. */
  readonly size: number;
  /** Null for a file over the pick's `maxBytes`: it is never read whole. */
  readonly bytes: Uint8Array | null;
}

export interface PickOptions {
  multiple?: boolean;
  /**
   * Files larger than this come back named and sized but unread, so a huge file
   * picked by mistake never has to fit in memory.
   */
  maxBytes?: number;
}

/** Lets the user choose files to upload. */
export interface FilePicking {
  /**
   * Files whose extension is one of `allowedExtensions` (lower case, no dot), in
   * the picker's order; null when the user chose nothing.
   */
  pick(allowedExtensions: readonly string[], options?: PickOptions): Promise<PickedFile[] | null>;
}

/** The file as an upload, or null when it was left unread. */
export function uploadOf(file: PickedFile): UploadFile | null {
  return file.bytes === null
    ? null
    : { name: file.name, bytes: file.bytes, contentType: file.contentType };
}

const contentTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  pdf: 'application/pdf',
};

function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** The upload's media type, from the name alone; null for any other extension. */
export function contentTypeOf(name: string): string | null {
  return contentTypes[extensionOf(name)] ?? null;
}

async function read(file: PickedDocument, maxBytes: number): Promise<PickedFile> {
  const contentType = contentTypeOf(file.name);
  if (file.size !== null && file.size > maxBytes) {
    return { name: file.name, size: file.size, contentType, bytes: null };
  }
  const bytes = await file.bytes();
  // A size the platform did not report is judged by what was read.
  const kept = bytes.length > maxBytes ? null : bytes;
  return { name: file.name, size: bytes.length, contentType, bytes: kept };
}

/** Picking through the system's file picker. */
export class SystemFilePicking implements FilePicking {
  constructor(private readonly pickFiles: PickDocuments = pickDocuments) {}

  async pick(
    allowedExtensions: readonly string[],
    { multiple = false, maxBytes = Infinity }: PickOptions = {},
  ): Promise<PickedFile[] | null> {
    const extensions = allowedExtensions.map((extension) => extension.toLowerCase());
    const picked = await this.pickFiles({ extensions, multiple });
    if (picked === null) return null;
    // Android's picker filters by media type, which may let other extensions through.
    const allowed = picked.filter((file) => extensions.includes(extensionOf(file.name)));
    if (allowed.length === 0) return null;
    return Promise.all(allowed.map((file) => read(file, maxBytes)));
  }
}

/** The app's file picking; tests and previews put another in its place. */
export const filePickingProvider = provider<FilePicking>(() => new SystemFilePicking(), {
  keepAlive: true,
  name: 'filePicking',
});
