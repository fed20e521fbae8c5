import { apiPrefix } from '@/core/network/api-address';
import { apiClientProvider } from '@/core/network/network-providers';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { family, futureProvider, provider } from '@/core/state';
import { FormatError } from '@/core/utils/format-error';
import { isJsonObject } from '@/core/utils/json-object';
import { jStr } from '@/core/utils/json-readers';

/** Who a protected file belongs to; the member's name goes to the back end as the `kind`. */
export enum ProtectedFileKind {
  orderAttachment = 'orderAttachment',
  adminOrderAttachment = 'adminOrderAttachment',
  userDocument = 'userDocument',
  representativeReceipt = 'representativeReceipt',
  representativeDocument = 'representativeDocument',
}

/** Files served only to their owner: links to hand to other applications, and bytes. */
export class ProtectedFilesRepository {
  constructor(private readonly client: VelmoApiClient) {}

  /**
   * A short-lived address of the file under the API. The answer's "url" may come
   * with or without the API prefix. One without a "url" is refused: the bare API
   * address it would make opens nothing the user asked for.
   */
  async link(kind: ProtectedFileKind, id: number): Promise<string> {
    const answer = await this.client.post('/file-links', { body: { kind, id } });
    let url = isJsonObject(answer) ? jStr(answer['url']) : '';
    if (url.trim() === '') throw new FormatError('The file link answer has no url');
    if (url.startsWith(apiPrefix)) url = url.slice(apiPrefix.length);
    return `${this.client.address.base}${url.startsWith('/') ? '' : '/'}${url}`;
  }

  /** The file's bytes, with the user's token when signed in; never cached. */
  bytes(path: string): Promise<Uint8Array> {
    return this.client.getBytes(path);
  }
}

export const protectedFilesRepositoryProvider = provider(
  (ref) => new ProtectedFilesRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'protectedFilesRepository' },
);

/** The bytes of one protected image, shared by every dialog and thumbnail that shows it. */
export const protectedImageProvider = family(
  (path: string) =>
    futureProvider((ref) => ref.watch(protectedFilesRepositoryProvider).bytes(path), {
      name: `protectedImage(${path})`,
    }),
  { name: 'protectedImage' },
);
