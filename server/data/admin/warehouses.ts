import type { ProductRecord } from '../catalogue/types';
import { between, seededRandom } from './seeded-random';

export interface WarehouseRecord {
  name: string;
  code: string | null;
  active: boolean;
}

export const warehouses: readonly WarehouseRecord[] = [
  { name: 'انبار مرکزی', code: 'W-01', active: true },
  { name: 'شعبهٔ کرج', code: 'W-02', active: true },
  // Closed: still listed where it holds stock, without a code.
  { name: 'انبار قدیم', code: null, active: false },
];

export interface StockRecord {
  warehouse: WarehouseRecord;
  quantity: number;
}

/** What the management area knows of a product beyond the catalogue. */
export interface ProductBooks {
  stocks: StockRecord[];
  /** Hidden from the shop site. */
  hidden: boolean;
  /** Milliseconds before the clock's now of the last edit. */
  editedAgoMs: number;
}

const hour = 60 * 60 * 1000;

/**
 * Stock per warehouse, the same at every start: a product with no stock row at
 * all, one with 0 in two warehouses, one oversold to −2, and a few hidden.
 */
export function productBooks(products: readonly ProductRecord[]): Map<number, ProductBooks> {
  let books = booksOf.get(products);
  if (books === undefined) {
    books = keepBooks(products);
    booksOf.set(products, books);
  }
  return books;
}

const booksOf = new WeakMap<readonly ProductRecord[], Map<number, ProductBooks>>();

function keepBooks(products: readonly ProductRecord[]): Map<number, ProductBooks> {
  const random = seededRandom(1403);
  const books = new Map<number, ProductBooks>();
  products.forEach((product, index) => {
    let stocks: StockRecord[];
    if (index === 3) stocks = [];
    else if (index === 4) {
      stocks = [
        { warehouse: warehouses[0]!, quantity: 0 },
        { warehouse: warehouses[1]!, quantity: 0 },
      ];
    } else if (index === 7) {
      stocks = [
        { warehouse: warehouses[0]!, quantity: -2 },
        { warehouse: warehouses[1]!, quantity: 0 },
      ];
    } else {
      stocks = [
        { warehouse: warehouses[0]!, quantity: between(random, 0, 40) },
        { warehouse: warehouses[1]!, quantity: between(random, 0, 16) },
      ];
      if (index % 9 === 2)
        stocks.push({ warehouse: warehouses[2]!, quantity: between(random, 1, 6) });
    }
    books.set(product.id, {
      stocks,
      hidden: index % 13 === 6,
      editedAgoMs: between(random, 1, 24 * 60) * hour,
    });
  });
  return books;
}
