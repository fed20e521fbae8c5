import type { CacheOnlyProbe } from '@/core/network/cache-only';
import { apiClientProvider } from '@/core/network/network-providers';
import type { UploadFile } from '@/core/network/upload-file';
import type { VelmoApiClient } from '@/core/network/velmo-api-client';
import { provider } from '@/core/state';
import { UserDocuments } from '@/domain/models/user-documents';

const documentsPath = '/documents';

/** The customer's identity documents: the page of kinds and uploads, and new uploads. */
export class DocumentsRepository {
  constructor(private readonly client: VelmoApiClient) {}

  /** The page, kept in the response cache and revalidated by its ETag. */
  async fetch(probe?: CacheOnlyProbe): Promise<UserDocuments> {
    const answer = await this.client.get(documentsPath, {
      auth: true,
      cache: true,
      cacheOnly: probe,
    });
    return UserDocuments.fromJson(answer);
  }

  /**
   * Sends one file of the kind `type`. The answer is the whole page after the
   * upload, and it becomes the cached page too, so it also shows offline.
   */
  async upload(file: UploadFile, type: string): Promise<UserDocuments> {
    const answer = await this.client.postMultipart(documentsPath, {
      cacheAs: documentsPath,
      fields: { type },
      fileField: 'file',
      files: [file],
    });
    return UserDocuments.fromJson(answer);
  }
}

export const documentsRepositoryProvider = provider(
  (ref) => new DocumentsRepository(ref.watch(apiClientProvider)),
  { keepAlive: true, name: 'documentsRepository' },
);
