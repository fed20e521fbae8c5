/*
 * Runs ImageCache against a local HTTP server and Node-backed file stores, so the downloads, the
 * image folder and its JSON index are real. Tests load addresses from the server, then judge by
 * the paths handed out, the files on disk and the server's request count. A second cache over the
 * same root plays a restart of the app. Index writes and the removal of replaced files run in the
 * background, so tests that look for them on disk call flush first.
 */
import { readdir, readFile, writeFile, mkdir } from 'node:fs/promises';
import type { ServerResponse } from 'node:http';

import { nodeHttpFetch } from '@/core/network/testing/node-http-fetch';
import { startTestServer, type RecordedRequest } from '@/core/network/testing/test-http-server';
import { nodeByteFileStore } from '@/core/platform/testing/node-byte-file-store';
import { nodeFileStore } from '@/core/platform/testing/node-file-store';
import { nodeSupportDirectory } from '@/core/platform/testing/node-support-directory';

import { ImageCache, ImageDownloadError, type ImageCacheOptions } from './image-cache';

const day = 24 * 60 * 60 * 1000;

type Server = Awaited<ReturnType<typeof startTestServer>>;
let server: Server;

function picture(request: RecordedRequest, response: ServerResponse): void {
  response.writeHead(200, { 'Content-Type': 'image/webp' });
  response.end(`webp of ${request.url}`);
}

beforeEach(async () => {
  server = await startTestServer(picture);
});
afterEach(() => server.close());

function newCache(root: string, options: Partial<ImageCacheOptions> = {}): ImageCache {
  return new ImageCache({
    directory: async () => root,
    files: nodeFileStore(),
    bytes: nodeByteFileStore(),
    fetch: nodeHttpFetch,
    ...options,
  });
}

async function setup(options: Partial<ImageCacheOptions> = {}) {
  const root = await nodeSupportDirectory()();
  return { root, cache: newCache(root, options) };
}

const image = (n: number | string) => `${server.origin}/media/${n}.webp`;

/**
 * Polls every 5 ms and sets no limit of its own: a condition that never comes true ends with the
 * runner's timeout.
 */
async function until(condition: () => boolean): Promise<void> {
  while (!condition()) await new Promise((resolve) => setTimeout(resolve, 5));
}

/** Holds every answer until the test lets it go. */
function holdAnswers() {
  const held: { request: RecordedRequest; response: ServerResponse }[] = [];
  server.handle((request, response) => held.push({ request, response }));
  return {
    held,
    // Answered requests leave `held`, so its length counts those still open. Without a count,
    // everything held at the time of the call is answered.
    release(count = held.length) {
      for (const { request, response } of held.splice(0, count)) picture(request, response);
    },
  };
}

