/**
 * The parts of a link, read as a URI reference (RFC 3986, with letters of other scripts
 * allowed as in IRIs, since the shop's paths and queries carry Persian text).
 *
 * The platform's URL is not used on purpose: it reads a backslash as a slash, removes dot
 * segments and rewrites escapes, so a link that is not a shop page could come out as one.
 * Here every part stays as written; only the scheme is lower-cased.
 */
export interface LinkParts {
  /** Lower case; null for a reference without a scheme ("/catalog"). */
  readonly scheme: string | null;
  /** As written; null when the link has no authority ("//" and what follows). */
  readonly host: string | null;
  /** Null when absent or empty. */
  readonly port: number | null;
  /** Not decoded and not normalised; may be empty. */
  readonly path: string;
  /** The text after the first "?"; null when there is no "?". */
  readonly query: string | null;
  /** The text after the first "#"; null when there is no "#". */
  readonly fragment: string | null;
}

const unreserved = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-._~';
const subDelims = "!$&'()*+,;=";
const regNameChars = unreserved + subDelims;
const userInfoChars = regNameChars + ':';
const pathChars = regNameChars + ':@/';
const queryChars = pathChars + '?';

const schemePattern = /^[A-Za-z][A-Za-z0-9+.-]*$/;
// Only the shape of an IP literal is checked: nothing here connects to the host.
const ipLiteralPattern = /^\[(?:[0-9A-Fa-f:.]+|[Vv][0-9A-Fa-f]+\.[A-Za-z0-9\-._~!$&'()*+,;=:]+)\]$/;
const hexDigit = /^[0-9A-Fa-f]$/;
const digitsPattern = /^[0-9]+$/;
const maxPort = 65535;

/**
 * Whether every character of `text` is in `allowed`, a well-formed "%" escape, or a
 * character of another script (U+00A0 and above). A loop rather than one pattern: a long
 * link must not run a backtracking engine out of stack.
 */
function hasOnly(text: string, allowed: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const char = text.charAt(i);
    if (char === '%') {
      if (!hexDigit.test(text.charAt(i + 1)) || !hexDigit.test(text.charAt(i + 2))) return false;
      i += 2;
    } else if (text.charCodeAt(i) < 0xa0 && !allowed.includes(char)) {
      // Blanks, control characters and the characters a URI never holds raw ("\", "<", "{", ...).
      return false;
    }
  }
  return true;
}

function parseAuthority(authority: string): { host: string; port: number | null } | null {
  const at = authority.indexOf('@');
  if (at >= 0 && !hasOnly(authority.slice(0, at), userInfoChars)) return null;
  const hostPort = authority.slice(at + 1);

  let host: string;
  let portText: string | null;
  if (hostPort.startsWith('[')) {
    const close = hostPort.indexOf(']');
    if (close < 0) return null;
    host = hostPort.slice(0, close + 1);
    const after = hostPort.slice(close + 1);
    if (!ipLiteralPattern.test(host) || (after !== '' && !after.startsWith(':'))) return null;
    portText = after === '' ? null : after.slice(1);
  } else {
    const colon = hostPort.indexOf(':');
    host = colon < 0 ? hostPort : hostPort.slice(0, colon);
    portText = colon < 0 ? null : hostPort.slice(colon + 1);
    // A second "@" lands here and is refused: a host name holds none.
    if (!hasOnly(host, regNameChars)) return null;
  }

  if (portText == null || portText === '') return { host, port: null };
  if (!digitsPattern.test(portText)) return null;
  const port = Number(portText);
  return port <= maxPort ? { host, port } : null;
}

/** The parts of `text`, or null when it is not a URI reference. `text` is not trimmed. */
export function parseLink(text: string): LinkParts | null {
  let rest = text;

  let fragment: string | null = null;
  const hash = rest.indexOf('#');
  if (hash >= 0) {
    fragment = rest.slice(hash + 1);
    rest = rest.slice(0, hash);
  }

  let query: string | null = null;
  const question = rest.indexOf('?');
  if (question >= 0) {
    query = rest.slice(question + 1);
    rest = rest.slice(0, question);
  }

  // A ":" before the first "/" ends a scheme; in a reference without one it is not allowed there.
  let scheme: string | null = null;
  const colon = rest.indexOf(':');
  const slash = rest.indexOf('/');
  if (colon >= 0 && (slash < 0 || colon < slash)) {
    const candidate = rest.slice(0, colon);
    if (!schemePattern.test(candidate)) return null;
    scheme = candidate.toLowerCase();
    rest = rest.slice(colon + 1);
  }

  let host: string | null = null;
  let port: number | null = null;
  if (rest.startsWith('//')) {
    const pathStart = rest.indexOf('/', 2);
    const authority = parseAuthority(rest.slice(2, pathStart < 0 ? rest.length : pathStart));
    if (authority == null) return null;
    ({ host, port } = authority);
    rest = pathStart < 0 ? '' : rest.slice(pathStart);
  }

  const path = rest;
  if (!hasOnly(path, pathChars)) return null;
  if (query != null && !hasOnly(query, queryChars)) return null;
  // A second "#" is in the fragment here, and refused.
  if (fragment != null && !hasOnly(fragment, queryChars)) return null;

  return { scheme, host, port, path, query, fragment };
}
