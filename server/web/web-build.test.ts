import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { createApp } from '../app';

// A web root with a sibling whose name starts the same, so a bare prefix check would let it through.
const parent = mkdtempSync(path.join(tmpdir(), 'sorelvan-web-'));
const webRoot = path.join(parent, 'web');
const secret = 'SECRET-OUTSIDE-THE-WEB-ROOT';
const indexHtml = '<!DOCTYPE html><html lang="fa" dir="rtl"><div id="root"></div></html>';
const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x00, 0xff]);

function put(file: string, content: string | Buffer) {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, content);
}

beforeAll(() => {
  put(path.join(webRoot, 'index.html'), indexHtml);
  put(path.join(webRoot, '_expo/static/js/web/index-5f3a.js'), 'console.log("app")');
  put(path.join(webRoot, 'assets/logo.png'), png);
  put(path.join(webRoot, 'fonts/vazirmatn.woff2'), 'wOF2');
  put(path.join(parent, 'secret.txt'), secret);
  put(path.join(parent, 'web-old/secret.txt'), secret);
});

afterAll(() => rmSync(parent, { recursive: true, force: true }));

const app = createApp({ webRoot });

describe('web build', () => {
  it.each([
    [
      '/_expo/static/js/web/index-5f3a.js',
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/assets/logo.png', 'image/png', null],
    ['/fonts/vazirmatn.woff2', 'font/woff2', null],
    ['/index.html', 'text/html; charset=utf-8', 'no-cache'],
  ])('serves %s as itself', async (urlPath, contentType, cacheControl) => {
    const res = await app.request(urlPath);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(contentType);
    expect(res.headers.get('cache-control')).toBe(cacheControl);
    expect(Buffer.from(await res.arrayBuffer())).toEqual(readFileSync(path.join(webRoot, urlPath)));
  });

  it.each([
    '/',
    '/products/12',
    '/search?q=%D9%84%D8%A7%D8%B3%D8%AA%DB%8C%DA%A9',
    '/assets',
    '/assets/missing.png',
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

  it.each([
    ['an encoded slash', '/..%2fsecret.txt', 404],
    ['encoded dots and slash', '/%2e%2e%2fsecret.txt', 404],
    ['a climb from a subfolder', '/assets/..%2f..%2fsecret.txt', 404],
    ['a sibling folder with the same prefix', '/..%2fweb-old%2fsecret.txt', 404],
    ['a backslash', '/..%5csecret.txt', 200],
    ['a NUL byte', '/index.html%00.png', 404],
    ['a broken escape', '/%E0%A4%A', 404],
    // The URL parser resolves plain dot segments before the server sees them.
    ['plain dot segments', '/../secret.txt', 200],
  ])('never serves a file outside the web root through %s', async (_, urlPath, status) => {
    const res = await app.request(urlPath);
    expect(res.status).toBe(status);
    expect(await res.text()).not.toContain(secret);
  });

  it('answers 503 with what to run when the web root has no index.html', async () => {
    const empty = mkdtempSync(path.join(tmpdir(), 'sorelvan-empty-'));
    try {
      const res = await createApp({ webRoot: empty }).request('/products/12');
      expect(res.status).toBe(503);
      expect(await res.text()).toContain('npm run build:web');
    } finally {
      rmSync(empty, { recursive: true, force: true });
    }
  });
});