describe('ImageCache', () => {
  it('downloads an image once, with no headers of its own, and keeps it across restarts', async () => {
    const { root, cache } = await setup();
    const path = await cache.load(image('tyre'));
    expect(path).toBe(`${root}/velmoImages/${path.split('/').pop()}`);
    expect(await readFile(path, 'utf8')).toBe('webp of /media/tyre.webp');
    expect(await cache.load(image('tyre'))).toBe(path);
    expect(cache.peek(image('tyre'))).toBe(path);

    // Without this wait the second cache could open before the index is written, delete the file
    // as unknown and download it again.
    await cache.flush();
    const restarted = newCache(root);
    expect(await restarted.load(image('tyre'))).toBe(path);
    expect(JSON.parse(await readFile(`${root}/velmoImages.json`, 'utf8')).entries).toHaveLength(1);

    expect(server.requests).toHaveLength(1);
    const headers = server.requests[0]?.headers ?? {};
    expect(headers.authorization).toBeUndefined();
    expect(Object.keys(headers).sort()).toEqual(['connection', 'host']);
  });

  it('downloads again 30 days after the fetch, not before, and drops the old file', async () => {
    let now = Date.UTC(2025, 2, 1);
    const { root, cache } = await setup({ now: () => now });
    const first = await cache.load(image('rim'));
    // Expiry is `age >= maxAge`: one millisecond short of 30 days is still a hit, and the one
    // added below makes it expired.
    now += 30 * day - 1;
    expect(await cache.load(image('rim'))).toBe(first);
    expect(server.requests).toHaveLength(1);

    now += 1;
    expect(cache.peek(image('rim'))).toBeNull();
    const second = await cache.load(image('rim'));
    expect(second).not.toBe(first);
    expect(server.requests).toHaveLength(2);
    await cache.flush();
    expect(await readdir(`${root}/velmoImages`)).toEqual([second.split('/').pop()]);
  });

  it('keeps 400 images, dropping the least recently used', async () => {
    let now = 0;
    // The clock moves by one at each reading, so no two uses share a time and the eviction order
    // has no ties.
    const { root, cache } = await setup({ now: () => (now += 1) });
    for (let start = 0; start < 400; start += 50) {
      await Promise.all(Array.from({ length: 50 }, (_, i) => cache.load(image(start + i))));
    }
    // The first image is shown again, so the second is now the oldest in use.
    await cache.load(image(0));
    // Entry 401 goes over the limit of 400, so exactly one is dropped; the 8 batches of 50 before
    // it only filled the cache.
    await cache.load(image(400));
    await cache.flush();

    expect(await readdir(`${root}/velmoImages`)).toHaveLength(400);
    expect(JSON.parse(await readFile(`${root}/velmoImages.json`, 'utf8')).entries).toHaveLength(
      400,
    );
    const before = server.requests.length;
    await cache.load(image(0));
    expect(server.requests.length).toBe(before);
    // Image 0 was a hit and sent nothing; one more request here shows that image 1 was the one
    // dropped.
    await cache.load(image(1));
    expect(server.requests.length).toBe(before + 1);
  });

  it('shares one download among boxes asking for the same image at once', async () => {
    const { cache } = await setup();
    const answers = holdAnswers();
    const loads = [cache.load(image('logo')), cache.load(image('logo'))];
    // While the answer is held the first download stays in flight, so the second load must join it
    // and cannot find a finished file.
    await until(() => answers.held.length === 1);
    answers.release();
    const [first, second] = await Promise.all(loads);
    expect(second).toBe(first);
    expect(server.requests).toHaveLength(1);
  });

  it('runs at most 10 downloads at once and starts the next as one ends', async () => {
    const { cache } = await setup();
    const answers = holdAnswers();
    const loads = Array.from({ length: 25 }, (_, i) => cache.load(image(i)));
    await until(() => answers.held.length === 10);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(server.requests).toHaveLength(10);

    answers.release(1);
    // One answer frees one slot, which goes straight to the next in line: 11 requests seen, 1
    // answered, 10 held.
    await until(() => server.requests.length === 11);
    await new Promise((resolve) => setTimeout(resolve, 30));
    expect(answers.held).toHaveLength(10);

    while (server.requests.length < 25 || answers.held.length > 0) {
      answers.release();
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    expect(new Set(await Promise.all(loads)).size).toBe(25);
  });

  it.each([
    ['a refused address', 404, 'image/webp', 'not found'],
    ['a web page where the image should be', 200, 'text/html; charset=utf-8', '<html></html>'],
    ['an empty answer', 200, 'image/webp', ''],
  ])('fails %s and keeps nothing of it', async (_case, status, type, body) => {
    const { root, cache } = await setup();
    server.handle((_request, response) => {
      response.writeHead(status, { 'Content-Type': type });
      response.end(body);
    });
    await expect(cache.load(image('broken'))).rejects.toBeInstanceOf(ImageDownloadError);
    await cache.flush();
    // These failures are thrown before anything is written, so neither the folder nor the index
    // appears; a root that cannot be listed counts as empty too.
    expect(await readdir(root).catch(() => [])).toEqual([]);

    server.handle(picture);
    await cache.load(image('broken'));
    // A failure is not remembered: the failed request and the retry make two.
    expect(server.requests).toHaveLength(2);
  });

  it('gives up on a server that never answers and frees its slot for the next image', async () => {
    const { cache } = await setup({ maxDownloads: 1, downloadTimeout: 100 });
    server.handle((request, response) => {
      if (request.url.includes('stuck')) return;
      picture(request, response);
    });
    // With a single slot the second load waits in the queue until the 100 ms timeout aborts the
    // first, so it finishes only if the failed task gives its slot back.
    const stuck = cache.load(image('stuck'));
    const next = cache.load(image('next'));
    await expect(stuck).rejects.toBeInstanceOf(ImageDownloadError);
    expect(await readFile(await next, 'utf8')).toBe('webp of /media/next.webp');
  });

  it('starts empty over an unreadable index, removing the files it no longer knows', async () => {
    const root = await nodeSupportDirectory()();
    await mkdir(`${root}/velmoImages`, { recursive: true });
    // Cut off mid-entry, so JSON.parse throws and the index counts as empty; the file in the
    // folder is then named by no entry.
    await writeFile(`${root}/velmoImages.json`, '{"version":1,"entries":[{"url"');
    await writeFile(`${root}/velmoImages/half-written`, 'webp');
    const cache = newCache(root);
    const path = await cache.load(image('tyre'));
    expect(await readdir(`${root}/velmoImages`)).toEqual([path.split('/').pop()]);
    expect(server.requests).toHaveLength(1);
  });

  it('hands out the address itself where there is no cache directory', async () => {
    const cache = newCache('', { directory: async () => null });
    // Null at first because the directory is not known yet; the same call gives the address once
    // load has opened the cache.
    expect(cache.peek(image('tyre'))).toBeNull();
    expect(await cache.load(image('tyre'))).toBe(image('tyre'));
    expect(cache.peek(image('tyre'))).toBe(image('tyre'));
    expect(server.requests).toHaveLength(0);
  });
});
