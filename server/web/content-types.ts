import path from 'node:path';

const byExtension: Readonly<Record<string, string>> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  // Browsers compile WebAssembly while it streams only when it comes with its own type.
  '.wasm': 'application/wasm',
};

export function contentTypeFor(file: string): string {
  return byExtension[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** Whether the last segment of a URL path ends in an extension of a file the build serves. */
export function hasKnownExtension(pathname: string): boolean {
  const extension = path.posix.extname(pathname).toLowerCase();
  return extension !== '' && extension in byExtension;
}
