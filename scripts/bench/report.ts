/*
 * Turns measured figures into aligned plain-text tables on the console. `printReport` reduces each
 * series with `summarize`, formats the summary through `spread` and a unit function, and hands
 * rows of strings to `table`, which sizes the columns. Other benches' printers in this folder
 * borrow `table`, `spread` and `ms`, so a change to their output shows there too.
 */
import type { AndroidBundle, WebBundle } from './bundle-sizes';
import type { LoadFigures } from './page-load';
import { summarize, type Summary } from './stats';

/**
 * Entry i of both arrays comes from the same run: the warm load follows the cold one in one
 * browser context.
 */
export interface LoadSeries {
  cold: LoadFigures[];
  warm: LoadFigures[];
}

export interface ProfileResult {
  profile: string;
  baseline: LoadSeries;
  app: LoadSeries;
}

/**
 * The part of the results object that gets printed; the caller's object has more fields and fits
 * structurally.
 */
interface ReportInput {
  webBundle: WebBundle;
  androidBundle: AndroidBundle;
  coldRequests: { url: string; bytes: number; status: number | undefined }[];
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
export const ms = (value: number) => `${value.toFixed(0)} ms`;

/**
 * The comparison uses the raw values, not the rounded text, so 101.2 and 101.4 still print as "101
 * ms (101 ms–101 ms)".
 */
export function spread(summary: Summary, unit: (value: number) => string): string {
  if (summary.min === summary.max) return unit(summary.median);
  return `${unit(summary.median)} (${unit(summary.min)}–${unit(summary.max)})`;
}

const rows: { label: string; pick: (load: LoadFigures) => number; unit: (v: number) => string }[] =
  [
    { label: 'requests', pick: (l) => l.requests, unit: String },
    { label: 'over the link', pick: (l) => l.fromNetwork, unit: String },
    { label: 'bytes', pick: (l) => l.bytes, unit: kb },
    { label: 'duplicates', pick: (l) => l.duplicates, unit: String },
    { label: 'first frame', pick: (l) => l.firstFrame, unit: ms },
    { label: 'fonts in', pick: (l) => l.completeFrame, unit: ms },
  ];

/**
 * Each column is as wide as its longest cell, header included. A body row needs a cell for each
 * header: a missing one throws when its length is read.
 */
export function table(header: string[], body: string[][]): string {
  const widths = header.map((cell, column) =>
    Math.max(cell.length, ...body.map((row) => row[column]!.length)),
  );
  const line = (cells: string[]) => cells.map((cell, i) => cell.padEnd(widths[i]!)).join('  ');
  return [line(header), widths.map((w) => '-'.repeat(w)).join('  '), ...body.map(line)].join('\n');
}

/** The start-up figures, each the median of the run with its spread, and the bundle sizes. */
export function printReport(input: ReportInput, profiles: ProfileResult[]): void {
  const body: string[][] = [];
  for (const result of profiles) {
    for (const load of ['cold', 'warm'] as const) {
      for (const row of rows) {
        const baseline = summarize(result.baseline[load].map(row.pick));
        const app = summarize(result.app[load].map(row.pick));
        // The unit function doubles as the marker for timings, compared by identity; a row given a
        // wrapper around `ms` would lose its ratio.
        const timing = row.unit === ms;
        // App over bare page, so 300 ms against 200 ms prints 1.50. A zero baseline leaves the
        // cell blank instead of dividing by zero.
        const ratio = timing && baseline.median > 0 ? (app.median / baseline.median).toFixed(2) : '';
        body.push([
          result.profile,
          load,
          row.label,
          spread(baseline, row.unit),
          spread(app, row.unit),
          ratio,
        ]);
      }
    }
  }
  console.log(`\n${table(['link', 'load', 'figure', 'bare page', 'app', 'app / bare'], body)}`);

  const { webBundle: web, androidBundle: android } = input;
  console.log(
    `\n${table(
      ['bundle', 'size'],
      [
        ['web scripts', `${kb(web.raw)} in ${web.files} file(s)`],
        ['web entry script', kb(web.entryRaw)],
        ['web scripts, gzip', kb(web.gzip)],
        ['web scripts, brotli', kb(web.brotli)],
        ['android bytecode', kb(android.bytecode)],
        ['android assets', kb(android.assets)],
        ...android.assetList.slice(0, 5).map((a) => [`  ${a.file}`, kb(a.bytes)]),
      ],
    )}`,
  );

  // Sorted on a copy, because the caller writes the same array to the results file afterwards, in
  // its original order.
  const heaviest = [...input.coldRequests].sort((a, b) => b.bytes - a.bytes).slice(0, 8);
  console.log(
    `\n${table(
      ['cold load, heaviest requests', 'status', 'bytes'],
      heaviest.map((r) => [r.url, String(r.status ?? ''), kb(r.bytes)]),
    )}`,
  );
}
