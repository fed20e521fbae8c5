import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

import type { Context, Handler } from 'hono';

import { contentTypeFor } from './content-types';

// Paths the single-page app must never answer, so a wrong API call fails loudly.
const backEndPath = /^\/(api|health|media)(\/|$)/;

const cacheControl = {
  // The app's entry must be checked anew, or a new build is never seen.
  entry: 'no-cache',
  // Metro puts a content hash in every file name under _expo/static/.
  hashed: 'public, max-age=31536000, immutable',
};

const missingBuildText =
  'نسخهٔ وب برنامه ساخته نشده است؛ ابتدا npm run build:web را اجرا کنید.\n' +
  'The web build is missing: run `npm run build:web` first.\n';

/**
 * Serves the web build: a file under `webRoot` as itself, any other path as
 * index.html so the app's router can read it.
 */
export function webBuild(webRoot: string): Handler {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  const hashedAssets = path.join(root, '_expo', 'static') + path.sep;
  const cacheControlFor = (file: string): string | undefined => {
    if (file === index) return cacheControl.entry;
    if (file.startsWith(hashedAssets)) return cacheControl.hashed;
    return undefined;
  };
  return async (c) => {
    const pathname = new URL(c.req.url).pathname;
    if (backEndPath.test(pathname)) return c.notFound();
    const file = fileInside(root, pathname);
    if (file === undefined) return c.notFound();
    if (await isFile(file)) return sendFile(c, file, cacheControlFor(file));
    // Checked per request, so a build made while the server runs is picked up.
    if (!(await isFile(index))) return c.text(missingBuildText, 503);
    return sendFile(c, index, cacheControl.entry);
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

async function isFile(file: string): Promise<boolean> {
  try {
    return (await stat(file)).isFile();
  } catch {
    return false;
  }
}

async function sendFile(c: Context, file: string, cache: string | undefined): Promise<Response> {
  const bytes = await readFile(file);
  const headers: Record<string, string> = { 'Content-Type': contentTypeFor(file) };
  if (cache !== undefined) headers['Cache-Control'] = cache;
  return c.body(new Uint8Array(bytes), 200, headers);
}
