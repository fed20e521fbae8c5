import { getDocumentAsync } from 'expo-document-picker';
import { File } from 'expo-file-system';

import type { PickDocuments } from './document-picker.types';

// Android's picker filters by media type only; an extension without a known one
// opens the picker for everything, and the caller checks the names.
const mediaTypes: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

function pickerTypes(extensions: readonly string[]): string[] {
  const types = extensions.map((extension) => mediaTypes[extension]);
  if (types.length === 0 || types.some((type) => type === undefined)) return ['*/*'];
  return [...new Set(types as string[])];
}

function reportedSize(size: number | undefined): number | null {
  return size !== undefined && Number.isFinite(size) && size >= 0 ? size : null;
}

export const pickDocuments: PickDocuments = async ({ extensions, multiple }) => {
  const result = await getDocumentAsync({
    type: pickerTypes(extensions),
    multiple,
    // Read from the picker's own copy, which stays readable after it closes.
    copyToCacheDirectory: true,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    name: asset.name,
    size: reportedSize(asset.size),
    bytes: () => new File(asset.uri).bytes(),
  }));
};
