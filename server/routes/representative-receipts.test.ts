/*
 * Uploads payment receipts as a dealer and follows them to the stored request, the protected file
 * and the refusals, then fetches the document made for a request. Each `setUp` builds an app
 * around a new seeded store with just the three route modules these paths need, and its helpers
 * sign every call with a token issued for the given mobile number. Tests rely on the seeded
 * requests 15, 16 and 17, which belong to `writer`; `staff` is the other dealer who must not reach
 * them.
 */
import { apiPrefix, createApp } from '../app';
import { issueTokens, type TokenSettings } from '../auth/token-service';
import { dealerMobiles } from '../data/representative/seed';
import { createStore } from '../data/store';
import { fileLinkRoutes } from './file-links';
import { representativeRoutes } from './representative';
import { representativeReceiptRoutes } from './representative-receipts';

const { staff, writer } = dealerMobiles;
const mib = 1024 * 1024;

function setUp() {
  const settings: TokenSettings = {
    accessTtlSeconds: 3600,
    refreshTtlSeconds: 7200,
    now: Date.now,
  };
  const store = createStore();
  const app = createApp({
    store,
    ...settings,
    routes: [representativeRoutes, representativeReceiptRoutes, fileLinkRoutes()],
  });
  const bearer = (mobile: string) => ({
    Authorization: `Bearer ${issueTokens(store, mobile, settings).accessToken}`,
  });
  // No content type is set by hand: the `FormData` body brings its own, with the boundary the
  // server needs to split the parts.
  const upload = async (mobile: string, requestId: number, form: FormData) => {
    const res = await app.request(`${apiPrefix}/representative/requests/${requestId}/receipts`, {
      method: 'POST',
      headers: bearer(mobile),
      body: form,
    });
    return { status: res.status, body: await res.json() };
  };
  // Hands back the raw response, since some callers read JSON and others bytes.
  const get = (mobile: string, path: string) =>
    app.request(`${apiPrefix}${path}`, { headers: bearer(mobile) });
  return { store, upload, get, bearer, app };
}

/**
 * The fill value marks a file's content, so a test can tell whose bytes came back.
 */
const file = (name: string, type: string, bytes = 32, fill = 7) =>
  new File([new Uint8Array(bytes).fill(fill)], name, { type });

function formOf(files: File[], description?: string): FormData {
  const form = new FormData();
  if (description !== undefined) form.append('description', description);
  // `append` keeps several parts under one name, where `set` would leave only the last.
  for (const part of files) form.append('files', part);
  return form;
}

