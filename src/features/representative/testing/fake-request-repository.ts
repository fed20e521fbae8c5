/*
 * Builds sample requests and an in-memory repository for tests of the dealer pages. Reads split on
 * `cacheOnly`: cache reads use `copy`, network reads take from `network` and are counted. An
 * upload is recorded in `sent` and replaces `copy`, so a later cache-only read finds its answer.
 */
import { AppException } from '@/core/network/app-exception';
import { CacheMiss } from '@/core/network/cache-only';
import type { CacheRead } from '@/core/network/cache-only';
import type { UploadFile } from '@/core/network/upload-file';
import type { RepresentativeRepository } from '@/data/repositories/representative-repository';
import { RepresentativeRequest } from '@/domain/models/representative-request';
import type { JsonObject } from '@/core/utils/json-object';

/** A request of the given fields over a plain, uploadable one. */
export const requestOf = (fields: JsonObject = {}) =>
  RepresentativeRequest.fromJson({
    id: 88,
    priceListTitle: 'لیست قیمت آذر 1405',
    statusLabel: 'در انتظار واریز',
    statusTone: 'warning',
    totalAmount: 5_000_000,
    plannedAmount: 5_000_000,
    differenceAmount: 0,
    createdAtText: '1405/09/12',
    canUploadReceipt: true,
    documentPath: '/api/mobile/v1/protected-files/representativeDocument/88',
    items: [
      { title: 'لاستیک 205/55R16', unitPrice: 2_500_000, quantity: 2, totalPrice: 5_000_000 },
    ],
    ...fields,
  });

export interface SentReceipts {
  id: number;
  description: string;
  files: UploadFile[];
}

/**
 * A `Promise<never>` cannot fulfil, so it stands for a read that stays pending or rejects.
 */
type Answer = RepresentativeRequest | AppException | Promise<never>;

/**
 * A repository for the request page: `cached` is what a cache-only read finds,
 * `network` answers the network reads in turn (the last repeating), and an
 * upload answers `upload`, which becomes the cached copy, as the client does.
 */
export function fakeRequestRepository({
  cached = null,
  network,
  upload,
}: {
  cached?: RepresentativeRequest | null;
  network: Answer[];
  upload?: (sent: SentReceipts) => Promise<RepresentativeRequest>;
}) {
  const sent: SentReceipts[] = [];
  let copy = cached;
  let fetched = 0;
  const repository = {
    fetchRequest: async (_id: number, { cacheOnly }: CacheRead = {}) => {
      if (cacheOnly) {
        if (copy === null) throw new CacheMiss('request');
        return copy;
      }
      // Counted before the answer is looked at, so failed and pending reads count too; cache reads
      // do not.
      fetched++;
      // With [a, b] the first read gets a, and the second and later ones get b. `shift` changes
      // the caller's own array, so two fakes should not share one.
      const answer = network.length > 1 ? network.shift()! : network[0]!;
      if (answer instanceof AppException) throw answer;
      return answer;
    },
    uploadReceipts: async (id: number, description: string, files: readonly UploadFile[]) => {
      // The file list is copied, so later changes to the caller's array do not alter the record.
      const receipts = { id, description, files: [...files] };
      sent.push(receipts);
      const answer = await (upload ?? (async () => requestOf()))(receipts);
      // Set only after the answer has arrived, so a failed upload leaves the cached copy as it
      // was.
      copy = answer;
      return answer;
    },
    // Never settles, so whatever waits for the panel or the list stays loading.
    fetchPanel: async () => new Promise<never>(() => undefined),
    fetchRequests: async () => new Promise<never>(() => undefined),
  } as unknown as RepresentativeRepository;
  return { repository, sent, fetched: () => fetched };
}
