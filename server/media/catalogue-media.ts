/*
 * Builds the map from media file name to the recipe of what that picture shows, without drawing
 * anything. It walks the shop's records for brands, products, home page, videos, digital catalogue
 * and texts, and passes each path with its recipe to one helper that filters and stores them.
 * Colours come from the brand where there is one, and otherwise from a fixed palette taken in
 * turn.
 */
import type { FeatureGlyph } from '../data/catalogue/digital-catalogue-records';
import { contentPictures } from '../data/site/site-texts';
import type { ShopState } from '../data/shop-state';
import { searchForm } from '../catalogue/product-values';
import type { PictureRecipe } from './catalogue-pictures';

/**
 * The captured file name becomes the map key. Capitals, subfolders and other extensions do not
 * match, so such paths get no recipe.
 */
const mediaPath = /^\/media\/([a-z0-9-]+\.png)$/;
const iconGlyph = /^\/media\/catalog-icon-([a-z]+)\.png$/;
const featureGlyphs: readonly FeatureGlyph[] = ['tread', 'speed', 'load', 'season', 'rim'];
const isGlyph = (name: string): name is FeatureGlyph =>
  (featureGlyphs as readonly string[]).includes(name);

// Colours of the pictures that belong to no brand, taken in turn.
const sceneColours = ['#B71C1C', '#0D47A1', '#1B5E20', '#E65100', '#4A148C', '#006064', '#33691E'];
/**
 * Used for goods whose brand is not found.
 */
const goodsColours = { oil: '#F9A825', battery: '#1565C0', device: '#546E7A' } as const;

/** "205/55 r16" and "۲۰۵/۵۵R۱۶" both as the sidewall writes it: 205/55R16. */
function sidewallSize(size: string): string {
  return searchForm(size).replace(/ /g, '').toUpperCase();
}

// A goods picture's label: the grade or capacity when the name has one, else its first words.
function goodsLabel(name: string, shape: string): string {
  // Only ASCII letters and digits count here. A battery name containing "60" gives "60 Ah", while
  // one written with "۶۰" has no match and falls back to its first two words.
  const latin = name.match(/[0-9A-Za-z][0-9A-Za-z-]*/g);
  if (latin !== null) return `${latin.join(' ')}${shape === 'battery' ? ' Ah' : ''}`;
  return name.split(/\s+/).slice(0, 2).join(' ');
}

/**
 * Every picture the seeded answers name, by its file name under /media, with what it
 * shows. Built from the same records the answers come from, so no answer names a picture
 * that is not served.
 */
export function catalogueMedia(store: ShopState): Map<string, PictureRecipe> {
  const recipes = new Map<string, PictureRecipe>();
  // Null and non-matching paths are skipped. The first recipe for a name wins, so when records
  // share a picture the order of the loops below decides what it shows.
  const add = (path: string | null, recipe: PictureRecipe) => {
    const name = path === null ? undefined : mediaPath.exec(path)?.[1];
    if (name !== undefined && !recipes.has(name)) recipes.set(name, recipe);
  };
  const { brands, products, home } = store.catalogue;
  const brandOf = (id: number | null) => brands.find((brand) => brand.id === id);

  for (const brand of brands) {
    add(brand.logoPath, { kind: 'logo', colour: brand.colour, wordmark: brand.latinName });
  }
  for (const product of products) {
    const brand = brandOf(product.brandId);
    product.images.forEach((path, index) => {
      if (product.goodsShape === null) {
        add(path, {
          kind: 'tyre',
          view: (index % 3) + 1,
          colour: brand?.colour ?? sceneColours[0] ?? '#000000',
          size: sidewallSize(product.size ?? ''),
          wordmark: brand?.latinName ?? '',
        });
      } else {
        add(path, {
          kind: 'goods',
          view: (index % 3) + 1,
          shape: product.goodsShape,
          colour: brand?.colour ?? goodsColours[product.goodsShape],
          label: goodsLabel(product.name, product.goodsShape),
        });
      }
    });
    // The badge takes both its colour and its wordmark from the brand, so without one there is
    // nothing to draw.
    if (brand !== undefined) {
      add(product.licensorImagePath, {
        kind: 'badge',
        colour: brand.colour,
        wordmark: brand.latinName,
      });
    }
  }

  // Wraps around the seven colours: index 7 gets the first again. The callers add different
  // offsets so that their sections start at different colours.
  const colour = (index: number) => sceneColours[index % sceneColours.length] ?? '#000000';
  [...home.banners, home.heroBanner].forEach((banner, index) =>
    add(banner.imagePath, { kind: 'banner', colour: colour(index), title: banner.alt ?? '' }),
  );
  home.services.forEach((service, index) =>
    add(service.imagePath, { kind: 'service', colour: colour(index + 2), title: service.name }),
  );
  // Knowledge and news are numbered as one run, so the colours carry on from one to the other. An
  // article without a title shows the first eight words of its text.
  [...home.knowledge, ...home.news].forEach((article, index) =>
    add(article.imagePath, {
      kind: 'article',
      colour: colour(index + 4),
      title: article.title ?? article.text.split(/\s+/).slice(0, 8).join(' '),
    }),
  );
  store.content.homeExtras.videos.forEach((video, index) =>
    add(video.posterPath, { kind: 'poster', colour: colour(index + 1), title: video.title }),
  );
  const { digital } = store.catalogue;
  digital.forEach((page, pageIndex) => {
    // Matched by brand name, not by id. With no match, all slides of the page share the colour
    // picked by the page's position.
    const slideColour = brands.find((brand) => brand.name === page.brandName)?.colour;
    page.slides.forEach((slide, index) =>
      add(slide.imagePath.trim(), {
        kind: 'slide',
        view: (index % 3) + 1,
        colour: slideColour ?? colour(pageIndex),
        title: page.productName,
      }),
    );
    for (const feature of page.features) {
      // "/media/catalog-icon-tread.png" yields "tread". A name outside the known glyphs gets no
      // recipe.
      const glyph = feature.iconPath === null ? undefined : iconGlyph.exec(feature.iconPath)?.[1];
      if (glyph !== undefined && isGlyph(glyph)) {
        add(feature.iconPath, { kind: 'icon', colour: '#37474F', glyph });
      }
    }
  });
  for (const text of store.content.texts.values()) {
    text.images.forEach((path, index) => {
      // The spread supplies the step, title and text that a guide recipe needs; a path with no
      // entry is left out.
      const picture = contentPictures.get(path);
      if (picture !== undefined)
        add(path, { kind: 'guide', colour: colour(index + 3), ...picture });
    });
  }
  return recipes;
}
