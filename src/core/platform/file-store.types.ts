/**
 * Files of the app's own directories. Paths are absolute texts built by
 * joining names with "/" onto a directory from `AppDirs`.
 */
export interface FileStore {
  /** The file's text, or null when there is no such file. */
  readText(path: string): Promise<string | null>;
  /** Writes the whole file, creating missing parent directories. */
  writeText(path: string, text: string): Promise<void>;
  /** Moves a file over another, replacing it. */
  rename(from: string, to: string): Promise<void>;
  /** Removes a file; a missing file is no error. */
  deleteFile(path: string): Promise<void>;
  /** Removes a directory with everything inside; a missing one is no error. */
  deleteDirectory(path: string): Promise<void>;
  /** The names inside a directory; none when it does not exist. */
  list(directory: string): Promise<string[]>;
}
