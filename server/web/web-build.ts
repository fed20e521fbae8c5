import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context, Handler } from 'hono';

import { chooseEncoding, compressedCache, isCompressible } from './compression';
import { contentTypeFor, hasKnownExtension } from './content-types';

// Paths the single-page app must never answer, so a wrong API call fails loudly.
const backEndPath = /^\/(api|health|media)(\/|$)/;

// Folders of the build itself: a path in them names a file, never a page of the app.
const buildFolder = /^\/(_expo|assets)\//;

// The export names every bundled file by a hash of its content (32 hex digits).
const contentHash = /[.-][0-9a-f]{32}\.[a-z0-9]+$/i;

const cacheControl = {
  // The entry and every unhashed file must be checked anew, or a new build is never seen.
  revalidate: 'no-cache',
  // A hashed name changes with the content, so the old copy can be kept for good.
  hashed: 'public, max-age=31536000, immutable',
  // The browser asks for the icon again whenever the app changes the address; a day's copy
  // answers those without a trip to the server.
  icon: 'public, max-age=86400',
};

const iconName = 'favicon.ico';

const missingBuildText =
  'نسخهٔ وب برنامه ساخته نشده است؛ ابتدا npm run build:web را اجرا کنید.\n' +
  'The web build is missing: run `npm run build:web` first.\n';

/**
 * Serves the web build: a file under `webRoot` as itself, compressed where the
 * client accepts it; any other path that names no file as index.html so the
 * app's router can read it. A missing file (a path with a file's extension or
 * in the build's folders) is a 404, never the page.
 */
export function webBuild(webRoot: string): Handler {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  const compressed = compressedCache();
  const send = (c: Context, file: string, size: number, mtimeMs: number) =>
    sendFile(c, { root, file, size, mtimeMs, compressed });
  return async (c) => {
    const pathname = new URL(c.req.url).pathname;
    if (backEndPath.test(pathname)) return c.notFound();
    const file = fileInside(root, pathname);
    if (file === undefined) return c.notFound();
    const found = await fileStat(file);
    if (found) return send(c, file, found.size, found.mtimeMs);
    if (buildFolder.test(pathname) || hasKnownExtension(pathname)) return c.notFound();
    // Checked per request, so a build made while the server runs is picked up.
    const entry = await fileStat(index);
    if (!entry) return c.text(missingBuildText, 503);
    return send(c, index, entry.size, entry.mtimeMs);
  };
}

/** The file a URL path names, or undefined when it would leave `root`. */
function fileInside(root: string, pathname: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  // Decoding can bring back "../" or "/" that the URL parser never saw (from %2F).
  const file = path.resolve(root, `.${path.sep}${decoded}`);
  const inside = root.endsWith(path.sep) ? root : root + path.sep;
  return file === root || file.startsWith(inside) ? file : undefined;
}

async function fileStat(file: string): Promise<{ size: number; mtimeMs: number } | undefined> {
  try {
    const info = await stat(file);
    return info.isFile() ? info : undefined;
  } catch {
    return undefined;
  }
}

interface SendOptions {
  root: string;
  file: string;
  size: number;
  mtimeMs: number;
  compressed: ReturnType<typeof compressedCache>;
}

async function sendFile(
  c: Context,
  { root, file, size, mtimeMs, compressed }: SendOptions,
): Promise<Response> {
  const contentType = contentTypeFor(file);
  const name = path.basename(file);
  const lifetime = contentHash.test(name)
    ? cacheControl.hashed
    : name === iconName && path.dirname(file) === root
      ? cacheControl.icon
      : cacheControl.revalidate;
  const version = `${size.toString(36)}-${Math.trunc(mtimeMs).toString(36)}`;
  const headers: Record<string, string> = {
    'Content-Type': contentType,
    'Cache-Control': lifetime,
    // Weak: the compressed and the plain answers share it.
    ETag: `W/"${version}"`,
  };
  const encoding = isCompressible(contentType, size)
    ? chooseEncoding(c.req.header('Accept-Encoding'))
    : undefined;
  if (isCompressible(contentType, size)) headers.Vary = 'Accept-Encoding';
  if (c.req.header('If-None-Match') === headers.ETag) return c.body(null, 304, headers);
  const bytes = await readFile(file);
  if (encoding === undefined) return c.body(new Uint8Array(bytes), 200, headers);
  const body = await compressed(file, version, encoding, bytes);
  headers['Content-Encoding'] = encoding;
  return c.body(new Uint8Array(body), 200, headers);
}
