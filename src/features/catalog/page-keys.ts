/** `index` held within the `count` items shown: the last one past the end, 0 with none. */
export function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/**
 * The list key of each page: its id, or its place where an id repeats (the pages
 * without an id all read 0), so no two views share a key and a page's view, with
 * the slide it shows, survives a refresh that keeps its id.
 */
export function pageKeys(ids: readonly number[]): string[] {
  const seen = new Map<number, number>();
  for (const id of ids) seen.set(id, (seen.get(id) ?? 0) + 1);
  return ids.map((id, index) => ((seen.get(id) ?? 0) > 1 ? `at-${index}` : `id-${id}`));
}

/** Columns of the feature grid at `width`. */
export function featureColumns(width: number): 2 | 3 {
  return width > 520 ? 3 : 2;
}

/** The width of one feature tile: the columns share the width less the 8 between them. */
export function featureTileWidth(width: number): number {
  const columns = featureColumns(width);
  return (width - (columns - 1) * featureGap) / columns;
}

export const featureGap = 8;

/** Slide keys by place and picture: slides have no id of their own. */
export function slideKeys(slides: readonly { imagePath: string }[]): string[] {
  return slides.map((slide, index) => `${index}:${slide.imagePath}`);
}
