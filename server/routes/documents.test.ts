/*
 * Tests a customer's document page and uploads against a fresh store for each case. `setUp` builds
 * the app with the document and file-link routes and signs customers in by issuing tokens
 * directly, without a login request. Uploads are sent as real multipart forms, and the page is
 * read again afterwards to see what was kept. The seeded customers cover different starting
 * points: reviewed documents, one awaiting review, and none.
 */
import { apiPrefix, createApp } from '../app';
import { issueTokens, type TokenSettings } from '../auth/token-service';
import { createStore } from '../data/store';
import { documentRoutes, documentTexts, maxDocumentBytes } from './documents';
import { fileLinkRoutes } from './file-links';

/**
 * Customers of the seed. The first has two reviewed documents, the second a national card awaiting
 * review, and the third nothing, so a test picks its starting state by mobile number.
 */
const mobiles = { sara: '09123456789', amir: '09351234567', fatemeh: '09381112233' };

function setUp() {
  const settings: TokenSettings = {
    accessTtlSeconds: 3600,
    refreshTtlSeconds: 7200,
    now: Date.now,
  };
  const store = createStore();
  // The app and `issueTokens` get the same lifetimes and clock, so both sides agree on when a
  // token expires.
  const app = createApp({ store, ...settings, routes: [documentRoutes, fileLinkRoutes()] });
  // Issues a new token on each call, so two requests by one customer may carry different tokens.
  const bearer = (mobile: string) => ({
    Authorization: `Bearer ${issueTokens(store, mobile, settings).accessToken}`,
  });
  const getPage = (mobile: string) =>
    app.request(`${apiPrefix}/documents`, { headers: bearer(mobile) });
  // A null mobile sends no Authorization header at all. The content type is not set by hand,
  // because the form body supplies it together with the multipart boundary.
  const upload = (mobile: string | null, form: FormData) =>
    app.request(`${apiPrefix}/documents`, {
      method: 'POST',
      headers: mobile === null ? {} : bearer(mobile),
      body: form,
    });
  return { app, store, bearer, getPage, upload };
}

/**
 * An absent field is left out of the form entirely and not sent empty, which is what the
 * missing-field cases need.
 */
function form(fields: { type?: string; file?: File }): FormData {
  const data = new FormData();
  if (fields.type !== undefined) data.append('type', fields.type);
  if (fields.file !== undefined) data.append('file', fields.file);
  return data;
}

/**
 * The default of 16 bytes serves cases where size is irrelevant; the limit cases pass their own
 * count.
 */
const png = (bytes = 16) =>
  new File([new Uint8Array(bytes).fill(7)], 'scan.png', { type: 'image/png' });

interface Page {
  types: { type: string; label: string; hasPending: boolean }[];
  items: Record<string, unknown>[];
}

