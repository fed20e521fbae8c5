/*
 * Adds up the file sizes of an exported web or Android build. Both functions walk the export
 * folder with the same recursive listing and work on paths relative to its root. The web side
 * reads and compresses each script; the Android side takes sizes from the file system and uses the
 * export's metadata only to label assets. A missing `index.html` or `metadata.json` makes the read
 * throw.
 */
import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

export interface WebBundle {
  files: number;
  raw: number;
  gzip: number;
  brotli: number;
  /** The script index.html loads first. */
  entryRaw: number;
}

export interface AndroidBundle {
  bytecode: number;
  assets: number;
  /** Each asset file and its size, largest first. */
  assetList: { file: string; bytes: number }[];
}

/**
 * Paths come back relative to `root`: `folder` grows with the recursion, so `b.js` inside `js` is
 * listed as `js/b.js`. Folders themselves are not listed.
 */
function filesUnder(root: string, folder = ''): string[] {
  return readdirSync(path.join(root, folder), { withFileTypes: true }).flatMap((entry) => {
    const relative = path.join(folder, entry.name);
    return entry.isDirectory() ? filesUnder(root, relative) : [relative];
  });
}

export function webBundleOf(root: string): WebBundle {
  const scripts = filesUnder(root).filter((file) => file.endsWith('.js'));
  const html = readFileSync(path.join(root, 'index.html'), 'utf8');
  let raw = 0;
  let gzip = 0;
  let brotli = 0;
  let entryRaw = 0;
  for (const file of scripts) {
    const bytes = readFileSync(path.join(root, file));
    // Each script is compressed by itself, as when served one by one; compressing them joined
    // would give a different total.
    raw += bytes.length;
    gzip += gzipSync(bytes).length;
    brotli += brotliCompressSync(bytes).length;
    // The HTML writes addresses with forward slashes, so the system's separator is replaced before
    // the search. Every script whose path occurs in the page counts.
    if (html.includes(file.split(path.sep).join('/'))) entryRaw += bytes.length;
  }
  return { files: scripts.length, raw, gzip, brotli, entryRaw };
}

export function androidBundleOf(root: string): AndroidBundle {
  const files = filesUnder(root);
  const size = (file: string) => statSync(path.join(root, file)).size;
  const bytecode = files.filter((file) => file.endsWith('.hbc')).reduce((sum, f) => sum + size(f), 0);
  // The export names assets by hash alone; its metadata keeps their kinds.
  const metadata = JSON.parse(readFileSync(path.join(root, 'metadata.json'), 'utf8')) as {
    fileMetadata: { android: { assets: { path: string; ext: string }[] } };
  };
  const kinds = new Map(metadata.fileMetadata.android.assets.map((a) => [a.path, a.ext]));
  // Assets are chosen by folder, not by kind; a file the metadata does not know is still counted
  // and gets the ending `.?`.
  const assetList = files
    .filter((file) => file.startsWith(`assets${path.sep}`))
    .map((file) => ({ file: `${file}.${kinds.get(file) ?? '?'}`, bytes: size(file) }))
    .sort((a, b) => b.bytes - a.bytes);
  return { bytecode, assets: assetList.reduce((sum, a) => sum + a.bytes, 0), assetList };
}
