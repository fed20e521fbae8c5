import { isJsonObject } from '@/core/utils/json-object';

import type { CachedBody } from './cached-body';
import { fnv1a64 } from './fnv1a64';

/** Keys of the signed-in user's answers start with this. */
const userKeyPrefix = 'api+auth';

/** The subfolder of the cache directory that holds the signed-in user's answers. */
export const userFolder = 'user';

export function isUserKey(key: string): boolean {
  return key.startsWith(userKeyPrefix);
}

/** The key's file, relative to the cache directory. */
export function cacheFileName(key: string): string {
  const name = `${fnv1a64(key)}.txt`;
  return isUserKey(key) ? `${userFolder}/${name}` : name;
}

/** A header line naming the key, the save time and the ETag, then the body untouched. */
export function cacheFileText(key: string, entry: CachedBody): string {
  const t = entry.savedAt.getTime();
  const header = entry.etag === null ? { k: key, t } : { k: key, t, e: entry.etag };
  return `${JSON.stringify(header)}\n${entry.body}`;
}

/**
 * The entry a file holds for `key`; null when the file is malformed or belongs
 * to another key (a hash collision, or a file that is not ours).
 */
export function parseCacheFile(key: string, text: string): CachedBody | null {
  const end = text.indexOf('\n');
  if (end < 0) return null;
  let header: unknown;
  try {
    header = JSON.parse(text.slice(0, end));
  } catch {
    return null;
  }
  if (!isJsonObject(header) || header.k !== key) return null;
  const { t, e } = header;
  if (typeof t !== 'number' || !Number.isInteger(t)) return null;
  if (e !== undefined && typeof e !== 'string') return null;
  const savedAt = new Date(t);
  if (Number.isNaN(savedAt.getTime())) return null;
  return { body: text.slice(end + 1), savedAt, etag: e ?? null };
}