describe('POST /representative/requests/:id/receipts', () => {
  it('keeps every "files" part as a receipt of its own, in order, and puts the request under review', async () => {
    const { upload, get } = setUp();
    // The first two files are the same in name, type and bytes on purpose: equal files must stay
    // two receipts.
    const parts = [
      file('a.jpg', 'image/jpeg', 10, 1),
      file('a.jpg', 'image/jpeg', 10, 1),
      file('b.png', 'image/png', 20, 2),
      file('c.pdf', 'application/pdf', 30, 3),
    ];
    const { status, body } = await upload(writer, 15, formOf(parts, '  واریز دوم  '));
    expect(status).toBe(200);
    expect(body.statusLabel).toBe('در حال بررسی فیش');
    expect(body.canUploadReceipt).toBe(true);
    const receipts = body.receipts as { id: number; fileName: string; path: string }[];
    expect(receipts.map((r) => r.fileName)).toEqual(['a.jpg', 'a.jpg', 'b.png', 'c.pdf']);
    expect(new Set(receipts.map((r) => r.id)).size).toBe(4);
    expect(body.receipts[0].description).toBe('واریز دوم');

    // Each file's own bytes, for its owner only.
    const last = receipts[3]!.path.slice(apiPrefix.length);
    // `last` has lost its API prefix because `get` puts it back in front.
    const bytes = new Uint8Array(await (await get(writer, last)).arrayBuffer());
    expect(bytes).toEqual(new Uint8Array(30).fill(3));
    expect((await get(staff, last)).status).toBe(403);
    const again = await (await get(writer, '/representative/requests/15')).json();
    expect(again.receipts).toHaveLength(4);
  });

  it('takes receipts for an invoice with a balance left and keeps it final', async () => {
    const { upload } = setUp();
    const { status, body } = await upload(writer, 16, formOf([file('x.webp', 'image/webp')]));
    expect(status).toBe(200);
    expect(body).toMatchObject({ isFinal: true, documentKind: 'invoice', canUploadReceipt: true });
    // The seeded request already holds one receipt, so the new one is second.
    expect(body.receipts).toHaveLength(2);
    expect(body.receipts[1].description).toBeNull();
  });

  it.each([
    ['a GIF', [file('x.gif', 'image/gif')], undefined, 422, 'files', 'فرمت فایل مجاز نیست.'],
    ['no file', [], 'فقط توضیح', 422, 'files', expect.any(String)],
    [
      'a note over 1000 letters',
      [file('a.png', 'image/png')],
      'a'.repeat(1001),
      422,
      'description',
      expect.any(String),
    ],
  ])('refuses %s', async (_, parts, description, status, field, message) => {
    const { upload, store } = setUp();
    const answer = await upload(writer, 15, formOf(parts, description));
    expect(answer.status).toBe(status);
    expect(answer.body.errors[field]).toEqual([message]);
    // A refused upload must leave nothing behind, so the store is checked and not just the answer.
    expect(store.representative.requests.find((r) => r.id === 15)!.receipts).toEqual([]);
  });

  it('refuses 11 MiB in all with payload_too_large, also when no part alone passes the bound', async () => {
    const { upload } = setUp();
    const one = await upload(writer, 15, formOf([file('big.pdf', 'application/pdf', 11 * mib)]));
    expect(one.status).toBe(413);
    expect(one.body.code).toBe('payload_too_large');
    // Two files of 5.5 MiB are each under the 10 MiB bound and only together reach 11 MiB.
    const halves = [1, 2].map((n) => file(`half${n}.jpg`, 'image/jpeg', 5.5 * mib));
    expect((await upload(writer, 15, formOf(halves))).status).toBe(413);
  });

  it.each([
    ['a request awaiting its pro-forma', writer, 17, 409, 'receipt_not_allowed'],
    ["another dealer's request", staff, 15, 404, 'not_found'],
    ['an unknown request', writer, 999, 404, 'not_found'],
  ])('refuses %s', async (_, mobile, id, status, code) => {
    // Another dealer's request answers exactly like an unknown one, with 404 rather than 403.
    const answer = await setUp().upload(mobile, id, formOf([file('a.png', 'image/png')]));
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });

  it('lets no customer who is no dealer send any', async () => {
    const answer = await setUp().upload('09123456789', 15, formOf([file('a.png', 'image/png')]));
    expect(answer.status).toBe(403);
  });
});

describe("a request's document", () => {
  it.each([
    [15, 'pro-forma invoice No. 15'],
    [16, 'invoice No. 16'],
  ])('of request %i is made for it, with its number', async (id, words) => {
    const { app, bearer, get } = setUp();
    const request = await (await get(writer, `/representative/requests/${id}`)).json();
    expect(request.documentPath).toBe(`${apiPrefix}/protected-files/representativeDocument/${id}`);
    const link = await app.request(`${apiPrefix}/file-links`, {
      method: 'POST',
      headers: bearer(writer),
      body: JSON.stringify({ kind: 'representativeDocument', id }),
    });
    const { url } = (await link.json()) as { url: string };
    // Fetched without an Authorization header: the link made for the signed-in dealer is enough by
    // itself.
    const pdf = await app.request(url);
    expect(pdf.headers.get('content-type')).toBe('application/pdf');
    // Latin-1 turns each byte into one character, so the PDF can be searched as text without its
    // binary parts breaking the decoding.
    const text = Buffer.from(await pdf.arrayBuffer()).toString('latin1');
    expect(text).toContain(`Sorelvan - ${words} - `);
  });

  it("is another dealer's to refuse", async () => {
    const { app, bearer } = setUp();
    const link = await app.request(`${apiPrefix}/file-links`, {
      method: 'POST',
      headers: bearer(staff),
      body: JSON.stringify({ kind: 'representativeDocument', id: 15 }),
    });
    expect(link.status).toBe(403);
  });
});
