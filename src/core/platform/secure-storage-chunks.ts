import { checkSecureStorageKey, partKey } from './secure-storage-keys';
import type { SecureStorage } from './secure-storage.types';

/** The entries the parts are kept in: expo-secure-store on the device, a map in tests. */
export interface SecureEntries {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** expo-secure-store's documented limit on one value, in UTF-8 bytes. */
export const valueByteLimit = 2048;

/** Room kept in every part for the count that heads the first one ("12:"). */
const headRoom = 8;

const headForm = /^(\d+):/;

/**
 * Secure storage over entries of at most `maxBytes` each. The entry under the
 * key holds the number of parts and the first part ("3:…"); the other parts sit
 * under derived keys. A value is never cut short: it takes as many parts as it
 * needs. An entry without the count is read as a plain value (a plain value
 * that itself starts like "3:" cannot be told from a head). Operations on one
 * key run one after another, since each takes several steps over the entries
 * and interleaved steps would leave stale or mixed parts.
 */
export function chunkedSecureStorage(
  entries: SecureEntries,
  maxBytes: number = valueByteLimit,
): SecureStorage {
  const partBytes = maxBytes - headRoom;
  // One character takes up to four bytes.
  if (partBytes < 4) throw new Error(`A limit of ${maxBytes} bytes leaves no room for a part`);

  const pending = new Map<string, Promise<unknown>>();

  function inTurn<T>(key: string, operation: () => Promise<T>): Promise<T> {
    const result = (pending.get(key) ?? Promise.resolve()).then(operation);
    const settled = result.catch(() => undefined);
    pending.set(key, settled);
    void settled.then(() => {
      if (pending.get(key) === settled) pending.delete(key);
    });
    return result;
  }

  // Write and delete replace whatever is there, so an unreadable head counts as a lone entry.
  async function partCount(key: string): Promise<number> {
    const head = await entries.get(key);
    if (head === null) return 0;
    return Number(headForm.exec(head)?.[1] ?? 1);
  }

  return {
    async read(key) {
      checkSecureStorageKey(key);
      return inTurn(key, async () => {
        const head = await entries.get(key);
        if (head === null) return null;
        const match = headForm.exec(head);
        // Written in one plain entry (by an earlier version of the app): the value itself.
        if (!match?.[1]) return head;
        const rest = await Promise.all(
          range(1, Number(match[1])).map((index) => entries.get(partKey(key, index))),
        );
        // Parts are removed before the head, so a missing part means the value was being deleted.
        if (rest.includes(null)) return null;
        return head.slice(match[0].length) + rest.join('');
      });
    },

    async write(key, value) {
      checkSecureStorageKey(key);
      return inTurn(key, async () => {
        const before = await partCount(key);
        const [first = '', ...rest] = splitUtf8(value, partBytes);
        await Promise.all(rest.map((part, index) => entries.set(partKey(key, index + 1), part)));
        await entries.set(key, `${rest.length + 1}:${first}`);
        await Promise.all(
          range(rest.length + 1, before).map((index) => entries.remove(partKey(key, index))),
        );
      });
    },

    async delete(key) {
      checkSecureStorageKey(key);
      return inTurn(key, async () => {
        const count = await partCount(key);
        await Promise.all(range(1, count).map((index) => entries.remove(partKey(key, index))));
        await entries.remove(key);
      });
    },
  };
}

/** The integers from `start` up to, not including, `end`. */
function range(start: number, end: number): number[] {
  return Array.from({ length: Math.max(0, end - start) }, (_, offset) => start + offset);
}

/** Parts of at most `maxBytes` UTF-8 bytes each, never splitting a character; always at least one. */
function splitUtf8(text: string, maxBytes: number): string[] {
  const parts: string[] = [];
  let part = '';
  let bytes = 0;
  for (const char of text) {
    const size = utf8Length(char.codePointAt(0) ?? 0);
    if (bytes + size > maxBytes) {
      parts.push(part);
      part = '';
      bytes = 0;
    }
    part += char;
    bytes += size;
  }
  parts.push(part);
  return parts;
}

function utf8Length(codePoint: number): number {
  return codePoint < 0x80 ? 1 : codePoint < 0x800 ? 2 : codePoint < 0x10000 ? 3 : 4;
}
