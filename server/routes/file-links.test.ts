/*
 * Runs the file link routes inside an app with a fresh seeded store and a clock that the tests
 * move by hand. Each test calls setUp and works through its helpers: one asks for a link as a
 * given customer, another opens a path with or without a token. Together they cover who may get a
 * link, how long it opens its file, and the direct path that needs a token each time.
 */
import { apiPrefix, createApp } from '../app';
import { issueTokens, type TokenSettings } from '../auth/token-service';
import { createStore } from '../data/store';
import { fileLinkRoutes, fileLinkTexts, protectedFilePath } from './file-links';

// Seeded: customer 1 owns order attachment 1 and the PNG user document 1; customer 2
// owns order attachment 3; the staff dealer 3 owns the receipt and the PDF.
const mobiles = { sara: '09123456789', amir: '09351234567', staff: '09127654321' };

function setUp() {
  // Tokens and links read this one clock, so advancing it ages both. Links last 300 seconds and
  // access tokens 3600, so a link can run out while its owner is still signed in.
  let time = Date.UTC(2025, 2, 21, 8, 0, 0);
  const settings: TokenSettings = {
    accessTtlSeconds: 3600,
    refreshTtlSeconds: 7200,
    now: () => time,
  };
  const store = createStore();
  const app = createApp({
    store,
    ...settings,
    routes: [fileLinkRoutes({ ttlSeconds: 300, now: () => time })],
  });
  const bearer = (mobile: string) => `Bearer ${issueTokens(store, mobile, settings).accessToken}`;
  const requestLink = (body: unknown, authorization?: string) =>
    app.request(`${apiPrefix}/file-links`, {
      method: 'POST',
      headers: authorization === undefined ? {} : { Authorization: authorization },
      body: JSON.stringify(body),
    });
  const get = (path: string, authorization?: string) =>
    app.request(path, {
      headers: authorization === undefined ? {} : { Authorization: authorization },
    });
  // The status is checked here so that a refused request fails at once, not later as an undefined
  // URL.
  const linkFor = async (mobile: string, body: unknown) => {
    const res = await requestLink(body, bearer(mobile));
    expect(res.status).toBe(200);
    return ((await res.json()) as { url: string }).url;
  };
  // Takes seconds while the clock counts milliseconds: advance(299) adds 299,000.
  return { store, bearer, requestLink, get, linkFor, advance: (s: number) => (time += s * 1000) };
}

describe('POST /file-links', () => {
  it('answers a link under the API prefix that opens the file without a token', async () => {
    const { linkFor, get } = setUp();
    const url = await linkFor(mobiles.staff, { kind: 'representativeDocument', id: 1 });
    // 32 random bytes are 256 bits; at 6 bits a character, base64url without padding needs 43
    // characters.
    expect(url).toMatch(/^\/api\/mobile\/v1\/files\/[A-Za-z0-9_-]{43}$/);

    const file = await get(url);
    expect(file.status).toBe(200);
    expect(file.headers.get('content-type')).toBe('application/pdf');
    expect(file.headers.get('cache-control')).toContain('no-store');
    // latin1 turns each byte into one character, so positions in the string equal byte offsets in
    // the file.
    const text = Buffer.from(await file.arrayBuffer()).toString('latin1');
    expect(text.startsWith('%PDF-1.4')).toBe(true);
    // The cross-reference table must point where the objects really start.
    const xref = Number(/startxref\n(\d+)/.exec(text)?.[1]);
    expect(text.slice(xref, xref + 4)).toBe('xref');
    // Matches only the entries in use, marked "n". The free entry that opens the table ends in "f"
    // and is left out, so index 0 belongs to object 1.
    const offsets = [...text.matchAll(/(\d{10}) 00000 n /g)].map((match) => Number(match[1]));
    expect(offsets).toHaveLength(5);
    offsets.forEach((offset, index) =>
      expect(text.startsWith(`${index + 1} 0 obj\n`, offset)).toBe(true),
    );
  });

  // The file is looked up before the rights are checked. The 403 rows therefore need ids that
  // exist, while id 99 gives 404.
  it.each([
    ["another customer's order attachment", mobiles.amir, { kind: 'orderAttachment', id: 1 }, 403],
    [
      'a receipt of a dealer, asked by a customer',
      mobiles.sara,
      { kind: 'representativeReceipt', id: 1 },
      403,
    ],
    [
      'the admin view of an order, asked by a customer',
      mobiles.sara,
      { kind: 'adminOrderAttachment', id: 1 },
      403,
    ],
    ['a file that does not exist', mobiles.sara, { kind: 'userDocument', id: 99 }, 404],
  ])('refuses %s', async (_case, mobile, body, status) => {
    const { requestLink, bearer } = setUp();
    const res = await requestLink(body, bearer(mobile));
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual({
      message: status === 403 ? fileLinkTexts.forbidden : fileLinkTexts.notFound,
      code: status === 403 ? 'forbidden' : 'not_found',
    });
  });

  it("lets staff who see orders open any order's attachment", async () => {
    const { linkFor, get } = setUp();
    // Attachment 3 belongs to customer 2, so ownership would refuse the staff member. The admin
    // kind reads the same stored attachment but asks for access to orders instead.
    const url = await linkFor(mobiles.staff, { kind: 'adminOrderAttachment', id: 3 });
    expect((await get(url)).headers.get('content-type')).toBe('image/png');
  });

  it('asks for a sign-in and checks the body', async () => {
    const { requestLink, bearer } = setUp();
    expect((await requestLink({ kind: 'userDocument', id: 1 })).status).toBe(401);
    // The id is the string "1", which the schema does not convert to a number. Both faults must
    // come back in one answer.
    const invalid = await requestLink({ kind: 'secrets', id: '1' }, bearer(mobiles.sara));
    expect(invalid.status).toBe(422);
    expect(Object.keys(((await invalid.json()) as { errors: object }).errors).sort()).toEqual([
      'id',
      'kind',
    ]);
  });
});

