/** One downloaded image: where it came from, its file in the image folder, and when. */
export interface ImageCacheEntry {
  url: string;
  file: string;
  /** Milliseconds since the epoch. */
  fetchedAt: number;
  /** The last time a box asked for it; the least recently used go first. */
  usedAt: number;
}

const formatVersion = 1;

function isEntry(value: unknown): value is ImageCacheEntry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    typeof entry.url === 'string' &&
    typeof entry.file === 'string' &&
    // A name that climbs out of the folder is no name of ours.
    /^[\w.-]+$/.test(entry.file) &&
    !entry.file.startsWith('.') &&
    Number.isFinite(entry.fetchedAt) &&
    Number.isFinite(entry.usedAt)
  );
}

/** The entries of an index file by URL; a file that cannot be read counts as empty. */
export function parseImageIndex(text: string | null): Map<string, ImageCacheEntry> {
  const entries = new Map<string, ImageCacheEntry>();
  if (text === null) return entries;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return entries;
  }
  if (typeof parsed !== 'object' || parsed === null) return entries;
  const { version, entries: list } = parsed as { version?: unknown; entries?: unknown };
  if (version !== formatVersion || !Array.isArray(list)) return entries;
  for (const entry of list) if (isEntry(entry)) entries.set(entry.url, entry);
  return entries;
}

export function imageIndexText(entries: Iterable<ImageCacheEntry>): string {
  return JSON.stringify({ version: formatVersion, entries: [...entries] });
}

/**
 * The entries to drop: every expired one, then the least recently used until
 * no more than `maxEntries` stay.
 */
export function entriesToEvict(
  entries: Iterable<ImageCacheEntry>,
  now: number,
  maxAge: number,
  maxEntries: number,
): ImageCacheEntry[] {
  const evicted: ImageCacheEntry[] = [];
  const kept: ImageCacheEntry[] = [];
  for (const entry of entries) (isExpired(entry, now, maxAge) ? evicted : kept).push(entry);
  if (kept.length > maxEntries) {
    kept.sort((a, b) => a.usedAt - b.usedAt);
    evicted.push(...kept.slice(0, kept.length - maxEntries));
  }
  return evicted;
}

export function isExpired(entry: ImageCacheEntry, now: number, maxAge: number): boolean {
  return now - entry.fetchedAt >= maxAge;
}
