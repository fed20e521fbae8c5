import { readWhenSignedIn } from '@/core/auth/signed-in-read';
import { readCachedThenFresh, type CacheOnlyProbe } from '@/core/network/cache-only';
import {
  asyncNotifierProvider,
  family,
  futureProvider,
  streamProvider,
  type Invalidatable,
} from '@/core/state';
import { PagedController } from '@/data/paged-controller';
import { representativeRepositoryProvider } from '@/data/repositories/representative-repository';
import { RepresentativePanel } from '@/domain/models/representative-panel';
import type { RepresentativePriceList } from '@/domain/models/representative-price-list';
import type { RepresentativeRequest } from '@/domain/models/representative-request';
import type { RepresentativeRequestSummary } from '@/domain/models/representative-request-summary';

/** The dealer panel; not a dealer while signed out, with nothing asked. */
export const representativePanelProvider = futureProvider<RepresentativePanel>(
  (ref) =>
    readWhenSignedIn(ref, RepresentativePanel.signedOut, () =>
      ref.watch(representativeRepositoryProvider).fetchPanel(),
    ),
  { keepAlive: true, name: 'representativePanel' },
);

/**
 * The dealer's requests page by page. The list is never cached, so the first
 * load's cache-only try misses and page 1 always comes from the network; the
 * repository is read at each fetch, never watched.
 */
export class RepresentativeRequestsController extends PagedController<
  RepresentativeRequestSummary,
  number
> {
  fetch(page: number, probe?: CacheOnlyProbe) {
    return this.ref
      .read(representativeRepositoryProvider)
      .fetchRequests(page, { cacheOnly: probe });
  }

  keyOf(request: RepresentativeRequestSummary) {
    return request.id;
  }
}

export const representativeRequestsProvider = asyncNotifierProvider(
  () => new RepresentativeRequestsController(),
  { name: 'representativeRequests' },
);

export const representativePriceListProvider = family(
  (id: number) =>
    futureProvider<RepresentativePriceList>(
      (ref) => ref.watch(representativeRepositoryProvider).fetchPriceList(id),
      { name: 'representativePriceList' },
    ),
  { name: 'representativePriceList' },
);

/** One request: the cached copy first when there is one, then always the network's. */
export const representativeRequestProvider = family(
  (id: number) =>
    streamProvider<RepresentativeRequest>(
      (ref) => {
        const repository = ref.watch(representativeRepositoryProvider);
        return readCachedThenFresh((probe) => repository.fetchRequest(id, { cacheOnly: probe }), {
          freshFor: 0,
        });
      },
      { name: 'representativeRequest' },
    ),
  { name: 'representativeRequest' },
);

/**
 * Loads the panel and the request list again, after a request was made, a list
 * turned out to have one already, or receipts were sent.
 */
export function refreshRepresentativePanel(target: {
  invalidate(invalidatable: Invalidatable): void;
}): void {
  target.invalidate(representativePanelProvider);
  target.invalidate(representativeRequestsProvider);
}