describe('GET of a file link', () => {
  it('stops opening the file once the link has expired, and forgets it', async () => {
    const { linkFor, get, advance, store } = setUp();
    const url = await linkFor(mobiles.sara, { kind: 'userDocument', id: 1 });
    advance(299);
    expect((await get(url)).status).toBe(200);
    // The clock now stands exactly at expiresAt, 300,000 ms after issue. The route refuses when
    // expiresAt is equal to or below now, so the last moment that works lies before this one.
    advance(1);
    const expired = await get(url);
    expect(expired.status).toBe(404);
    expect(((await expired.json()) as { code: string }).code).toBe('link_expired');
    // Opening an expired link does not delete it; issuing the next one does. A size of 1 shows
    // that the old grant went and only the new one is left.
    await linkFor(mobiles.sara, { kind: 'userDocument', id: 1 });
    expect(store.protectedFiles.links.size).toBe(1);
  });

  // A null path means a real link to Sara's attachment, so those rows fail only because of the
  // token sent along. The word "amir" is swapped for his real token inside the test, since issuing
  // one needs that test's store.
  it.each([
    ['a made-up token', () => `${apiPrefix}/files/${'a'.repeat(43)}`, undefined, 404],
    ['a refused token', null, 'Bearer nonsense', 401],
    ["another user's token", null, 'amir', 403],
  ])('refuses %s', async (_case, path, authorization, status) => {
    const { linkFor, get, bearer } = setUp();
    const url = path?.() ?? (await linkFor(mobiles.sara, { kind: 'orderAttachment', id: 1 }));
    const header = authorization === 'amir' ? bearer(mobiles.amir) : authorization;
    expect((await get(url, header)).status).toBe(status);
  });

  it("accepts the owner's own token along with the link", async () => {
    const { linkFor, get, bearer } = setUp();
    const url = await linkFor(mobiles.sara, { kind: 'orderAttachment', id: 2 });
    expect((await get(url, bearer(mobiles.sara))).status).toBe(200);
  });
});

describe('GET of a protected file path', () => {
  it('serves the owner a PNG with the bearer token, and nobody else', async () => {
    const { get, bearer } = setUp();
    const path = protectedFilePath('orderAttachment', 1);
    const own = await get(path, bearer(mobiles.sara));
    expect(own.status).toBe(200);
    expect(own.headers.get('content-type')).toBe('image/png');
    // The first eight bytes are the PNG signature, which shows that the body is image data and not
    // just labelled so.
    const signature = new Uint8Array(await own.arrayBuffer()).subarray(0, 8);
    expect([...signature]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

    expect((await get(path)).status).toBe(401);
    expect((await get(path, bearer(mobiles.amir))).status).toBe(403);
    // The encoded slash does not split the path, so the whole "..%2F1" lands in the id. It fails
    // the digits-only pattern and gives 404 even for the owner of attachment 1.
    expect(
      (await get(`${apiPrefix}/protected-files/orderAttachment/..%2F1`, bearer(mobiles.sara)))
        .status,
    ).toBe(404);
  });
});
