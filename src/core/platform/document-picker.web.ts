/*
 * Opens the browser's file input through expo-document-picker and maps each chosen file to a
 * record whose bytes are read later.
 */
import { getDocumentAsync } from 'expo-document-picker';

import type { PickDocuments } from './document-picker.types';

export const pickDocuments: PickDocuments = async ({ extensions, multiple }) => {
  // Extensions ['pdf', 'png'] become ['.pdf', '.png']; an empty list admits every file.
  const result = await getDocumentAsync({
    // The browser's file input filters by extension exactly.
    type: extensions.length === 0 ? '*/*' : extensions.map((extension) => `.${extension}`),
    multiple,
  });
  if (result.canceled) return null;
  return result.assets.map((asset) => ({
    name: asset.name,
    size: asset.file?.size ?? asset.size ?? null,
    // Each call reads anew; without a `File` object the bytes are fetched from the asset's URI.
    bytes: async () => {
      if (asset.file) return new Uint8Array(await asset.file.arrayBuffer());
      const response = await fetch(asset.uri);
      return new Uint8Array(await response.arrayBuffer());
    },
  }));
};
