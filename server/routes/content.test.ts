/*
 * Sends in-memory requests to one app, built when the module loads, to check the shop's texts,
 * contact details, home extras, FAQ and terms picture. The tests can share that app because they
 * only send GET requests and change no state. Bodies are parsed and cast to small local types, so
 * the casts check nothing and the expectations carry the proof. The picture test starts from the
 * path in the policy answer, fetches it and unpacks the PNG by hand through `pngChunks`.
 */
import { crc32, inflateSync } from 'node:zlib';

import { apiPrefix, createApp } from '../app';

const app = createApp();

interface Terms {
  title: string;
  paragraphs: string[];
  images: string[];
}

/**
 * Text that starts in the Arabic block or with a zero-width non-joiner and ends in a full stop,
 * Persian question mark or exclamation mark. `[^]*` also spans line breaks, which a dot would not.
 * As an asymmetric matcher it works both inside a larger `toEqual` and on its own.
 */
const persianText = expect.stringMatching(/^[\u0600-\u06FF\u200C][^]*[.؟!]$/);

/** The chunks of a PNG file, each checked against its CRC. */
function pngChunks(file: Buffer): { type: string; data: Buffer }[] {
  // The fixed eight-byte PNG signature comes first, which is why the walk over the chunks starts
  // at offset 8.
  expect(file.subarray(0, 8)).toEqual(Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]));
  const chunks = [];
  // The header has no step because the distance to the next chunk depends on the length read
  // inside the loop.
  for (let at = 8; at < file.length;) {
    const length = file.readUInt32BE(at);
    // A chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC. The length counts the
    // data alone, while the CRC covers type and data but not the length field, so the slice starts
    // 4 bytes in.
    const typeAndData = file.subarray(at + 4, at + 8 + length);
    expect(file.readUInt32BE(at + 8 + length)).toBe(crc32(typeAndData));
    chunks.push({
      type: typeAndData.subarray(0, 4).toString('latin1'),
      data: typeAndData.subarray(4),
    });
    // The 12 is length, type and CRC at 4 bytes each. An IHDR at offset 8 with 13 data bytes puts
    // the next chunk at 8 + 12 + 13 = 33.
    at += 12 + length;
  }
  return chunks;
}

describe('GET /content/policy', () => {
  it('answers the login terms anonymously: a title, paragraphs and one picture', async () => {
    const res = await app.request(`${apiPrefix}/content/policy`);
    expect(res.status).toBe(200);
    const terms = (await res.json()) as Terms;
    // `toEqual` compares the whole body, so an additional field fails the test as well as a
    // missing one.
    expect(terms).toEqual({
      key: 'policy',
      title: expect.stringMatching(/^[\u0600-\u06FF\u200C ]+$/),
      paragraphs: expect.arrayContaining([persianText]),
      images: ['/media/login-terms.png'],
    });
    // `arrayContaining` above is satisfied by a single matching paragraph; this loop holds each
    // one to the pattern.
    for (const paragraph of terms.paragraphs) expect(paragraph).toEqual(persianText);
  });

  it('revalidates by ETag: a bodiless 304 for the tag it sent', async () => {
    const first = await app.request(`${apiPrefix}/content/policy`);
    const tag = first.headers.get('etag');
    // The pattern wants a quoted tag from its first character, so a weak tag with a `W/` prefix
    // would fail. A missing header fails here too, which leaves the empty fallback below to
    // satisfy the type checker.
    expect(tag).toMatch(/^".+"$/);
    const again = await app.request(`${apiPrefix}/content/policy`, {
      headers: { 'If-None-Match': tag ?? '' },
    });
    expect(again.status).toBe(304);
    expect(await again.text()).toBe('');
  });
});

