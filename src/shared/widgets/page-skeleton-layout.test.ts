/*
 * Checks the skeleton's side inset and the order, sizes and gaps of its placeholders, using plain
 * numbers without rendering.
 */
import { pageSkeletonLayout } from './page-skeleton-layout';

describe('pageSkeletonLayout', () => {
  // At 752 the two limits meet, as (752 − 720) / 2 is 16; at 1000 the inset is (1000 − 720) / 2 =
  // 140.
  it.each([
    [390, 16],
    [752, 16],
    [1000, 140],
  ])('keeps the content at most 720 wide: %i wide gives a side inset of %i', (width, inset) => {
    expect(pageSkeletonLayout(width, { lines: 0, blocks: 0 }).sideInset).toBe(inset);
  });

  it('draws nothing without lines, blocks or picture', () => {
    expect(pageSkeletonLayout(390, { lines: 0, blocks: 0, aspect: null }).slots).toEqual([]);
  });

  it('puts the picture first, then lines in a rhythm of five widths, then blocks', () => {
    const { slots } = pageSkeletonLayout(1000, { aspect: 2, lines: 7, blocks: 2 });
    // The content is 720 wide here, so an aspect of 2 gives a height of 360.
    expect(slots[0]).toEqual({ height: 360, radius: 22, gap: 16 });
    const lineWidths = slots.slice(1, 8).map((slot) => slot.width! / 720);
    expect(lineWidths).toEqual(
      [1.0, 0.94, 0.86, 0.97, 0.62, 1.0, 0.94].map((factor) => expect.closeTo(factor, 9)),
    );
    expect(slots.slice(8)).toEqual([
      { height: 64, radius: 18, gap: 8 },
      { height: 64, radius: 18, gap: 8 },
    ]);
  });
});
