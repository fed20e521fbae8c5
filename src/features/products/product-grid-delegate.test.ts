/*
 * Checks the grid's arithmetic without drawing anything: column count and width for a range of box
 * widths, row height against the text scale, and the cell paddings that turn equal shares into
 * evenly spaced cards.
 */
import { gridCellInsets, productGridDelegate } from './product-grid-delegate';

describe('productGridDelegate', () => {
  // For 532 the inner width is 500, and (500 + 12) / 252 is just over 2, so a third column is
  // added rather than letting two grow past 240.
  it.each([
    // grid width, columns, column width
    [360, 2, 158],
    [390, 2, 173],
    [532, 3, (500 - 24) / 3],
    [768, 3, (736 - 24) / 3],
    [944, 4, 219],
    // Exactly two columns of 240 and the gap between them.
    [524, 2, 240],
    // Narrower than the insets: still one column.
    [20, 1, 0],
  ])('lays %i wide out in %i columns of %d', (width, columns, columnWidth) => {
    const geometry = productGridDelegate(width, 1);
    expect(geometry.columns).toBe(columns);
    expect(geometry.columnWidth).toBeCloseTo(columnWidth, 6);
    expect(geometry.columnWidth).toBeLessThanOrEqual(240);
  });

  it.each([
    [0.85, 328],
    [1, 328],
    [1.2, 328 * 1.2],
    [1.4, 328 * 1.4],
    [2, 328 * 1.4],
  ])('gives rows for a text scale of %d a height of %d', (fontScale, rowHeight) => {
    expect(productGridDelegate(390, fontScale).rowHeight).toBeCloseTo(rowHeight, 6);
  });

  it('pads the cells of equal shares so the cards are equal, 12 apart and 16 from the sides', () => {
    const width = 944;
    const geometry = productGridDelegate(width, 1);
    // With 944 the share is 236 and a card 219: column 0 is padded 16 and 1, column 1 is padded 11
    // and 6, so the gap between them is 1 + 11 = 12.
    const share = width / geometry.columns;
    const cards = Array.from({ length: geometry.columns }, (_, column) => {
      const { paddingStart, paddingEnd } = gridCellInsets(geometry, width, column);
      const start = column * share + paddingStart;
      return { start, end: (column + 1) * share - paddingEnd };
    });
    expect(cards[0]!.start).toBeCloseTo(16, 6);
    expect(cards.at(-1)!.end).toBeCloseTo(width - 16, 6);
    cards.forEach((card, i) => {
      expect(card.end - card.start).toBeCloseTo(geometry.columnWidth, 6);
      if (i > 0) expect(card.start - cards[i - 1]!.end).toBeCloseTo(12, 6);
    });
  });
});