describe('the terms picture', () => {
  it('is served at the path the terms name, as a PNG that decodes with something drawn', async () => {
    const terms = (await (await app.request(`${apiPrefix}/content/policy`)).json()) as Terms;
    // Takes the path from the answer instead of a literal, so the text and the media route cannot
    // drift apart unnoticed.
    const res = await app.request(terms.images[0] ?? '');
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);

    const chunks = pngChunks(Buffer.from(await res.arrayBuffer()));
    // PNG allows the compressed data to be split over several IDAT chunks. Exactly one is required
    // here, so `chunks[1]` can be inflated on its own.
    expect(chunks.map((chunk) => chunk.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    const header = chunks[0]?.data ?? Buffer.alloc(13);
    const [width, height] = [header.readUInt32BE(0), header.readUInt32BE(4)];
    // The last five IHDR bytes are bit depth 8, colour type 6 (RGBA), and the standard
    // compression, filter and interlace settings. The arithmetic below needs this: 4 bytes a pixel
    // and rows stored in plain order.
    expect([...header.subarray(8)]).toEqual([8, 6, 0, 0, 0]);

    const rows = inflateSync(chunks[1]?.data ?? Buffer.alloc(0));
    // Each row has one filter byte before its pixels. A picture 10 wide and 2 high would inflate
    // to 2 * (1 + 40) = 82 bytes.
    expect(rows.length).toBe(height * (1 + 4 * width));
    // Gathers the fourth byte of each pixel, its alpha. With a width of 10, pixel x = 2 in row y =
    // 1 has it at 41 + 1 + 8 + 3 = 53. The bytes are read as stored, without undoing a row filter.
    const opacities = new Set<number>();
    for (let y = 0; y < height; y++) {
      for (let x = 0; x < width; x++)
        opacities.add(rows[y * (1 + 4 * width) + 1 + 4 * x + 3] ?? -1);
    }
    // Transparent around the drawing, opaque inside it, and smoothed at its edges.
    expect([opacities.has(0), opacities.has(255), opacities.size > 2]).toEqual([true, true, true]);
  });

  it('answers an unknown picture with 404 in the error shape', async () => {
    const res = await app.request('/media/other.png');
    expect(res.status).toBe(404);
    expect(await res.json()).toMatchObject({ code: 'not_found' });
  });
});

describe('GET /content/:slug', () => {
  const slugs = ['purchase-guide', 'policy', 'about', 'privacy', 'return-product', 'taking-orders'];

  it.each(slugs)(
    'answers "%s" with its key, a Persian title and something to show',
    async (slug) => {
      const res = await app.request(`${apiPrefix}/content/${slug}`);
      expect(res.status).toBe(200);
      const text = (await res.json()) as Terms & { key: string };
      expect(text.key).toBe(slug);
      expect(text.title).toMatch(/^[\u0600-\u06FF]/);
      // A page may consist of pictures alone, so the sum is checked and not the paragraphs; with
      // no paragraphs the loop below has nothing to test.
      expect(text.paragraphs.length + text.images.length).toBeGreaterThan(0);
      for (const paragraph of text.paragraphs) expect(paragraph).toEqual(persianText);
    },
  );

  it('tells the purchase guide in pictures alone', async () => {
    const guide = (await (
      await app.request(`${apiPrefix}/content/purchase-guide`)
    ).json()) as Terms;
    expect(guide.paragraphs).toEqual([]);
    expect(guide.images.length).toBeGreaterThan(1);
  });

  // `Policy` shows that the slug is case-sensitive, and `policy.json` that no extension is
  // stripped from it.
  it.each(['nothing', 'Policy', 'policy.json'])(
    'answers the unknown page "%s" with 404',
    async (slug) => {
      const res = await app.request(`${apiPrefix}/content/${slug}`);
      expect(res.status).toBe(404);
      expect(await res.json()).toMatchObject({ code: 'not_found' });
    },
  );
});

describe('GET /contact and /home/extras', () => {
  it('answers every contact row and the social links, one of them not set up yet', async () => {
    const contact = await (await app.request(`${apiPrefix}/contact`)).json();
    // The outer fields must match exactly, but `arrayContaining` leaves the order of the social
    // links free and permits further ones. The entry with an empty `url` shows that such a link
    // stays in the answer and is not dropped.
    expect(contact).toEqual({
      storeName: expect.stringMatching(/سورلوان/),
      phone: expect.stringMatching(/^0\d{2}-?\d{8}$/),
      mobile: expect.stringMatching(/^09\d{9}$/),
      email: expect.stringMatching(/^[^@\s]+@[^@\s]+\.[a-z]+$/),
      address: expect.any(String),
      postalCode: expect.stringMatching(/^\d{10}$/),
      social: expect.arrayContaining([
        { key: 'instagram', label: expect.any(String), url: expect.stringMatching(/^https:/) },
        expect.objectContaining({ url: '' }),
      ]),
    });
  });

  it('answers a coloured announcement and videos of a media file, an embed page, a stream and a missing file', async () => {
    const extras = await (await app.request(`${apiPrefix}/home/extras`)).json();
    expect(extras.announcement).toEqual({
      text: expect.stringMatching(/[\u0600-\u06FF]/),
      backgroundColor: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
      textColor: expect.stringMatching(/^#[0-9A-Fa-f]{6}$/),
    });
    const videos = extras.videos as { url: string; isEmbed: boolean; posterPath: string }[];
    expect(videos).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ url: '/media/video-tyre-fitting.webm', isEmbed: false }),
        expect.objectContaining({ url: '/media/video-embed.html', isEmbed: true }),
        expect.objectContaining({ url: expect.stringMatching(/^rtsp:\/\//), isEmbed: false }),
        expect.objectContaining({ url: '/media/video-speed-index.webm', isEmbed: false }),
      ]),
    );
    // Only paths under `/media/` can be requested from the app, so the `rtsp:` stream is left out.
    // The speed-index video is listed like the others yet has to answer 404.
    for (const video of videos.filter((entry) => entry.url.startsWith('/media/'))) {
      const res = await app.request(video.url);
      expect(res.status).toBe(video.url.includes('speed-index') ? 404 : 200);
    }
  });
});

