/*
 * Takes a dealer's upload of payment receipts for a request of his own and answers with the
 * updated request. The body passes a size limit first, then the dealer, the request and its state
 * are checked, and only then is the form read by `receiptsOf`. Each file is stored twice under one
 * id: its bytes among the protected files, its details on the request.
 */
import type { Context } from 'hono';
import { bodyLimit } from 'hono/body-limit';

import { requireUser } from '../auth/require-user';
import type { ReceiptRecord } from '../data/representative/records';
import type { ShopState } from '../data/shop-state';
import { ApiError, notFoundError, type ErrorBody, type FieldErrors } from '../http/api-error';
import { pathId } from '../http/path-id';
import { errorTexts } from '../http/strings';
import { requestAnswer, takesReceipts } from '../representative/answers';
import { dealerOf } from '../representative/dealer';
import { representativeTexts as texts } from '../representative/strings';
import type { RouteModule } from './route-module';

/** The most one upload of receipts may carry, all files together. */
export const maxReceiptUploadBytes = 10 * 1024 * 1024;
// Room for the form around the files: boundaries, part headers and the note.
const formOverhead = 64 * 1024;
/**
 * Measured on the note as sent, before trimming, so surrounding spaces count.
 */
const noteLimit = 1000;

const receiptTypes: readonly string[] = [
  'image/jpeg',
  'image/png',
  'image/webp',
  'application/pdf',
];

const tooLargeBody: ErrorBody = { message: texts.receiptsTooLarge, code: 'payload_too_large' };

/** A dealer's payment receipts for one of his requests, several files in one form. */
export const representativeReceiptRoutes: RouteModule = (api, { store, tokens }) => {
  api.post(
    '/representative/requests/:id/receipts',
    requireUser(tokens),
    bodyLimit({
      maxSize: maxReceiptUploadBytes + formOverhead,
      // Refuses bodies over 10,485,760 + 65,536 = 10,551,296 bytes.
      onError: (c) => c.json<ErrorBody>(tooLargeBody, 413),
    }),
    async (c) => {
      const owner = dealerOf(c, store);
      const id = pathId(c.req.param('id'));
      // The owner is part of the search, so another dealer's request ends in the same 404 as a
      // missing one.
      const request = store.representative.requests.find(
        (r) => r.id === id && r.ownerId === owner.id,
      );
      if (request === undefined) throw notFoundError(texts.requestNotFound);
      if (!takesReceipts(request)) {
        throw new ApiError(409, { message: texts.receiptNotAllowed, code: 'receipt_not_allowed' });
      }
      const { files, note } = await receiptsOf(c);
      // The body limit leaves 64 KiB for the form, so files of 10 MiB and 10 KiB get past it and
      // are stopped here. Exactly 10 MiB is accepted.
      if (files.reduce((sum, file) => sum + file.size, 0) > maxReceiptUploadBytes) {
        throw new ApiError(413, tooLargeBody);
      }
      // Taken once, so all receipts of one upload share a time.
      const now = Date.now();
      for (const file of files) {
        const receipt: ReceiptRecord = {
          id: nextReceiptId(store),
          fileName: file.name,
          contentType: file.type,
          description: note,
          createdAt: now,
        };
        store.protectedFiles.files.push({
          kind: 'representativeReceipt',
          id: receipt.id,
          ownerId: owner.id,
          fileName: file.name,
          content: { bytes: new Uint8Array(await file.arrayBuffer()), contentType: file.type },
        });
        request.receipts.push(receipt);
      }
      // An invoiced request taking a balance stays final.
      if (request.status === 'awaitingReceipts') request.status = 'receiptReview';
      return c.json(requestAnswer(store.representative, request));
    },
  );
};

/**
 * Every "files" part and the note of the form, or a 422 naming what is wrong.
 * Read with `all`, since without it only the last of several same-named parts comes.
 */
async function receiptsOf(c: Context): Promise<{ files: File[]; note: string | null }> {
  let form: Record<string, string | File | (string | File)[]>;
  try {
    form = await c.req.parseBody({ all: true });
  } catch {
    // An unreadable body is treated as an empty form and ends in the 422 for missing files.
    form = {};
  }
  // A single part comes as a bare value and several as an array; `flat` makes a list of both.
  const parts = form.files === undefined ? [] : [form.files].flat();
  const files = parts.filter((part): part is File => part instanceof File);
  const description = form.description;
  const errors: FieldErrors = {};
  // The second test catches a text field named "files", which the filter above has dropped.
  if (files.length === 0 || files.length !== parts.length) {
    errors.files = [texts.receiptsMissing];
  } else if (files.some((file) => !receiptTypes.includes(file.type))) {
    errors.files = [texts.receiptFormat];
  }
  // A note sent twice arrives as an array and fails the string check.
  if (
    description !== undefined &&
    (typeof description !== 'string' || description.length > noteLimit)
  ) {
    errors.description = [texts.receiptNoteTooLong];
  }
  if (Object.keys(errors).length > 0) {
    // The file type code is given only when the format is the sole error; together with a bad
    // note, the general validation code is used.
    const format = errors.files?.[0] === texts.receiptFormat && errors.description === undefined;
    throw new ApiError(422, {
      message: format ? texts.receiptFormat : errorTexts.validation,
      code: format ? 'unsupported_file_type' : 'validation',
      errors,
    });
  }
  const note = typeof description === 'string' ? description.trim() : '';
  return { files, note: note === '' ? null : note };
}

/**
 * Counts on from the highest receipt id among the protected files: 1 when there is none, 8 after
 * 7. A file must therefore be stored before the next id is asked for.
 */
function nextReceiptId(store: ShopState): number {
  let last = 0;
  for (const file of store.protectedFiles.files) {
    if (file.kind === 'representativeReceipt') last = Math.max(last, file.id);
  }
  return last + 1;
}
