/**
 * Binary files of the app's own directories, beside the text files of
 * `FileStore` (same paths; reading, renaming and removing go through it).
 */
export interface ByteFileStore {
  /** Writes the whole file, creating missing parent directories. */
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
}
