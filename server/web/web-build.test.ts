/*
 * Runs the app against a small web build written to a temporary folder and checks what each kind
 * of path gets: a file, the app's page or a 404. Further groups cover cache lifetimes, repeated
 * requests, compression and paths that try to leave the web root. Requests go straight to the app
 * with no port opened. The files are written once and shared, so tests must leave them unchanged;
 * the missing-build test makes its own empty folder.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { createApp } from '../app';

// A web root with a sibling whose name starts the same, so a bare prefix check would let it through.
const parent = mkdtempSync(path.join(tmpdir(), 'sorelvan-web-'));
const webRoot = path.join(parent, 'web');
const secret = 'SECRET-OUTSIDE-THE-WEB-ROOT';
/**
 * Well under 1024 bytes, so it is sent uncompressed; `id="root"` is the mark that tells this page
 * from other answers.
 */
const indexHtml = '<!DOCTYPE html><html lang="fa" dir="rtl"><div id="root"></div></html>';
/**
 * Bytes such as 0x89 and 0xff are not valid UTF-8 here, so reading or sending the file as text
 * would alter them and fail the comparison.
 */
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);
// Big enough to be worth compressing.
const script = `console.log(${JSON.stringify('سورلوان '.repeat(400))});`;
/**
 * The 32 hex digits before the extension are what earn a file the long cache lifetime.
 */
const hashedFont =
  'assets/node_modules/vazirmatn/Vazirmatn-Regular.e8e9648f5b8fc824da409750ff331221.ttf';

function put(file: string, content: string | Buffer) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(() => {
  put(path.join(webRoot, 'index.html'), indexHtml);
  put(path.join(webRoot, '_expo/static/js/web/index-682bee390bde198a9c0ddcd4181f144a.js'), script);
  put(path.join(webRoot, hashedFont), 'ttf '.repeat(500));
  put(path.join(webRoot, 'assets/logo.png'), png);
  put(path.join(webRoot, 'favicon.ico'), png);
  put(path.join(webRoot, 'fonts/vazirmatn.woff2'), 'wOF2');
  // Both copies lie outside the web root, one beside it and one in the folder sharing its prefix,
  // so finding this text in an answer proves an escape.
  put(path.join(parent, 'secret.txt'), secret);
  put(path.join(parent, 'web-old/secret.txt'), secret);
});

afterAll(() => rmSync(parent, { recursive: true, force: true }));

/**
 * Created before `beforeAll` writes the files, which works because the handler looks on disk at
 * each request.
 */
const app = createApp({ webRoot });

