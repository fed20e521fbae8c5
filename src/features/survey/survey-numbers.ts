import { Persian } from '@/core/utils/persian';

/**
 * Half stars as stars: 3 gives ۱٫۵, 4 gives ۲. A negative count, which the back
 * end should never send, keeps its sign before the same text of its size.
 */
export function starsText(halfStars: number): string {
  const size = Math.abs(halfStars);
  const whole = Math.floor(size / 2);
  const text = Persian.toPersianDigits(size % 2 === 1 ? `${whole}٫5` : `${whole}`);
  return halfStars < 0 ? `−${text}` : text;
}

/** An order's average to one decimal, halves up: 4.25 ۴٫۳, 3.96 ۴, 0 ۰. */
export function averageText(averageRating: number): string {
  const tenths = Math.round(averageRating * 10);
  const text = tenths % 10 === 0 ? `${tenths / 10}` : (tenths / 10).toFixed(1);
  return Persian.toPersianDigits(text).replace('.', '٫');
}

/** An average to exactly one decimal, a whole number without its ".0": 4 ۴, 3.5 ۳.۵. */
export function oneDecimalText(average: number): string {
  return Persian.toPersianDigits(average.toFixed(1).replace(/\.0$/, ''));
}

/** The first two names and " و …" when there are more. */
export function productsText(products: readonly string[]): string {
  const shown = products.slice(0, 2).join('، ');
  return products.length >= 3 ? `${shown} و …` : shown;
}

/** The date and the products, whichever are there, joined by " • ". */
export function orderSubtitle(date: string, products: readonly string[]): string {
  return [Persian.toPersianDigits(date), productsText(products)]
    .filter((part) => part !== '')
    .join(' • ');
}
