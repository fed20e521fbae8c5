import { cacheOverNetwork, type ScreenTimes } from './cached-screens';
import { ms, spread, table } from './report';
import { summarize } from './stats';

/** The screens' first frames from the network and from the cache, and the paged list's cost. */
export function printScreenRows(screens: ScreenTimes[], pagedLoadMore: number): void {
  const body = screens.map((times) => [
    times.screen,
    spread(summarize(times.network), ms),
    spread(summarize(times.cache), ms),
    cacheOverNetwork(times).toFixed(2),
  ]);
  console.log(
    `\n${table(['screen, first frame with content', 'network', 'cache', 'cache / network'], body)}`,
  );
  console.log(
    `\n${table(
      ['paged list', 'ratio'],
      [['one loadMore, 1,000 rows listed against 20', `×${pagedLoadMore.toFixed(1)}`]],
    )}`,
  );
}
