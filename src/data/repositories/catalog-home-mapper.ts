/*
 * Turns the decoded home answer into a `HomeContent` in one pass, without shared state. Values
 * pass through the lenient readers, so a list that is absent or of the wrong type becomes empty,
 * and a text that cannot be read becomes null or an empty text. Entries with nothing to show are
 * filtered out after they are mapped. Ids of brands and brand sections go through `requiredInt`
 * instead of a default.
 */
import type { JsonObject } from '@/core/utils/json-object';
import {
  ArticleItem,
  BannerItem,
  Brand,
  BrandSection,
  HomeContent,
  OptionItem,
  ServiceItem,
  TireSearchOptions,
} from '@/domain/models/home-content';

import { card, cards, requiredInt } from './catalog-card-mapper';
import { _int, _string, listOf, objectOf, rawText } from './catalog-readers';

export function home(json: JsonObject): HomeContent {
  const banners = listOf(json['banners'])
    .map(_banner)
    .filter((banner): banner is BannerItem => banner !== null);
  // The fallback is decided after filtering: a list whose only banner has no picture counts as
  // empty, so the hero picture takes its place. The hero never joins usable banners, and it
  // carries no link.
  const hero = objectOf(json['heroBanner']);
  const heroImage = _string(hero['imagePath']);
  if (banners.length === 0 && heroImage !== null) {
    banners.push(new BannerItem(heroImage, null, _string(hero['alt'])));
  }
  return new HomeContent({
    banners,
    tireSearchOptions: tireFinder(objectOf(json['tireFinder'])),
    brands: listOf(json['brands']).map((element) => {
      const brand = objectOf(element);
      return new Brand(
        requiredInt(brand, 'id', 'A brand'),
        _string(brand['name']) ?? '',
        _string(brand['logoPath']),
      );
    }),
    brandSections: listOf(json['brandSections'])
      .map((element) => {
        // Mapped first and filtered after, so the brand id is read even for a section that is then
        // dropped for having no products.
        const section = objectOf(element);
        return new BrandSection(
          requiredInt(section, 'brandId', 'A brand section'),
          _string(section['title']) ?? '',
          // A rail shows what the back end put in it, repeats included.
          listOf(section['products']).map((product) =>
            card(objectOf(product), { titleFromModel: true }),
          ),
        );
      })
      .filter((section) => section.products.length > 0),
    otherProducts: cards(json['otherProducts'], { withSize: false }),
    services: listOf(json['services'])
      .map((element) => {
        const service = objectOf(element);
        // Only the boolean true makes a service free; the text "true" or the number 1 does not. A
        // free service loses any price sent with it, so a null price alone does not mean free: an
        // unreadable price is null too.
        const isFree = service['isFree'] === true;
        return new ServiceItem(
          _string(service['name']) ?? '',
          _string(service['description']),
          _string(service['imagePath']),
          isFree ? null : _int(service['price']),
          isFree,
          _string(service['unitLabel']),
          service['isActive'] !== false,
        );
      })
      .filter((service) => service.name !== ''),
    knowledge: _articles(json['knowledge']),
    news: _articles(json['news']),
  });
}

/** Brand options without a real id ("0" stands for all brands) are dropped. */
function tireFinder(finder: JsonObject): TireSearchOptions {
  const brands = listOf(finder['brands'])
    .map((element) => {
      const option = objectOf(element);
      // The raw text keeps the id as sent: the number 5 becomes "5", and the number 0 is dropped
      // just like the text "0".
      return new OptionItem(rawText(option['value']), _string(option['label']) ?? '');
    })
    .filter((option) => option.value !== '' && option.value !== '0');
  // The text is both value and label, so 205 and "205" give the same option. Order and repeats are
  // kept.
  const sizes = (value: unknown) =>
    listOf(value)
      .map(_string)
      .filter((text): text is string => text !== null)
      .map((text) => new OptionItem(text, text));
  return new TireSearchOptions(
    brands,
    sizes(finder['widths']),
    sizes(finder['ratios']),
    sizes(finder['rims']),
  );
}

function _banner(element: unknown): BannerItem | null {
  const banner = objectOf(element);
  const imagePath = _string(banner['imagePath']);
  if (imagePath === null) return null;
  return new BannerItem(imagePath, _localLink(_string(banner['link'])), _string(banner['alt']));
}

/**
 * An in-app path: one leading "/". "//host" and "/\host" are other hosts to a
 * URL parser (it reads a backslash as a slash), and full addresses are not
 * in-app paths: none of them is a link.
 */
export function _localLink(text: string | null): string | null {
  const link = text?.trim() ?? '';
  if (!link.startsWith('/')) return null;
  // Checked after trimming, so " /products/5 " gives "/products/5". A lone "/" has no second
  // character and passes.
  if (link[1] === '/' || link[1] === '\\') return null;
  return link;
}

/**
 * One of title and text is enough to keep an article. An inactive one is kept too and only carries
 * its flag.
 */
function _articles(value: unknown): ArticleItem[] {
  return listOf(value)
    .map((element) => {
      const article = objectOf(element);
      return new ArticleItem(
        _string(article['title']),
        _string(article['text']) ?? '',
        _string(article['imagePath']),
        _string(article['date']),
        article['isActive'] !== false,
      );
    })
    .filter((article) => article.text !== '' || article.title !== null);
}
