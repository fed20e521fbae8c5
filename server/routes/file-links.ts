import { createHash, randomBytes } from 'node:crypto';

import type { Context } from 'hono';
import { z } from 'zod';

import { optionalUser, requireUser } from '../auth/require-user';
import type { ProtectedFile, StoredFileKind } from '../data/protected-files';
import type { Customer, ShopState } from '../data/shop-state';
import { ApiError } from '../http/api-error';
import { parseJsonBody } from '../http/validation';
import { protectedContentType, protectedFileContent } from '../media/protected-file-bytes';
import { requestDocument } from '../representative/request-document';
import type { RouteModule } from './route-module';

// Where the app mounts every route module; links are answered with it, as the app expects.
const apiPrefix = '/api/mobile/v1';

export const fileLinkTexts = {
  notFound: 'فایل پیدا نشد.',
  forbidden: 'دسترسی به این فایل برای شما مجاز نیست.',
  linkExpired: 'پیوند این فایل معتبر نیست یا زمان آن گذشته است؛ دوباره درخواست کنید.',
} as const;

const fileKinds = [
  'orderAttachment',
  'adminOrderAttachment',
  'userDocument',
  'representativeReceipt',
  'representativeDocument',
] as const;
type FileKind = (typeof fileKinds)[number];

const linkBody = z.object({ kind: z.enum(fileKinds), id: z.number().int().positive() });

export interface FileLinkSettings {
  /** How long a link opens its file; long enough for another app to fetch it. */
  readonly ttlSeconds: number;
  /** Milliseconds since the epoch; tests drive it. */
  readonly now: () => number;
}

export const defaultFileLinkSettings: FileLinkSettings = { ttlSeconds: 300, now: Date.now };

// A link is a credential for its lifetime: no cache on the way may keep it or the file.
const noStore = { 'Cache-Control': 'private, no-store' };

/** Where the app reads a protected file's bytes with its token (the `path` of an attachment). */
export function protectedFilePath(
  kind: StoredFileKind | 'adminOrderAttachment',
  id: number,
): string {
  return `${apiPrefix}/protected-files/${kind}/${id}`;
}

/**
 * Short-lived links to files that belong to one user, for handing to another app
 * that cannot send the user's token, and the files themselves for the app.
 */
export function fileLinkRoutes(settings: FileLinkSettings = defaultFileLinkSettings): RouteModule {
  return (api, { store, tokens }) => {
    api.post('/file-links', requireUser(tokens), async (c) => {
      const { kind, id } = await parseJsonBody(c, linkBody);
      const file = readableFile(store, c.get('user').mobile, kind, id);
      const token = randomBytes(32).toString('base64url');
      const now = settings.now();
      dropExpired(store, now);
      store.protectedFiles.links.set(digest(token), {
        kind: file.kind,
        id: file.id,
        mobile: c.get('user').mobile,
        expiresAt: now + settings.ttlSeconds * 1000,
      });
      return c.json(
        { url: `${apiPrefix}/files/${token}`, expiresIn: settings.ttlSeconds },
        200,
        noStore,
      );
    });

    // The link alone admits, since the app that opens it has no token. A token that
    // does come along must be valid and the link's owner's.
    api.get('/files/:token', optionalUser(tokens), (c) => {
      const grant = store.protectedFiles.links.get(digest(c.req.param('token')));
      if (grant === undefined || grant.expiresAt <= settings.now()) {
        throw new ApiError(404, { message: fileLinkTexts.linkExpired, code: 'link_expired' });
      }
      const user = c.get('user');
      if (user !== undefined && user.mobile !== grant.mobile) throw forbidden();
      const file = fileOf(store, grant.kind, grant.id);
      if (file === undefined) throw notFound();
      return serve(c, file);
    });

    api.get('/protected-files/:kind/:id', requireUser(tokens), (c) => {
      const kind = z.enum(fileKinds).safeParse(c.req.param('kind'));
      const id = c.req.param('id');
      if (!kind.success || !/^[1-9]\d{0,8}$/.test(id)) throw notFound();
      return serve(c, readableFile(store, c.get('user').mobile, kind.data, Number(id)));
    });
  };
}

/** The file of `kind` and `id` if `mobile` may read it; 404 or 403 otherwise. */
function readableFile(store: ShopState, mobile: string, kind: FileKind, id: number): ProtectedFile {
  const stored: StoredFileKind = kind === 'adminOrderAttachment' ? 'orderAttachment' : kind;
  const file = fileOf(store, stored, id);
  if (file === undefined) throw notFound();
  const customer = store.customers.get(mobile);
  if (customer === undefined || !mayRead(customer, kind, file)) throw forbidden();
  return file;
}

/** A stored file, or a dealer's request document made from the request of that id. */
function fileOf(store: ShopState, kind: StoredFileKind, id: number): ProtectedFile | undefined {
  if (kind === 'representativeDocument') {
    const request = store.representative.requests.find((candidate) => candidate.id === id);
    return request === undefined ? undefined : requestDocument(request);
  }
  return store.protectedFiles.files.find(
    (candidate) => candidate.kind === kind && candidate.id === id,
  );
}

function mayRead(customer: Customer, kind: FileKind, file: ProtectedFile): boolean {
  switch (kind) {
    case 'adminOrderAttachment':
      return customer.staffAccess.orders;
    case 'representativeReceipt':
    case 'representativeDocument':
      return customer.isRepresentative && file.ownerId === customer.id;
    case 'orderAttachment':
    case 'userDocument':
      return file.ownerId === customer.id;
  }
}

function serve(c: Context, file: ProtectedFile): Response {
  return c.body(protectedFileContent(file.content), 200, {
    ...noStore,
    'Content-Type': protectedContentType(file.content),
    'Content-Disposition': `inline; filename*=UTF-8''${encodeURIComponent(file.fileName)}`,
    'X-Content-Type-Options': 'nosniff',
  });
}

function dropExpired(store: ShopState, now: number): void {
  for (const [key, grant] of store.protectedFiles.links) {
    if (grant.expiresAt <= now) store.protectedFiles.links.delete(key);
  }
}

function digest(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}

const notFound = () => new ApiError(404, { message: fileLinkTexts.notFound, code: 'not_found' });
const forbidden = () => new ApiError(403, { message: fileLinkTexts.forbidden, code: 'forbidden' });
