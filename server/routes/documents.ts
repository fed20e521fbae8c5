/*
 * Lists a signed-in customer's identity documents and takes new uploads for review. Both routes
 * turn the token's user into a customer and answer with the same page, so an upload's reply
 * already shows the new entry. An accepted upload becomes two records with one id: the bytes among
 * the protected files and the review state among the documents. The page carries only a path built
 * from that id, so the two records must keep sharing it.
 */
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { requireUser, type UserEnv } from '../auth/require-user';
import { authTexts } from '../auth/strings';
import {
  documentKinds,
  type DocumentStatus,
  type DocumentType,
  type UserDocumentRecord,
} from '../data/documents';
import { jalaliDateText } from '../data/jalali-date-text';
import type { Customer, ShopState } from '../data/shop-state';
import { ApiError, type ErrorBody, type FieldErrors } from '../http/api-error';
import { jsonWithEtag } from '../http/etag';
import { errorTexts } from '../http/strings';
import { protectedFilePath } from './file-links';
import type { RouteModule } from './route-module';

/** The largest document the shop takes. */
export const maxDocumentBytes = 2 * 1024 * 1024;
// Room for the form around the file: the boundaries, the part headers and the kind.
const formOverhead = 16 * 1024;

/**
 * Compared as whole strings with the type of the form's file part, so "image/webp" gets the 422.
 * An accepted type is stored with the bytes and shown in the list.
 */
const allowedTypes: readonly string[] = ['image/jpeg', 'image/png', 'application/pdf'];

export const documentTexts = {
  typeInvalid: 'نوع مدرک معتبر نیست.',
  fileMissing: 'فایل مدرک ارسال نشده است.',
  formatNotAllowed: 'فرمت فایل مجاز نیست.',
  tooLarge: 'حجم فایل نباید بیشتر از ۲ مگابایت باشد.',
  pending: 'مدرکی از این نوع در انتظار بررسی است؛ پس از بررسی آن می‌توانید دوباره آپلود کنید.',
} as const;

const statusLabels: Readonly<Record<DocumentStatus, string>> = {
  pending: 'در انتظار بررسی',
  approved: 'تأیید شده',
  rejected: 'رد شده',
};

/** The signed-in customer's identity documents, and uploads of new ones for review. */
export const documentRoutes: RouteModule = (api, { store, tokens }) => {
  api.get('/documents', requireUser(tokens), (c) =>
    jsonWithEtag(c, pageOf(store, customerOf(store, c))),
  );

  // Signing in is checked before the size, so a request without a token gets its 401 first. The
  // cap covers the whole body: 2,097,152 + 16,384 = 2,113,536 bytes.
  api.post(
    '/documents',
    requireUser(tokens),
    bodyLimit({ maxSize: maxDocumentBytes + formOverhead, onError: tooLarge }),
    async (c) => {
      const customer = customerOf(store, c);
      const { type, file } = await uploadOf(c);
      if (!allowedTypes.includes(file.type)) {
        throw new ApiError(422, {
          message: documentTexts.formatNotAllowed,
          code: 'unsupported_file_type',
          errors: { file: [documentTexts.formatNotAllowed] },
        });
      }
      // The body cap leaves room for the form, so a file slightly over the limit can still arrive
      // here. Exactly 2,097,152 bytes passes; one more gives the 413.
      if (file.size > maxDocumentBytes) throw new ApiError(413, tooLargeBody);
      // Only a pending upload of the same kind blocks. An approved or rejected one leaves the
      // customer free to send that kind again.
      const pending = store.documents.some(
        (document) =>
          document.ownerId === customer.id &&
          document.type === type &&
          document.status === 'pending',
      );
      if (pending) {
        throw new ApiError(409, { message: documentTexts.pending, code: 'document_pending' });
      }
      const id = nextFileId(store);
      const bytes = new Uint8Array(await file.arrayBuffer());
      // The file routes look this record up by kind and id together, and compare ownerId with the
      // reader before serving the bytes.
      store.protectedFiles.files.push({
        kind: 'userDocument',
        id,
        ownerId: customer.id,
        fileName: file.name,
        content: { bytes, contentType: file.type },
      });
      store.documents.push({
        id,
        ownerId: customer.id,
        type,
        fileName: file.name,
        contentType: file.type,
        status: 'pending',
        adminDescription: null,
        uploadedAt: Date.now(),
        reviewedAt: null,
      });
      return c.json(pageOf(store, customer), 201);
    },
  );
};