describe('GET /faq', () => {
  interface FaqPage {
    items: { id: number; question: string; answer: string }[];
    page: number;
    total: number;
    hasMore: boolean;
  }
  // Expects `query` to be empty or to include its question mark, and checks for 200 itself, so the
  // tests for refused queries call the app directly.
  const faq = async (query: string) => {
    const res = await app.request(`${apiPrefix}/faq${query}`);
    expect(res.status).toBe(200);
    return (await res.json()) as FaqPage;
  };

  it('pages more than fifty questions by 50, each once', async () => {
    const first = await faq('?page=1&pageSize=50');
    const second = await faq('?page=2&pageSize=50');
    expect(first.total).toBeGreaterThan(50);
    expect([first.items.length, first.hasMore]).toEqual([50, true]);
    // The second page must hold the whole rest, so the total has to lie between 51 and 100. With
    // 57 questions the pages hold 50 and 7.
    expect([second.items.length, second.hasMore]).toEqual([first.total - 50, false]);
    const ids = [...first.items, ...second.items].map((item) => item.id);
    // As many distinct ids as the total means no question is repeated or lost at the page
    // boundary.
    expect(new Set(ids).size).toBe(first.total);
    // Without a query the defaults must be page 1 with 50 items.
    expect(await faq('')).toEqual(first);
  });

  // The second row only matches if Persian and ASCII digits are brought to one form before
  // comparing. The last pattern accepts the two words in either order, because both are needed but
  // not side by side.
  it.each([
    ['a word of a question', 'ضمانت', /ضمانت/],
    ['a size in Persian digits, found in an answer written in ASCII', '۲۰۵/۵۵R۱۶', /205\/55R16/],
    ['two words, both needed', 'فشار باد', /فشار[^]*باد|باد[^]*فشار/],
  ])('searches %s in questions and answers', async (_, q, pattern) => {
    const found = await faq(`?q=${encodeURIComponent(q)}`);
    expect(found.items.length).toBeGreaterThan(0);
    // The total counts the matches and not the whole FAQ, and these searches find few enough to
    // fit on one page.
    expect(found.total).toBe(found.items.length);
    for (const item of found.items) expect(`${item.question} ${item.answer}`).toMatch(pattern);
  });

  it('finds nothing for a word no question has', async () => {
    expect(await faq(`?q=${encodeURIComponent('هواپیما')}`)).toEqual({
      items: [],
      page: 1,
      total: 0,
      hasMore: false,
    });
  });

  // Each value lies just outside its limit: 0 below the first page and the smallest size, 51 above
  // the size of 50, and 101 characters above the 100 allowed.
  it.each([
    ['page=0', 'page'],
    ['pageSize=51', 'pageSize'],
    ['pageSize=0', 'pageSize'],
    [`q=${'x'.repeat(101)}`, 'q'],
  ])('refuses %s with 422 naming the field', async (query, field) => {
    const res = await app.request(`${apiPrefix}/faq?${query}`);
    expect(res.status).toBe(422);
    expect(await res.json()).toMatchObject({
      code: 'validation',
      errors: { [field]: [expect.any(String)] },
    });
  });

  it.each(['/faq', '/contact', '/home/extras', '/content/about'])(
    'revalidates %s by ETag',
    async (path) => {
      const tag = (await app.request(`${apiPrefix}${path}`)).headers.get('etag') ?? '';
      const again = await app.request(`${apiPrefix}${path}`, { headers: { 'If-None-Match': tag } });
      expect(again.status).toBe(304);
    },
  );
});
