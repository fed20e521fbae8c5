import { performance } from 'node:perf_hooks';

import { asyncNotifierProvider, ProviderContainer } from '@/core/state';
import { PageOf } from '@/core/utils/page-of';
import { PagedController } from '@/data/paged-controller';

const pageSize = 20;

/** A list whose first page holds `listed` rows and whose next page 20 new ones, answered at once. */
class BenchList extends PagedController<{ id: number }, number> {
  constructor(private readonly listed: number) {
    super();
  }
  async fetch(page: number, probe?: unknown) {
    if (probe) throw new Error('nothing cached');
    const from = page === 1 ? 0 : this.listed;
    const count = page === 1 ? this.listed : pageSize;
    const items = Array.from({ length: count }, (_, i) => ({ id: from + i }));
    return new PageOf(items, page, this.listed + pageSize * 2, true);
  }
  keyOf(row: { id: number }) {
    return row.id;
  }
}

/** The median time of one `loadMore` with `listed` rows already in the list. */
async function loadMoreTime(listed: number, runs: number): Promise<number> {
  const times: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    const provider = asyncNotifierProvider(() => new BenchList(listed));
    const container = new ProviderContainer();
    container.listen(provider, () => undefined);
    await container.read(provider.future);
    const list = container.read(provider.notifier);
    const start = performance.now();
    await list.loadMore();
    times.push(performance.now() - start);
    container.dispose();
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * How much dearer one load-more is with 1,000 rows listed than with 20: the
 * duplicate check is linear in the listed rows, so at most about 50 times.
 */
export async function pagedLoadMoreRatio(runs = 300): Promise<number> {
  // Warm the code paths first so the first size measured is not the slow one.
  await loadMoreTime(pageSize, runs);
  const small = await loadMoreTime(pageSize, runs);
  const large = await loadMoreTime(1000, runs);
  return large / small;
}

if (require.main === module) {
  void pagedLoadMoreRatio().then((ratio) =>
    console.log(`paged list, one loadMore with 1,000 rows listed against 20: ×${ratio.toFixed(1)}`),
  );
}
