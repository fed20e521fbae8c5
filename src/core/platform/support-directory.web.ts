/**
 * The origin-private file system stands in for the private files directory, so
 * the web build keeps its files across reloads. Where the browser has none, or
 * refuses it (an insecure origin, some private windows), there is no directory
 * and callers keep their data in memory.
 */
export async function supportDirectory(): Promise<string | null> {
  if (typeof navigator === 'undefined' || typeof navigator.storage?.getDirectory !== 'function') {
    return null;
  }
  try {
    await navigator.storage.getDirectory();
    return 'opfs:/files';
  } catch {
    return null;
  }
}
