/** Product pictures are drawn on request; a record names as many as it has. */
export function productPicturePath(id: number, index: number): string {
  return `/media/product-${id}-${index}.png`;
}

const day = 24 * 60 * 60 * 1000;
const listedUntil = Date.UTC(2025, 5, 1);

// Coprime steps give every product its own date, visit count and sales count,
// so each order of the list is one fixed order.
export function listingFigures(id: number): { createdAt: string; visits: number; sales: number } {
  return {
    createdAt: new Date(listedUntil - ((id * 53) % 500) * day).toISOString(),
    visits: 100 + ((id * 7919) % 9973),
    sales: (id * 389) % 997,
  };
}
