import { card, cards, productPage, productQuery, tireSearchQuery } from './catalog-card-mapper';
import { productDetail } from './catalog-detail-mapper';
import { home } from './catalog-home-mapper';
import { formatTireSize } from './tire-size';

/**
 * The catalogue's answers to models and its queries to query maps. Lenient
 * about types within an answer; a product, brand or brand section without a
 * usable id throws, and with it the whole answer fails.
 */
export const CatalogApiMapper = Object.freeze({
  card,
  cards,
  home,
  productPage,
  productDetail,
  productQuery,
  tireSearchQuery,
  formatTireSize,
});
