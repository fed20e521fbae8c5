import { Persian } from '@/core/utils/persian';

const scheme = /^[A-Za-z][A-Za-z0-9+.-]*:/;
const badEscape = /%(?![0-9A-Fa-f]{2})/;

/**
 * The label code in a scanned, typed or sent QR text: a bare code as it is, or
 * from a web link its "code" parameter, else its last path segment; always in
 * upper case. Parsed by hand: a URL parser reads "http:ABC" as the host "abc"
 * and keeps segments encoded. The link is only read, never opened.
 */
export function scannedCode(raw: string): string {
  const text = Persian.toEnglishDigits(raw).trim();
  return (codeInLink(text) ?? text).toUpperCase();
}

/** Null when the text is no http(s) link, does not parse, or carries no code. */
function codeInLink(text: string): string | null {
  const found = scheme.exec(text);
  if (!found) return null;
  const name = found[0].slice(0, -1).toLowerCase();
  if (name !== 'http' && name !== 'https') return null;
  if (badEscape.test(text)) return null;
  try {
    const rest = text.slice(found[0].length).split('#')[0]!;
    const queryAt = rest.indexOf('?');
    const hierarchy = queryAt < 0 ? rest : rest.slice(0, queryAt);
    const query = queryAt < 0 ? '' : rest.slice(queryAt + 1);
    for (const pair of query.split('&')) {
      const equals = pair.indexOf('=');
      if (equals < 0 || decodeQuery(pair.slice(0, equals)) !== 'code') continue;
      const value = decodeQuery(pair.slice(equals + 1)).trim();
      if (value !== '') return value;
    }
    // After "//" comes the host, which is no path segment.
    const path = hierarchy.startsWith('//') ? hierarchy.slice(2).replace(/^[^/]*/, '') : hierarchy;
    const segments = path.split('/').filter((segment) => segment !== '');
    const last = segments[segments.length - 1];
    return last === undefined ? null : decodeURIComponent(last);
  } catch {
    // An escape that is no UTF-8: the text does not parse as a link.
    return null;
  }
}

function decodeQuery(text: string): string {
  return decodeURIComponent(text.replace(/\+/g, ' '));
}
