import type { ProductRecord } from '../data/catalogue/types';
import type { CommentRecord } from '../data/product-extras';
import { digits } from '../http/strings';
import { extrasTexts as texts } from './extras-strings';
import { productCard, type BrandIndex } from './product-answers';
import { asciiDigits, parseSize, priceOf } from './product-values';

/** The most related products one answer holds. */
const relatedLimit = 8;

/** The most products one comparison list holds. */
export const comparisonLimit = 4;

/** A listed comment as the product page reads it; "recommends" only when a choice was made. */
export function commentAnswer(comment: CommentRecord) {
  const votes = [...comment.votes.values()];
  return {
    id: comment.id,
    body: comment.body,
    ...(comment.recommends === undefined ? {} : { recommends: comment.recommends }),
    dateText: comment.dateText,
    likes: comment.seededLikes + votes.filter((helpful) => helpful).length,
    dislikes: comment.seededDislikes + votes.filter((helpful) => !helpful).length,
    answers: comment.answers,
  };
}

/** Products of the same tyre size first, then of the same brand; never the product itself. */
export function relatedProducts(
  product: ProductRecord,
  products: readonly ProductRecord[],
  brands: BrandIndex,
) {
  const size = sizeKey(product);
  const others = products.filter((other) => other.id !== product.id);
  const sameSize = size === null ? [] : others.filter((other) => sizeKey(other) === size);
  const sameBrand = others.filter(
    (other) =>
      product.brandId !== null && other.brandId === product.brandId && !sameSize.includes(other),
  );
  return [...sameSize, ...sameBrand].slice(0, relatedLimit).map((p) => productCard(p, brands));
}

function sizeKey(product: ProductRecord): string | null {
  const size = parseSize(product.size);
  return size === undefined ? null : `${size.width}/${size.ratio ?? ''}R${size.rim}`;
}

/** The whole list: a column per product and a row per attribute, values in column order. */
export function comparisonAnswer(products: readonly ProductRecord[]) {
  const row = (label: string, value: (product: ProductRecord) => string | null) => ({
    label,
    values: products.map(value),
  });
  return {
    products: products.map((product) => ({
      id: product.id,
      name: product.name,
      imagePath: product.images[0] ?? null,
      price: priceOf(product),
      originalPrice: product.basePrice,
      requiresPriceInquiry: product.priceInquiry,
    })),
    rows: [
      row(texts.size, (product) => product.size?.trim() ?? null),
      row(texts.year, (product) => shownNumber(product.manufactureYear)),
      row(texts.speed, (product) => {
        const speed = shownNumber(product.speed);
        return speed === null ? null : texts.kmPerHour(speed);
      }),
      row(texts.load, (product) => shownNumber(product.load)),
      row(texts.pattern, (product) => product.specs.pattern),
      row(texts.warranty, (product) => product.warranty),
    ],
  };
}

/** A number as the site shows it, in Persian digits; a blank one is none. */
function shownNumber(value: string | number | null): string | null {
  if (value === null) return null;
  const text = asciiDigits(String(value)).trim();
  return text === '' ? null : digits(text);
}
