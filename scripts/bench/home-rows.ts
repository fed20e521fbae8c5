/*
 * Prints the home page figures as one table with a row per visit, then lists the requests behind
 * the counts.
 */
import type { HomeSummary } from './home-page';
import { ms, spread, table } from './report';

/** The home page's visits: requests, duplicates, the shell's first frame and the content's. */
export function printHomeRows(summaries: HomeSummary[]): void {
  // Without any home content `homeMs` and the ratio are both null, so the row reads `never` and
  // leaves the last cell blank.
  const body = summaries.map((summary) => [
    summary.visit,
    spread(summary.apiRequests, String),
    String(summary.duplicates),
    spread(summary.retries, String),
    spread(summary.shellMs, ms),
    summary.homeMs === null ? 'never' : spread(summary.homeMs, ms),
    summary.homeOverShell === null ? '' : summary.homeOverShell.toFixed(2),
  ]);
  console.log(
    `\n${table(
      ['home page', 'API requests', 'duplicates', 'retried', 'shell frame', 'home content', 'home / shell'],
      body,
    )}`,
  );
  // These lists cover one round, so their length can differ from the median in the table.
  for (const summary of summaries) {
    console.log(`\n${summary.visit}, API requests of the first round:`);
    for (const request of summary.paths) console.log(`  ${request}`);
  }
}
