import type { ProductSummary } from '@/domain/models/product-summary';

// The word "tyre" that most product names begin with, and the blanks after it.
const leadingTyreWord = /^لاستیک\s+/;

/** A product name without its leading word "لاستیک", trimmed. */
export function shortName(name: string): string {
  return name.replace(leadingTyreWord, '').trim();
}

export interface CardTitles {
  title: string;
  /** Two for a name, one for a model. */
  titleLines: 1 | 2;
  subtitle: string | null;
}

/**
 * A card's heading: the model when there is one, under it the name without its
 * tyre word, or the brand when that says nothing the model does not.
 */
export function cardTitles({ name, model, brandName }: ProductSummary): CardTitles {
  const shownModel = model?.trim() ?? '';
  if (shownModel === '') return { title: name, titleLines: 2, subtitle: null };
  const short = shortName(name);
  const repeatsModel = short === '' || short.toLowerCase() === shownModel.toLowerCase();
  const brand = brandName?.trim() ?? '';
  return {
    title: shownModel,
    titleLines: 1,
    subtitle: repeatsModel ? (brand === '' ? null : brand) : short,
  };
}

/** What a screen reader says for the card: the name and the model, when there is one. */
export function cardLabel({ name, model }: ProductSummary): string {
  return `${name} ${model ?? ''}`.trim();
}

/** The tag a product's picture flies under into the product page. */
export function productHeroTag(id: number): string {
  return `product-image-${id}`;
}
