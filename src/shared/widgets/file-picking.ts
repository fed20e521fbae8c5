import type { UploadFile } from '@/core/network/upload-file';
import { pickDocuments } from '@/core/platform/document-picker';
import type { PickDocuments } from '@/core/platform/document-picker.types';
import { provider } from '@/core/state';

/** Lets the user choose files to upload. */
export interface FilePicking {
  /**
   * Files whose extension is one of `allowedExtensions` (lower case, no dot), in
   * the picker's order; null when the user chose nothing.
   */
  pick(
    allowedExtensions: readonly string[],
    options?: { multiple?: boolean },
  ): Promise<UploadFile[] | null>;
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

/** Picking through the system's file picker. */
export class SystemFilePicking implements FilePicking {
  constructor(private readonly pickFiles: PickDocuments = pickDocuments) {}

  async pick(
    allowedExtensions: readonly string[],
    { multiple = false }: { multiple?: boolean } = {},
  ): Promise<UploadFile[] | null> {
    const extensions = allowedExtensions.map((extension) => extension.toLowerCase());
    const picked = await this.pickFiles({ extensions, multiple });
    if (picked === null) return null;
    // Android's picker filters by media type, which may let other extensions through.
    const allowed = picked.filter((file) => extensions.includes(extensionOf(file.name)));
    if (allowed.length === 0) return null;
    return Promise.all(
      allowed.map(async (file) => ({
        name: file.name,
        bytes: await file.bytes(),
        contentType: contentTypeOf(file.name),
      })),
    );
  }
}

/** The app's file picking; tests and previews put another in its place. */
export const filePickingProvider = provider<FilePicking>(() => new SystemFilePicking(), {
  keepAlive: true,
  name: 'filePicking',
});