describe('web build', () => {
  const forever = 'public, max-age=31536000, immutable';
  // The logo sits in the build's `assets` folder but has no hash in its name, so it must be
  // checked anew; the folder alone does not earn a long lifetime.
  it.each([
    [
      '/_expo/static/js/web/index-682bee390bde198a9c0ddcd4181f144a.js',
      'text/javascript; charset=utf-8',
      forever,
    ],
    [`/${hashedFont}`, 'font/ttf', forever],
    ['/assets/logo.png', 'image/png', 'no-cache'],
    ['/favicon.ico', 'image/x-icon', 'public, max-age=86400'],
    ['/fonts/vazirmatn.woff2', 'font/woff2', 'no-cache'],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as itself', async (urlPath, contentType, cacheControl) => {
    const res = await app.request(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(path.join(webRoot, urlPath)));
  });

  // Two rows are near misses: `/assets` has no trailing slash and names a folder, not a file, and
  // `.55` looks like an extension but is not a known one.
  it.each([
    '/',
    '/products/12',
    '/search?q=%D9%84%D8%A7%D8%B3%D8%AA%DB%8C%DA%A9',
    '/assets',
    '/tires/205.55',
  ])('answers the app path %s with index.html', async (urlPath) => {
    const res = await app.request(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(res.headers.get('cache-control')).toBe('no-cache');
    expect(await res.text()).toBe(indexHtml);
  });

  it.each([
    '/api/mobile/v1/no-such-area',
    '/api',
    '/api/other',
    '/health',
    '/health/ready',
    '/media/missing.png',
  ])('never answers the back-end path %s with the app', async (urlPath) => {
    const res = await app.request(urlPath);
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'not_found' });
  });

  // The icon exists only at the root, so the copy under `assets` is missing. `/x/y.css` lies
  // outside the build's folders and is caught by its extension alone.
  it.each([
    '/assets/favicon.ico',
    '/assets/missing.png',
    '/_expo/static/js/web/gone-1a2b.js',
    '/x/y.css',
  ])('answers the missing file %s with 404, not the app', async (urlPath) => {
    const res = await app.request(urlPath);
    expect(res.status).toBe(404);
    expect(res.headers.get('content-type')).not.toContain('text/html');
    expect(await res.text()).not.toContain('id="root"');
  });

  it('answers a repeated request for an unchanged file with 304 and no body', async () => {
    const first = await app.request('/index.html');
    const tag = first.headers.get('etag');
    expect(tag).toBeTruthy();
    // `/` falls back to the same index.html, so the tag taken from `/index.html` matches here too.
    const again = await app.request('/', { headers: { 'If-None-Match': tag! } });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
    const stale = await app.request('/', { headers: { 'If-None-Match': 'W/"other"' } });
    expect(stale.status).toBe(200);
  });

  const scriptPath = '/_expo/static/js/web/index-682bee390bde198a9c0ddcd4181f144a.js';
  // The rows cover brotli winning when both are accepted, q=0 refusing an encoding, names in
  // capitals, and `*` standing for both.
  it.each([
    ['gzip, deflate, br', 'br', brotliDecompressSync],
    ['gzip;q=1, br;q=0', 'gzip', gunzipSync],
    ['GZIP', 'gzip', gunzipSync],
    ['*', 'br', brotliDecompressSync],
  ])('compresses for Accept-Encoding %s as %s', async (accept, encoding, decode) => {
    // Twice: the second answer comes from the copy compressed for the first.
    for (let i = 0; i < 2; i += 1) {
      const res = await app.request(scriptPath, { headers: { 'Accept-Encoding': accept } });
      expect(res.headers.get('content-encoding')).toBe(encoding);
      // Caches need this header to keep the brotli, gzip and plain answers apart under one
      // address.
      expect(res.headers.get('vary')).toBe('Accept-Encoding');
      const body = Buffer.from(await res.arrayBuffer());
      expect(body.length).toBeLessThan(Buffer.byteLength(script));
      expect(decode(body).toString()).toBe(script);
    }
  });

  // `identity` names neither encoding, so both weigh 0, the same as an explicit q=0.
  it.each([
    [scriptPath, 'identity'],
    [scriptPath, 'br;q=0, gzip;q=0'],
    // Already compressed, and too small to gain.
    ['/assets/logo.png', 'br'],
    ['/index.html', 'br'],
  ])('sends %s as it is for Accept-Encoding %s', async (urlPath, accept) => {
    const res = await app.request(urlPath, { headers: { 'Accept-Encoding': accept } });
    expect(res.headers.get('content-encoding')).toBeNull();
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(path.join(webRoot, urlPath)));
  });

  // Most rows hide the climb in escapes that only decoding reveals: `/..%2fsecret.txt` becomes
  // `/../secret.txt`, which resolves beside the web root. The sibling row passes a plain prefix
  // comparison, so the separator after the root's name has to count. The broken escape makes
  // decoding throw, which also ends in a 404.
  it.each([
    ['an encoded slash', '/..%2fsecret.txt'],
    ['encoded dots and slash', '/%2e%2e%2fsecret.txt'],
    ['a climb from a subfolder', '/assets/..%2f..%2fsecret.txt'],
    ['a sibling folder with the same prefix', '/..%2fweb-old%2fsecret.txt'],
    ['a backslash', '/..%5csecret.txt'],
    ['a NUL byte', '/index.html%00.png'],
    ['a broken escape', '/%E0%A4%A'],
    // The URL parser resolves plain dot segments before the server sees them.
    ['plain dot segments', '/../secret.txt'],
  ])('never serves a file outside the web root through %s', async (_, urlPath) => {
    const res = await app.request(urlPath);
    expect(res.status).toBe(404);
    expect(await res.text()).not.toContain(secret);
  });

  it('answers 503 with what to run when the web root has no index.html', async () => {
    // A separate app is needed, since the shared web root has its index.html.
    const empty = mkdtempSync(path.join(tmpdir(), 'sorelvan-empty-'));
    try {
      const res = await createApp({ webRoot: empty }).request('/products/12');
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      // Runs even when an expectation fails, so the folder is not left behind.
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
