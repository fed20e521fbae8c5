import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (bytes: Buffer) => Promise<Buffer>> = {
  // Quality 9 of 11: nearly the smallest output, at a fraction of the time the top setting takes.
  br: (bytes) =>
    promisify(brotliCompress)(bytes, { params: { [constants.BROTLI_PARAM_QUALITY]: 9 } }),
  gzip: (bytes) => promisify(gzip)(bytes, { level: 9 }),
};

// Images and woff2 are compressed already; a font in ttf shrinks by half.
const compressible = /^(text\/|application\/json|image\/svg\+xml|image\/x-icon|font\/(ttf|otf))/;

/** Files smaller than this cost more in headers and work than compression saves. */
const minimumBytes = 1024;

export function isCompressible(contentType: string, size: number): boolean {
  return size >= minimumBytes && compressible.test(contentType);
}

/** The encoding to answer with for an Accept-Encoding header: brotli first, then gzip. */
export function chooseEncoding(header: string | undefined): Encoding | undefined {
  if (!header) return undefined;
  const accepted = new Map<string, number>();
  for (const part of header.split(',')) {
    const [name = '', ...params] = part.trim().toLowerCase().split(';');
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    accepted.set(name.trim(), Number.isNaN(weight) ? 0 : weight);
  }
  const weightOf = (encoding: Encoding) => accepted.get(encoding) ?? accepted.get('*') ?? 0;
  return (['br', 'gzip'] as const).find((encoding) => weightOf(encoding) > 0);
}

interface Entry {
  version: string;
  encoded: Promise<Buffer>;
}

/**
 * Compressed copies of served files, made once per file version: the web
 * build's script is megabytes, too much to compress again for every visitor.
 */
export function compressedCache() {
  const entries = new Map<string, Entry>();
  return (file: string, version: string, encoding: Encoding, bytes: Buffer): Promise<Buffer> => {
    const key = `${encoding} ${file}`;
    const cached = entries.get(key);
    if (cached?.version === version) return cached.encoded;
    const encoded = compressors[encoding](bytes);
    entries.set(key, { version, encoded });
    encoded.catch(() => entries.delete(key));
    return encoded;
  };
}
