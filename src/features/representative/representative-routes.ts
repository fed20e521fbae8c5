const base = '/representative';

/** Where the panel's pages are; every navigation into them goes through these. */
export const RepresentativeRoutes = Object.freeze({
  priceList: (id: number) => `${base}/price-lists/${id}`,
  request: (id: number) => `${base}/requests/${id}`,
});