/** The customer of the request's token; every token is issued to a registered number. */
function customerOf(store: ShopState, c: Context<UserEnv>): Customer {
  const customer = store.customers.get(c.get('user').mobile);
  if (customer === undefined) {
    throw new ApiError(401, { message: authTexts.signInNeeded, code: 'unauthorized' });
  }
  return customer;
}

/** The kind and the file of the form, or a 422 naming each one missing or wrong. */
async function uploadOf(c: Context): Promise<{ type: DocumentType; file: File }> {
  let form: Record<string, string | File | (string | File)[]>;
  try {
    // With `all`, a repeated field arrives as an array. An array is neither a known kind nor a
    // File, so sending two files is refused like sending none.
    form = await c.req.parseBody({ all: true });
  } catch {
    // A body that cannot be parsed counts as an empty form and gets the 422 naming both fields.
    form = {};
  }
  const type = form.type;
  const file = form.file;
  const kind = documentKinds.find((candidate) => candidate.type === type)?.type;
  const errors: FieldErrors = {};
  if (kind === undefined) errors.type = [documentTexts.typeInvalid];
  if (!(file instanceof File)) errors.file = [documentTexts.fileMissing];
  // Repeating both tests, rather than looking into `errors`, narrows the types of `kind` and
  // `file` for the return below.
  if (kind === undefined || !(file instanceof File)) {
    throw new ApiError(422, { message: errorTexts.validation, code: 'validation', errors });
  }
  return { type: kind, file };
}

const tooLargeBody: ErrorBody = { message: documentTexts.tooLarge, code: 'payload_too_large' };

function tooLarge(c: Context): Response {
  return c.json<ErrorBody>(tooLargeBody, 413);
}

/**
 * One above the highest user document id: ids 1 and 4 give 5, and an empty store gives 1. Other
 * file kinds are skipped because they are numbered apart.
 */
function nextFileId(store: ShopState): number {
  let last = 0;
  for (const file of store.protectedFiles.files) {
    if (file.kind === 'userDocument') last = Math.max(last, file.id);
  }
  return last + 1;
}

/** The page the app shows: every kind with whether one awaits review, and the uploads newest first. */
function pageOf(store: ShopState, customer: Customer) {
  // `filter` makes a new array, so the in-place sort leaves the store's order alone. Uploads of
  // the same millisecond fall back to the higher id first.
  const own = store.documents
    .filter((document) => document.ownerId === customer.id)
    .sort((a, b) => b.uploadedAt - a.uploadedAt || b.id - a.id);
  return {
    types: documentKinds.map(({ type, label }) => ({
      type,
      label,
      hasPending: own.some((document) => document.type === type && document.status === 'pending'),
    })),
    items: own.map((document) => documentJson(document)),
  };
}

function documentJson(document: UserDocumentRecord) {
  const kind = documentKinds.find((candidate) => candidate.type === document.type);
  return {
    id: document.id,
    type: document.type,
    typeLabel: kind?.label ?? '',
    fileName: document.fileName,
    contentType: document.contentType,
    status: document.status,
    statusLabel: statusLabels[document.status],
    adminDescription: document.adminDescription,
    uploadedAtText: jalaliDateText(document.uploadedAt),
    reviewedAtText: document.reviewedAt === null ? null : jalaliDateText(document.reviewedAt),
    path: protectedFilePath('userDocument', document.id),
  };
}
