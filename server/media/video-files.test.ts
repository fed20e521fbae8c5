/*
 * Checks the test video and its embed page through the app's own routes, and the `Range` parser
 * directly. Expected sizes and bytes come from a full download made in the same test, so replacing
 * the video does not break the range cases.
 */
import { createApp } from '../app';
import { byteRange, videoEmbedPath, videoFixturePath } from './video-files';

const app = createApp();

describe('the test video', () => {
  it('is a small WebM served whole without a Range', async () => {
    const res = await app.request(videoFixturePath);
    expect(res.status).toBe(200);
    expect(res.headers.get('Content-Type')).toBe('video/webm');
    expect(res.headers.get('Accept-Ranges')).toBe('bytes');
    const bytes = new Uint8Array(await res.arrayBuffer());
    expect(bytes.length).toBeLessThan(200 * 1024);
    // The EBML magic of a Matroska/WebM file.
    expect([...bytes.slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  // Covers the three forms of a single range: both ends, an open end, and a count from the tail.
  // `tail` and `last` are resolved once the size is known.
  it.each([
    ['bytes=0-99', 0, 99],
    ['bytes=100-', 100, 'last'],
    ['bytes=-50', 'tail', 'last'],
  ] as const)('answers %s with 206 and the asked part', async (range, from, to) => {
    const whole = new Uint8Array(await (await app.request(videoFixturePath)).arrayBuffer());
    const size = whole.length;
    const start = from === 'tail' ? size - 50 : from;
    const end = to === 'last' ? size - 1 : to;
    const res = await app.request(videoFixturePath, { headers: { Range: range } });
    expect(res.status).toBe(206);
    expect(res.headers.get('Content-Range')).toBe(`bytes ${start}-${end}/${size}`);
    // `Content-Range` counts its end inclusively while `slice` does not, hence the `+ 1`.
    expect(new Uint8Array(await res.arrayBuffer())).toEqual(whole.slice(start, end + 1));
  });

  it('refuses a range past the end with 416', async () => {
    const res = await app.request(videoFixturePath, { headers: { Range: 'bytes=99999999-' } });
    expect(res.status).toBe(416);
  });

  // Null means the header is ignored, unlike `'unsatisfiable'`, which stands for a range that
  // cannot be met.
  it.each([undefined, 'bytes=-', 'items=0-5', 'bytes=0-5,10-20'])(
    'serves the whole file for a Range it does not take (%s)',
    (header) => expect(byteRange(header, 100)).toBeNull(),
  );

  it('is embedded by a page of its own', async () => {
    const res = await app.request(videoEmbedPath);
    expect(res.status).toBe(200);
    expect(await res.text()).toContain(`<video src="${videoFixturePath}"`);
  });
});