describe('GET /documents', () => {
  it('lists the kinds and the customer’s documents newest first, with labels and Jalali dates', async () => {
    const { getPage } = setUp();
    const res = await getPage(mobiles.sara);
    expect(res.status).toBe(200);
    expect(res.headers.get('etag')).toMatch(/^"/);
    const page = (await res.json()) as Page;
    expect(page.types).toEqual([
      { type: 'nationalCard', label: 'کارت ملی', hasPending: false },
      { type: 'carCard', label: 'برگ سبز خودرو', hasPending: false },
    ]);
    // The first item is written out in full, so an added or missing field fails the test; the
    // second lists only what differs in kind. Id 2 comes before id 1 because the later upload
    // leads, and the file path ends in the document's id.
    expect(page.items).toEqual([
      {
        id: 2,
        type: 'carCard',
        typeLabel: 'برگ سبز خودرو',
        fileName: 'برگ سبز.pdf',
        contentType: 'application/pdf',
        status: 'rejected',
        statusLabel: 'رد شده',
        adminDescription: 'تصویر ناخوانا است؛ دوباره بارگذاری کنید.',
        uploadedAtText: '1404/01/21',
        reviewedAtText: '1404/01/23',
        path: '/api/mobile/v1/protected-files/userDocument/2',
      },
      expect.objectContaining({
        id: 1,
        status: 'approved',
        statusLabel: 'تأیید شده',
        adminDescription: 'تصویر خوانا است.',
        uploadedAtText: '1404/01/10',
        reviewedAtText: '1404/01/12',
      }),
    ]);
  });

  // The two flags follow the order of the kinds, national card and then car card. A customer
  // without documents still gets both kinds, with an empty list of items.
  it.each([
    [mobiles.amir, [true, false], [['در انتظار بررسی', null, null]]],
    [mobiles.fatemeh, [false, false], []],
  ])('gives %s the pending state of each kind', async (mobile, pending, items) => {
    const { getPage } = setUp();
    const page = (await (await getPage(mobile)).json()) as Page;
    expect(page.types.map((kind) => kind.hasPending)).toEqual(pending);
    expect(
      page.items.map((item) => [item.statusLabel, item.adminDescription, item.reviewedAtText]),
    ).toEqual(items);
  });

  it('answers 304 to its own ETag and 401 without a token', async () => {
    const { app, getPage, bearer } = setUp();
    const tag = (await getPage(mobiles.sara)).headers.get('etag')!;
    // This request carries a newly issued token, so a 304 also shows that the tag depends on the
    // page and not on the token.
    const again = await app.request(`${apiPrefix}/documents`, {
      headers: { ...bearer(mobiles.sara), 'If-None-Match': tag },
    });
    expect(again.status).toBe(304);
    expect((await app.request(`${apiPrefix}/documents`)).status).toBe(401);
  });
});

describe('POST /documents', () => {
  it('keeps the upload for review, answers the whole page, and serves the file to its owner only', async () => {
    const { upload, app, bearer, getPage } = setUp();
    const file = new File([Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2])], 'برگ سبز جدید.png', {
      type: 'image/png',
    });
    const res = await upload(mobiles.sara, form({ type: 'carCard', file }));
    expect(res.status).toBe(201);
    const page = (await res.json()) as Page;
    // Only the uploaded kind becomes pending; the national card stays open for an upload.
    expect(page.types.map((kind) => kind.hasPending)).toEqual([false, true]);
    // The newest document comes first, so the upload is expected at the head of the list.
    const [added] = page.items;
    expect(added).toMatchObject({
      type: 'carCard',
      fileName: 'برگ سبز جدید.png',
      contentType: 'image/png',
      status: 'pending',
      statusLabel: 'در انتظار بررسی',
      adminDescription: null,
      reviewedAtText: null,
    });
    // The customer's two seeded documents plus this one: a new upload does not replace the
    // rejected document of the same kind.
    expect(page.items).toHaveLength(3);
    // The upload answers with the same page a later GET gives, so a client can show it without
    // asking again.
    expect(await (await getPage(mobiles.sara)).json()).toEqual(page);

    const served = await app.request(String(added!.path), { headers: bearer(mobiles.sara) });
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(
      Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2]),
    );
    // Another customer with a valid token is refused with 403, which separates ownership from the
    // 401 for no token.
    const other = await app.request(String(added!.path), { headers: bearer(mobiles.amir) });
    expect(other.status).toBe(403);
    const link = await app.request(`${apiPrefix}/file-links`, {
      method: 'POST',
      headers: bearer(mobiles.sara),
      body: JSON.stringify({ kind: 'userDocument', id: added!.id }),
    });
    expect(link.status).toBe(200);
  });

  // Columns are the case name, customer, form, status, code and field errors, where null means
  // that the errors are not compared. The first row shows that both fields are reported in one
  // answer and not just the first. The pending case uses the second customer, whose national card
  // already awaits review. The two size rows, 2097153 and 3145728 bytes, must get the same code
  // whether the file is barely or far too large.
  it.each<[string, string, FormData, number, string, Record<string, unknown> | null]>([
    [
      'nothing',
      mobiles.sara,
      form({}),
      422,
      'validation',
      { type: [documentTexts.typeInvalid], file: [documentTexts.fileMissing] },
    ],
    [
      'an unknown kind',
      mobiles.sara,
      form({ type: 'passport', file: png() }),
      422,
      'validation',
      {
        type: [documentTexts.typeInvalid],
      },
    ],
    [
      'no file',
      mobiles.sara,
      form({ type: 'carCard' }),
      422,
      'validation',
      {
        file: [documentTexts.fileMissing],
      },
    ],
    [
      'a text file',
      mobiles.sara,
      form({ type: 'carCard', file: new File(['hi'], 'notes.txt', { type: 'text/plain' }) }),
      422,
      'unsupported_file_type',
      { file: [documentTexts.formatNotAllowed] },
    ],
    [
      'a kind that awaits review',
      mobiles.amir,
      form({ type: 'nationalCard', file: png() }),
      409,
      'document_pending',
      null,
    ],
    [
      'a file one byte over 2 MiB',
      mobiles.sara,
      form({ type: 'carCard', file: png(maxDocumentBytes + 1) }),
      413,
      'payload_too_large',
      null,
    ],
    [
      'a body far over the limit',
      mobiles.sara,
      form({ type: 'carCard', file: png(3 * 1024 * 1024) }),
      413,
      'payload_too_large',
      null,
    ],
  ])('refuses %s', async (_case, mobile, body, status, code, errors) => {
    const { upload, getPage } = setUp();
    // Taken before the upload and compared at the end, so a refused file must leave neither an
    // item nor a pending flag behind.
    const before = await (await getPage(mobile)).json();
    const res = await upload(mobile, body);
    expect(res.status).toBe(status);
    const answer = (await res.json()) as { code: string; message: string; errors?: unknown };
    expect(answer.code).toBe(code);
    expect(answer.message).toMatch(/[\u0600-\u06FF]/);
    if (errors) expect(answer.errors).toEqual(errors);
    expect(await (await getPage(mobile)).json()).toEqual(before);
  });

  it('takes a file of exactly 2 MiB, and nothing without a token', async () => {
    const { upload } = setUp();
    // The form is valid, so the missing token alone causes the 401.
    expect((await upload(null, form({ type: 'carCard', file: png() }))).status).toBe(401);
    // The limit is inclusive: 2097152 bytes pass here, while one byte more is refused in the table
    // above.
    expect(
      (await upload(mobiles.sara, form({ type: 'carCard', file: png(maxDocumentBytes) }))).status,
    ).toBe(201);
  });
});
